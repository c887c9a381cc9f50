// Whole games in the browser: the roster, one list for the whole app, and its layout on a narrow
// phone; the deal that gates the panels, the name after it, the phrases with the name put in, the
// next turns and the way back to the roster.
import type { Locator, Page } from '@playwright/test';

import { switchLingua } from '../src/service/mapping';
import {
  blurryPictures,
  bottom,
  type Box,
  boxOf,
  categoryTitles,
  openServed,
  openWithContent,
  right,
  SAMPLE,
  TEXTS,
} from './app';
import { expect, test, type AppDriver } from './fixtures';
import {
  addPlayers,
  choose,
  dealtName,
  entries,
  game,
  type Kind,
  LONGEST,
  openAtRoster,
  openDealtGame,
  openRoster,
  phrasesOf,
  playCard,
  SUB,
  whenNameShows,
  withGamePhrases,
} from './game';

const CANCELLED = 'ANIMATION GOT CANCELLED';
// The cards' transforms at rest, left, right, middle (the screen's first values).
const REST = [
  'scale(1) rotate(-20deg) translateX(-90px)',
  'scale(1) rotate(20deg) translateX(90px)',
  'scale(1.24044) scaleX(1) rotate(0deg) translateX(0px)',
];

const withName = (texts: string[], nome: string) => texts.map((t) => t.split('{nome}').join(nome));

const cardTransforms = (page: Page) =>
  page
    .getByTestId('quadradoBranco')
    .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).style.transform));

/** A press on a panel that may not take it: no waiting for it to be enabled. */
const press = (panel: Locator) => panel.click({ force: true });

/** Both panels pressed while they take no presses: the deal ends as if nothing happened. */
async function pressBothUnheeded(page: Page): Promise<void> {
  const { truth, dare, name, mascots } = game(page);
  await press(truth);
  await press(dare);
  // Still before the end of the deal, so the presses met panels that took none.
  await expect(name).toBeHidden();
  await expect(mascots).toHaveCount(0);
}

const cancelledLines = (app: AppDriver) => app.consoleLines.filter((line) => line === CANCELLED);

/** The name's font size, its line's height and whether the line fits its box uncut. */
const nameLine = (name: Locator) =>
  name.evaluate((el) => {
    const line = el.getBoundingClientRect();
    const box = (el.parentElement as HTMLElement).getBoundingClientRect();
    return {
      fontSize: parseFloat(getComputedStyle(el).fontSize),
      height: line.height,
      fits: line.left >= box.left - 0.5 && line.right <= box.right + 0.5,
    };
  });

test('a game from the sample content: the panels wait for the deal, the name comes after it, Truth and Dare show a stored phrase with the name put in, and every next turn deals anew', async ({
  app,
  contentService,
}) => {
  await openAtRoster(app, contentService, ['Ana', 'Bia', 'Caio']);
  const { page } = app;
  await page.getByTestId('Item').nth(1).getByTestId('removePlayer').click();
  await expect(entries(page)).toHaveText(['1 - Ana', '2 - Caio']);
  await expect
    .poll(async () => (await app.readStore())?.Jogadores.map((j) => j.nome))
    .toEqual(['Ana', 'Caio']);
  const players = ['Ana', 'Caio'];
  const truths = phrasesOf(SAMPLE, 'truth');
  const dares = phrasesOf(SAMPLE, 'dare');

  await playCard(page).click();
  const { truth, dare, back } = game(page);
  await expect(truth).toBeVisible();

  // The first 1000 ms: the cards have not moved yet after the presses.
  await pressBothUnheeded(page);
  expect(await cardTransforms(page)).toEqual(REST);

  // During the deal: the cards are on their way, the name not yet there.
  await expect.poll(() => cardTransforms(page), { intervals: [20] }).not.toEqual(REST);
  await pressBothUnheeded(page);

  let nome = await dealtName(page);
  expect(players).toContain(nome);
  expect(withName(truths, nome)).toContain(await choose(page, 'truth'));
  await expect(back.locator('path')).toHaveCSS('fill', 'rgb(28, 200, 255)');

  // After a Truth the Truth panel fills the screen and takes the press that moves on; the Dare
  // panel, shrunk to nothing, takes none. Presses in the pause before the next deal are not taken.
  await expect(dare).toHaveAttribute('aria-hidden', 'true');
  await press(truth);
  await expect(game(page).mascots).toHaveCount(0);
  // No phrase and no label shows in the pause.
  await expect(truth.locator('div[dir="auto"]').filter({ visible: true })).toHaveCount(0);
  await pressBothUnheeded(page);
  nome = await dealtName(page);
  expect(players).toContain(nome);
  await expect.poll(() => cancelledLines(app)).toHaveLength(1);

  expect(withName(dares, nome)).toContain(await choose(page, 'dare'));
  await expect(back.locator('path')).toHaveCSS('fill', 'rgb(255, 39, 164)');

  await press(dare);
  await expect(back.locator('path')).toHaveCSS('fill', 'rgb(28, 200, 255)');
  expect(players).toContain(await dealtName(page));
  await expect.poll(() => cancelledLines(app)).toHaveLength(2);

  // Back to the roster, as it was.
  await back.click();
  await expect(truth).toHaveCount(0);
  await expect(entries(page)).toHaveText(['1 - Ana', '2 - Caio']);
  await expect(page.getByTestId('nomeJogador')).toBeVisible();
});

test('the deal takes the cards through its steps in order, and leaves them where the fly-out puts them', async ({
  app,
  contentService,
}) => {
  await openAtRoster(app, contentService, ['Ana']);
  const { page } = app;
  // The targets that the right card takes, as it takes them, until the name shows.
  await page.evaluate(() => {
    const targets: string[] = [];
    (window as unknown as { targets: string[] }).targets = targets;
    const record = () => {
      const card = document.querySelectorAll<HTMLElement>('[data-testid="quadradoBranco"]')[1];
      const target = card?.style.transform;
      if (target && targets[targets.length - 1] !== target) targets.push(target);
      const name = document.querySelector('[data-testid="textNome"]');
      if (!name?.checkVisibility({ visibilityProperty: true })) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  await playCard(page).click();
  await dealtName(page);
  const d = (await page.evaluate(() => screen.width)) / 2.5;
  const side = 'scale(1.36612)';
  expect(await page.evaluate(() => (window as unknown as { targets: string[] }).targets)).toEqual([
    'scale(1) rotate(20deg) translateX(90px)',
    `${side} rotate(20deg) translateX(${d}px)`,
    `${side} rotate(-20deg) translateX(-${d}px)`,
    'scale(1.69945) rotate(0deg) translateX(0px)',
    `${side} rotate(20deg) translateX(${d}px)`,
    'scale(0.360656) rotate(0deg) translateX(30px)',
    'scale(0.360656) rotate(0deg) translateX(400px)',
  ]);
  // Drawn where they were sent once the moves are over: the strip, the side cards at its ends.
  const drawn = () =>
    page
      .getByTestId('quadradoBranco')
      .evaluateAll((cards) => cards.map((card) => new DOMMatrix(getComputedStyle(card).transform)));
  const collapsed = 0.3606557377;
  await expect
    .poll(async () => (await drawn()).map((m) => [m.a, m.d, m.e].map((v) => Math.round(v * 100))))
    .toEqual(
      [
        [collapsed, collapsed, -400 * collapsed],
        [collapsed, collapsed, 400 * collapsed],
        [6 * collapsed, collapsed, 0],
      ].map((m) => m.map((v) => Math.round(v * 100))),
    );
});

test("every move of a deal is keyed in a frame before its own, so that a step's task only starts it, and its last moves to their end: the first deal and the next turn's", async ({
  app,
  contentService,
}) => {
  await openAtRoster(app, contentService, ['Ana']);
  const { page } = app;
  // Frames counted from here; each move started in a deal (the cards away from rest, the name
  // not shown yet) notes the frame its keys were read in and the frame it starts in; a move
  // started once the name shows notes its frame apart.
  await page.evaluate((rest) => {
    const w = window as unknown as { frame: number; moves: [number, number][]; after: number[] };
    w.frame = 0;
    w.moves = [];
    w.after = [];
    const count = () => {
      w.frame += 1;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    const note = (keyed: number) => {
      const cards = document.querySelectorAll<HTMLElement>('[data-testid="quadradoBranco"]');
      const atRest = Array.from(cards).every((card, i) => card.style.transform === rest[i]);
      const name = document.querySelector('[data-testid="textNome"]');
      if (atRest) return;
      if (name?.checkVisibility({ visibilityProperty: true })) w.after.push(w.frame);
      else w.moves.push([keyed, w.frame]);
    };
    const readIn = new WeakMap<AnimationEffect, number>();
    const Effect = window.KeyframeEffect;
    class Noted extends Effect {
      constructor(
        target: Element | null,
        keyframes: Keyframe[] | PropertyIndexedKeyframes | null,
        options?: number | KeyframeEffectOptions,
      ) {
        super(target, keyframes, options);
        readIn.set(this, w.frame);
      }
    }
    Object.assign(window, { KeyframeEffect: Noted });
    const play = Animation.prototype.play;
    Animation.prototype.play = function (this: Animation) {
      note((this.effect && readIn.get(this.effect)) ?? w.frame);
      play.call(this);
    };
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      // A card or its picture: the fades of what the deal's end shows are not its moves.
      if (this.closest('[data-testid="quadradoBranco"]')) note(w.frame);
      return animate.apply(this, args);
    };
  }, REST);
  const dealtMoves = async () => {
    await dealtName(page);
    const moves = await page.evaluate(() => {
      const w = window as unknown as { moves: [number, number][] };
      const taken = w.moves;
      w.moves = [];
      return taken;
    });
    // Three cards at each of its six steps, and their pictures' fade.
    expect(moves.length).toBeGreaterThanOrEqual(21);
    return moves.filter(([keyed, started]) => keyed >= started);
  };
  await playCard(page).click();
  expect(await dealtMoves()).toEqual([]);
  // Once the cards have come to rest at the strip, no move of theirs was started after the name.
  await expect
    .poll(() =>
      page
        .getByTestId('containerCards')
        .evaluate((cards) => cards.getAnimations({ subtree: true }).length),
    )
    .toBe(0);
  expect(await page.evaluate(() => (window as unknown as { after: number[] }).after)).toEqual([]);

  // The next turn, once the cards are back at rest: the choice's moves are not the deal's.
  await choose(page, 'truth');
  await game(page).truth.click();
  await expect.poll(() => cardTransforms(page), { intervals: [20] }).toEqual(REST);
  await page.evaluate(() => {
    (window as unknown as { moves: [number, number][] }).moves = [];
  });
  expect(await dealtMoves()).toEqual([]);
});

test('a press on a panel at the very moment the deal ends is taken', async ({
  app,
  contentService,
}) => {
  await openAtRoster(app, contentService, ['Ana']);
  const { page } = app;
  // Truth is pressed from inside the page as soon as the name shows, before anything else runs:
  // the finger down, then the click (which a disabled button would not get).
  await whenNameShows(page, () => {
    const truth = document.querySelector<HTMLElement>('[data-testid="painelVerdade"]');
    truth?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true }));
    truth?.click();
  });
  await playCard(page).click();
  await expect(page.getByTestId('mascoteImgEscl')).toBeVisible();
  await expect(game(page).truth).not.toHaveText(TEXTS.en_US.verdade);
});

test('the roster is one list for the whole app: players added from one subcategory are listed from another, and after a restart', async ({
  app,
  contentService,
}) => {
  await openAtRoster(app, contentService, ['Ana', 'Bia']);
  const { page } = app;

  // The screens below stay in the page, hidden.
  await page.getByTestId('backBtn').filter({ visible: true }).click();
  await page.getByText('Road Trip', { exact: true }).click();
  await expect(entries(page)).toHaveText(['1 - Ana', '2 - Bia']);

  await app.start();
  await openRoster(app);
  await expect(entries(page)).toHaveText(['1 - Ana', '2 - Bia']);
});

// Two truths and two dares in the game's subcategory, each naming the player.
const SMALL = withGamePhrases(SAMPLE, [11002, 11005, 11018, 11021]);

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('a phrase whose name is longer than a line wraps inside the screen', async ({
    app,
    contentService,
  }) => {
    const nome = 'X'.repeat(60);
    await openDealtGame(app, contentService, [nome], { service: { content: SMALL } });
    const { page } = app;
    const shown = await choose(page, 'dare');
    expect(shown).toContain(nome);
    const text = game(page).dare.getByText(shown, { exact: true });
    const box = await boxOf(text);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(right(box)).toBeLessThanOrEqual(360);
    // No line runs beyond the text's own box.
    const overflow = await text.evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBeLessThanOrEqual(1);
  });

  test("the add button stays inside the white name field, and each close control sits on its entry's top-right corner", async ({
    app,
    contentService,
  }) => {
    await openAtRoster(app, contentService, ['Ana', 'Bia']);
    const { page } = app;
    // Measured with the field empty, so the button rests instead of playing "tada".
    const field = page.getByTestId('nomeJogador');
    await expect(field).toHaveValue('');

    // The white field is the focus: no browser focus ring drawn over its rounded corners.
    await field.focus();
    const outline = await field.evaluate((el) => {
      const { outlineStyle, outlineWidth } = getComputedStyle(el);
      return { outlineStyle, outlineWidth };
    });
    expect(outline.outlineStyle === 'none' || outline.outlineWidth === '0px').toBe(true);
    expect(outline.outlineStyle).not.toBe('auto');
    // The caret in the field's faint near-black, as on a phone.
    await expect(field).toHaveCSS('caret-color', 'rgba(1, 1, 1, 0.14)');

    const input = await boxOf(field);
    const row = await boxOf(field.locator('..'));
    const add = await boxOf(page.getByTestId('addPlayer'));
    expect(add).toMatchObject({ width: 40, height: 40 });
    expect(add.x).toBeGreaterThanOrEqual(right(input));
    expect(right(add)).toBeLessThanOrEqual(right(row));
    expect(right(row)).toBeLessThanOrEqual(360);

    for (const item of await page.getByTestId('Item').all()) {
      const control = item.getByTestId('removePlayer');
      // Once the entry's "zoomIn" has ended.
      await expect.poll(async () => (await boxOf(control)).width).toBe(20);
      const card = await boxOf(item);
      const close = await boxOf(control);
      expect(right(close) - right(card)).toBeCloseTo(7, 0);
      expect(card.y - close.y).toBeCloseTo(7, 0);
    }
  });
});

test('every picture on the way to a game is drawn from a file at least as dense as the screen, the card emblem at its largest too', async ({
  app,
  contentService,
}) => {
  await openWithContent(app, contentService);
  const { page } = app;
  expect(await blurryPictures(page), 'home').toEqual([]);
  // The sky covers the largest phone too, drawn larger than its own proportions.
  await page.setViewportSize({ width: 430, height: 932 });
  expect(await blurryPictures(page), 'home at 430 x 932').toEqual([]);
  await page.getByText(categoryTitles(SAMPLE)[0], { exact: true }).click();
  await expect(page.getByText(SUB.title, { exact: true })).toBeVisible();
  expect(await blurryPictures(page), 'subcategories').toEqual([]);
  await page.getByText(SUB.title, { exact: true }).click();
  await addPlayers(page, ['Ana']);
  await playCard(page).click();
  // The spread: the front card near its largest.
  await expect
    .poll(async () => Number(/scale\(([\d.]+)\)/.exec((await cardTransforms(page))[2])?.[1]), {
      intervals: [10],
    })
    .toBeGreaterThan(1.6);
  expect(await blurryPictures(page), 'cards').toEqual([]);
  await dealtName(page);
  await choose(page, 'truth');
  expect(await blurryPictures(page), 'Truth mascot').toEqual([]);
  await press(game(page).truth);
  await dealtName(page);
  await choose(page, 'dare');
  expect(await blurryPictures(page), 'Dare mascot').toEqual([]);
});

const overlaps = (a: Box, b: Box) =>
  a.x < right(b) && b.x < right(a) && a.y < bottom(b) && b.y < bottom(a);

test.describe('on the smallest phone', () => {
  const SCREEN = { width: 320, height: 568 };
  // The white line between the panels, along the top edge once Dare fills the screen.
  const WHITE_LINE = 7;
  test.use({ viewport: SCREEN });

  for (const [kind, nome] of [
    ['truth', 'Maximiliano Alexandre'],
    ['dare', 'Maximiliano Alexandre'],
    ['truth', 'X'.repeat(10_000)],
  ] as const) {
    test(`a ${kind} with a name of ${nome.length} characters lies inside its panel, never under the mascot or the back button, and the name on the strip stays readable`, async ({
      app,
      contentService,
    }) => {
      await openDealtGame(app, contentService, [nome], { service: { content: LONGEST.content } });
      const { page } = app;

      // The name: no smaller than 16, at most two lines, inside the white strip.
      const name = game(page).name;
      const line = await name.evaluate((el) => ({
        fontSize: parseFloat(getComputedStyle(el).fontSize),
        lineHeight: parseFloat(getComputedStyle(el).lineHeight),
      }));
      expect(line.fontSize).toBeGreaterThanOrEqual(16);
      const nameBox = await boxOf(name);
      expect(nameBox.height).toBeLessThanOrEqual(2 * line.lineHeight + 1);
      expect(nameBox.width).toBeLessThanOrEqual(257.5);
      const strip = { width: 257.5, height: 66 };
      expect(nameBox.y).toBeGreaterThanOrEqual((SCREEN.height - strip.height) / 2);
      expect(bottom(nameBox)).toBeLessThanOrEqual((SCREEN.height + strip.height) / 2);

      await choose(page, kind);
      const panel = kind === 'truth' ? game(page).truth : game(page).dare;
      // Once the chosen panel fills the screen (Dare's below the white line) and the mascot has
      // come in.
      const filled = kind === 'truth' ? SCREEN.height : SCREEN.height - WHITE_LINE;
      await expect.poll(async () => (await boxOf(panel)).height).toBeCloseTo(filled, 0);
      const mascot = page.getByTestId(kind === 'truth' ? 'mascoteImgEscl' : 'mascoteImg');
      await expect(mascot).toHaveCSS('transform', 'none');
      const phrase = panel.getByText(nome.length > 100 ? /^X+/ : LONGEST.text.split('{nome}')[1]);
      await expect(phrase).toHaveCSS('opacity', '1');

      const text = await boxOf(phrase);
      const fontSize = await phrase.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      expect(fontSize).toBeGreaterThanOrEqual(16);
      // Within the panel text's margins of 40.
      expect(text.x).toBeGreaterThanOrEqual(40 - 0.5);
      expect(right(text)).toBeLessThanOrEqual(SCREEN.width - 40 + 0.5);
      expect(text.y).toBeGreaterThanOrEqual(0);
      expect(bottom(text)).toBeLessThanOrEqual(SCREEN.height);
      // No line runs beyond the text's own box.
      expect(await phrase.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(1);
      const mascotBox = await boxOf(mascot);
      expect(overlaps(text, mascotBox), 'the phrase under the mascot').toBe(false);
      expect(overlaps(text, await boxOf(game(page).back)), 'the phrase under the back button').toBe(
        false,
      );
      // The whole mascot on the screen.
      expect(bottom(mascotBox)).toBeLessThanOrEqual(SCREEN.height + 0.5);
      expect(mascotBox.y).toBeGreaterThanOrEqual(0);
    });
  }
});

test('a game plays to its end: a played phrase never comes again, and the press that empties a list goes back to the roster', async ({
  app,
  contentService,
}) => {
  // A long name: the one line under the cards takes it in a smaller font.
  const player = 'Maria Eduarda Albuquerque';
  await openAtRoster(app, contentService, [player], { service: { content: SMALL } });
  const { page } = app;
  const play = playCard(page);

  // The back button leaves in the middle of a deal; nothing of that game follows.
  await play.click();
  await expect.poll(() => cardTransforms(page), { intervals: [20] }).not.toEqual(REST);
  await game(page).back.click();
  await expect(game(page).truth).toHaveCount(0);
  await expect(entries(page)).toHaveText([`1 - ${player}`]);

  // A new opening is a new game with every phrase in play.
  await play.click();
  const left: Record<Kind, string[]> = {
    truth: phrasesOf(SMALL, 'truth'),
    dare: phrasesOf(SMALL, 'dare'),
  };
  expect([left.truth.length, left.dare.length]).toEqual([2, 2]);
  // Dare, then Truth twice: the longest game, t + d - 1 turns.
  const choices: Kind[] = ['dare', 'truth', 'truth'];
  for (const [turn, kind] of choices.entries()) {
    expect(await dealtName(page)).toBe(player);
    if (turn === 0) {
      // The line is measured and shrunk over a few layouts.
      await expect.poll(async () => (await nameLine(game(page).name)).fits).toBe(true);
      const line = await nameLine(game(page).name);
      expect(line.fontSize).toBeLessThan(24);
      expect(line.height).toBeLessThan(2 * line.fontSize);
      expect(line.fits).toBe(true);
    }
    const shown = await choose(page, kind);
    const remaining = withName(left[kind], player);
    expect(remaining).toContain(shown);
    left[kind] = left[kind].filter((_, i) => remaining[i] !== shown);

    await press(kind === 'truth' ? game(page).truth : game(page).dare);
    if (turn < choices.length - 1) {
      await expect(game(page).name).toBeHidden();
      await expect.poll(() => cancelledLines(app)).toHaveLength(turn + 1);
    }
  }
  expect(left.truth).toEqual([]);
  await expect(game(page).truth).toHaveCount(0);
  await expect(entries(page)).toHaveText([`1 - ${player}`]);
  await expect(page.getByTestId('nomeJogador')).toBeVisible();
  // One line per next turn, none for the turn that ended the game.
  await page.waitForTimeout(1500);
  expect(cancelledLines(app)).toHaveLength(choices.length - 1);
});

/** The game subcategory's sample record, with its titles in every language. */
const gameSub = () =>
  (SAMPLE.subcategories as Record<string, unknown>[]).find((s) => s.id_sub === SUB.id) ?? {};

/** From the German home screen to a game for Ana. */
async function playAnaInGerman(page: Page): Promise<void> {
  await page.getByText(categoryTitles(SAMPLE, 'de_DE')[0], { exact: true }).click();
  await page.getByText(String(gameSub()[switchLingua('de_DE', 'sub_')]), { exact: true }).click();
  await addPlayers(page, ['Ana']);
  await page.getByText(TEXTS.de_DE.jogar, { exact: true }).click();
}

test.describe('device locale de-DE', () => {
  test.use({ locale: 'de-DE' });

  test('the panel labels speak the applied language, and the choice changes only the chosen panel', async ({
    app,
    contentService,
  }) => {
    await openServed(app, contentService);
    const { page } = app;
    const de = TEXTS.de_DE;
    await playAnaInGerman(page);

    const { truth, dare, name } = game(page);
    await expect(name).toHaveText('Ana');
    await expect(truth).toHaveText(de.verdade);
    await expect(dare).toHaveText(de.desafio);
    await dare.click();
    await expect(dare).not.toHaveText(de.desafio);
    expect(withName(phrasesOf(SAMPLE, 'dare', 'de_DE'), 'Ana')).toContain(await dare.textContent());
    await expect(truth).toHaveText(de.verdade);
  });

  test.describe('on a 320 wide phone', () => {
    test.use({ viewport: { width: 320, height: 568 } });

    test('the Dare label, a little wider than the room between its margins, stays one whole word', async ({
      app,
      contentService,
    }) => {
      await openServed(app, contentService);
      const { page } = app;
      await playAnaInGerman(page);
      const label = game(page).dare.getByText(TEXTS.de_DE.desafio, { exact: true });
      await expect(label).toBeVisible();
      const { height } = await boxOf(label);
      expect(height).toBeLessThan(2 * 30);
      expect(right(await boxOf(label))).toBeLessThanOrEqual(320);
    });
  });
});

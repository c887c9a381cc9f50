// A game as a group plays it: the options of the next game on the roster, the end card with
// its tally, fresh phrases first across games and restarts, the name over the chosen phrase,
// the skip, the hint and the dare timer.
import type { Locator, Page } from '@playwright/test';

import { type Box, boxOf, bottom, right, SAMPLE, TEXTS } from './app';
import { seriousFindings } from './axe';
import { atHour, expect, test } from './fixtures';
import {
  choose,
  dealtName,
  endCardShown,
  game,
  type Kind,
  openAtRoster,
  openRoster,
  phrasesOf,
  playCard,
  withGamePhrases,
} from './game';

const TRUTHS = [11001, 11002, 11003, 11004];
const DARES = [11018, 11019, 11020, 11021, 11022, 11023];

const withName = (texts: string[], nome: string) => texts.map((t) => t.split('{nome}').join(nome));

/** The roster's game options, opened. */
async function openOptions(page: Page): Promise<void> {
  await page.getByTestId('opcoesDoJogo').click();
  await expect(page.getByTestId('switchFrasesNovas')).toBeVisible();
}

const optionSwitch = (page: Page, testID: string) => page.getByTestId(testID).getByRole('switch');

/** Next turn: a press on the chosen panel, the one on screen. */
async function nextTurn(page: Page, kind: Kind = 'truth'): Promise<void> {
  await (kind === 'truth' ? game(page).truth : game(page).dare).click();
}

const overlaps = (a: Box, b: Box) =>
  a.x < right(b) && b.x < right(a) && a.y < bottom(b) && b.y < bottom(a);

test('a game played to its end shows the end card with its tally; Play takes it away, and a game left by the back control shows none', async ({
  app,
  contentService,
}) => {
  // Two truths, so that Truth every turn ends the game after two turns.
  const content = withGamePhrases(SAMPLE, [11001, 11002, ...DARES]);
  await openAtRoster(app, contentService, ['Ana', 'Bia'], { service: { content } });
  const { page } = app;
  await expect(page.getByTestId('fimDeJogo')).toHaveCount(0);

  await playCard(page).click();
  const tally: Record<string, [number, number, number]> = { Ana: [0, 0, 0], Bia: [0, 0, 0] };
  // First turn: a skip, then the truth; second turn: the truth that is left.
  let nome = await dealtName(page);
  await choose(page, 'truth');
  await page.getByTestId('pularFrase').click();
  tally[nome][2] += 1;
  tally[nome][0] += 1;
  await nextTurn(page);
  nome = await dealtName(page);
  await choose(page, 'truth');
  tally[nome][0] += 1;
  await nextTurn(page);

  const card = page.getByTestId('fimDeJogo');
  await expect(card).toBeVisible();
  await expect(card).toContainText('All the truths are played!');
  await expect(card.getByTestId('rodadasJogadas')).toHaveText('2 turns played');
  const rows = card.getByTestId('placar');
  await expect(rows).toHaveCount(2);
  for (const [i, player] of ['Ana', 'Bia'].entries()) {
    const [truths, dares, skips] = tally[player];
    await expect(rows.nth(i)).toHaveAccessibleName(
      `${player}, Truths: ${truths}, Challenges: ${dares}, Skips: ${skips}`,
    );
  }

  // Play: the card goes, and the new game is a game of its own, left by the back control.
  await playCard(page).click();
  await expect(card).toHaveCount(0);
  await dealtName(page);
  await game(page).back.click();
  await expect(page.getByTestId('nomeJogador')).toBeVisible();
  await expect(card).toHaveCount(0);
});

test('fresh phrases first: the next game, after a restart too, opens with the truths the last one did not play', async ({
  app,
  contentService,
}) => {
  const content = withGamePhrases(SAMPLE, [...TRUTHS, ...DARES]);
  const truths = phrasesOf(content, 'truth');
  await openAtRoster(app, contentService, ['Ana'], { service: { content } });
  const { page } = app;
  await openOptions(page);
  await expect(optionSwitch(page, 'switchFrasesNovas')).not.toBeChecked();
  await optionSwitch(page, 'switchFrasesNovas').click();
  await expect.poll(async () => (await app.readStore())?.Configuracoes[0].frasesNovas).toBe(true);

  /** Plays `turns` truths, then leaves by the back control; gives the truths shown. */
  const playTruths = async (turns: number) => {
    const shown: string[] = [];
    await playCard(page).click();
    for (let turn = 0; turn < turns; turn++) {
      await dealtName(page);
      shown.push(await choose(page, 'truth'));
      if (turn < turns - 1) await nextTurn(page);
    }
    await nextTurn(page);
    await game(page).back.click();
    await expect(page.getByTestId('nomeJogador')).toBeVisible();
    return shown;
  };

  const first = await playTruths(2);
  await expect.poll(async () => (await app.readStore())?.FrasesJogadas[0]?.verdades.length).toBe(2);
  await app.start();
  await openRoster(app);
  const second = await playTruths(2);
  const all = withName(truths, 'Ana');
  expect(new Set([...first, ...second])).toEqual(new Set(all));
  // The memory held every truth: it starts over, so a third game may play any of them.
  const third = await playTruths(1);
  expect(all).toContain(third[0]);
  await expect
    .poll(async () => (await app.readStore())?.FrasesJogadas[0]?.verdades)
    .toEqual([truths[all.indexOf(third[0])]]);
});

test.describe('on the smallest phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  /** Nothing of the chosen panel's own lies over another: name, back, mascot, phrase, skip. */
  async function clearOfEachOther(page: Page, kind: Kind) {
    const named: [string, Locator][] = [
      ['name', page.getByTestId('nomeNaFrase')],
      ['back', game(page).back],
      ['mascot', page.getByTestId(kind === 'truth' ? 'mascoteImgEscl' : 'mascoteImg')],
      [
        'phrase',
        (kind === 'truth' ? game(page).truth : game(page).dare).locator('div[dir="auto"]'),
      ],
      ['skip', page.getByTestId('pularFrase')],
    ];
    // The panel grows over the screen after the mascot's entrance.
    await expect
      .poll(async () => (await boxOf(kind === 'truth' ? game(page).truth : game(page).dare)).height)
      .toBeGreaterThan(560);
    await page.waitForTimeout(800);
    // The skip only while the player has it.
    const boxes: [string, Box][] = [];
    for (const [n, l] of named) if ((await l.count()) > 0) boxes.push([n, await boxOf(l)]);
    expect(boxes.map(([n]) => n)).toEqual(
      expect.arrayContaining(['name', 'back', 'mascot', 'phrase']),
    );
    for (const [i, [a, boxA]] of boxes.entries()) {
      expect(boxA.x).toBeGreaterThanOrEqual(0);
      expect(right(boxA)).toBeLessThanOrEqual(320);
      for (const [b, boxB] of boxes.slice(i + 1)) {
        expect(overlaps(boxA, boxB), `${a} over ${b}`).toBe(false);
      }
    }
  }

  test('the name shows after a choice, clear of the back control, the mascot and the phrase; a skip shows another phrase of the kind, once per player', async ({
    app,
    contentService,
  }) => {
    const content = withGamePhrases(SAMPLE, [...TRUTHS, ...DARES]);
    const player = 'Maximiliano Alexandre Albuquerque';
    await openAtRoster(app, contentService, [player], { service: { content } });
    const { page } = app;
    await playCard(page).click();

    for (const kind of ['dare', 'truth'] as const) {
      expect(await dealtName(page)).toBe(player);
      await expect(page.getByTestId('nomeNaFrase')).toHaveCount(0);
      const shown = await choose(page, kind);
      await expect(page.getByTestId('nomeNaFrase')).toHaveText(player);
      await clearOfEachOther(page, kind);
      // The one player's one skip: another phrase of the kind, then no skip for the game.
      if (kind === 'dare') {
        await page.getByTestId('pularFrase').click();
        const panel = game(page).dare;
        await expect(panel).not.toHaveText(shown);
        expect(withName(phrasesOf(content, 'dare'), player)).toContain(await panel.textContent());
        await expect(page.getByTestId('pularFrase')).toHaveCount(0);
        await expect(page.getByTestId('nomeNaFrase')).toHaveText(player);
        await nextTurn(page, 'dare');
      }
    }
    // A player who has skipped has no skip for the rest of the game.
    await expect(page.getByTestId('pularFrase')).toHaveCount(0);
  });
});

test.describe('on the smallest phone, in German', () => {
  test.use({ viewport: { width: 320, height: 568 }, locale: 'de-DE' });

  test('the end card shows every tally row of four players whole, between the name row and the game options', async ({
    app,
    contentService,
  }) => {
    const players = ['Ana', 'Bia', 'Caio', 'Maximiliano Alexandre'];
    // Two truths: Truth every turn ends the game after two.
    const content = withGamePhrases(SAMPLE, [11001, 11002, ...DARES]);
    await openAtRoster(app, contentService, players, { service: { content }, lingua: 'de_DE' });
    const { page } = app;
    await playCard(page, 'de_DE').click();
    for (let turn = 0; turn < 2; turn++) {
      await dealtName(page, 'de_DE');
      await choose(page, 'truth', 'de_DE');
      await nextTurn(page);
    }
    const card = await endCardShown(page);
    await expect(card).toContainText(TEXTS.de_DE.fimVerdades);
    await expect(card.getByTestId('placar')).toHaveCount(players.length);
    // The list's window clips what lies outside it; the options row lies below it.
    const list = await boxOf(page.getByTestId('listaJogadores'));
    const options = await boxOf(page.getByTestId('opcoesDoJogo'));
    expect(bottom(list)).toBeLessThanOrEqual(options.y);
    const rows = await card.getByTestId('placar').all();
    for (const box of [await boxOf(card), ...(await Promise.all(rows.map(boxOf)))]) {
      expect(box.y).toBeGreaterThanOrEqual(list.y);
      expect(bottom(box)).toBeLessThanOrEqual(bottom(list));
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(right(box)).toBeLessThanOrEqual(320);
    }
  });
});

test('the hint comes 4 s after a phrase shows, under it; the dare timer counts down and leaves the turn to the group', async ({
  app,
  contentService,
}) => {
  // The page's clock runs on from here; the test jumps it ahead.
  await openAtRoster(app, contentService, ['Ana'], { start: { time: atHour(10) } });
  const { page } = app;
  await openOptions(page);
  await page.getByTestId('tempoDesafio-30').click();
  await expect(page.getByTestId('tempoDesafio-30')).toBeChecked();
  await expect(page.getByTestId('tempoDesafio-0')).not.toBeChecked();
  await expect.poll(async () => (await app.readStore())?.Configuracoes[0].tempoDesafio).toBe(30);

  await playCard(page).click();
  await dealtName(page);
  const shown = await choose(page, 'dare');
  // The clock stands still from here, so that a slow machine's own seconds never bring the hint.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 250));
  const ring = page.getByTestId('cronometro');
  const secondsLeft = async () => Number(await ring.getAttribute('aria-valuenow'));
  await expect(ring).toHaveAccessibleName(TEXTS.en_US.tempoDesafio);
  expect(await secondsLeft()).toBeGreaterThanOrEqual(28);
  const hint = page.getByTestId('dica');
  await expect(hint).toHaveCount(0);

  await page.clock.fastForward(2500);
  await expect.poll(secondsLeft).toBeLessThanOrEqual(28);
  await expect(hint).toHaveCount(0);
  await page.clock.fastForward(2000);
  await expect(hint).toHaveText(TEXTS.en_US.dica);
  const phrase = await boxOf(game(page).dare.locator('div[dir="auto"]'));
  expect(overlaps(await boxOf(hint), phrase)).toBe(false);
  expect(overlaps(await boxOf(ring), phrase)).toBe(false);
  expect(await secondsLeft()).toBeLessThanOrEqual(26);

  await page.clock.fastForward(30_000);
  await expect.poll(secondsLeft).toBe(0);
  await expect(ring).toHaveAttribute('aria-valuetext', '0 seconds left');
  // Time is up, and the turn waits for the group's tap.
  await page.clock.fastForward(5000);
  await expect(game(page).dare).toHaveText(shown);
  await expect(game(page).name).toHaveCount(0);
  await page.clock.resume();
  await nextTurn(page, 'dare');
  await dealtName(page);
  await expect(ring).toHaveCount(0);
});

test.describe('device locale de-DE, with reduced motion', () => {
  test.use({ locale: 'de-DE', reducedMotion: 'reduce' });

  test('the new controls speak German and axe-core finds nothing serious in them; the ring counts without a sweep', async ({
    app,
    contentService,
  }) => {
    const DE = TEXTS.de_DE;
    // Two truths: Truth every turn ends the game after two.
    await openAtRoster(app, contentService, ['Ana', 'Bia'], {
      service: { content: withGamePhrases(SAMPLE, [11001, 11002, ...DARES]) },
      start: { time: atHour(10) },
      lingua: 'de_DE',
    });
    const { page } = app;
    await expect(page.getByRole('button', { name: DE.opcoesDoJogo })).toBeVisible();
    await openOptions(page);
    // One control a switch row, as in the settings: the switch, named by the row's text.
    for (const name of [DE.vezJusta, DE.frasesNovas]) {
      await expect(page.getByRole('switch', { name, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
    }
    await expect(page.getByRole('radiogroup', { name: DE.tempoDesafio })).toBeVisible();
    await page.getByRole('radio', { name: '60 s' }).click();
    await expect(page.getByRole('radio', { name: DE.desligado })).not.toBeChecked();
    expect(await seriousFindings(page)).toEqual([]);

    await playCard(page, 'de_DE').click();
    await dealtName(page, 'de_DE');
    await choose(page, 'dare', 'de_DE');
    const ring = page.getByRole('progressbar', { name: DE.tempoDesafio });
    await expect(page.getByRole('button', { name: DE.pularFrase })).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    // The arc always shows the share of the seconds on show: no step in between.
    const arc = ring.locator('circle').nth(1);
    for (const ms of [0, 1500, 2500]) {
      await page.clock.fastForward(ms);
      await page.waitForTimeout(300);
      // Both read in one go: the clock runs between two reads.
      const [left, offset] = await arc.evaluate((circle) => [
        Number(circle.closest('[role="progressbar"]')?.getAttribute('aria-valuenow')),
        Number(circle.getAttribute('stroke-dashoffset')),
      ]);
      const round = 2 * Math.PI * 25;
      expect(offset).toBeCloseTo(round * (1 - left / 60), 1);
    }
    await page.clock.fastForward(5000);
    await expect(page.getByTestId('dica')).toHaveText(DE.dica);
    await nextTurn(page, 'dare');
    await dealtName(page, 'de_DE');
    await choose(page, 'truth', 'de_DE');
    await nextTurn(page);
    await dealtName(page, 'de_DE');
    await choose(page, 'truth', 'de_DE');
    await nextTurn(page);

    const card = page.getByTestId('fimDeJogo');
    await expect(card).toContainText(DE.fimVerdades);
    await expect(card.getByTestId('rodadasJogadas')).toHaveText('3 Runden gespielt');
    expect(await seriousFindings(page)).toEqual([]);
  });
});

// The browser build for everyone at the table: axe-core on every screen, every control named
// in the current language and reached by Tab in order, a whole turn played from the keyboard,
// the turn read out through a live region, and the deal shortened for reduced motion.
import type { Locator, Page } from '@playwright/test';

import { LANGUAGE_CHOICES } from '../src/languages';
import type { LanguageCode } from '../src/localisation';
import { colors } from '../src/theme';
import {
  bottom,
  boxOf,
  categoryTitles,
  inLocales,
  loadingView,
  openAtSettings,
  openServed,
  openSettings,
  openWithContent,
  optionsCard,
  SAMPLE,
  TEXTS,
} from './app';
import { seriousFindings } from './axe';
import { appUrl, expect, test } from './fixtures';
import {
  addPlayers,
  choose,
  dealtName,
  entries,
  game,
  openAtRoster,
  openDealtGame,
  openRoster,
  phrasesOf,
  playCard,
  SUB,
  whenNameShows,
  withGamePhrases,
} from './game';

// Findings gather in one record, keyed by screen, and the single assertion stands at the end. A
// finding on an early screen therefore does not stop the walk, and one run reports what axe-core
// found on every screen it visited.
test('axe-core finds nothing serious on any screen', async ({ app, contentService }) => {
  // The half-second delay holds back each reply of the service, which keeps the loading view up
  // long enough for axe-core to look at it. With showModal on, the service's validation reply is {
  // showModal: true }, so the promotion dialog comes next.
  await openServed(app, contentService, { service: { showModal: true, faults: { delayMs: 500 } } });
  const { page } = app;
  const found: Record<string, string[]> = {};
  const check = async (screen: string) => {
    found[screen] = await seriousFindings(page);
  };
  await expect(loadingView(page)).toBeVisible();
  await check('loading');
  await expect(page.getByTestId('fecharModal')).toBeVisible();
  await check('promotion');
  await page.getByTestId('fecharModal').click();
  await expect(page.getByTestId('ModalIntro')).toHaveCount(0);
  await check('home');
  await openRoster(app, ['Ana']);
  await check('roster');
  await page.getByTestId('backBtn').last().click();
  await expect(page.getByText(SUB.title, { exact: true })).toBeVisible();
  await check('category');
  await page.getByText(SUB.title, { exact: true }).click();
  await playCard(page).click();
  await dealtName(page);
  await check('game, named');
  await choose(page, 'truth');
  await check('game, truth');
  // Three screens lie above home by now: the category, the roster and the game. Each pass leaves
  // the top one, and the options card is on the home screen they end at.
  for (let i = 0; i < 3; i += 1) await page.getByTestId('backBtn').last().click();
  await optionsCard(page).click();
  await check('settings');
  await page.getByTestId('linhaFrasesProprias').click();
  await page.getByTestId('novaFrase').fill('Sing, {nome}');
  await page.getByTestId('salvarFrase').click();
  await expect(page.getByTestId('FraseItem')).toHaveCount(1);
  await check('own phrases');
  await page.getByTestId('backBtn').last().click();
  await page.getByTestId('linhaIdioma').click();
  await expect(page.getByTestId('ModalLingua')).toBeVisible();
  await check('language');
  expect(Object.values(found).flat()).toEqual([]);
});

test('axe-core finds nothing serious in a game: an empty roster, its options, a dare with its timer and skip, the end card', async ({
  app,
  contentService,
}) => {
  // Two truths, and two dares so that a dare has its skip: a dare, then two truths, end it.
  const content = withGamePhrases(SAMPLE, [11001, 11002, 11018, 11019]);
  // The roster opens with no players, so that its empty state can be checked before addPlayers
  // fills it. The four-phrase content has to be served from the start, because the end card is
  // reached by using the phrases up.
  await openAtRoster(app, contentService, [], { service: { content } });
  const { page } = app;
  const found: Record<string, string[]> = {};
  const check = async (state: string) => {
    found[state] = await seriousFindings(page);
  };
  await check('roster, empty');
  await addPlayers(page, ['Ana', 'Bia']);
  await page.getByTestId('opcoesDoJogo').click();
  await page.getByTestId('tempoDesafio-30').click();
  await expect(page.getByTestId('tempoDesafio-30')).toBeChecked();
  await check('game options');
  await playCard(page).click();
  await dealtName(page);
  await choose(page, 'dare');
  await expect(page.getByTestId('cronometro')).toBeVisible();
  await expect(page.getByTestId('pularFrase')).toBeVisible();
  await check('dare, timer and skip');
  // The second press on the chosen panel ends the turn and starts the next deal. The loop below
  // relies on the same rule: one press to choose, one to move on.
  await game(page).dare.click();
  for (let turn = 0; turn < 2; turn += 1) {
    await dealtName(page);
    await choose(page, 'truth');
    await game(page).truth.click();
  }
  // Two score entries stand for the two players, Ana and Bia. Waiting for them inside the end card
  // makes sure the card is filled before axe-core reads it.
  await expect(page.getByTestId('fimDeJogo').getByTestId('placar')).toHaveCount(2);
  await check('end of a game');
  // The expected value is built from the keys already gathered, each with an empty list. Unlike a
  // flat list of findings, a mismatch then shows which state each finding belongs to.
  expect(found).toEqual(Object.fromEntries(Object.keys(found).map((state) => [state, []])));
});

test('axe-core finds nothing serious in the own phrases: one refused, the share and receive dialogs; nor in a second tab', async ({
  app,
  context,
  contentService,
}) => {
  await openAtSettings(app, contentService);
  const { page } = app;
  const found: Record<string, string[]> = {};
  // The page is a parameter because the last check looks at the second tab; the others use the
  // default, the first one.
  const check = async (state: string, on: Page = page) => {
    found[state] = await seriousFindings(on);
  };
  await page.getByTestId('linhaFrasesProprias').click();
  // The text is 14 characters long, so 22 copies make 308, and the app answers the save with its
  // notice. The short phrase filled in afterwards replaces this text entirely and is accepted.
  await page.getByTestId('novaFrase').fill('Sing, {nome}! '.repeat(22));
  await page.getByTestId('salvarFrase').click();
  await expect(page.getByTestId('avisoFrase')).toBeVisible();
  await check('phrase refused');
  await page.getByTestId('novaFrase').fill('Sing, {nome}');
  await page.getByTestId('salvarFrase').click();
  await expect(page.getByTestId('FraseItem')).toHaveCount(1);
  await page.getByTestId('compartilharFrases').click();
  await expect(page.getByTestId('qrCodigo')).toBeVisible();
  // The code is read before the dialog closes, since the receive dialog needs it twice: once with
  // an X added, which must bring the warning, and once as it was generated, which must bring the
  // count of phrases.
  const code = (await page.getByTestId('codigoGerado').textContent()) ?? '';
  await check('share dialog');
  await page.getByTestId('fecharDialogo').click();
  await expect(page.getByTestId('dialogoCompartilhar')).toHaveCount(0);
  await page.getByTestId('adicionarCompartilhadas').click();
  await page.getByTestId('codigoFrases').fill(`${code}X`);
  await expect(page.getByTestId('avisoCodigo')).toBeVisible();
  await check('receive dialog, a damaged code');
  await page.getByTestId('codigoFrases').fill(code);
  await expect(page.getByTestId('contagemCodigo')).toBeVisible();
  await check('receive dialog');

  // A page of the same context shares its storage with the first one, which is still open. That is
  // what makes this a second tab of the same app and brings up the other-tab message.
  const second = await context.newPage();
  await second.goto(appUrl());
  await expect(second.getByText(TEXTS.en_US.outraAba, { exact: true })).toBeVisible();
  await check('other tab', second);
  expect(found).toEqual(Object.fromEntries(Object.keys(found).map((state) => [state, []])));
});

/** Whether the element is the one the keyboard acts on. */
const focused = (locator: Locator) => locator.evaluate((el) => el === document.activeElement);

/** Presses Tab until the control has the focus. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  // The focus is tested before each press, so a control that already has it costs no Tab. After 40
  // presses the loop simply gives up; the expectation below is what turns that into a failure.
  for (let i = 0; i < 40 && !(await focused(control)); i += 1) await page.keyboard.press('Tab');
  expect(await focused(control)).toBe(true);
}

/**
 * `share` is the part of the window's area that the control covers, from 0 to 1 for one that fits
 * inside it. A null stop means that Tab has left the page's controls.
 */
type Stop = { name: string; seen: boolean; ringed: boolean; share: number } | null;

/** Presses Tab; what has the focus then, marked as seen, or null when it left the page. */
const tabStop = (page: Page): Promise<Stop> =>
  page.keyboard.press('Tab').then(() =>
    page.evaluate((ringColour) => {
      // This function runs in the browser and cannot see the test's variables, which is why the
      // ring colour is passed in as an argument.
      const el = document.activeElement;
      // The document reports its body as the active element when no control has the focus, so both
      // cases count as having left the page.
      if (!el || el === document.body) return null;
      // The mark is read before it is set. A control's first visit thus returns false and its
      // second true, which is how tabOrder knows that it has gone round once.
      const seen = el.hasAttribute('data-tab-seen');
      el.setAttribute('data-tab-seen', '');
      const { outlineStyle, outlineWidth } = getComputedStyle(el);
      const { width, height } = el.getBoundingClientRect();
      return {
        name: el.getAttribute('aria-label') ?? el.textContent ?? '',
        seen,
        // A ring of 2 px or more; a card draws its own in its slanted shape, and a text field
        // shows its caret instead.
        ringed:
          el.tagName === 'INPUT' ||
          (outlineStyle !== 'none' && parseFloat(outlineWidth) >= 2) ||
          el.querySelector(`path[stroke="${ringColour}"]`) !== null,
        share: (width * height) / (innerWidth * innerHeight),
      };
    }, colors.focusRing),
  );

/**
 * The marks are attributes in the page itself and outlast a single evaluate call. Without this
 * clearing, controls met in the first round would count as seen in the second, and the list of
 * names would come out empty.
 */
const forgetSeen = (page: Page) =>
  page.evaluate(() => {
    document
      .querySelectorAll('[data-tab-seen]')
      .forEach((el) => el.removeAttribute('data-tab-seen'));
  });

/**
 * The names of the controls that Tab reaches in turn, each drawn with a focus ring smaller than
 * the window (unless it may fill it): from the page's top to its end, or once round a dialog,
 * which keeps the focus.
 */
async function tabOrder(page: Page, { fullWindow = false } = {}): Promise<string[]> {
  // Past the last control the focus leaves the page, so the next Tab starts at its top; a
  // dialog brings it back to a control already seen.
  await forgetSeen(page);
  // This first round collects nothing; it only brings the focus to a known place. It ends on null
  // or on a control already seen, and the limit of 40 stops it if neither ever comes.
  for (let i = 0, stop = await tabStop(page); i < 40 && stop && !stop.seen; i += 1) {
    stop = await tabStop(page);
  }
  await forgetSeen(page);
  const names: string[] = [];
  // In a dialog this round begins one past the control where the first round stopped. With choices
  // A, B, C and the focus on A, the first round visits B, C, A and stops on B, so this one returns
  // C, A, B.
  for (let i = 0, stop = await tabStop(page); i < 40 && stop && !stop.seen; i += 1) {
    expect(stop.ringed, stop.name).toBe(true);
    // A control covering 60 percent of the window or more fails here, unless the caller allows it.
    // The stop's name is passed along as the message, so a failure says which control it was.
    if (!fullWindow) expect(stop.share, stop.name).toBeLessThan(0.6);
    names.push(stop.name);
    stop = await tabStop(page);
  }
  return names;
}

/** The same cycle of controls, told from its first one. */
const fromFirst = (names: string[], first: string) => {
  // For the names C, A, B and the first name A, `at` is 1 and the result is A, B, C. If the name
  // is missing, `at` is -1 and the list is only turned by one place, so the caller's comparison
  // still fails for want of that name.
  const at = names.indexOf(first);
  return [...names.slice(at), ...names.slice(0, at)];
};

// The expected names come from the texts of the language under test, so a control whose label
// stays in English fails the French run wherever the two texts differ.
inLocales(
  [
    { locale: 'en-US', lingua: 'en_US' },
    { locale: 'fr-FR', lingua: 'fr_FR' },
  ] as { locale: string; lingua: LanguageCode }[],
  ({ lingua }) => {
    test('Tab reaches the controls of the screen on top, each named in the language, in reading order', async ({
      app,
      contentService,
    }) => {
      const text = TEXTS[lingua];
      const titles = categoryTitles(SAMPLE, lingua);
      await openServed(app, contentService);
      const { page } = app;
      await expect(optionsCard(page, lingua)).toBeVisible();
      expect(await tabOrder(page)).toEqual([...titles, text.opcoes]);

      await page.getByText(titles[0], { exact: true }).click();
      // The subcategory buttons are told from the back button by the picture they hold. Their
      // texts are read from the page itself, so the comparison below checks the order of the Tab
      // stops rather than the wording.
      const subs = page.getByRole('button').filter({ has: page.locator('img') });
      await expect(subs.first()).toBeVisible();
      expect(await tabOrder(page)).toEqual([text.voltar, ...(await subs.allTextContents())]);

      await subs.first().click();
      await expect(page.getByTestId('nomeJogador')).toBeVisible();
      await page.getByTestId('nomeJogador').fill('Ana');
      await page.getByTestId('addPlayer').click();
      await expect(page.getByTestId('Item')).toHaveCount(1);
      // The remove button carries the player's name in its label, so that with several players the
      // buttons could be told apart by ear.
      expect(await tabOrder(page)).toEqual([
        text.voltar,
        text.nomeDoJogador,
        text.adicionarJogador,
        `${text.removerJogador}: Ana`,
        text.opcoesDoJogo,
        text.jogar,
      ]);

      await playCard(page, lingua).click();
      await dealtName(page, lingua);
      // In the game the back button comes last, after the two panels; on the other screens it is
      // the first stop.
      expect(await tabOrder(page)).toEqual([text.verdade, text.desafio, text.voltar]);

      for (let i = 0; i < 3; i += 1) await page.getByTestId('backBtn').last().click();
      await optionsCard(page, lingua).click();
      await expect(page.getByTestId('linhaIdioma')).toBeVisible();
      expect(await tabOrder(page)).toEqual([
        text.voltar,
        text.idioma,
        text.modo_Kids,
        text.frasesProprias,
        text.vezJusta,
        text.politica,
        text.termos,
      ]);
      // One control a switch row: the switch, named by the row's text, telling its state.
      for (const name of [text.modo_Kids, text.vezJusta]) {
        await expect(page.getByRole('switch', { name, exact: true })).not.toBeChecked();
        await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
      }

      // The language dialog keeps the focus among its choices; its backdrop is no Tab stop.
      await page.getByTestId('linhaIdioma').click();
      await expect(page.getByTestId('ModalLingua')).toBeVisible();
      const names = LANGUAGE_CHOICES.map(({ name }) => name);
      // tabOrder may start anywhere in the dialog's cycle, so the list is turned to begin with the
      // first language before it is compared. A stop on anything but a choice would add a name and
      // fail.
      expect(fromFirst(await tabOrder(page), names[0])).toEqual(names);
    });
  },
);

test('a keyboard alone plays a whole turn, and a screen reader hears the name and then the phrase', async ({
  app,
  contentService,
}) => {
  await openServed(app, contentService);
  const { page } = app;
  const text = TEXTS.en_US;
  await tabTo(page, page.getByRole('button', { name: categoryTitles(SAMPLE)[0], exact: true }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: SUB.title, exact: true }));
  // Space is used here and for the Truth panel, Enter for the other buttons, so that both keys
  // that activate a button are covered.
  await page.keyboard.press(' ');
  await tabTo(page, page.getByTestId('nomeJogador'));
  // The text is typed into whatever has the focus, which tabTo has just made sure is the name
  // field. The next Tab must then land on the add button with nothing in between.
  await page.keyboard.type('Ana');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('addPlayer')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(entries(page)).toHaveText(['1 - Ana']);
  await tabTo(page, page.getByRole('button', { name: text.jogar, exact: true }));
  await page.keyboard.press('Enter');

  const announced = page.getByTestId('anuncio');
  await expect(announced).toHaveAttribute('aria-live', 'polite');
  expect(await dealtName(page)).toBe('Ana');
  await expect(announced).toHaveText('Ana');
  await tabTo(page, game(page).truth);
  await page.keyboard.press(' ');
  // Each {nome} in a phrase is replaced by the only player's name, as the app shows it: "Sing,
  // {nome}" would become "Sing, Ana". The deal may pick any of the truths, so the one shown has to
  // be among them.
  const truths = phrasesOf(SAMPLE, 'truth').map((t) => t.split('{nome}').join('Ana'));
  // textContent reads at once and does not wait for a change. Waiting until the panel no longer
  // shows its label keeps the label from being taken for the phrase.
  await expect(game(page).truth).not.toHaveText(text.verdade);
  const phrase = (await game(page).truth.textContent()) ?? '';
  expect(truths).toContain(phrase);
  await expect(announced).toHaveText(phrase);

  // The next press moves on to the next turn.
  await page.keyboard.press('Enter');
  // With a single player the next turn falls to Ana again. The live region held the phrase until
  // now, so finding her name there shows that it was written anew for this turn.
  expect(await dealtName(page)).toBe('Ana');
  await expect(announced).toHaveText('Ana');
  await tabTo(page, game(page).back);
  await page.keyboard.press('Enter');
  await expect(game(page).truth).toHaveCount(0);
  await expect(entries(page)).toHaveText(['1 - Ana']);
});

test('a keyboard that moves on as the name shows keeps its place: the focus is not taken to the name', async ({
  app,
  contentService,
}) => {
  await openAtRoster(app, contentService, ['Ana']);
  const { page } = app;
  // As the name shows, before its fade has ended, a Tab moves the focus on to Truth.
  await whenNameShows(page, () => {
    // A Tab's key down, then the focus it moves.
    dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    // A dispatched key event does not move the focus as a real Tab does, so the focus is set by
    // hand right after it.
    document.querySelector<HTMLElement>('[data-testid="painelVerdade"]')?.focus();
  });
  await playCard(page).click();
  await dealtName(page);
  const { truth, dare, name } = game(page);
  // Past the name's fade, at whose end the focus would go to the name, and two frames more.
  await expect.poll(() => name.evaluate((el) => el.getAnimations().length)).toBe(0);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(truth).toBeFocused();
  // A real Tab from Truth must reach Dare, which shows that the keyboard goes on from the place it
  // was given.
  await page.keyboard.press('Tab');
  await expect(dare).toBeFocused();
});

/** Every drawn state of the cards, frame by frame, from now until the player's name shows. */
async function dealFrames(page: Page, start: () => Promise<void>): Promise<string[]> {
  // The list hangs on the window because it has to outlive this evaluate call; the one after the
  // deal reads it back. Recording begins before `start` runs, so the state before the deal is the
  // first entry.
  await page.evaluate(() => {
    const frames: string[] = [];
    (window as unknown as { dealFrames: string[] }).dealFrames = frames;
    const record = () => {
      const cards = Array.from(document.querySelectorAll('[data-testid="quadradoBranco"]'));
      // All cards of a frame go into one string, so a frame counts as a new state as soon as any
      // card moves. The entry is added before the name is looked for, which puts the final state
      // in the list too. If the name were already showing, a single frame would be recorded.
      frames.push(cards.map((card) => (card as HTMLElement).style.transform).join(' | '));
      const name = document.querySelector('[data-testid="textNome"]');
      if (!name?.checkVisibility({ visibilityProperty: true })) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  await start();
  await dealtName(page);
  const frames = await page.evaluate(
    () => (window as unknown as { dealFrames: string[] }).dealFrames,
  );
  // A Set keeps the first of each state in order of appearance: the frames A, A, B, C, C come back
  // as A, B, C.
  return [...new Set(frames)];
}

/** The dialog panel's drawn transform and opacity, frame by frame, until it has been still. */
async function dialogFrames(page: Page, testID: string, open: () => Promise<void>) {
  await page.evaluate((id) => {
    const frames: string[] = [];
    (window as unknown as { dialogFrames: string[] }).dialogFrames = frames;
    const record = () => {
      // Frames before the panel exists are skipped without counting, so the first entry is the
      // panel's very first drawn state. That is where an opening animation would show.
      const panel = document.querySelector(`[data-testid="${id}"]`);
      if (panel) {
        const { transform, opacity } = getComputedStyle(panel);
        frames.push(`${transform} ${opacity}`);
      }
      // Recording ends after 40 frames with the panel present, and the poll below waits for
      // exactly that number.
      if (frames.length < 40) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  }, testID);
  await open();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { dialogFrames: string[] }).dialogFrames.length),
    )
    .toBe(40);
  return page.evaluate(() => [
    ...new Set((window as unknown as { dialogFrames: string[] }).dialogFrames),
  ]);
}

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the deal jumps to its end and the dialog appears at rest; the turns play as ever', async ({
    app,
    contentService,
  }) => {
    await openAtRoster(app, contentService, ['Ana']);
    const { page } = app;
    // What was shown before, the cards at rest, the dealt cards: no step in between.
    expect(await dealFrames(page, () => playCard(page).click())).toHaveLength(3);
    // Where the full deal ends: the pictures faded out, the middle card a plain white strip.
    await expect(page.getByTestId('img')).toHaveCount(3);
    // all() takes the pictures present at that moment without waiting, so their number is settled
    // first. On an empty list the loop would check nothing.
    for (const picture of await page.getByTestId('img').all()) {
      await expect(picture).toHaveCSS('opacity', '0');
    }
    await expect(page.getByTestId('quadradoBranco').last()).toHaveAttribute('style', /scaleX\(6\)/);
    await choose(page, 'truth');
    expect(await dealFrames(page, () => game(page).truth.click())).toHaveLength(3);
    await choose(page, 'dare');

    await game(page).back.click();
    for (let i = 0; i < 2; i += 1) await page.getByTestId('backBtn').last().click();
    await optionsCard(page).click();
    const frames = await dialogFrames(page, 'ModalLingua', () =>
      page.getByTestId('linhaIdioma').click(),
    );
    // One entry means that all 40 frames looked alike: no transform and full opacity from the
    // first one on.
    expect(frames).toEqual(['none 1']);
  });
});

/** The element that has the focus: its role and its name (label, else its text). */
const focusedElement = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    // The role is the attribute as written, not one the browser derives from the tag. An element
    // without it gives null, as the player's name does after the deal.
    return { role: el.getAttribute('role'), name: el.getAttribute('aria-label') ?? el.textContent };
  });

const heading = (name: string) => ({ role: 'heading', name });

inLocales(
  [
    { locale: 'en-US', lingua: 'en_US', lang: 'en-US' },
    { locale: 'de-DE', lingua: 'de_DE', lang: 'de-DE' },
    { locale: 'pt-BR', lingua: 'pt_BR', lang: 'pt-BR' },
  ] as { locale: string; lingua: LanguageCode; lang: string }[],
  ({ lingua, lang }) => {
    test('each screen names the page, speaks its language and takes the focus at its heading', async ({
      app,
      contentService,
    }) => {
      const text = TEXTS[lingua];
      const category = categoryTitles(SAMPLE, lingua)[0];
      await openServed(app, contentService, { service: { faults: { delayMs: 500 } } });
      const { page } = app;
      await expect(
        loadingView(page).getByRole('progressbar', { name: text.carregando }),
      ).toBeVisible();
      await expect(page).toHaveTitle(`${text.carregando} – quorvelo`);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);

      // Each entry holds the title, the way to open the screen, its heading, and a label for
      // failure messages. The order matters, since each opener starts from the screen the one
      // before it left. Home needs no action: the app gets there by itself after loading.
      const screens: [string, () => Promise<void>, string, string][] = [
        ['quorvelo', async () => {}, text.nomeDoJogo, 'home'],
        [
          `${category} – quorvelo`,
          () => page.getByText(category, { exact: true }).click(),
          category,
          'category',
        ],
        [
          `${text.jogadores.trim()} – quorvelo`,
          async () => {
            await page
              .getByRole('button')
              .filter({ has: page.locator('img') })
              .first()
              .click();
            // The game needs a player, but adding one moves the focus to the controls used. Going
            // back and entering the roster again lets the focus be checked on a newly opened
            // screen.
            await addPlayers(page, ['Ana']);
            await page.getByTestId('backBtn').last().click();
            await page
              .getByRole('button')
              .filter({ has: page.locator('img') })
              .first()
              .click();
          },
          text.jogadores,
          'roster',
        ],
        [`${text.partida} – quorvelo`, () => playCard(page, lingua).click(), text.partida, 'game'],
      ];
      for (const [title, open, name, screen] of screens) {
        await open();
        await expect(page, screen).toHaveTitle(title);
        // The focus is polled because it may arrive later than the title; a single read could
        // still find the control that was just pressed.
        await expect.poll(() => focusedElement(page), screen).toEqual(heading(name));
      }
      // After the deal the focus is on the name; back on a screen below, at its heading again.
      expect(await dealtName(page, lingua)).toBe('Ana');
      await expect.poll(() => focusedElement(page)).toEqual({ role: null, name: 'Ana' });
      await game(page).back.click();
      await expect(page).toHaveTitle(`${text.jogadores.trim()} – quorvelo`);
      await expect.poll(() => focusedElement(page)).toEqual(heading(text.jogadores));
      for (let i = 0; i < 2; i += 1) await page.getByTestId('backBtn').last().click();
      await expect(page).toHaveTitle('quorvelo');
      await expect.poll(() => focusedElement(page)).toEqual(heading(text.nomeDoJogo));

      await optionsCard(page, lingua).click();
      await expect(page).toHaveTitle(`${text.ajustes} – quorvelo`);
      await expect.poll(() => focusedElement(page)).toEqual(heading(text.ajustes));
      await page.getByTestId('linhaFrasesProprias').click();
      await expect(page).toHaveTitle(`${text.frasesProprias} – quorvelo`);
      await expect.poll(() => focusedElement(page)).toEqual(heading(text.frasesProprias));
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });
  },
);

test('after a choice the shrunk panel is out of reach, and Tab to the Dare panel leaves the screen where it is', async ({
  app,
  contentService,
}) => {
  await openDealtGame(app, contentService, ['Ana']);
  const { page } = app;
  const { truth, dare, back } = game(page);
  // Browsers scroll a focused element into view, even inside a box that hides its overflow.
  // Looking at every element, not just the window, catches such a shift wherever it happens.
  const scrolled = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('*')).some((el) => el.scrollTop !== 0),
    );
  await tabTo(page, dare);
  expect(await scrolled()).toBe(false);

  const phrase = await choose(page, 'truth');
  // The height is polled because the panel shrinks over time; the checks that follow describe it
  // once it is closed.
  await expect.poll(async () => (await boxOf(dare)).height).toBe(0);
  await expect(dare).toHaveAttribute('aria-hidden', 'true');
  await expect(dare).toBeDisabled();
  // The chosen panel fills the window, and so does its ring.
  expect(await tabOrder(page, { fullWindow: true })).toEqual([
    phrase,
    TEXTS.en_US.pularFrase,
    TEXTS.en_US.voltar,
  ]);
  // A normal click would wait for the panel to be visible and enabled, which it no longer is.
  // Dispatching the event skips that wait and puts the panel's own handling to the test.
  await dare.dispatchEvent('click');
  // Nothing is meant to happen, so there is no change to wait for. The pause gives a wrong
  // reaction time to show before the phrase and the back button are checked.
  await page.waitForTimeout(300);
  await expect(truth).toHaveText(phrase);
  await expect(back).toBeVisible();
});

test('the language dialog closes on Escape while the focus is on one of its choices', async ({
  app,
  contentService,
}) => {
  await openAtSettings(app, contentService);
  const { page } = app;
  await page.getByTestId('linhaIdioma').click();
  await expect(page.getByTestId('ModalLingua')).toBeVisible();
  const first = page.getByRole('button', { name: LANGUAGE_CHOICES[0].name, exact: true });
  await tabTo(page, first);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('ModalLingua')).toHaveCount(0);
  // Closing on Escape must not act as a choice: the stored language is still the one the app
  // started in.
  expect((await app.readStore())?.Configuracoes[0]?.lingua).toBe('en_US');
});

/** The texts of the controls on show drawn below 14 px (a CSS px is a point), with their size. */
const smallLabels = (page: Page) =>
  page.evaluate(() => {
    const controls = document.querySelectorAll(
      '[role="button"], [role="radio"], [role="switch"], button',
    );
    const small: string[] = [];
    controls.forEach((control) => {
      // Walking the text nodes measures each piece of text by the element that directly holds it.
      // A control's own font size would say nothing about a smaller label nested inside it.
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        if (!el || !node.textContent?.trim() || el.closest('[aria-hidden="true"]')) continue;
        const { width, height } = el.getBoundingClientRect();
        const size = parseFloat(getComputedStyle(el).fontSize);
        // An element with an empty box is not on show and is passed over. The limit itself is
        // allowed: 13.5 px is reported, 14 px is not.
        if (width > 0 && height > 0 && size < 14) small.push(`${node.textContent} ${size}px`);
      }
    });
    return small;
  });

test.describe('on the smallest phone, in German', () => {
  test.use({ viewport: { width: 320, height: 568 }, locale: 'de-DE' });
  const text = TEXTS.de_DE;

  test('no label of a control is drawn below 14 pt on any screen: a long one takes two lines', async ({
    app,
    contentService,
  }) => {
    await openServed(app, contentService, { service: { showModal: true } });
    const { page } = app;
    const found: Record<string, string[]> = {};
    const check = async (screen: string) => {
      found[screen] = await smallLabels(page);
    };
    const store = page.getByRole('button', { name: text.jogarDesafios, exact: true });
    await expect(store).toBeVisible();
    await check('promotion');
    // The store button's label is drawn on two lines.
    const label = store.getByText(text.jogarDesafios, { exact: true });
    const line = await label.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 0);
    // One and a half lines separates the two cases: with a line height of 20, one line is 20 high
    // and fails, while two lines are 40 and pass the limit of 30.
    expect((await boxOf(label)).height).toBeGreaterThan(line * 1.5);
    await page.getByTestId('fecharModal').click();
    await expect(page.getByTestId('ModalIntro')).toHaveCount(0);
    await check('home');
    await openRoster(app, ['Ana'], 'de_DE');
    await check('roster');
    await playCard(page, 'de_DE').click();
    await dealtName(page, 'de_DE');
    await check('game');
    for (let i = 0; i < 3; i += 1) await page.getByTestId('backBtn').last().click();
    await openSettings(app, 'de_DE');
    await check('settings');
    await page.getByTestId('linhaFrasesProprias').click();
    await expect(page.getByTestId('tipoDesafio')).toBeVisible();
    await check('own phrases');
    // The screens are written out here, so the test also fails if one of them was never checked.
    expect(found).toEqual({
      promotion: [],
      home: [],
      roster: [],
      game: [],
      settings: [],
      'own phrases': [],
    });
  });

  test('the home screen shows that its list goes on, and one swipe brings the settings card', async ({
    app,
    contentService,
  }) => {
    await openWithContent(app, contentService, { lingua: 'de_DE' });
    const { page } = app;
    const titles = categoryTitles(SAMPLE, 'de_DE');
    // The list ends where the bottom band begins, 66 above the screen's foot.
    const foot = 568 - 66;
    const third = await boxOf(page.getByRole('button', { name: titles[2], exact: true }));
    // The foot is at 502, so the third card must start above 467 and, by the next check, end below
    // 527. More than 35 px of it show above the band while more than 25 px are cut off, which is
    // how the list is seen to go on.
    expect(third.y).toBeLessThan(foot - 35);
    expect(bottom(third)).toBeGreaterThan(foot + 25);

    // The wheel acts on what lies under the pointer, so the pointer is first put over the list.
    // The wheel then turns by 568, one full screen height, in place of the swipe.
    await page.mouse.move(160, 300);
    await page.mouse.wheel(0, 568);
    const options = optionsCard(page, 'de_DE');
    await expect(options).toBeInViewport({ ratio: 1 });
    // The viewport includes the bottom band, so being fully inside it is not enough. The card's
    // lower edge must also lie at 502 or above, clear of the band.
    expect(
      bottom(await boxOf(page.getByRole('button', { name: text.opcoes }))),
    ).toBeLessThanOrEqual(foot);
  });
});

// Whole games in the browser: the roster, the deal that gates the panels, the name after it,
// the phrases with the name put in, the next turns and the way back to the roster.
import type { Locator, Page } from '@playwright/test';

import { type Content, loadSampleContent } from '../content-service/server';
import { switchLingua } from '../src/service/mapping';
import { categoryTitles, TEXTS } from './app';
import { expect, test, type AppDriver } from './fixtures';

const SAMPLE = loadSampleContent();
const SUB = { id: 11, title: 'Family Night' };
const TEXT = TEXTS.en_US;
const CANCELLED = 'ANIMATION GOT CANCELLED';
// The cards' transforms at rest, left, right, middle (the screen's first values).
const REST = [
  'scale(1) rotate(-20deg) translateX(-90px)',
  'scale(1) rotate(20deg) translateX(90px)',
  'scale(1.24044) scaleX(1) rotate(0deg) translateX(0px)',
];

type Phrase = { id_desafio: number; id_sub_categoria: number; tipo: unknown } & Record<
  string,
  unknown
>;
type Kind = 'truth' | 'dare';

/** The subcategory's stored texts of one kind, in English. */
function phrasesOf(content: Content, kind: Kind): string[] {
  const field = switchLingua('en_US', 'frase');
  return (content.phrases as Phrase[])
    .filter((p) => p.id_sub_categoria === SUB.id && Boolean(p.tipo) === (kind === 'dare'))
    .map((p) => String(p[field]));
}

const withName = (texts: string[], nome: string) => texts.map((t) => t.split('{nome}').join(nome));

// The game sits over the roster, which stays in the page: its controls are the last ones.
const game = (page: Page) => ({
  truth: page.getByTestId('painelVerdade'),
  dare: page.getByTestId('painelDesafio'),
  name: page.getByTestId('textNome'),
  back: page.getByTestId('backBtn').last(),
  mascots: page.locator('[data-testid="mascoteImgEscl"], [data-testid="mascoteImg"]'),
});

const cardTransforms = (page: Page) =>
  page
    .getByTestId('quadradoBranco')
    .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).style.transform));

/** A press on a panel that may not take it: no waiting for it to be enabled. */
const press = (panel: Locator) => panel.click({ force: true });

async function openRoster(app: AppDriver): Promise<void> {
  await app.start();
  await app.page.getByText(categoryTitles(SAMPLE)[0], { exact: true }).click();
  await app.page.getByText(SUB.title, { exact: true }).click();
  await expect(app.page.getByTestId('nomeJogador')).toBeVisible();
}

async function addPlayers(page: Page, nomes: string[]): Promise<void> {
  for (const nome of nomes) {
    const before = await page.getByTestId('Item').count();
    await page.getByTestId('nomeJogador').fill(nome);
    await page.getByTestId('addPlayer').click();
    await expect(page.getByTestId('Item')).toHaveCount(before + 1);
    await expect(page.getByTestId('nomeJogador')).toHaveValue('');
  }
}

const entries = (page: Page) => page.getByTestId('Item').getByText(/^\d+ - /);

/** Both panels pressed while they take no presses: the deal ends as if nothing happened. */
async function pressBothUnheeded(page: Page): Promise<void> {
  const { truth, dare, name } = game(page);
  await press(truth);
  await press(dare);
  // Still before the end of the deal, so the presses met panels that took none.
  await expect(name).toHaveCount(0);
  await expect(game(page).mascots).toHaveCount(0);
}

/** Waits for the end of the deal and gives the name on show, with both labels and no choice. */
async function dealtName(page: Page): Promise<string> {
  const { truth, dare, name, mascots } = game(page);
  await expect(name).toBeVisible();
  await expect(truth).toHaveText(TEXT.verdade);
  await expect(dare).toHaveText(TEXT.desafio);
  await expect(mascots).toHaveCount(0);
  return (await name.textContent()) ?? '';
}

/** Makes the choice and gives the phrase shown on the chosen panel. */
async function choose(page: Page, kind: Kind): Promise<string> {
  const { truth, dare, name } = game(page);
  const [chosen, other, label, otherLabel] =
    kind === 'truth'
      ? [truth, dare, TEXT.verdade, TEXT.desafio]
      : [dare, truth, TEXT.desafio, TEXT.verdade];
  await chosen.click();
  await expect(name).toHaveCount(0);
  await expect(chosen).not.toHaveText(label);
  await expect(page.getByTestId(kind === 'truth' ? 'mascoteImgEscl' : 'mascoteImg')).toBeVisible();
  // Only the chosen panel's text changes.
  await expect(other).toHaveText(otherLabel);
  return (await chosen.textContent()) ?? '';
}

const cancelledLines = (app: AppDriver) => app.consoleLines.filter((line) => line === CANCELLED);

test('a game from the sample content: the panels wait for the deal, the name comes after it, Truth and Dare show a stored phrase with the name put in, and every next turn deals anew', async ({
  app,
  contentService,
}) => {
  await contentService();
  await openRoster(app);
  const { page } = app;
  await addPlayers(page, ['Ana', 'Bia', 'Caio']);
  await page.getByTestId('Item').nth(1).getByTestId('removePlayer').click();
  await expect(entries(page)).toHaveText(['1 - Ana', '2 - Caio']);
  await expect
    .poll(async () => (await app.readStore())?.Jogadores.map((j) => j.nome))
    .toEqual(['Ana', 'Caio']);
  const players = ['Ana', 'Caio'];
  const truths = phrasesOf(SAMPLE, 'truth');
  const dares = phrasesOf(SAMPLE, 'dare');

  await page.getByText(TEXT.jogar, { exact: true }).click();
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
  await expect(back.locator('div[dir="auto"]')).toHaveCSS('color', 'rgb(28, 200, 255)');

  // After a Truth, a press on the Dare panel moves on just as well; presses in the pause
  // before the next deal are not taken.
  await press(dare);
  await expect(game(page).mascots).toHaveCount(0);
  await expect(truth).toHaveText('');
  await pressBothUnheeded(page);
  nome = await dealtName(page);
  expect(players).toContain(nome);
  await expect.poll(() => cancelledLines(app)).toHaveLength(1);

  expect(withName(dares, nome)).toContain(await choose(page, 'dare'));
  await expect(back.locator('div[dir="auto"]')).toHaveCSS('color', 'rgb(255, 39, 164)');

  await press(truth);
  await expect(back.locator('div[dir="auto"]')).toHaveCSS('color', 'rgb(28, 200, 255)');
  expect(players).toContain(await dealtName(page));
  await expect.poll(() => cancelledLines(app)).toHaveLength(2);

  // Back to the roster, as it was.
  await back.click();
  await expect(truth).toHaveCount(0);
  await expect(entries(page)).toHaveText(['1 - Ana', '2 - Caio']);
  await expect(page.getByTestId('nomeJogador')).toBeVisible();
});

// Two truths and two dares in the game's subcategory, each naming the player.
const SMALL_IDS = [11002, 11005, 11018, 11021];
const SMALL: Content = {
  ...SAMPLE,
  phrases: (SAMPLE.phrases as Phrase[]).filter(
    (p) => p.id_sub_categoria !== SUB.id || SMALL_IDS.includes(p.id_desafio),
  ),
};

test('a game plays to its end: a played phrase never comes again, and the press that empties a list goes back to the roster', async ({
  app,
  contentService,
}) => {
  await contentService({ content: SMALL });
  await openRoster(app);
  const { page } = app;
  await addPlayers(page, ['Lia']);
  const play = page.getByText(TEXT.jogar, { exact: true });

  // The back button leaves in the middle of a deal; nothing of that game follows.
  await play.click();
  await expect.poll(() => cardTransforms(page), { intervals: [20] }).not.toEqual(REST);
  await game(page).back.click();
  await expect(game(page).truth).toHaveCount(0);
  await expect(entries(page)).toHaveText(['1 - Lia']);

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
    expect(await dealtName(page)).toBe('Lia');
    const shown = await choose(page, kind);
    const remaining = withName(left[kind], 'Lia');
    expect(remaining).toContain(shown);
    left[kind] = left[kind].filter((_, i) => remaining[i] !== shown);

    await press(game(page).truth);
    if (turn < choices.length - 1) {
      await expect(game(page).name).toHaveCount(0);
      await expect.poll(() => cancelledLines(app)).toHaveLength(turn + 1);
    }
  }
  expect(left.truth).toEqual([]);
  await expect(game(page).truth).toHaveCount(0);
  await expect(entries(page)).toHaveText(['1 - Lia']);
  await expect(page.getByTestId('nomeJogador')).toBeVisible();
  // One line per next turn, none for the turn that ended the game.
  await page.waitForTimeout(1500);
  expect(cancelledLines(app)).toHaveLength(choices.length - 1);
});

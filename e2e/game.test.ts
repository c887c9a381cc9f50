// Whole games in the browser: the roster, the deal that gates the panels, the name after it,
// the phrases with the name put in, the next turns and the way back to the roster.
import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppDriver } from './fixtures';
import {
  addPlayers,
  choose,
  dealtName,
  entries,
  game,
  type Kind,
  openRoster,
  phrasesOf,
  playCard,
  SAMPLE,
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
  await expect(name).toHaveCount(0);
  await expect(mascots).toHaveCount(0);
}

const cancelledLines = (app: AppDriver) => app.consoleLines.filter((line) => line === CANCELLED);

test('a game from the sample content: the panels wait for the deal, the name comes after it, Truth and Dare show a stored phrase with the name put in, and every next turn deals anew', async ({
  app,
  contentService,
}) => {
  await contentService();
  await app.start();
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
const SMALL = withGamePhrases(SAMPLE, [11002, 11005, 11018, 11021]);

test('a game plays to its end: a played phrase never comes again, and the press that empties a list goes back to the roster', async ({
  app,
  contentService,
}) => {
  await contentService({ content: SMALL });
  await app.start();
  await openRoster(app);
  const { page } = app;
  await addPlayers(page, ['Lia']);
  const play = playCard(page);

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

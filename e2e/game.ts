// The roster and the game screen as the browser tests drive them: the way to the roster,
// adding players, the game's controls, the end of a deal and the choice.
import type { Locator, Page } from '@playwright/test';

import type { Content, ContentService } from '../content-service/server';
import type { LanguageCode } from '../src/localisation';
import { switchLingua } from '../src/service/mapping';
import { boxOf, categoryTitles, openServed, SAMPLE, type Setup, TEXTS } from './app';
import { expect, type AppDriver, type StartContentService } from './fixtures';

/** The subcategory that the game tests play: the first of the first category. */
export const SUB = { id: 11, title: 'Family Night' };

/** The game subcategory's title as the app shows it in a language. */
function subTitle(lingua: LanguageCode): string {
  const sub = SAMPLE.subcategories.find((s) => (s as { id_sub: number }).id_sub === SUB.id);
  return String((sub as Record<string, unknown>)[switchLingua(lingua, 'sub_')]);
}

export type Kind = 'truth' | 'dare';

type Phrase = { id_desafio: number; id_sub_categoria: number; tipo: unknown } & Record<
  string,
  unknown
>;

/** The game subcategory's stored texts of one kind, in a language. */
export function phrasesOf(content: Content, kind: Kind, lingua: LanguageCode = 'en_US'): string[] {
  const field = switchLingua(lingua, 'frase');
  return (content.phrases as Phrase[])
    .filter((p) => p.id_sub_categoria === SUB.id && Boolean(p.tipo) === (kind === 'dare'))
    .map((p) => String(p[field]));
}

/** The content with only these phrases left in the game subcategory. */
export function withGamePhrases(content: Content, ids: number[]): Content {
  return {
    ...content,
    phrases: (content.phrases as Phrase[]).filter(
      (p) => p.id_sub_categoria !== SUB.id || ids.includes(p.id_desafio),
    ),
  };
}

// The game sits over the roster, which stays in the page: its back control is the last one.
export const game = (page: Page) => ({
  truth: page.getByTestId('painelVerdade'),
  dare: page.getByTestId('painelDesafio'),
  name: page.getByTestId('textNome'),
  back: page.getByTestId('backBtn').last(),
  mascots: page.locator('[data-testid="mascoteImgEscl"], [data-testid="mascoteImg"]'),
});

/** The roster's entries as shown ("1 - Ana"), without the close controls' icons. */
export const entries = (page: Page) => page.getByTestId('Item').getByText(/^\d+ - /);

export const playCard = (page: Page, lingua: LanguageCode = 'en_US') =>
  page.getByText(TEXTS[lingua].jogar, { exact: true });

/** From the home screen to the game subcategory's roster, adding these players there. */
export async function openRoster(
  app: AppDriver,
  nomes: string[] = [],
  lingua: LanguageCode = 'en_US',
): Promise<void> {
  await app.page.getByText(categoryTitles(SAMPLE, lingua)[0], { exact: true }).click();
  await app.page.getByText(subTitle(lingua), { exact: true }).click();
  await expect(app.page.getByTestId('nomeJogador')).toBeVisible();
  await addPlayers(app.page, nomes);
}

/** Opens the app over its content service at the game subcategory's roster, with these players. */
export async function openAtRoster(
  app: AppDriver,
  contentService: StartContentService,
  nomes: string[],
  setup: Setup = {},
): Promise<ContentService> {
  const service = await openServed(app, contentService, setup);
  await openRoster(app, nomes, setup.lingua);
  return service;
}

/** The same, then a game for them whose first deal has ended. */
export async function openDealtGame(
  app: AppDriver,
  contentService: StartContentService,
  nomes: string[],
  setup: Setup = {},
): Promise<ContentService> {
  const service = await openAtRoster(app, contentService, nomes, setup);
  await playCard(app.page, setup.lingua).click();
  await dealtName(app.page, setup.lingua);
  return service;
}

/** Adds each player as a person would: typing, pressing add, seeing the new entry. */
export async function addPlayers(page: Page, nomes: string[]): Promise<void> {
  for (const nome of nomes) {
    const before = await page.getByTestId('Item').count();
    await page.getByTestId('nomeJogador').fill(nome);
    await page.getByTestId('addPlayer').click();
    await expect(page.getByTestId('Item')).toHaveCount(before + 1);
    await expect(page.getByTestId('nomeJogador')).toHaveValue('');
  }
}

/** Waits for the end of the deal; gives the name on show, with both labels and no choice. */
export async function dealtName(page: Page, lingua: LanguageCode = 'en_US'): Promise<string> {
  const { truth, dare, name, mascots } = game(page);
  await expect(name).toBeVisible();
  await expect(truth).toHaveText(TEXTS[lingua].verdade);
  await expect(dare).toHaveText(TEXTS[lingua].desafio);
  await expect(mascots).toHaveCount(0);
  return (await name.textContent()) ?? '';
}

/**
 * Runs `act` inside the page the moment the dealt name shows, before anything else of the page
 * runs: what a finger or a key does in that very moment. `act` runs in the page, on its own.
 */
export async function whenNameShows(page: Page, act: () => void): Promise<void> {
  const watch = (run: () => void) => {
    new MutationObserver((_, observer) => {
      const name = document.querySelector('[data-testid="textNome"]');
      if (!name?.checkVisibility({ visibilityProperty: true })) return;
      observer.disconnect();
      run();
    }).observe(document.body, { attributes: true, subtree: true });
  };
  await page.evaluate(`(${watch.toString()})(${act.toString()})`);
}

/** Makes the choice; gives the phrase shown on the chosen panel. */
export async function choose(
  page: Page,
  kind: Kind,
  lingua: LanguageCode = 'en_US',
): Promise<string> {
  const TEXT = TEXTS[lingua];
  const { truth, dare, name } = game(page);
  const [chosen, other, label, otherLabel]: [Locator, Locator, string, string] =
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

/** Makes the page's draws the same on every run: Math.random from a fixed seed. */
export async function fixDraws(page: Page, seed: number): Promise<void> {
  // Source text: a bundler's helpers in a serialised function would not exist in the page.
  await page.evaluate(`(() => {
    let state = ${seed >>> 0};
    Math.random = () => {
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state / 2 ** 32;
    };
  })()`);
}

/** From the home screen to a game whose first deal has ended, with these players. */
export async function openNamedGame(
  app: AppDriver,
  nomes: string[],
  seed: number,
  lingua: LanguageCode = 'en_US',
): Promise<void> {
  await openRoster(app, nomes, lingua);
  await fixDraws(app.page, seed);
  await playCard(app.page, lingua).click();
  await dealtName(app.page, lingua);
}

// The sample's longest phrase, as the game subcategory's only truth and only dare.
export const LONGEST = (() => {
  const texts = SAMPLE.phrases.flatMap((p) =>
    Object.entries(p as Record<string, unknown>)
      .filter(([field]) => field.startsWith('frase'))
      .map(([, text]) => String(text)),
  );
  const longest = texts.reduce((a, b) => (b.length > a.length ? b : a));
  const game = withGamePhrases(SAMPLE, [11002, 11018]);
  return {
    text: longest,
    content: {
      ...game,
      // In every language.
      phrases: game.phrases.map((p) =>
        (p as { id_sub_categoria: number }).id_sub_categoria === SUB.id
          ? Object.fromEntries(
              Object.entries(p as Record<string, unknown>).map(([field, value]) => [
                field,
                field.startsWith('frase') ? longest : value,
              ]),
            )
          : p,
      ),
    },
  };
})();

/** Waits until the roster's end card has zoomed in to the list's width less its side gaps. */
export async function endCardShown(page: Page): Promise<Locator> {
  const card = page.getByTestId('fimDeJogo');
  await expect(card).toBeVisible();
  const list = await boxOf(page.getByTestId('listaJogadores'));
  await expect.poll(async () => (await boxOf(card)).width).toBeCloseTo(list.width - 40, 0);
  return card;
}

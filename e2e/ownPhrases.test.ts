// The group's own truths and dares in the browser: their screen, their life across restarts
// and language changes, and their place in a game; and fair turns.
import type { Page } from '@playwright/test';

import { PATHS } from '../content-service/server';
import type { LanguageCode } from '../src/localisation';
import { CONFIGURACOES_INICIAIS } from '../src/store/types';
import { kidsSwitch, openSettings, SAMPLE, TEXTS } from './app';
import { expect, test, type AppDriver } from './fixtures';
import {
  choose,
  dealtName,
  entries,
  fixDraws,
  game,
  openRoster,
  phrasesOf,
  playCard,
  SUB,
  withGamePhrases,
} from './game';

const TEXT = TEXTS.en_US;

const visibleBack = (page: Page) => page.getByTestId('backBtn').filter({ visible: true });

async function openOwnPhrases(app: AppDriver, lingua: LanguageCode = 'en_US') {
  await openSettings(app, lingua);
  const row = app.page.getByTestId('linhaFrasesProprias');
  await expect(row).toContainText(TEXTS[lingua].frasesProprias);
  await row.click();
  await expect(app.page.getByTestId('novaFrase')).toBeVisible();
}

type Own = { kind: 'truth' | 'dare'; text: string };

/** The list as shown: each entry's kind label and text (its card, without the remove control). */
const shownList = (page: Page) =>
  page
    .getByTestId('FraseItem')
    .evaluateAll((items) =>
      items.map((item) =>
        Array.from(
          item.firstElementChild?.querySelectorAll('div[dir="auto"]') ?? [],
          (t) => t.textContent,
        ),
      ),
    );

/** Types a phrase, picks its kind and presses add. */
async function add(page: Page, { kind, text }: Own) {
  await page.getByTestId('novaFrase').fill(text);
  await page.getByTestId(kind === 'truth' ? 'tipoVerdade' : 'tipoDesafio').click();
  await page.getByTestId('salvarFrase').click();
}

/** Adds each phrase and waits until its entry heads the list. */
async function addAll(page: Page, phrases: Own[]) {
  for (const phrase of phrases) {
    await add(page, phrase);
    await expect(page.getByTestId('FraseItem').first()).toContainText(phrase.text);
    await expect(page.getByTestId('novaFrase')).toHaveValue('');
  }
}

const storedOwn = async (app: AppDriver) =>
  (await app.readStore())?.FrasesProprias.map(({ tipo, frase }) => ({ tipo, frase }));

test('own phrases: added newest first with their kind, blank ignored, too long refused, the same one stored once, removed', async ({
  app,
  contentService,
}) => {
  await contentService();
  await app.start();
  await openOwnPhrases(app);
  const { page } = app;
  const field = page.getByTestId('novaFrase');
  await expect(field).toHaveAttribute('placeholder', TEXT.novaFrase);
  expect(TEXT.novaFrase).toContain('{nome}');
  await expect(page.getByTestId('tipoVerdade')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('tipoDesafio')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByText(TEXT.semFrasesProprias, { exact: true })).toBeVisible();

  // Blank: nothing happens, nothing is stored.
  await field.fill('   ');
  await page.getByTestId('salvarFrase').click();
  // 301 characters, emoji counted as one each: refused with a message, the text kept.
  const tooLong = '😀'.repeat(301);
  await field.fill(tooLong);
  await page.getByTestId('salvarFrase').click();
  await expect(page.getByText(TEXT.fraseLonga, { exact: true })).toBeVisible();
  await expect(field).toHaveValue(tooLong);
  await expect(page.getByTestId('FraseItem')).toHaveCount(0);
  expect(await storedOwn(app)).toEqual([]);

  const phrases: Own[] = [
    { kind: 'truth', text: '😀'.repeat(300) },
    { kind: 'dare', text: 'Sing <b>loud</b>, {nome}' },
    { kind: 'truth', text: 'Sing <b>loud</b>, {nome}' },
  ];
  await addAll(page, phrases);
  await expect(page.getByText(TEXT.fraseLonga, { exact: true })).toHaveCount(0);
  // The same text and kind again: still one.
  await add(page, phrases[1]);
  await expect(field).toHaveValue('');
  const label = (kind: Own['kind']) => (kind === 'truth' ? TEXT.verdade : TEXT.desafio);
  await expect
    .poll(() => shownList(page))
    .toEqual([...phrases].reverse().map(({ kind, text }) => [label(kind), text]));
  await expect
    .poll(() => storedOwn(app))
    .toEqual(phrases.map(({ kind, text }) => ({ tipo: kind === 'dare', frase: text })));

  await page.getByTestId('FraseItem').nth(1).getByTestId('removerFrase').click();
  await expect(page.getByTestId('FraseItem')).toHaveCount(2);
  await expect
    .poll(() => shownList(page))
    .toEqual([
      [TEXT.verdade, phrases[2].text],
      [TEXT.verdade, phrases[0].text],
    ]);
  await expect
    .poll(() => storedOwn(app))
    .toEqual([
      { tipo: false, frase: phrases[0].text },
      { tipo: false, frase: phrases[2].text },
    ]);
});

test('own phrases stay through a restart, a failed sync and a change of language', async ({
  app,
  contentService,
}) => {
  const service = await contentService();
  await app.start();
  await openOwnPhrases(app);
  const phrases: Own[] = [
    { kind: 'truth', text: 'What did {nome} dream of?' },
    { kind: 'dare', text: 'Whistle, {nome}' },
  ];
  await addAll(app.page, phrases);
  const stored = await storedOwn(app);

  // A restart whose sync fails.
  service.setFaults({ status: { [PATHS.categories]: 500 } });
  await app.start();
  await expect.poll(() => app.consoleLines.some((l) => l.startsWith('erro ao salvar'))).toBe(true);
  await openOwnPhrases(app);
  await expect(app.page.getByTestId('FraseItem')).toHaveCount(2);
  expect(await storedOwn(app)).toEqual(stored);

  // A language change: the content cleared and downloaded again in German.
  service.setFaults({});
  await visibleBack(app.page).click();
  await app.page.getByTestId('linhaIdioma').click();
  await app.page.getByTestId('ModalLingua').getByText('Deutsch', { exact: true }).click();
  await openOwnPhrases(app, 'de_DE');
  await expect
    .poll(() => shownList(app.page))
    .toEqual([
      [TEXTS.de_DE.desafio, phrases[1].text],
      [TEXTS.de_DE.verdade, phrases[0].text],
    ]);
  await expect(app.page.getByTestId('novaFrase')).toHaveAttribute(
    'placeholder',
    TEXTS.de_DE.novaFrase,
  );
  expect(await storedOwn(app)).toEqual(stored);
});

test('own dares play on in a subcategory without dares, with the name put in, until they run out', async ({
  app,
  contentService,
}) => {
  const truths = SAMPLE.phrases.filter(
    (p) =>
      (p as { id_sub_categoria: number }).id_sub_categoria === SUB.id &&
      !(p as { tipo: unknown }).tipo,
  );
  const content = withGamePhrases(
    SAMPLE,
    truths.map((p) => (p as { id_desafio: number }).id_desafio),
  );
  expect(phrasesOf(content, 'dare')).toEqual([]);
  await contentService({ content });
  await app.start();
  await openOwnPhrases(app);
  const dares = ['Sing for us, {nome}', 'Dance, {nome}!'];
  await addAll(
    app.page,
    dares.map((text) => ({ kind: 'dare', text })),
  );
  await visibleBack(app.page).click();
  await visibleBack(app.page).click();
  await openRoster(app, ['Ana']);
  await playCard(app.page).click();

  const shown: string[] = [];
  for (let turn = 0; turn < dares.length; turn++) {
    expect(await dealtName(app.page)).toBe('Ana');
    shown.push(await choose(app.page, 'dare'));
    await game(app.page).dare.click();
  }
  expect(shown.sort()).toEqual(dares.map((d) => d.replace('{nome}', 'Ana')).sort());
  // The last own dare played: the game is over, back at the roster.
  await expect(game(app.page).truth).toHaveCount(0);
  await expect(entries(app.page)).toHaveText(['1 - Ana']);
});

test('fair turns: off at first, kept by the kids-mode write, and three players get three different names in the first three turns', async ({
  app,
  contentService,
}) => {
  await contentService();
  await app.start();
  await openSettings(app);
  const fair = app.page.getByTestId('switchVezJusta').getByRole('switch');
  await expect(app.page.getByText(TEXT.vezJusta, { exact: true })).toBeVisible();
  await expect(fair).not.toBeChecked();
  await fair.click();
  await expect(fair).toBeChecked();
  await kidsSwitch(app.page).click();
  await kidsSwitch(app.page).click();
  await expect
    .poll(async () => (await app.readStore())?.Configuracoes)
    .toEqual([{ ...CONFIGURACOES_INICIAIS, lingua: 'en_US', vezJusta: true }]);
  await visibleBack(app.page).click();

  await openRoster(app, ['Ana', 'Bia', 'Caio']);
  // Draws that, drawn at random every turn, name someone twice in the first three turns.
  await fixDraws(app.page, 5);
  await playCard(app.page).click();
  const names: string[] = [];
  for (let turn = 0; turn < 3; turn++) {
    names.push(await dealtName(app.page));
    await choose(app.page, 'truth');
    await game(app.page).truth.click();
  }
  expect(names.sort()).toEqual(['Ana', 'Bia', 'Caio']);
});

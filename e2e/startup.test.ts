// Start-up of the browser build: the loading view while a connected sync runs, the stack
// after it, and the settings record written once.
import { PATHS } from '../content-service/server';
import type { LanguageCode } from '../src/localisation';
import { categoryTitles, DOWNLOADS, downloadsIn, loadingView, optionsCard, SAMPLE } from './app';
import { expect, test } from './fixtures';

const LOCALES: { locale: string; lingua: LanguageCode }[] = [
  { locale: 'en-US', lingua: 'en_US' },
  { locale: 'de-DE', lingua: 'de_DE' },
  { locale: 'pt-PT', lingua: 'pt_BR' },
];

for (const { locale, lingua } of LOCALES) {
  test.describe(`device locale ${locale}`, () => {
    test.use({ locale });

    test('a first start online shows the loading view, then the home screen with the content, and writes one settings record', async ({
      app,
      contentService,
    }) => {
      const service = await contentService({ faults: { delayMs: 300 } });
      await app.start();
      await expect(loadingView(app.page)).toBeVisible();
      await expect(optionsCard(app.page, lingua)).toBeVisible();
      await expect(loadingView(app.page)).toHaveCount(0);
      await expect(app.page.getByText(categoryTitles(SAMPLE, lingua)[0])).toBeVisible();
      // The home screen's address is the page's own, and its title stays the app's.
      await expect(app.page).toHaveTitle('quorvelo');
      expect(new URL(app.page.url()).pathname).toBe('/');
      expect(downloadsIn(service.requests)).toEqual(DOWNLOADS);

      const store = await app.readStore();
      expect(store?.Configuracoes).toEqual([
        { _id: 1, lingua, modoKids: false, viuIntro: false, vezJusta: false },
      ]);
      expect(store?.Categorias).toHaveLength(SAMPLE.categories.length);
      expect(store?.SubCategorias).toHaveLength(SAMPLE.subcategories.length);
      expect(store?.VerdadeOuDesafio).toHaveLength(SAMPLE.phrases.length);
    });
  });
}

test('the loading animation plays with the player served from our own build, nothing from elsewhere', async ({
  app,
  contentService,
}) => {
  const elsewhere: string[] = [];
  const players: number[] = [];
  app.page.on('request', (request) => {
    if (new URL(request.url()).hostname !== '127.0.0.1') elsewhere.push(request.url());
  });
  app.page.on('response', (response) => {
    if (/\/dotlottie-player\.[0-9a-f]+\.wasm$/.test(response.url()))
      players.push(response.status());
  });
  await contentService({ faults: { delayMs: 1500 } });
  await app.start();
  // The player draws into a canvas inside the loading view.
  await expect(loadingView(app.page).locator('canvas')).toBeVisible();
  await expect(optionsCard(app.page)).toBeVisible();
  expect(players).toEqual([200]);
  expect(elsewhere).toEqual([]);
});

test.describe('start without a network', () => {
  test('a first start offline downloads nothing and shows the home screen without categories', async ({
    app,
    contentService,
  }) => {
    const service = await contentService();
    await app.start({ online: false });
    await expect(optionsCard(app.page)).toBeVisible();
    await expect(loadingView(app.page)).toHaveCount(0);
    await expect(app.page.getByText(categoryTitles(SAMPLE)[0])).toHaveCount(0);

    // Offline the stack may come before the settings record is written.
    await expect
      .poll(async () => (await app.readStore())?.Configuracoes)
      .toEqual([{ _id: 1, lingua: 'en_US', modoKids: false, viuIntro: false, vezJusta: false }]);
    const store = await app.readStore();
    expect(service.requests).toEqual([]);
    expect(store?.Categorias).toEqual([]);
    expect(store?.VerdadeOuDesafio).toEqual([]);
  });

  test('a later start offline shows the last download, unchanged', async ({
    app,
    contentService,
  }) => {
    const service = await contentService();
    await app.start();
    await expect(optionsCard(app.page)).toBeVisible();
    const before = await app.readStore();
    const requestsOnline = service.requests.length;

    await app.start({ online: false });
    await expect(optionsCard(app.page)).toBeVisible();
    await expect(app.page.getByText(categoryTitles(SAMPLE)[0])).toBeVisible();
    const after = await app.readStore();

    expect(service.requests).toHaveLength(requestsOnline);
    expect(after).toEqual(before);
  });
});

test('a failing content service still brings the home screen, over the store as it was', async ({
  app,
  contentService,
}) => {
  const service = await contentService({ faults: { status: { [PATHS.categories]: 500 } } });
  await app.start();
  await expect(optionsCard(app.page)).toBeVisible();
  expect(downloadsIn(service.requests)).toEqual([PATHS.phrases, PATHS.categories]);
  expect(app.consoleLines.some((line) => line.startsWith('erro ao salvar no banco'))).toBe(true);

  const store = await app.readStore();
  expect(store?.VerdadeOuDesafio).toEqual([]);
  expect(store?.Configuracoes).toHaveLength(1);
});

test('every later start syncs again and leaves the settings record as it was', async ({
  app,
  contentService,
}) => {
  const service = await contentService();
  await app.start();
  await expect(optionsCard(app.page)).toBeVisible();
  const first = await app.readStore();

  await app.start();
  await expect(optionsCard(app.page)).toBeVisible();
  const second = await app.readStore();

  expect(downloadsIn(service.requests)).toEqual([...DOWNLOADS, ...DOWNLOADS]);
  expect(second?.Configuracoes).toEqual(first?.Configuracoes);
});

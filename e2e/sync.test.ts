// What the sync sends and takes over the browser's own network stack: no redirect followed, so
// the access code goes nowhere else, and an unchanged catalogue costs only the 304s.
import { type Content, type ContentService, startContentService } from '../content-service/server';
import {
  categoryTitles,
  DOWNLOADS,
  downloadsIn,
  loadingView,
  optionsCard,
  SAMPLE,
  startAtHome,
} from './app';
import { expect, test, type AppDriver } from './fixtures';
import { readWebStoreFile } from './webStore';

const SYNC_FAILED = 'erro ao salvar no banco';

/** The statuses of the downloads among the service's replies, in order. */
const downloadStatuses = (service: ContentService) =>
  service.requests.flatMap((path, index) =>
    downloadsIn([path]).length > 0 ? [service.statuses[index]] : [],
  );

function forget(service: ContentService): void {
  service.requests.length = 0;
  service.statuses.length = 0;
}

/** A cold start until the home screen is ready, with the statuses and bytes the service sent. */
async function measuredStart(app: AppDriver, service: ContentService) {
  forget(service);
  const before = service.bytesSent();
  await startAtHome(app);
  await expect(loadingView(app.page)).toHaveCount(0);
  return { statuses: downloadStatuses(service), bytes: service.bytesSent() - before };
}

test.describe('a redirect from the content service', () => {
  let elsewhere: ContentService;

  test.beforeEach(async () => {
    // Another origin that would serve its own content to whoever came with the key.
    const other: Content = {
      ...SAMPLE,
      categories: SAMPLE.categories.map((element) => ({
        ...(element as object),
        tituloEn: 'Not ours',
      })),
    };
    elsewhere = await startContentService({ content: other, port: 0 });
  });

  test.afterEach(async () => {
    await elsewhere.close();
  });

  test('is not followed: the sync fails and the store keeps what it held', async ({
    app,
    contentService,
  }) => {
    const service = await contentService();
    await measuredStart(app, service);
    const before = await app.readStore();
    expect(before?.Categorias.map((c) => c.titulo)).toEqual(categoryTitles(SAMPLE));

    for (const path of DOWNLOADS) {
      service.setContent({ ...SAMPLE, phrases: [...SAMPLE.phrases].reverse() });
      service.setFaults({ redirect: { [path]: `${elsewhere.url}${path}` } });
      await measuredStart(app, service);
      await expect.poll(() => app.consoleLines.some((l) => l.startsWith(SYNC_FAILED))).toBe(true);
      expect(await app.readStore()).toEqual(before);
      await expect(app.page.getByText('Not ours')).toHaveCount(0);
      app.consoleLines.length = 0;
    }
    expect(elsewhere.requests).toEqual([]);
  });
});

test.describe('validators', () => {
  test('a second start against an unchanged service gets only 304s and leaves the store byte for byte', async ({
    app,
    contentService,
  }) => {
    const service = await contentService();
    const first = await measuredStart(app, service);
    expect(first.statuses).toEqual([200, 200, 200]);
    const file = await readWebStoreFile(app.page);

    const second = await measuredStart(app, service);
    expect(second.statuses).toEqual([304, 304, 304]);
    expect(second.bytes).toBeLessThan(2000);
    expect(second.bytes * 20).toBeLessThan(first.bytes);
    expect((await readWebStoreFile(app.page))?.equals(file ?? Buffer.alloc(0))).toBe(true);
    await expect(app.page.getByText(categoryTitles(SAMPLE)[0])).toBeVisible();
  });

  test('a changed phrase set is downloaded and stored', async ({ app, contentService }) => {
    const service = await contentService();
    await measuredStart(app, service);
    const [firstPhrase, ...rest] = SAMPLE.phrases as Record<string, unknown>[];
    service.setContent({ ...SAMPLE, phrases: [{ ...firstPhrase, fraseEn: 'Changed' }, ...rest] });

    expect((await measuredStart(app, service)).statuses).toEqual([200, 304, 304]);
    const store = await app.readStore();
    expect(store?.VerdadeOuDesafio[0].frase).toBe('Changed');
    expect(store?.Categorias.map((c) => c.titulo)).toEqual(categoryTitles(SAMPLE));
  });

  test('a language change downloads in full', async ({ app, contentService }) => {
    const service = await contentService();
    await measuredStart(app, service);
    forget(service);
    await optionsCard(app.page).click();
    await app.page.getByTestId('linhaIdioma').click();
    await app.page.getByTestId('ModalLingua').getByText('Deutsch', { exact: true }).click();
    await expect(app.page.getByText(categoryTitles(SAMPLE, 'de_DE')[0])).toBeVisible();
    expect(downloadStatuses(service)).toEqual([200, 200, 200]);
  });

  test('a service without validators is downloaded in full at every start', async ({
    app,
    contentService,
  }) => {
    const service = await contentService({ validators: 'none' });
    await measuredStart(app, service);
    const store = await app.readStore();
    expect((await measuredStart(app, service)).statuses).toEqual([200, 200, 200]);
    expect(await app.readStore()).toEqual(store);
  });
});

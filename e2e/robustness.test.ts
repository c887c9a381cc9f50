// The app when the content service misbehaves or the page goes away in the middle of a sync
// or a game: the store keeps what it held or takes the whole new download, never part of one;
// the players stay; the home screen comes in every case, and the next good sync fills the store.
import type { Page, Route } from '@playwright/test';
import { isDeepStrictEqual } from 'node:util';

import { generateContent } from '../bench/content';
import { type Content, type Faults, PATHS } from '../content-service/server';
import { mapCategorias, mapFrases, mapSubCategorias, switchLingua } from '../src/service/mapping';
import {
  categoryTitles,
  DOWNLOADS,
  downloadsIn,
  loadingView,
  openServed,
  optionsCard,
  SAMPLE,
  startAtHome,
  TEXTS,
} from './app';
import { expect, test, type AppDriver } from './fixtures';
import { addPlayers } from './game';
import type { StoreSnapshot } from './webStore';

const SYNC_FAILED = 'erro ao salvar no banco';
// The contexts' locale is en-US: every sync downloads in English.
const LINGUA = 'en_US';

const TEXT_FIELD = /^(frase|titulo|sub_)/;

/** The same content under the same ids, with every text of every language changed. */
function retold(content: Content, mark: string): Content {
  const retell = (list: unknown[]) =>
    list.map((element) =>
      Object.fromEntries(
        Object.entries(element as Record<string, unknown>).map(([field, value]) => [
          field,
          TEXT_FIELD.test(field) && typeof value === 'string' ? `${value} ${mark}` : value,
        ]),
      ),
    );
  return {
    phrases: retell(content.phrases),
    categories: retell(content.categories),
    subcategories: retell(content.subcategories),
  };
}

const NEXT = retold(SAMPLE, '(2)');

type ContentRecords = Pick<StoreSnapshot, 'Categorias' | 'SubCategorias' | 'VerdadeOuDesafio'>;

function contentOf(store: StoreSnapshot | undefined): ContentRecords {
  return {
    Categorias: store?.Categorias ?? [],
    SubCategorias: store?.SubCategorias ?? [],
    VerdadeOuDesafio: store?.VerdadeOuDesafio ?? [],
  };
}

const NO_CONTENT: ContentRecords = { Categorias: [], SubCategorias: [], VerdadeOuDesafio: [] };

/** What the store holds after syncing this content over a store with the same ids or none. */
function synced(content: Content): ContentRecords {
  return {
    Categorias: mapCategorias(content.categories, LINGUA),
    SubCategorias: mapSubCategorias(content.subcategories, LINGUA),
    VerdadeOuDesafio: mapFrases(content.phrases, LINGUA),
  } as ContentRecords;
}

const failuresLogged = (app: AppDriver) =>
  app.consoleLines.filter((line) => line.startsWith(SYNC_FAILED)).length;

/** The home screen, ready, with the cards of `shown` and none of `hidden`. */
async function expectHome(app: AppDriver, shown: Content | undefined, hidden?: Content) {
  await expect(optionsCard(app.page)).toBeVisible();
  await expect(loadingView(app.page)).toHaveCount(0);
  for (const titulo of shown ? categoryTitles(shown) : []) {
    await expect(app.page.getByText(titulo, { exact: true })).toBeVisible();
  }
  for (const titulo of hidden ? categoryTitles(hidden) : []) {
    await expect(app.page.getByText(titulo, { exact: true })).toHaveCount(0);
  }
}

/** Holds the app's requests for a path until `release` lets them go on to the content service. */
async function holdRequests(page: Page, path: string) {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let held: Route[] | undefined = [];
  // The page's routes come before the context's, which lead to the content service. The
  // route stays: taking it away while a request waits lets that request past the context's.
  await page.route(`**${path}`, async (route) => {
    if (!held) return route.fallback();
    held.push(route);
    arrive();
  });
  const letGo = () => {
    const routes = held ?? [];
    held = undefined;
    return routes;
  };
  return {
    arrived,
    /** Lets the held requests go on to the content service. */
    release: () => Promise.all(letGo().map((route) => route.fallback())),
    /** Lets go of the held requests of a page that has gone away, and so have they. */
    forget: () => Promise.all(letGo().map((route) => route.abort().catch(() => undefined))),
  };
}

/** From the home screen to the roster of the content's first subcategory, with players added. */
async function openRosterOf(app: AppDriver, content: Content, nomes: string[]) {
  const [categoria] = content.categories as { id_categoria: number }[];
  const sub = (content.subcategories as Record<string, unknown>[]).find(
    (element) => element.id_categoria === categoria.id_categoria,
  );
  await app.page.getByText(categoryTitles(content)[0], { exact: true }).click();
  await app.page.getByText(String(sub?.[switchLingua(LINGUA, 'sub_')]), { exact: true }).click();
  await addPlayers(app.page, nomes);
  await expect(app.page.getByTestId('Item')).toHaveCount(nomes.length);
}

test.describe('a misbehaving content service', () => {
  const FAULTS: { name: string; faults: Faults; sent: string[] }[] = [
    {
      name: 'a phrase reply that is not JSON',
      faults: { malformed: [PATHS.phrases] },
      sent: [PATHS.phrases],
    },
    {
      name: 'the connection dropped in the middle of the category reply',
      faults: { drop: [PATHS.categories] },
      sent: [PATHS.phrases, PATHS.categories],
    },
    {
      name: 'a 500 for the subcategories',
      faults: { status: { [PATHS.subcategories]: 500 } },
      sent: DOWNLOADS,
    },
  ];

  for (const { name, faults, sent } of FAULTS) {
    test(`${name}: the home screen over the store as it was, until a good sync fills it`, async ({
      app,
      contentService,
    }) => {
      const service = await contentService({ faults });

      // An empty store stays without content.
      await app.start();
      await expectHome(app, undefined, SAMPLE);
      expect(downloadsIn(service.requests)).toEqual(sent);
      expect(failuresLogged(app)).toBe(1);
      const empty = await app.readStore();
      expect(contentOf(empty)).toEqual(NO_CONTENT);
      expect(empty?.Configuracoes).toHaveLength(1);

      service.setFaults({});
      await app.start();
      await expectHome(app, SAMPLE);
      const before = await app.readStore();
      expect(contentOf(before)).toEqual(synced(SAMPLE));

      // Over a full store, with new texts waiting behind the fault, nothing changes.
      service.setContent(NEXT);
      service.setFaults(faults);
      await app.start();
      await expectHome(app, SAMPLE, NEXT);
      expect(failuresLogged(app)).toBe(2);
      expect(await app.readStore()).toEqual(before);

      service.setFaults({});
      await app.start();
      await expectHome(app, NEXT, SAMPLE);
      expect(contentOf(await app.readStore())).toEqual(synced(NEXT));
      expect(failuresLogged(app)).toBe(2);
    });
  }

  test('slow replies keep the loading view and the old content until the last reply, then show the new', async ({
    app,
    contentService,
  }) => {
    const service = await openServed(app, contentService);
    await expectHome(app, SAMPLE);
    const before = await app.readStore();

    service.setContent(NEXT);
    service.setFaults({ delayMs: 500 });
    const third = await holdRequests(app.page, PATHS.subcategories);
    await app.start();
    // Two slow replies are in, the last is still to come.
    await third.arrived;
    await expect(loadingView(app.page)).toBeVisible();
    await expect(optionsCard(app.page)).toHaveCount(0);
    expect(await app.readStore()).toEqual(before);

    await third.release();
    await expectHome(app, NEXT, SAMPLE);
    expect(contentOf(await app.readStore())).toEqual(synced(NEXT));
    expect(failuresLogged(app)).toBe(0);
  });
});

test.describe('a reload of the page', () => {
  test('while the last download is under way: the store as it was, then all of the next sync', async ({
    app,
    contentService,
  }) => {
    const service = await openServed(app, contentService);
    await expectHome(app, SAMPLE);
    await openRosterOf(app, SAMPLE, ['Ana', 'Bruno']);
    const before = await app.readStore();

    service.setContent(NEXT);
    const third = await holdRequests(app.page, PATHS.subcategories);
    await app.start();
    await third.arrived;
    await expect(loadingView(app.page)).toBeVisible();
    // The reload comes up without a network, so no sync of its own writes anything.
    await app.start({ online: false });
    await third.forget();
    await expectHome(app, SAMPLE, NEXT);
    expect(await app.readStore()).toEqual(before);

    await app.start();
    await expectHome(app, NEXT, SAMPLE);
    const after = await app.readStore();
    expect(contentOf(after)).toEqual(synced(NEXT));
    expect(after?.Jogadores).toEqual(before?.Jogadores);
    expect(after?.Configuracoes).toEqual(before?.Configuracoes);
  });

  test('while a large download is being written: the old content or all of the new, and the players', async ({
    app,
    contentService,
  }) => {
    // Three syncs of thousands of phrases each.
    test.slow();
    const size = { categories: 20, subcategories: 80, phrases: 8000 };
    const old = generateContent(size, 1);
    const next = generateContent(size, 2);
    const service = await contentService({ content: old });
    const lastReply = () =>
      app.page.waitForEvent('requestfinished', (request) =>
        request.url().endsWith(PATHS.subcategories),
      );
    // How long the write of such a download takes here, to aim the reload at its middle.
    const firstReply = lastReply();
    await app.start();
    await firstReply;
    const writeStart = Date.now();
    await expect(optionsCard(app.page)).toBeVisible();
    const writeMs = Date.now() - writeStart;
    await expectHome(app, old);
    await openRosterOf(app, old, ['Ana', 'Bruno']);
    const before = await app.readStore();
    expect(contentOf(before)).toEqual(synced(old));

    service.setContent(next);
    const secondReply = lastReply();
    await app.start();
    await secondReply;
    // Nothing outside the page tells that a write is halfway; the measured time does.
    await app.page.waitForTimeout(writeMs / 2);
    await startAtHome(app, { online: false });
    const interrupted = await app.readStore();
    expect(interrupted?.Jogadores).toEqual(before?.Jogadores);
    expect(interrupted?.Configuracoes).toEqual(before?.Configuracoes);
    const written = contentOf(interrupted);
    const kept = isDeepStrictEqual(written, synced(old));
    if (!kept) expect(written, 'the old content or all of the new').toEqual(synced(next));
    test.info().annotations.push({ type: 'after the reload', description: kept ? 'old' : 'new' });
    // The app itself reads the same: the write was undone or done, not half of it.
    await expectHome(app, kept ? old : next, kept ? next : old);

    await app.start();
    await expectHome(app, next);
    const after = await app.readStore();
    expect(contentOf(after)).toEqual(synced(next));
    expect(after?.Jogadores).toEqual(before?.Jogadores);
  });

  test('during a game: the app starts again at the home screen with the store and the players as they were', async ({
    app,
    contentService,
  }) => {
    await openServed(app, contentService);
    await expectHome(app, SAMPLE);
    const nomes = ['Ana', 'Bruno'];
    await openRosterOf(app, SAMPLE, nomes);
    await app.page.getByText(TEXTS.en_US.jogar, { exact: true }).click();
    await expect(app.page.getByTestId('textNome')).toHaveText(new RegExp(`^(${nomes.join('|')})$`));
    const verdade = app.page.getByTestId('painelVerdade');
    await verdade.click();
    await expect(verdade).not.toHaveText(TEXTS.en_US.verdade);
    const before = await app.readStore();
    expect(before?.Jogadores.map((j) => j.nome)).toEqual(nomes);

    await app.start();
    await expectHome(app, SAMPLE);
    expect(await app.readStore()).toEqual(before);
  });
});

/**
 * @jest-environment node
 */
import { getLocales, type Locale } from 'expo-localization';
import { getNetworkStateAsync, type NetworkState } from 'expo-network';

import {
  type Content,
  type ContentService,
  type Faults,
  PATHS,
  startContentService,
} from '../../content-service/server';
import { closeRealm, getRealm } from '../store';
import { seed, settings } from '../testing/seed';
import { createContentClient } from './client';
import { createSync } from './gravaRealm';

// The network state and the device's locales are the platform's; each case sets its own.
jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedNetwork = jest.mocked(getNetworkStateAsync);
const mockedLocales = jest.mocked(getLocales);

const KEY = 'sync-test-key-0123456789ab';

function texts(prefix: string, text: string): Record<string, string> {
  return Object.fromEntries(
    ['Br', 'Es', 'Al', 'It', 'Fr', 'En'].map((suffix) => [prefix + suffix, `${text} ${suffix}`]),
  );
}

function fixture(): Content {
  return {
    phrases: [
      { id_desafio: 10, id_sub_categoria: 1, tipo: 1, ...texts('frase', 'dare {nome}') },
      { id_desafio: 11, id_sub_categoria: 1, tipo: 0, ...texts('frase', 'truth') },
      { id_desafio: 12, id_sub_categoria: 1, ...texts('frase', 'no tipo') },
      { id_desafio: 13, id_sub_categoria: 2, tipo: 'yes', ...texts('frase', 'text tipo') },
    ],
    categories: [
      { id_categoria: 2, ...texts('titulo', 'Party'), cores: '#ff0000, #00ff00' },
      { id_categoria: 1, ...texts('titulo', 'Family'), cores: '#123456' },
    ],
    subcategories: [
      { id_sub: 1, id_categoria: 2, ...texts('sub_', 'Warm-up'), imagem: 'galera1' },
      { id_sub: 2, id_categoria: 1, ...texts('sub_', 'Home'), imagem: 'familia2', extra: true },
    ],
  };
}

let service: ContentService;
let ready: boolean[];
let logLines: string[];

function online(state: NetworkState = { isConnected: true, isInternetReachable: true }): void {
  mockedNetwork.mockResolvedValue(state);
}

function deviceLocale(tag: string): void {
  mockedLocales.mockReturnValue([{ languageTag: tag } as Locale]);
}

async function sync(timeoutMs = 2000): Promise<void> {
  const client = createContentClient({ baseUrl: service.url, key: KEY, timeoutMs });
  await createSync(client)((flag) => ready.push(flag));
}

async function stored() {
  const store = await getRealm();
  return {
    frases: await store.readAll('VerdadeOuDesafio'),
    categorias: await store.readAll('Categorias'),
    subCategorias: await store.readAll('SubCategorias'),
  };
}

const EMPTY = { frases: [], categorias: [], subCategorias: [] };

const setLingua = (lingua: string) => seed({ Configuracoes: [settings({ lingua })] });

beforeEach(async () => {
  service = await startContentService({ key: KEY, content: fixture() });
  ready = [];
  logLines = [];
  online();
  deviceLocale('en-US');
  for (const method of ['log', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logLines.push(args.map(String).join(' '));
    });
  }
});

afterEach(async () => {
  // No diagnostic line, in any case, shows the access code.
  expect(logLines.join('\n')).not.toContain(KEY);
  jest.restoreAllMocks();
  delete process.env.QUORVELO_SQLITE_DIR;
  await service.close();
  await closeRealm();
});

describe('gravaRealm online', () => {
  test('downloads one kind after the other and stores all of it in the effective language', async () => {
    deviceLocale('de-AT');
    await sync();

    expect(ready).toEqual([false, true]);
    expect(service.requests).toEqual([PATHS.phrases, PATHS.categories, PATHS.subcategories]);
    expect(await stored()).toEqual({
      frases: [
        { id_verdadeOuDesafio: 10, id_sub_categoria: 1, tipo: true, frase: 'dare {nome} Al' },
        { id_verdadeOuDesafio: 11, id_sub_categoria: 1, tipo: false, frase: 'truth Al' },
        { id_verdadeOuDesafio: 12, id_sub_categoria: 1, tipo: false, frase: 'no tipo Al' },
        { id_verdadeOuDesafio: 13, id_sub_categoria: 2, tipo: true, frase: 'text tipo Al' },
      ],
      categorias: [
        { id_categoria: 2, titulo: 'Party Al', cores: ['#ff0000', ' #00ff00'] },
        { id_categoria: 1, titulo: 'Family Al', cores: ['#123456'] },
      ],
      subCategorias: [
        { id_sub: 1, id_categoria: 2, sub: 'Warm-up Al', imagem: 'galera1' },
        { id_sub: 2, id_categoria: 1, sub: 'Home Al', imagem: 'familia2' },
      ],
    });
    const first = JSON.stringify(fixture().phrases[0]);
    expect(logLines).toEqual([expect.stringContaining(first)]);
    expect(logLines[0]).toContain('fraseAl');
  });

  test.each([
    ['a stored "pt_PT"', 'Br', 'pt_PT', 'ja-JP'],
    ['a stored "fr_FR" over a German device', 'Fr', 'fr_FR', 'de-DE'],
    ['no settings and a locale that the table lacks', 'En', undefined, 'ja-JP'],
  ])('with %s reads the fields ending in %s', async (_name, suffix, lingua, tag) => {
    if (lingua) await setLingua(lingua);
    deviceLocale(tag);
    await sync();
    const { frases, categorias, subCategorias } = await stored();
    expect(frases[1].frase).toBe(`truth ${suffix}`);
    expect(categorias[0].titulo).toBe(`Party ${suffix}`);
    expect(subCategorias[0].sub).toBe(`Warm-up ${suffix}`);
  });

  test('a second sync in another language rewrites the records in place', async () => {
    await sync();
    await setLingua('it_IT');
    const next = fixture();
    next.categories = next.categories.slice(1);
    service.setContent(next);
    await sync();

    const { frases, categorias, subCategorias } = await stored();
    expect(frases.map((f) => [f.id_verdadeOuDesafio, f.frase])).toEqual([
      [10, 'dare {nome} It'],
      [11, 'truth It'],
      [12, 'no tipo It'],
      [13, 'text tipo It'],
    ]);
    expect(subCategorias.map((s) => s.sub)).toEqual(['Warm-up It', 'Home It']);
    // The category that the service stopped listing stays as the last sync left it.
    expect(categorias).toEqual([
      { id_categoria: 2, titulo: 'Party En', cores: ['#ff0000', ' #00ff00'] },
      { id_categoria: 1, titulo: 'Family It', cores: ['#123456'] },
    ]);
    expect(ready).toEqual([false, true, false, true]);
  });

  test.each<[string, Faults, Partial<Content>, number[]]>([
    ['an empty phrase list', { empty: [PATHS.phrases] }, {}, [0, 2, 2]],
    ['an empty subcategory list', { empty: [PATHS.subcategories] }, {}, [4, 2, 0]],
    // The service serves whatever it is given; here an object in place of the category list.
    ['a category reply that is not a list', {}, { categories: { rows: [] } as never }, [4, 0, 2]],
  ])('with %s stores the other kinds', async (_name, faults, replace, counts) => {
    service.setContent({ ...fixture(), ...replace });
    service.setFaults(faults);
    await sync();
    const { frases, categorias, subCategorias } = await stored();
    expect([frases.length, categorias.length, subCategorias.length]).toEqual(counts);
    expect(ready).toEqual([false, true]);
  });
});

describe('gravaRealm failures', () => {
  test.each<[string, Faults, string[]]>([
    [
      'a 500 on the second request',
      { status: { [PATHS.categories]: 500 } },
      [PATHS.phrases, PATHS.categories],
    ],
    [
      'a malformed third reply',
      { malformed: [PATHS.subcategories] },
      [PATHS.phrases, PATHS.categories, PATHS.subcategories],
    ],
    ['a connection dropped in the first reply', { drop: [PATHS.phrases] }, [PATHS.phrases]],
    ['a time-out', { delayMs: 300 }, [PATHS.phrases]],
  ])('%s: stops downloading and writes nothing', async (_name, faults, requested) => {
    await sync();
    const before = await stored();
    service.setContent({
      ...fixture(),
      categories: [{ id_categoria: 2, ...texts('titulo', 'Renamed'), cores: '#000' }],
    });
    service.setFaults(faults);
    ready = [];
    service.requests.length = 0;

    await sync(100);

    expect(service.requests).toEqual(requested);
    expect(await stored()).toEqual(before);
    expect(ready).toEqual([false, true]);
    expect(logLines.at(-1)).toMatch(/^erro ao salvar no banco ContentRequestError: /);
  });

  test('a new category without cores undoes the whole write, phrases included', async () => {
    const content = fixture();
    content.categories = [{ id_categoria: 5, ...texts('titulo', 'Plain') }];
    service.setContent(content);
    await sync();

    expect(await stored()).toEqual(EMPTY);
    expect(ready).toEqual([false, true]);
    expect(logLines.at(-1)).toMatch(/^erro ao salvar no banco .*Categorias.*cores/);
  });

  test.each<[string, (content: Content) => void, RegExp]>([
    [
      'a subcategory id',
      (content) => content.subcategories.push({ id_sub: '3', id_categoria: 1 }),
      /^erro ao salvar no banco .*id_sub is not a whole number/,
    ],
    // The first reply fails to map, and the other two are still downloaded.
    [
      'a phrase id',
      (content) => content.phrases.unshift({ id_desafio: 1.5, tipo: 0 }),
      /^erro ao salvar no banco .*phrase element 0: id_desafio is not a whole number/,
    ],
  ])('%s that is not a whole number undoes the whole write', async (_name, spoil, failure) => {
    const content = fixture();
    spoil(content);
    service.setContent(content);
    await sync();

    expect(await stored()).toEqual(EMPTY);
    expect(service.requests).toEqual([PATHS.phrases, PATHS.categories, PATHS.subcategories]);
    expect(logLines).toHaveLength(2);
    expect(logLines[0]).toMatch(/^primeira frase: /);
    expect(logLines[1]).toMatch(failure);
    expect(ready).toEqual([false, true]);
  });

  test('a store that cannot be opened ends the sync before any download', async () => {
    await closeRealm();
    process.env.QUORVELO_SQLITE_DIR = '/nonexistent/quorvelo-test';
    await sync();

    expect(ready).toEqual([false, true]);
    expect(service.requests).toEqual([]);
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).not.toMatch(/erro ao salvar no banco/);
  });
});

describe('gravaRealm offline', () => {
  test.each<[string, NetworkState]>([
    ['says no network', { isConnected: false, isInternetReachable: false }],
    ['cannot tell', { isConnected: undefined }],
    ['reports null', { isConnected: null as unknown as boolean }],
  ])('when the probe %s: only true, nothing requested, store untouched', async (_name, state) => {
    await sync();
    const before = await stored();
    service.setContent({ phrases: [], categories: [], subcategories: [] });
    ready = [];
    service.requests.length = 0;
    online(state);

    await sync();

    expect(ready).toEqual([true]);
    expect(service.requests).toEqual([]);
    expect(await stored()).toEqual(before);
  });

  test('a failing probe is logged and handled as offline', async () => {
    mockedNetwork.mockRejectedValue(new Error('no network module'));
    await sync();

    expect(ready).toEqual([true]);
    expect(service.requests).toEqual([]);
    expect(logLines).toEqual(['Error while getting connection: Error: no network module']);
    expect(await stored()).toEqual(EMPTY);
  });
});

describe('the app sync', () => {
  test('uses the client of the build settings', async () => {
    process.env.EXPO_PUBLIC_CONTENT_URL = service.url;
    process.env.EXPO_PUBLIC_CONTENT_KEY = KEY;
    try {
      await jest.isolateModulesAsync(async () => {
        // A fresh registry, so the client is built from the settings set above.
        const { gravaRealm } = jest.requireActual<typeof import('./gravaRealm')>('./gravaRealm');
        const store = jest.requireActual<typeof import('../store')>('../store');
        await gravaRealm((flag) => ready.push(flag));
        expect((await (await store.getRealm()).readAll('Categorias')).length).toBe(2);
        await store.closeRealm();
      });
    } finally {
      delete process.env.EXPO_PUBLIC_CONTENT_URL;
      delete process.env.EXPO_PUBLIC_CONTENT_KEY;
    }
    expect(ready).toEqual([false, true]);
    expect(service.requests).toEqual([PATHS.phrases, PATHS.categories, PATHS.subcategories]);
  });
});

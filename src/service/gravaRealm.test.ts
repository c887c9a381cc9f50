/**
 * @jest-environment node
 */
import { getLocales, type Locale } from 'expo-localization';
import { getNetworkStateAsync, type NetworkState } from 'expo-network';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  type Content,
  type ContentService,
  type Faults,
  PATHS,
  startContentService,
  type ValidatorMode,
} from '../../content-service/server';
import { closeRealm, deleteRealm, getRealm } from '../store';
import { seed, settings } from '../testing/seed';
import { createContentClient } from './client';
import { createSync } from './gravaRealm';

// The network state and the device's locales are the platform's; each case sets its own.
jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));
// A bare jest.fn() returns undefined, so a case that syncs needs the network state and locale that
// beforeEach sets first.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedNetwork = jest.mocked(getNetworkStateAsync);
const mockedLocales = jest.mocked(getLocales);

/**
 * Handed to both the service and the client, and searched for in every captured log line after
 * each case.
 */
const KEY = 'sync-test-key-0123456789ab';

/**
 * Gives one field per language suffix, each ending in its own suffix: texts('frase', 'truth')
 * holds fraseBr 'truth Br' up to fraseEn 'truth En'. A stored text therefore shows which field it
 * was read from.
 */
function texts(prefix: string, text: string): Record<string, string> {
  return Object.fromEntries(
    ['Br', 'Es', 'Al', 'It', 'Fr', 'En'].map((suffix) => [prefix + suffix, `${text} ${suffix}`]),
  );
}

/**
 * Builds new objects on each call, so a case may change its copy freely. The phrases cover tipo as
 * 1, 0, absent and a text, and category 2 stands before category 1 because the cases read the
 * stored kinds by position.
 */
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

/**
 * Replaced by beforeEach for each case: ready collects the flags that the sync passes to its
 * callback, and logLines collects what reaches console.log and console.error.
 */
let service: ContentService;
let ready: boolean[];
let logLines: string[];

function online(state: NetworkState = { isConnected: true, isInternetReachable: true }): void {
  mockedNetwork.mockResolvedValue(state);
}

function deviceLocale(tag: string): void {
  mockedLocales.mockReturnValue([{ languageTag: tag } as Locale]);
}

/**
 * Builds a new client on each call and reads service.url only then, so a case may replace the
 * service between two syncs. The flags are appended to ready, so two syncs in a row leave both
 * sequences there.
 */
async function sync(timeoutMs = 2000): Promise<void> {
  const client = createContentClient({ baseUrl: service.url, key: KEY, timeoutMs });
  await createSync(client)((flag) => ready.push(flag));
}

/**
 * Reads back through getRealm, the same entry point the sync uses, so it sees the store that is
 * open at that moment.
 */
async function stored() {
  const store = await getRealm();
  return {
    frases: await store.readAll('VerdadeOuDesafio'),
    categorias: await store.readAll('Categorias'),
    subCategorias: await store.readAll('SubCategorias'),
  };
}

const EMPTY = { frases: [], categorias: [], subCategorias: [] };

/**
 * Stores a settings record whose lingua takes precedence over the device locale when the sync
 * settles the effective language.
 */
const setLingua = (lingua: string) => seed({ Configuracoes: [settings({ lingua })] });

beforeEach(async () => {
  service = await startContentService({ key: KEY, content: fixture() });
  ready = [];
  logLines = [];
  online();
  deviceLocale('en-US');
  // Both methods feed one list, so the order between a diagnostic line and a later error line is
  // kept and can be asserted.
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
  // Some cases point the store at a directory of their own; the next case must not inherit it when
  // it opens the store again.
  delete process.env.QUORVELO_SQLITE_DIR;
  await service.close();
  await closeRealm();
});

describe('gravaRealm online', () => {
  // The locale de-AT has no exact entry but resolves to German, so each text comes from a field
  // ending in Al. The expected records also show the renamed phrase id, the dropped extra field
  // and the space kept before the second colour, since cores is split at the comma alone.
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
    // This phrase takes 209 characters as JSON, below the preview limit of 300, so the diagnostic
    // line shows it uncut. A single log line also means that no error was reported.
    const first = JSON.stringify(fixture().phrases[0]);
    expect(logLines).toEqual([expect.stringContaining(first)]);
    expect(logLines[0]).toContain('fraseAl');
  });

  // The stored pt_PT ends up on the Br fields although switchLingua alone would give En for it:
  // the language is resolved before the mapping sees it. The second row shows that a stored
  // language beats the device's, the third that an unknown locale ends in English.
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

  // Validators are read per language, so those kept by the English sync are not sent for the
  // Italian one. Records are matched by id and updated, and nothing in the write deletes a record
  // that the reply no longer lists.
  test('a second sync in another language rewrites the records in place', async () => {
    await sync();
    await setLingua('it_IT');
    const next = fixture();
    // Drops Party, the first category, and keeps Family.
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

  // The counts are phrases, categories and subcategories in that order. An empty list and a reply
  // that is not a list both map to no records, which is no failure, so the other two kinds are
  // still written.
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
  // Each row names the requests expected before the sync gives up: the first failed download ends
  // the series, and the kinds after it are not asked for.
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
    [
      'a body trickled past the time-out',
      { trickle: { paths: [PATHS.phrases], everyMs: 20 } },
      [PATHS.phrases],
    ],
  ])('%s: stops downloading and writes nothing', async (_name, faults, requested) => {
    await sync();
    const before = await stored();
    // When the third reply is the malformed one, the renamed category has already arrived by then.
    // Had it been written at once, the store would show 'Renamed En' and differ from the earlier
    // snapshot.
    service.setContent({
      ...fixture(),
      categories: [{ id_categoria: 2, ...texts('titulo', 'Renamed'), cores: '#000' }],
    });
    // Set only after the first sync, which has to succeed and fill the store. The flags and
    // requests are emptied as well, so the assertions below see the second sync alone.
    service.setFaults(faults);
    ready = [];
    service.requests.length = 0;

    // The limit of 100 ms lies below the delay of 300 ms. The trickled body sends something every
    // 20 ms, so the limit has to cover the whole reply and not just the silence between two
    // pieces.
    await sync(100);

    expect(service.requests).toEqual(requested);
    expect(await stored()).toEqual(before);
    expect(ready).toEqual([false, true]);
    expect(logLines.at(-1)).toMatch(/^erro ao salvar no banco ContentRequestError: /);
  });

  // The app's own limit: a reply is never read whole before its size is known.
  test('a reply past the size limit stops the downloads and writes nothing', async () => {
    await sync();
    const before = await stored();
    // 33 MiB is 34603008 bytes, just over the limit of 33554432 (32 MiB) that the error names.
    service.setFaults({ huge: { paths: [PATHS.phrases], bytes: 33 * 1024 * 1024 } });
    service.requests.length = 0;

    // A generous time limit, so that the size and not the clock ends the download.
    await sync(20000);

    expect(service.requests).toEqual([PATHS.phrases]);
    expect(await stored()).toEqual(before);
    expect(logLines.at(-1)).toMatch(/^erro ao salvar no banco .*over 33554432 bytes \(size\)/);
  });

  // A missing cores passes the mapping, which leaves the field out of the record; the store then
  // refuses to insert a new category without it. The phrases were upserted earlier in the same
  // store.write, so an empty store afterwards proves that they were rolled back too.
  test('a new category without cores undoes the whole write, phrases included', async () => {
    const content = fixture();
    content.categories = [{ id_categoria: 5, ...texts('titulo', 'Plain') }];
    service.setContent(content);
    await sync();

    expect(await stored()).toEqual(EMPTY);
    expect(ready).toEqual([false, true]);
    expect(logLines.at(-1)).toMatch(/^erro ao salvar no banco .*Categorias.*cores/);
  });

  // Both ids are refused by the mapping, not by the store. The bad phrase is put in front, hence
  // element 0 in its message.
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
    // A mapping failure is held back until all three replies are in, so even a bad first reply
    // does not shorten the list of requests.
    expect(service.requests).toEqual([PATHS.phrases, PATHS.categories, PATHS.subcategories]);
    // The diagnostic line is printed before the held failure is raised, so it comes first and the
    // error second.
    expect(logLines).toHaveLength(2);
    expect(logLines[0]).toMatch(/^primeira frase: /);
    expect(logLines[1]).toMatch(failure);
    expect(ready).toEqual([false, true]);
  });

  test('a store that cannot be opened ends the sync before any download', async () => {
    // The store has to be closed first, so that the sync opens one anew and meets the unusable
    // directory.
    await closeRealm();
    process.env.QUORVELO_SQLITE_DIR = '/nonexistent/quorvelo-test';
    await sync();

    // The false flag is sent before the store is opened, and the finally block sends true even on
    // this early return.
    expect(ready).toEqual([false, true]);
    expect(service.requests).toEqual([]);
    expect(logLines).toHaveLength(1);
    // The prefix belongs to failures of the download and write step; a failure to open the store
    // is logged as the bare error.
    expect(logLines[0]).not.toMatch(/erro ao salvar no banco/);
  });
});

describe('one bad phrase', () => {
  test('a text with a lone surrogate is stored with U+FFFD; the rest of the sync with it', async () => {
    const content = fixture();
    // Only the English text is spoiled, the one that the en-US device reads: a high surrogate
    // without its low half.
    content.phrases[0] = { ...(content.phrases[0] as object), fraseEn: 'cut \ud83d emoji' };
    service.setContent(content);
    await sync();
    const { frases, categorias } = await stored();
    expect(frases.map((f) => f.frase)).toEqual([
      'cut \ufffd emoji',
      'truth En',
      'no tipo En',
      'text tipo En',
    ]);
    expect(categorias).toHaveLength(2);
  });

  test('a first phrase nested past the stack, or of megabytes, gives a short diagnostic line', async () => {
    // Too deep for JSON.stringify: the service sends it as text.
    const deep = `${'{"a":'.repeat(100_000)}0${'}'.repeat(100_000)}`;
    const phrases = fixture().phrases.map((phrase) => JSON.stringify(phrase));
    const long = `"long":"${'x'.repeat(5e6)}"`;
    // Splices the deep value in after the opening brace and five million characters in before the
    // closing one. The other fields stay between them, so the phrase can still be mapped and all
    // four are stored.
    phrases[0] = phrases[0].replace(/^\{/, `{"extra":${deep},`).replace(/}$/, `,${long}}`);
    service.setFaults({ raw: { [PATHS.phrases]: `[${phrases.join(',')}]` } });
    await sync();
    expect((await stored()).frases).toHaveLength(4);
    expect(logLines).toEqual([expect.stringMatching(/^primeira frase: \{"extra":\{"a":\{"a":/)]);
    // Leaves room for the preview of 300 characters and the words around it, while a line that
    // grew with the phrase would fail.
    expect(logLines[0].length).toBeLessThan(400);
    expect(logLines[0]).toMatch(/…, campo: fraseEn$/);
  });
});

describe('gravaRealm with validators', () => {
  let dir: string;

  // A file store, whose bytes can be compared.
  beforeEach(async () => {
    // Runs after the outer beforeEach. Closing first makes the next getRealm open a store in the
    // new directory.
    await closeRealm();
    dir = mkdtempSync(join(tmpdir(), 'quorvelo-sync-'));
    process.env.QUORVELO_SQLITE_DIR = dir;
  });

  afterEach(async () => {
    // Runs before the outer afterEach, so the database is closed before its directory is removed,
    // and closeRealm is then called a second time.
    await closeRealm();
    rmSync(dir, { recursive: true, force: true });
  });

  const storeFile = () => readFileSync(join(dir, 'quorvelo.db'));

  /** The statuses and the bytes that the service sent for one sync. */
  async function measuredSync() {
    service.requests.length = 0;
    service.statuses.length = 0;
    // The service keeps a running total, so one sync's share is the difference. The statuses are
    // returned as a copy because the next call empties that same array.
    const before = service.bytesSent();
    await sync();
    return { statuses: [...service.statuses], bytes: service.bytesSent() - before };
  }

  // One status per kind, in request order: phrases, categories, subcategories.
  const WHOLE = [200, 200, 200];
  const CURRENT = [304, 304, 304];

  test('a second start against an unchanged service gets only 304s and leaves the store as it was', async () => {
    const first = await measuredSync();
    expect(first.statuses).toEqual(WHOLE);
    const bytes = storeFile();
    const records = await stored();

    const second = await measuredSync();
    expect(second.statuses).toEqual(CURRENT);
    // A 304 carries no body, so three of them amount to little more than headers.
    expect(second.bytes).toBeLessThan(1000);
    expect(second.bytes).toBeLessThan(first.bytes);
    // Equal bytes mean more than equal records: with all three kinds current, the sync returns
    // before it starts a write at all.
    expect(storeFile().equals(bytes)).toBe(true);
    expect(await stored()).toEqual(records);
    expect(ready).toEqual([false, true, false, true]);
    expect(logLines.at(-1)).toBe('primeira frase: (unchanged), campo: fraseEn');
  });

  test('a changed phrase set is downloaded and stored, the current kinds are left alone', async () => {
    await measuredSync();
    const content = fixture();
    content.phrases.push({ id_desafio: 14, id_sub_categoria: 2, ...texts('frase', 'new') });
    service.setContent(content);

    // Validators are kept per kind, so only the phrases are sent again. Their new ones are saved
    // in the same write as the records, which is why the sync after this one gets nothing but
    // 304s.
    expect((await measuredSync()).statuses).toEqual([200, 304, 304]);
    const { frases, categorias } = await stored();
    expect(frases.map((f) => f.frase)).toEqual([
      'dare {nome} En',
      'truth En',
      'no tipo En',
      'text tipo En',
      'new En',
    ]);
    expect(categorias).toHaveLength(2);
    expect((await measuredSync()).statuses).toEqual(CURRENT);
  });

  // The second row clears nothing: its full download comes from validators being looked up by
  // language, and none are held yet for Italian.
  test.each<[string, () => Promise<void>]>([
    [
      'a change of language (content cleared)',
      async () => {
        await setLingua('fr_FR');
        await deleteRealm();
      },
    ],
    ['another device language (content kept)', async () => deviceLocale('it-IT')],
  ])('after %s the next sync downloads in full', async (_name, change) => {
    await measuredSync();
    await change();
    expect((await measuredSync()).statuses).toEqual(WHOLE);
    // One pattern serves both rows, matching 'Party Fr' after the first change and 'Party It'
    // after the second.
    expect((await stored()).categorias.map((c) => c.titulo)).toEqual(
      (await stored()).categorias.map(() => expect.stringMatching(/ (Fr|It)$/)),
    );
  });

  // One row fails while downloading, the other while writing: subcategory 9 maps without its
  // id_categoria, but the store cannot insert it. Either way the sync drops all validators.
  test.each<[string, Faults | undefined, ((content: Content) => void) | undefined]>([
    ['a 500 for the categories', { status: { [PATHS.categories]: 500 } }, undefined],
    [
      'a subcategory that cannot be stored',
      undefined,
      (content) => content.subcategories.push({ id_sub: 9, sub_En: 'no category' }),
    ],
  ])(
    'after a sync that fails with %s the next one downloads in full',
    async (_n, faults, spoil) => {
      await measuredSync();
      const content = fixture();
      content.phrases.push({ id_desafio: 14, id_sub_categoria: 2, ...texts('frase', 'new') });
      spoil?.(content);
      service.setContent(content);
      service.setFaults(faults ?? {});
      await measuredSync();
      expect(logLines.at(-1)).toMatch(/^erro ao salvar no banco/);

      service.setFaults({});
      // Back to the content of the first, successful sync. Had its validators survived the
      // failure, the service could answer 304 here; three 200s show that they were removed.
      service.setContent(fixture());
      expect((await measuredSync()).statuses).toEqual(WHOLE);
      expect((await stored()).frases).toHaveLength(4);
    },
  );

  test.each<ValidatorMode>(['none', 'last-modified'])(
    'against a service with validators %s',
    async (mode) => {
      // Takes the place of the service from beforeEach, and the outer afterEach closes this one
      // instead.
      await service.close();
      service = await startContentService({ key: KEY, content: fixture(), validators: mode });
      expect((await measuredSync()).statuses).toEqual(WHOLE);
      const records = await stored();
      const second = await measuredSync();
      // Without validators there is nothing to send back, so each sync downloads in full and
      // writes the same records again.
      expect(second.statuses).toEqual(mode === 'none' ? WHOLE : CURRENT);
      expect(await stored()).toEqual(records);
    },
  );
});

describe('gravaRealm offline', () => {
  // Only a definite true counts as connected: undefined and null are treated like false.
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

    // The connection check returns before the false flag is sent, but the finally block still
    // reports true, so the app can go on with the stored content.
    expect(ready).toEqual([true]);
    expect(service.requests).toEqual([]);
    expect(await stored()).toEqual(before);
  });

  // The rejection is caught inside the connection check, which logs it and answers as if offline,
  // so the sync itself does not reject.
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
    // Has to come before the module is loaded, since gravaRealm is created at load time around a
    // client that is ready by then.
    process.env.EXPO_PUBLIC_CONTENT_URL = service.url;
    process.env.EXPO_PUBLIC_CONTENT_KEY = KEY;
    try {
      await jest.isolateModulesAsync(async () => {
        // A fresh registry, so the client is built from the settings set above.
        const { gravaRealm } = jest.requireActual<typeof import('./gravaRealm')>('./gravaRealm');
        // Taken from the same fresh registry, because the store that gravaRealm opens there is not
        // the one behind the getRealm imported at the top. For the same reason it is closed in
        // here: the closeRealm of afterEach would not reach it.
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

/**
 * @jest-environment node
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { StoreFixture } from '../../scripts/storeFixture';
import { closeRealm, deleteRealm, getRealm, StoreError } from './index';
import { addedValue, fieldNames, RECORD_TYPES } from './schema';
import {
  CONFIGURACOES_ANTIGAS,
  CONFIGURACOES_INICIAIS,
  type RecordTypeName,
  SCHEMA_VERSION,
  type Store,
} from './types';

/**
 * Two fields differ from the initial settings, so a store that gave back defaults instead of the
 * stored record would be noticed.
 */
const config = { ...CONFIGURACOES_INICIAIS, lingua: 'de_DE', modoKids: true };
const jogador = { id_jogador: 1700000000123, nome: 'Ana' };
const propria = {
  id_frasePropria: 1700000000456,
  tipo: false,
  frase: 'Who does {nome} miss?',
  paraTodos: true,
};
const jogadas = { id_sub: 20, verdades: ['Olá {nome}'], desafios: [] };

/**
 * Puts one record of each type into a store in a single write. The keys hang together: category 2
 * holds subcategory 20, which holds phrase 200, and the played phrases are kept under subcategory
 * 20. It inserts, so it needs a store where these keys are still free.
 */
async function fill(store: Store): Promise<void> {
  await store.write(async (tx) => {
    await tx.insert('Categorias', { id_categoria: 2, titulo: 'Família', cores: ['#f00', '#0f0'] });
    await tx.insert('SubCategorias', {
      id_sub: 20,
      id_categoria: 2,
      sub: 'Sub',
      imagem: 'galera1',
    });
    await tx.insert('VerdadeOuDesafio', {
      id_verdadeOuDesafio: 200,
      id_sub_categoria: 20,
      tipo: false,
      frase: 'Olá {nome}',
    });
    await tx.insert('Jogadores', jogador);
    await tx.insert('Configuracoes', config);
    await tx.insert('FrasesProprias', propria);
    await tx.insert('FrasesJogadas', jogadas);
  });
}

async function everything(store: Store) {
  return {
    Categorias: await store.readAll('Categorias'),
    SubCategorias: await store.readAll('SubCategorias'),
    VerdadeOuDesafio: await store.readAll('VerdadeOuDesafio'),
    Jogadores: await store.readAll('Jogadores'),
    Configuracoes: await store.readAll('Configuracoes'),
    FrasesProprias: await store.readAll('FrasesProprias'),
    FrasesJogadas: await store.readAll('FrasesJogadas'),
  };
}

/** What `everything` reads from a store without records. */
const EMPTY = {
  Categorias: [],
  SubCategorias: [],
  VerdadeOuDesafio: [],
  Jogadores: [],
  Configuracoes: [],
  FrasesProprias: [],
  FrasesJogadas: [],
};

// Without the directory variable a reopened store starts empty, which the getRealm tests count on.
// Both steps run after each test, so neither an open store nor a directory setting reaches the
// next one.
afterEach(async () => {
  await closeRealm();
  delete process.env.QUORVELO_SQLITE_DIR;
});

type Column = { name: string; type: string; notnull: number; pk: number };

/** A store file's version and its tables' columns; an added column's default aside. */
function layout(at: string) {
  // Opened read-only through the driver itself, so that looking at the file neither completes its
  // layout nor changes its version, as opening it through getRealm might.
  const db = new Database(at, { readonly: true });
  try {
    const tables = db
      .prepare("SELECT name FROM sqlite_schema WHERE type = 'table' ORDER BY name")
      .pluck()
      .all() as string[];
    // Tables are compared by name and columns in their order. The default is left out because
    // SQLite demands one for a NOT NULL column added to an existing table, while a table made
    // whole may do without it; an upgraded store and a new one would otherwise differ.
    return {
      version: db.pragma('user_version', { simple: true }),
      tables: Object.fromEntries(
        tables.map((table) => [
          table,
          (db.pragma(`table_info("${table}")`) as Column[]).map(({ name, type, notnull, pk }) => ({
            name,
            type,
            notnull,
            pk,
          })),
        ]),
      ),
    };
  } finally {
    db.close();
  }
}

/** The whole layout of a store file as SQLite keeps it: every table and index, as made. */
function madeLayout(at: string) {
  // Stricter than layout: it compares the stored CREATE text, defaults and indexes included. That
  // suits two files made new, but not a file upgraded by ALTER TABLE, whose text can differ
  // although its columns agree.
  const db = new Database(at, { readonly: true });
  try {
    return {
      version: db.pragma('user_version', { simple: true }),
      schema: db.prepare('SELECT type, name, tbl_name, sql FROM sqlite_schema ORDER BY name').all(),
    };
  } finally {
    db.close();
  }
}

/** A new store file, made by today's code in a directory of its own. */
async function freshStoreFile(dir: string): Promise<string> {
  // The caller must have closed its own store first: getRealm would otherwise give that open store
  // and no file would appear in the new directory.
  const fresh = fs.mkdtempSync(path.join(dir, 'fresh-'));
  const before = process.env.QUORVELO_SQLITE_DIR;
  process.env.QUORVELO_SQLITE_DIR = fresh;
  await getRealm();
  await closeRealm();
  // Put back so that a later getRealm in the same test opens the test's own file again.
  process.env.QUORVELO_SQLITE_DIR = before;
  return path.join(fresh, 'quorvelo.db');
}

describe('getRealm', () => {
  it('gives three callers at once, and every later caller, the same store', async () => {
    // The calls start before the first open has finished, so the same object for all three means
    // that they share one open under way, not just a finished store.
    const [a, b, c] = await Promise.all([getRealm(), getRealm(), getRealm()]);
    expect(b).toBe(a);
    expect(c).toBe(a);
    await fill(a);
    expect(await getRealm()).toBe(a);
  });

  it('opens afresh after closeRealm, and the closed store refuses further use', async () => {
    const first = await getRealm();
    await fill(first);
    // Started but not awaited, so the close meets a read in progress. It must let that read finish
    // with its records and refuse only what is asked afterwards.
    const pending = first.readAll('Jogadores');
    await closeRealm();
    expect(await pending).toEqual([jogador]);
    await expect(first.readAll('Jogadores')).rejects.toThrow(StoreError);
    const second = await getRealm();
    expect(second).not.toBe(first);
    expect(await second.readAll('Jogadores')).toEqual([]);
  });

  it('does not keep a failed open: the next call tries again', async () => {
    // Neither the directory nor its parent exists, so the file cannot be created. Were the
    // rejected promise kept for later callers, the second getRealm would fail too, although the
    // variable is gone by then.
    process.env.QUORVELO_SQLITE_DIR = path.join(os.tmpdir(), 'quorvelo-no-such-dir', 'x');
    await expect(getRealm()).rejects.toThrow();
    delete process.env.QUORVELO_SQLITE_DIR;
    expect(await (await getRealm()).readAll('Jogadores')).toEqual([]);
  });
});

describe('a file store', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvelo-store-'));
    process.env.QUORVELO_SQLITE_DIR = dir;
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('records the schema version and keeps everything across close and re-open', async () => {
    const store = await getRealm();
    await fill(store);
    const written = await everything(store);
    await closeRealm();

    // Read by the driver and not by the store, so that the version and tables are those in the
    // file itself.
    const file = new Database(path.join(dir, 'quorvelo.db'), { readonly: true });
    try {
      expect(file.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
      const tables = file.prepare("SELECT name FROM sqlite_schema WHERE type = 'table'").all();
      // The seven record types and the validators table. The default sort compares character
      // codes, so the lower-case name comes last.
      expect(tables.map((t) => (t as { name: string }).name).sort()).toEqual([
        'Categorias',
        'Configuracoes',
        'FrasesJogadas',
        'FrasesProprias',
        'Jogadores',
        'SubCategorias',
        'VerdadeOuDesafio',
        'validators',
      ]);
    } finally {
      file.close();
    }

    expect(await everything(await getRealm())).toEqual(written);
  });

  // The header's change counter moves with every committed write.
  const changeCounter = (file: string) => fs.readFileSync(file).readUInt32BE(24);

  it('writes nothing when it opens a store already at the current version', async () => {
    await fill(await getRealm());
    await closeRealm();
    const file = path.join(dir, 'quorvelo.db');
    // Taken after the first close, so the counter covers all of the filling. If the next open
    // wrote anything, even the same version number again, the committed write would move it.
    const before = changeCounter(file);

    const store = await getRealm();
    expect(await store.readAll('Jogadores')).toEqual([jogador]);
    await closeRealm();
    expect(changeCounter(file)).toBe(before);
  });

  it('completes the layout of a store at an older version and keeps its records', async () => {
    const file = new Database(path.join(dir, 'quorvelo.db'));
    // A store with only the players table and version 1. The open has to add the other tables
    // around it without touching the stored player.
    file.exec(
      'CREATE TABLE "Jogadores" ("id_jogador" INT PRIMARY KEY NOT NULL, "nome" TEXT NOT NULL) STRICT;',
    );
    file.prepare('INSERT INTO "Jogadores" VALUES (?, ?)').run(jogador.id_jogador, jogador.nome);
    file.pragma('user_version = 1');
    file.close();

    const store = await getRealm();
    expect(await everything(store)).toEqual({ ...EMPTY, Jogadores: [jogador] });
    // A write to a table that this open has just added shows that it can be used, not only that it
    // reads as empty.
    await store.write((tx) => tx.insert('Configuracoes', config));
    await closeRealm();
    const reopened = new Database(path.join(dir, 'quorvelo.db'), { readonly: true });
    try {
      expect(reopened.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    } finally {
      reopened.close();
    }
  });

  // What another build, or a hand, may have stored: read as the mapping would have stored it.
  it('reads a stored colour list that is not the JSON list it writes', async () => {
    await getRealm();
    await closeRealm();
    // Pairs of stored text and expected list. A text that is not JSON is split at its commas and
    // not trimmed, so '#f00, #0f0' gives '#f00' and ' #0f0' with its space. A JSON text is split
    // the same way, a JSON list keeps only its strings, and other JSON gives an empty list.
    const cases: [string, string[]][] = [
      ['["#f00","#0f0"]', ['#f00', '#0f0']],
      ['#f00, #0f0', ['#f00', ' #0f0']],
      ['"#f00,#0f0"', ['#f00', '#0f0']],
      ['["#f00", 7, null, "#0f0"]', ['#f00', '#0f0']],
      ['{"cor": "#f00"}', []],
      ['null', []],
      ['12', []],
    ];
    const file = new Database(path.join(dir, 'quorvelo.db'));
    // The values go in by position, so this relies on the columns standing in the order key,
    // title, colours. Writing past the store is what lets a text in that its own insert would not
    // produce.
    const insert = file.prepare('INSERT INTO "Categorias" VALUES (?, ?, ?)');
    cases.forEach(([stored], index) => insert.run(index, `t${index}`, stored));
    file.close();

    const categorias = await (await getRealm()).readAll('Categorias');
    expect(categorias.map((categoria) => categoria.cores)).toEqual(cases.map(([, cores]) => cores));
  });

  it('brings a version 2 store to the current version with an empty validators table', async () => {
    const store = await getRealm();
    await fill(store);
    const written = await everything(store);
    await closeRealm();
    const file = new Database(path.join(dir, 'quorvelo.db'));
    // Only the validators table and the version number are taken back; the rest of the file keeps
    // today's layout. The upgrade from version 2 must therefore accept fields and tables that are
    // already there.
    file.exec('DROP TABLE "validators"');
    file.pragma('user_version = 2');
    file.close();

    const reopened = await getRealm();
    expect(await everything(reopened)).toEqual(written);
    expect(await reopened.readValidators('en_US')).toEqual(new Map());
    await reopened.write((tx) => tx.setValidators('a', 'en_US', { etag: '"1"' }));
    expect(await reopened.readValidators('en_US')).toEqual(new Map([['a', { etag: '"1"' }]]));
  });
});

describe('validators', () => {
  it('are kept per path and language; a path set again loses its other languages', async () => {
    const store = await getRealm();
    // Two paths in English and one in German, with an etag or a date alone, so that a kind of
    // validator that was not given must stay absent from what is read.
    await store.write(async (tx) => {
      await tx.setValidators('p', 'en_US', { etag: '"e1"' });
      await tx.setValidators('c', 'en_US', { lastModified: 'Tue, 01 Dec 2026 10:00:00 GMT' });
      await tx.setValidators('s', 'de_DE', { etag: '"s"' });
    });
    expect(await store.readValidators('en_US')).toEqual(
      new Map([
        ['p', { etag: '"e1"' }],
        ['c', { lastModified: 'Tue, 01 Dec 2026 10:00:00 GMT' }],
      ]),
    );
    await store.write(async (tx) => {
      // Setting 's' in English drops its German entry, which leaves German empty, and the empty
      // set for 'p' removes its earlier etag. English is left with 'c' and 's'.
      await tx.setValidators('s', 'en_US', { etag: '"s2"' });
      // A reply without validators leaves none for its path.
      await tx.setValidators('p', 'en_US', {});
    });
    expect(await store.readValidators('de_DE')).toEqual(new Map());
    expect([...(await store.readValidators('en_US')).keys()]).toEqual(['c', 's']);
  });

  it('go with the content on deleteRealm, and with a write that is undone', async () => {
    const store = await getRealm();
    await fill(store);
    // The validators are set before the throw, so they are in the open transaction and must go
    // with it. The write rejects with the callback's own error.
    await expect(
      store.write(async (tx) => {
        await tx.setValidators('p', 'en_US', { etag: '"e1"' });
        throw new Error('undone');
      }),
    ).rejects.toThrow('undone');
    expect(await store.readValidators('en_US')).toEqual(new Map());

    await store.write((tx) => tx.setValidators('p', 'en_US', { etag: '"e1"' }));
    // The store opened above stays usable after deleteRealm: the reads below go through the same
    // object.
    await deleteRealm();
    expect(await store.readValidators('en_US')).toEqual(new Map());
    expect(await store.readAll('Jogadores')).toEqual([jogador]);
  });
});

describe('a store written at version 2', () => {
  // Made by the version 2 store code (commit cc5e285): every record type, with unusual texts
  // and keys; rows inserted out of key order.
  const FIXTURE = path.join(__dirname, 'testdata', 'version2.db');
  let dir: string;
  let file: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvelo-v2-'));
    file = path.join(dir, 'quorvelo.db');
    // A copy, because opening upgrades the file in place and the fixture must stay at version 2
    // for the next run. It takes the name that the store looks for in its directory.
    fs.copyFileSync(FIXTURE, file);
    process.env.QUORVELO_SQLITE_DIR = dir;
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // The settings that the file holds, and the fields added since, at their value for it.
  const STORED_CONFIG = {
    ...CONFIGURACOES_ANTIGAS,
    _id: 1,
    lingua: 'pt_PT',
    modoKids: true,
    viuIntro: true,
  };

  const STORED = {
    Categorias: [
      {
        id_categoria: 7,
        titulo: 'Família & amigos',
        cores: ['#FF9A2E', 'rgb(190, 60, 20)', '#A61E4D'],
      },
      { id_categoria: 3, titulo: 'Galera 🎉', cores: [] },
    ],
    SubCategorias: [
      { id_sub: 71, id_categoria: 7, sub: 'Noite em família', imagem: 'familia1' },
      { id_sub: -2, id_categoria: 99, sub: 'Órfã', imagem: 'galera3' },
    ],
    VerdadeOuDesafio: [
      {
        id_verdadeOuDesafio: Number.MAX_SAFE_INTEGER,
        id_sub_categoria: 71,
        tipo: false,
        frase: 'Qual é o segredo de {nome}?',
      },
      {
        id_verdadeOuDesafio: 1,
        id_sub_categoria: 71,
        tipo: true,
        frase: '{nome}, dance "<b>" por 10 s; 100% sério',
      },
    ],
    Jogadores: [
      { id_jogador: 1767085200000, nome: 'Ana' },
      { id_jogador: 1767085200001, nome: "Zoë O'Brien 😀" },
    ],
  };

  it('keeps every record, in its order, and gains the new settings field off and the own phrases', async () => {
    // Checked before the open, so that the test cannot pass on a fixture that is already at a
    // later version.
    expect(layout(file).version).toBe(2);
    const store = await getRealm();
    // Arrays are compared in order, so category 7 must come before 3 and the largest integer key
    // before 1, as inserted; a read sorted by key would fail. That key must also come back exact,
    // and the subcategory whose category 99 does not exist must be kept.
    expect(await everything(store)).toEqual({
      ...STORED,
      Configuracoes: [STORED_CONFIG],
      FrasesProprias: [],
      FrasesJogadas: [],
    });
    await store.write(async (tx) => {
      // Only the key and the new field are given. The read after the reopening shows the other
      // settings unchanged, so the upsert must leave the fields it was not given as they are.
      await tx.upsert('Configuracoes', { _id: 1, vezJusta: true }, 'all');
      await tx.insert('FrasesProprias', propria);
    });
    await closeRealm();

    // The same layout as a store made today.
    expect(layout(file)).toEqual(layout(await freshStoreFile(dir)));

    expect(await everything(await getRealm())).toEqual({
      ...STORED,
      Configuracoes: [{ ...STORED_CONFIG, vezJusta: true }],
      FrasesProprias: [propria],
      FrasesJogadas: [],
    });
  });

  it('is set aside like a damaged file when a stored table lacks a field that it cannot gain', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const db = new Database(file);
    // viuIntro belongs to version 2 already, so no value is known for stores that lack it.
    // vezJusta, added later, has such a value and is simply gained in the test above.
    db.exec('ALTER TABLE "Configuracoes" DROP COLUMN "viuIntro"');
    db.close();
    // The bytes before the open: the file set aside must equal them, so the store may not begin to
    // upgrade a file that it then gives up.
    const before = fs.readFileSync(file);

    expect(await (await getRealm()).readAll('Jogadores')).toEqual([]);
    await closeRealm();
    const aside = fs.readdirSync(dir).filter((name) => name.includes('.damaged-'));
    expect(aside).toHaveLength(1);
    expect(fs.readFileSync(path.join(dir, aside[0])).equals(before)).toBe(true);
    expect(String(errors.mock.calls[0][0])).toContain('Configuracoes lacks viuIntro');
    errors.mockRestore();
  });
});

describe('the store files made by each version', () => {
  // Written by `npm run store-fixture`, once per schema version, by that version's code.
  const TESTDATA = path.join(__dirname, 'testdata');
  // Read while the tests are being declared, since it.each needs its cases then. The version is
  // lifted beside the fixture so that the test's title can show it.
  const FIXTURES = fs
    .readdirSync(TESTDATA)
    .filter((name) => /^version\d+\.json$/.test(name))
    .map((name) => JSON.parse(fs.readFileSync(path.join(TESTDATA, name), 'utf8')) as StoreFixture)
    .map((fixture) => ({ version: fixture.version, fixture }));
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvelo-made-'));
    process.env.QUORVELO_SQLITE_DIR = dir;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it(`include one of the current version, ${SCHEMA_VERSION}, with the layout that today's code makes`, async () => {
    const made = path.join(TESTDATA, `version${SCHEMA_VERSION}.db`);
    // Missing: run `npm run store-fixture`. Another layout at the same version: an older store
    // would be taken as it stands and fail its reads; raise SCHEMA_VERSION, give the step from
    // the stores already made (a new field's value for them), then run the script.
    expect(fs.existsSync(made)).toBe(true);
    // Both files are made new by one version of the layout and no store is open at this point, so
    // even the CREATE texts have to agree.
    expect(madeLayout(made)).toEqual(madeLayout(await freshStoreFile(dir)));
  });

  // The record as the fixture's version stored it, and the fields added since at their value for it.
  function completed(type: RecordTypeName, record: Record<string, unknown>) {
    // Asks whether the field is in the record, not whether its value is set, so that a stored
    // false or null is kept. Only a field that the record lacks takes the value meant for older
    // stores.
    const fields = fieldNames(type).map((field) => [
      field,
      field in record ? record[field] : addedValue(type, field)?.value,
    ]);
    return Object.fromEntries(fields);
  }

  it.each(FIXTURES)(
    'version $version: opens with every record and validator kept, in its order, and the layout completed',
    async ({ version, fixture }) => {
      const file = path.join(dir, 'quorvelo.db');
      fs.copyFileSync(path.join(TESTDATA, `version${version}.db`), file);
      // Silences the report and counts it. A fixture that was set aside would read as empty and
      // leave a message here, so the check after the close tells an upgrade from a replacement.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);

      const store = await getRealm();
      for (const type of RECORD_TYPES) {
        // A record type that the fixture's version did not have yet is missing from its list; its
        // table must then exist and be empty.
        const stored = (fixture.records[type] ?? []) as Record<string, unknown>[];
        expect(await store.readAll(type)).toEqual(stored.map((record) => completed(type, record)));
      }
      for (const [lingua, validators] of Object.entries(fixture.validators)) {
        expect(Object.fromEntries(await store.readValidators(lingua))).toEqual(validators);
      }
      await closeRealm();
      expect(errors).not.toHaveBeenCalled();
      expect(layout(file)).toEqual(layout(await freshStoreFile(dir)));
    },
  );
});

describe('a store file that cannot serve', () => {
  let dir: string;
  let file: string;
  let errors: jest.SpyInstance;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvelo-store-'));
    file = path.join(dir, 'quorvelo.db');
    process.env.QUORVELO_SQLITE_DIR = dir;
    // One message is expected for each file set aside, so the number of calls tells whether that
    // happened, and how often.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    errors.mockRestore();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const asideFiles = () => fs.readdirSync(dir).filter((name) => name.includes('.damaged-'));

  // A filled store of some pages, closed, for the cases to damage.
  async function filledFile(): Promise<Buffer> {
    // The 2000 phrases carry at least 200 characters each, over 400,000 bytes in all, so the
    // damage made from byte 8192 on falls mostly on their pages. Their keys run from 1000 to 2999,
    // clear of the 200 that fill uses and including the 1500 that the damaged write asks for.
    const store = await getRealm();
    await fill(store);
    await store.write(async (tx) => {
      for (let i = 0; i < 2000; i++) {
        const frase = `frase ${i} ${'x'.repeat(200)}`;
        await tx.insert('VerdadeOuDesafio', {
          id_verdadeOuDesafio: 1000 + i,
          id_sub_categoria: 20,
          tipo: i % 2 === 0,
          frase,
        });
      }
    });
    await closeRealm();
    return fs.readFileSync(file);
  }

  const damages: [string, (stored: Buffer) => Buffer][] = [
    ['truncated to half', (stored) => stored.subarray(0, stored.length / 2)],
    ['truncated inside its header', (stored) => stored.subarray(0, 50)],
    [
      'overwritten at its start',
      (stored) => Buffer.concat([Buffer.alloc(512, 7), stored.subarray(512)]),
    ],
    ['not SQLite at all', () => Buffer.from('{"not": "a database"}\n'.repeat(300))],
  ];

  it.each(damages)('%s: is kept aside whole and a fresh store opens', async (_name, damage) => {
    const damaged = damage(await filledFile());
    fs.writeFileSync(file, damaged);

    // The open itself succeeds: these damages reach the file's start or its length, so they are
    // found before a store is given out, and the caller gets an empty store instead of an error.
    const store = await getRealm();
    expect(await everything(store)).toEqual(EMPTY);
    await fill(store);
    expect(await store.readAll('Jogadores')).toEqual([jogador]);
    await closeRealm();

    const aside = asideFiles();
    expect(aside).toHaveLength(1);
    // Compared as bytes: toEqual walks megabytes one by one.
    expect(fs.readFileSync(path.join(dir, aside[0])).equals(damaged)).toBe(true);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain(aside[0]);
    // The second open must take the replacement file with its player, not set it aside again or
    // return to the damaged one.
    expect(await (await getRealm()).readAll('Jogadores')).toEqual([jogador]);
  });

  // The first page (header and layout) intact, a stretch of the phrases' pages after it
  // zeroed or scrambled: the file opens, and reads that reach those pages fail.
  const laterPages: [string, (stored: Buffer) => Buffer][] = [
    [
      'zeroed',
      (stored) => Buffer.concat([stored.subarray(0, 8192), Buffer.alloc(stored.length - 8192)]),
    ],
    [
      'scrambled',
      (stored) => {
        const damaged = Buffer.from(stored);
        // Changes one byte in seven by a fixed rule, so each run meets the same damage: byte 8192
        // becomes 0, as 8192 * 31 is a multiple of 256, and byte 8199 becomes 217.
        for (let at = 8192; at < damaged.length; at += 7) damaged[at] = (at * 31) & 0xff;
        return damaged;
      },
    ],
  ];

  const uses: [string, (store: Store) => Promise<unknown>][] = [
    ['a read', (store) => store.readAll('VerdadeOuDesafio')],
    [
      'a write',
      (store) =>
        store.write((tx) =>
          tx.upsert('VerdadeOuDesafio', { id_verdadeOuDesafio: 1500, frase: 'nova' }, 'modified'),
        ),
    ],
  ];

  describe.each(laterPages)('with its later pages %s', (_name, damage) => {
    // Opening reads only the first page, and a quick check of the whole file at each start
    // would cost the browser too much: the first read that meets the damage finds it.
    it('damaged before the start, is set aside by the first read that meets it', async () => {
      const damaged = damage(await filledFile());
      fs.writeFileSync(file, damaged);

      const store = await getRealm();
      // The read that meets the damage still fails, so its caller learns that the records are
      // gone. The same store object then serves the fresh file, and nobody holding it has to call
      // getRealm again.
      await expect(store.readAll('VerdadeOuDesafio')).rejects.toThrow(/malformed/);
      expect(await everything(store)).toEqual(EMPTY);
      await closeRealm();
      const aside = asideFiles();
      expect(aside).toHaveLength(1);
      expect(fs.readFileSync(path.join(dir, aside[0])).equals(damaged)).toBe(true);
      expect(errors).toHaveBeenCalledTimes(1);
    });

    it.each(uses)(
      'found by %s while in use, is set aside and a fresh store serves',
      async (_use, use) => {
        // filledFile closes the store before it gives the bytes, and the store is opened again on
        // the intact file. The damage comes only afterwards, so the open cannot be what finds it.
        const damaged = damage(await filledFile());
        const store = await getRealm();
        // Damaged under the open store, as a failing disk would.
        fs.writeFileSync(file, damaged);

        await expect(use(store)).rejects.toThrow(/malformed|not a database/);
        // Reads all seven types after the failure: the whole store starts afresh, not only the
        // table that met the damage.
        expect(await everything(store)).toEqual(EMPTY);
        await store.write((tx) => tx.insert('Jogadores', jogador));
        expect(errors).toHaveBeenCalledTimes(1);
        expect(String(errors.mock.calls[0][0])).toMatch(/banco danificado/);
        await closeRealm();
        const aside = asideFiles();
        expect(aside).toHaveLength(1);
        expect(fs.readFileSync(path.join(dir, aside[0])).equals(damaged)).toBe(true);
        // The next start opens the fresh store, with what was written to it.
        expect(await everything(await getRealm())).toEqual({ ...EMPTY, Jogadores: [jogador] });
        expect(errors).toHaveBeenCalledTimes(1);
      },
    );
  });

  it('leaves a file alone when the failure is not its own: a busy file stays', async () => {
    await filledFile();
    const other = new Database(file);
    // A second connection holds the file's exclusive lock, so the open fails although the file is
    // sound. Setting it aside here would lose the user's records over a passing state.
    other.exec('BEGIN EXCLUSIVE');
    try {
      await expect(getRealm()).rejects.toThrow(/locked/);
    } finally {
      // Releases the lock, so that the next getRealm can open the same file and find its player.
      other.exec('ROLLBACK');
      other.close();
    }
    expect(asideFiles()).toEqual([]);
    expect(await (await getRealm()).readAll('Jogadores')).toEqual([jogador]);
  });

  describe('written by a later version', () => {
    // Changes the closed file by hand and then gives it the version number. The driver creates a
    // file that is missing, so without SQL on a new directory this leaves a database with a
    // version and no tables.
    function relabel(version: number, sql = ''): void {
      const db = new Database(file);
      db.exec(sql);
      db.pragma(`user_version = ${version}`);
      db.close();
    }

    it('is used as it stands, unrelabelled, where it has our tables and columns', async () => {
      await filledFile();
      relabel(
        SCHEMA_VERSION + 1,
        'ALTER TABLE "Jogadores" ADD COLUMN "apelido" TEXT; CREATE TABLE "Novidade" (x INT);',
      );

      const store = await getRealm();
      expect(await store.readAll('Jogadores')).toEqual([jogador]);
      expect(await store.readAll('Configuracoes')).toEqual([config]);
      // The insert names only the columns that the store knows; the added "apelido" accepts null,
      // so the row is taken without it.
      await store.write((tx) => tx.insert('Jogadores', { id_jogador: 5, nome: 'Bia' }));
      await closeRealm();

      const db = new Database(file, { readonly: true });
      try {
        expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION + 1);
      } finally {
        db.close();
      }
      expect(asideFiles()).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
    });

    // Hides the outer function of the same name within these tests and gives only the version and
    // the table names, which is enough to see whether a table came back.
    const layout = () => {
      const db = new Database(file, { readonly: true });
      try {
        return {
          version: db.pragma('user_version', { simple: true }),
          tables: (
            db
              .prepare("SELECT name FROM sqlite_schema WHERE type = 'table' ORDER BY name")
              .all() as {
              name: string;
            }[]
          ).map((table) => table.name),
        };
      } finally {
        db.close();
      }
    };

    it.each([
      ['the validators table', 'DROP TABLE "validators";'],
      ['a table of content', 'DROP TABLE "SubCategorias";'],
      ['the fair-turns field', 'ALTER TABLE "Configuracoes" DROP COLUMN "vezJusta";'],
      [
        'a validators table of another layout',
        'DROP TABLE "validators"; CREATE TABLE "validators" ("path" TEXT PRIMARY KEY, "hash" BLOB NOT NULL);',
      ],
    ])('without %s, gains it, keeps every record and its version', async (_name, sql) => {
      await filledFile();
      // Taken before the SQL removes anything. After the open the list must be the same again,
      // which also shows that a replaced validators table leaves no second one behind.
      const tables = layout().tables;
      relabel(SCHEMA_VERSION + 1, sql);

      const store = await getRealm();
      expect(await store.readAll('Jogadores')).toEqual([jogador]);
      expect((await store.readAll('Configuracoes'))[0]).toMatchObject({ lingua: 'de_DE' });
      // Writes to each part that one of the cases removes: a content table, the validators and the
      // fair-turns field. A table that came back by name but with the wrong columns would fail
      // here.
      await store.write(async (tx) => {
        await tx.upsertMany(
          'SubCategorias',
          [{ id_sub: 9, id_categoria: 2, sub: 'S', imagem: 'galera1' }],
          'modified',
        );
        await tx.setValidators('p', 'en_US', { etag: '"1"' });
        await tx.upsert('Configuracoes', { _id: 1, vezJusta: true }, 'all');
      });
      expect(await store.readValidators('en_US')).toEqual(new Map([['p', { etag: '"1"' }]]));
      await closeRealm();
      // The number stays at the later version although tables were added. Lowering it would make
      // the later app run its upgrade again over a layout that it has already changed.
      expect(layout()).toEqual({ version: SCHEMA_VERSION + 1, tables });
      expect(asideFiles()).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
    });

    it('with no table at all, gains every table and keeps its version', async () => {
      // No store was opened before this, so the file holds the version number alone. A later
      // version by itself must not be taken to mean that the tables are there.
      relabel(SCHEMA_VERSION + 1);

      const store = await getRealm();
      await store.write((tx) => tx.insert('Jogadores', jogador));
      await closeRealm();
      expect(layout()).toEqual({
        version: SCHEMA_VERSION + 1,
        tables: expect.arrayContaining(['Jogadores', 'validators']) as string[],
      });
      expect(asideFiles()).toEqual([]);
    });

    const jogadoresWith = (columns: string, options = 'STRICT') =>
      `DROP TABLE "Jogadores"; CREATE TABLE "Jogadores" (${columns}) ${options};`;

    // Four ways in which the players table cannot serve, all beyond adding something: a name that
    // no stored row can supply, a required column that an insert would leave empty, a key other
    // than id_jogador, and a table without rowids, which keeps its rows in key order and not as
    // inserted. The last case repeats the second at version 0, so the check must not depend on a
    // later version number.
    it.each([
      ['a column missing', SCHEMA_VERSION + 1, 'ALTER TABLE "Jogadores" DROP COLUMN "nome";'],
      [
        'a column that it cannot fill',
        SCHEMA_VERSION + 1,
        jogadoresWith(
          '"id_jogador" INT PRIMARY KEY NOT NULL, "nome" TEXT NOT NULL, "apelido" TEXT NOT NULL',
        ),
      ],
      [
        'another key',
        SCHEMA_VERSION + 1,
        jogadoresWith('"id_jogador" INT NOT NULL, "nome" TEXT NOT NULL PRIMARY KEY'),
      ],
      [
        'a table without rowids',
        SCHEMA_VERSION + 1,
        jogadoresWith(
          '"id_jogador" INT PRIMARY KEY NOT NULL, "nome" TEXT NOT NULL',
          'WITHOUT ROWID',
        ),
      ],
      [
        'a column that it cannot fill, in a foreign file at version 0',
        0,
        jogadoresWith(
          '"id_jogador" INT PRIMARY KEY NOT NULL, "nome" TEXT NOT NULL, "apelido" TEXT NOT NULL',
        ),
      ],
    ])('is set aside like a damaged file with %s', async (_name, version, sql) => {
      await filledFile();
      relabel(version, sql);

      const store = await getRealm();
      // Only the players table was altered, yet the settings are gone as well: the file is set
      // aside whole, and no table is carried over into the fresh one.
      expect(await store.readAll('Configuracoes')).toEqual([]);
      await store.write((tx) => tx.insert('Jogadores', jogador));
      await closeRealm();
      expect(asideFiles()).toHaveLength(1);
      expect(errors).toHaveBeenCalledTimes(1);
    });

    it('keeps a column that it does not know where it may leave it out', async () => {
      await filledFile();
      // The column is required, as in the refused case above, but it has a default. An insert that
      // leaves it out therefore succeeds, and the file can stay in use.
      relabel(
        SCHEMA_VERSION + 1,
        'ALTER TABLE "Jogadores" ADD COLUMN "apelido" TEXT NOT NULL DEFAULT \'\'',
      );
      const store = await getRealm();
      await store.write((tx) => tx.insert('Jogadores', { id_jogador: 5, nome: 'Bia' }));
      // The records hold only the known fields: the extra column is in the file but does not
      // appear in what is read.
      expect(await store.readAll('Jogadores')).toEqual([jogador, { id_jogador: 5, nome: 'Bia' }]);
      expect(asideFiles()).toEqual([]);
    });
  });
});

describe('deleteRealm', () => {
  it('removes the content and the phrases played from it; keeps players, settings and own phrases', async () => {
    const store = await getRealm();
    await fill(store);
    // Four types are emptied, the three of content and the played phrases. What the user entered
    // or chose stays, since the next sync could not bring it back.
    await deleteRealm();
    expect(await everything(store)).toEqual({
      ...EMPTY,
      Jogadores: [jogador],
      Configuracoes: [config],
      FrasesProprias: [propria],
    });
  });

  it('succeeds on a store without content and changes nothing', async () => {
    // Called with no store open, so deleteRealm has to open one itself. The call after the insert
    // then shows that clearing content that is not there leaves the player alone.
    await deleteRealm();
    const store = await getRealm();
    expect(await everything(store)).toEqual(EMPTY);
    await store.write((tx) => tx.insert('Jogadores', jogador));
    await deleteRealm();
    expect(await store.readAll('Jogadores')).toEqual([jogador]);
  });
});

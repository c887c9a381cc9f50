/**
 * @jest-environment node
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { closeRealm, deleteRealm, getRealm, StoreError } from './index';
import { SCHEMA_VERSION, type Store } from './types';

const config = { _id: 1, lingua: 'de_DE', modoKids: true, viuIntro: false, vezJusta: false };
const jogador = { id_jogador: 1700000000123, nome: 'Ana' };
const propria = {
  id_frasePropria: 1700000000456,
  tipo: false,
  frase: 'Who does {nome} miss?',
  paraTodos: true,
};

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
};

afterEach(async () => {
  await closeRealm();
  delete process.env.QUORVELO_SQLITE_DIR;
});

describe('getRealm', () => {
  it('gives three callers at once, and every later caller, the same store', async () => {
    const [a, b, c] = await Promise.all([getRealm(), getRealm(), getRealm()]);
    expect(b).toBe(a);
    expect(c).toBe(a);
    await fill(a);
    expect(await getRealm()).toBe(a);
  });

  it('opens afresh after closeRealm, and the closed store refuses further use', async () => {
    const first = await getRealm();
    await fill(first);
    const pending = first.readAll('Jogadores');
    await closeRealm();
    expect(await pending).toEqual([jogador]);
    await expect(first.readAll('Jogadores')).rejects.toThrow(StoreError);
    const second = await getRealm();
    expect(second).not.toBe(first);
    expect(await second.readAll('Jogadores')).toEqual([]);
  });

  it('does not keep a failed open: the next call tries again', async () => {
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

    const file = new Database(path.join(dir, 'quorvelo.db'), { readonly: true });
    try {
      expect(file.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
      const tables = file.prepare("SELECT name FROM sqlite_schema WHERE type = 'table'").all();
      expect(tables.map((t) => (t as { name: string }).name).sort()).toEqual([
        'Categorias',
        'Configuracoes',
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
    const before = changeCounter(file);

    const store = await getRealm();
    expect(await store.readAll('Jogadores')).toEqual([jogador]);
    await closeRealm();
    expect(changeCounter(file)).toBe(before);
  });

  it('completes the layout of a store at an older version and keeps its records', async () => {
    const file = new Database(path.join(dir, 'quorvelo.db'));
    file.exec(
      'CREATE TABLE "Jogadores" ("id_jogador" INT PRIMARY KEY NOT NULL, "nome" TEXT NOT NULL) STRICT;',
    );
    file.prepare('INSERT INTO "Jogadores" VALUES (?, ?)').run(jogador.id_jogador, jogador.nome);
    file.pragma('user_version = 1');
    file.close();

    const store = await getRealm();
    expect(await everything(store)).toEqual({ ...EMPTY, Jogadores: [jogador] });
    await store.write((tx) => tx.insert('Configuracoes', config));
    await closeRealm();
    const reopened = new Database(path.join(dir, 'quorvelo.db'), { readonly: true });
    try {
      expect(reopened.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    } finally {
      reopened.close();
    }
  });

  it('brings a version 2 store to version 3 with an empty validators table', async () => {
    const store = await getRealm();
    await fill(store);
    const written = await everything(store);
    await closeRealm();
    const file = new Database(path.join(dir, 'quorvelo.db'));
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
    await expect(
      store.write(async (tx) => {
        await tx.setValidators('p', 'en_US', { etag: '"e1"' });
        throw new Error('undone');
      }),
    ).rejects.toThrow('undone');
    expect(await store.readValidators('en_US')).toEqual(new Map());

    await store.write((tx) => tx.setValidators('p', 'en_US', { etag: '"e1"' }));
    await deleteRealm();
    expect(await store.readValidators('en_US')).toEqual(new Map());
    expect(await store.readAll('Jogadores')).toEqual([jogador]);
  });
});

/** A store file's version and its tables' columns. */
type Column = { name: string; type: string; notnull: number; pk: number };
const layout = (at: string) => {
  const db = new Database(at, { readonly: true });
  try {
    const tables = db
      .prepare("SELECT name FROM sqlite_schema WHERE type = 'table' ORDER BY name")
      .pluck()
      .all() as string[];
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
};

describe('a store written at version 2', () => {
  // Made by the version 2 store code (commit cc5e285): every record type, with unusual texts
  // and keys; rows inserted out of key order.
  const FIXTURE = path.join(__dirname, 'testdata', 'version2.db');
  let dir: string;
  let file: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvelo-v2-'));
    file = path.join(dir, 'quorvelo.db');
    fs.copyFileSync(FIXTURE, file);
    process.env.QUORVELO_SQLITE_DIR = dir;
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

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
    expect(layout(file).version).toBe(2);
    const store = await getRealm();
    expect(await everything(store)).toEqual({
      ...STORED,
      Configuracoes: [{ _id: 1, lingua: 'pt_PT', modoKids: true, viuIntro: true, vezJusta: false }],
      FrasesProprias: [],
    });
    await store.write(async (tx) => {
      await tx.upsert('Configuracoes', { _id: 1, vezJusta: true }, 'all');
      await tx.insert('FrasesProprias', propria);
    });
    await closeRealm();

    // The same layout as a store made now.
    const fresh = path.join(dir, 'fresh');
    fs.mkdirSync(fresh);
    process.env.QUORVELO_SQLITE_DIR = fresh;
    await getRealm();
    await closeRealm();
    expect(layout(file)).toEqual(layout(path.join(fresh, 'quorvelo.db')));

    process.env.QUORVELO_SQLITE_DIR = dir;
    expect(await everything(await getRealm())).toEqual({
      ...STORED,
      Configuracoes: [{ _id: 1, lingua: 'pt_PT', modoKids: true, viuIntro: true, vezJusta: true }],
      FrasesProprias: [propria],
    });
  });

  it('is set aside like a damaged file when a stored table lacks a field that it cannot gain', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const db = new Database(file);
    db.exec('ALTER TABLE "Configuracoes" DROP COLUMN "viuIntro"');
    db.close();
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

describe('a store written at version 3', () => {
  // Made by the version 3 store code (main at 1ce1179): settings, a player, content and two own
  // phrases inserted out of key order, one with a German marker.
  const FIXTURE = path.join(__dirname, 'testdata', 'version3.db');
  let dir: string;
  let file: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvelo-v3-'));
    file = path.join(dir, 'quorvelo.db');
    fs.copyFileSync(FIXTURE, file);
    process.env.QUORVELO_SQLITE_DIR = dir;
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps every record, its own phrases as typed and in their order, not marked for all ages', async () => {
    expect(layout(file).version).toBe(3);
    const store = await getRealm();
    expect(await everything(store)).toEqual({
      Categorias: [{ id_categoria: 1, titulo: 'Familie', cores: ['#FF9A2E', '#A61E4D'] }],
      SubCategorias: [{ id_sub: 11, id_categoria: 1, sub: 'Großeltern', imagem: 'familia1' }],
      VerdadeOuDesafio: [
        {
          id_verdadeOuDesafio: 11001,
          id_sub_categoria: 11,
          tipo: false,
          frase: 'Was hat {nome} als Kind gespielt?',
        },
      ],
      Jogadores: [{ id_jogador: 1767085200000, nome: 'Lena' }],
      Configuracoes: [{ _id: 1, lingua: 'de_DE', modoKids: true, viuIntro: true, vezJusta: true }],
      FrasesProprias: [
        {
          id_frasePropria: 1767085200500,
          tipo: true,
          frase: '{Name}, mit wem würdest du tanzen?',
          paraTodos: false,
        },
        {
          id_frasePropria: 1767085200100,
          tipo: false,
          frase: 'Wovor hat {nome} Angst? 😀',
          paraTodos: false,
        },
      ],
    });
    await store.write((tx) =>
      tx.upsert('FrasesProprias', { id_frasePropria: 1767085200100, paraTodos: true }, 'modified'),
    );
    await closeRealm();

    const fresh = path.join(dir, 'fresh');
    fs.mkdirSync(fresh);
    process.env.QUORVELO_SQLITE_DIR = fresh;
    await getRealm();
    await closeRealm();
    expect(layout(file)).toEqual(layout(path.join(fresh, 'quorvelo.db')));

    process.env.QUORVELO_SQLITE_DIR = dir;
    const proprias = await (await getRealm()).readAll('FrasesProprias');
    expect(proprias.map((f) => f.paraTodos)).toEqual([false, true]);
  });
});

describe('a store file that cannot serve', () => {
  let dir: string;
  let file: string;
  let errors: jest.SpyInstance;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvelo-store-'));
    file = path.join(dir, 'quorvelo.db');
    process.env.QUORVELO_SQLITE_DIR = dir;
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    errors.mockRestore();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const asideFiles = () => fs.readdirSync(dir).filter((name) => name.includes('.damaged-'));

  // A filled store of some pages, closed, for the cases to damage.
  async function filledFile(): Promise<Buffer> {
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
    expect(await (await getRealm()).readAll('Jogadores')).toEqual([jogador]);
  });

  it('leaves a file alone when the failure is not its own: a busy file stays', async () => {
    await filledFile();
    const other = new Database(file);
    other.exec('BEGIN EXCLUSIVE');
    try {
      await expect(getRealm()).rejects.toThrow(/locked/);
    } finally {
      other.exec('ROLLBACK');
      other.close();
    }
    expect(asideFiles()).toEqual([]);
    expect(await (await getRealm()).readAll('Jogadores')).toEqual([jogador]);
  });

  describe('written by a later version', () => {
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

    it.each([
      ['a table missing', 'DROP TABLE "SubCategorias";'],
      ['a column missing', 'ALTER TABLE "Jogadores" DROP COLUMN "nome";'],
    ])('is set aside like a damaged file with %s', async (_name, sql) => {
      await filledFile();
      relabel(SCHEMA_VERSION + 1, sql);

      const store = await getRealm();
      expect(await store.readAll('Jogadores')).toEqual([]);
      await closeRealm();
      expect(asideFiles()).toHaveLength(1);
      expect(errors).toHaveBeenCalledTimes(1);
    });
  });
});

describe('deleteRealm', () => {
  it('removes the content and keeps players, settings and own phrases', async () => {
    const store = await getRealm();
    await fill(store);
    await deleteRealm();
    expect(await everything(store)).toEqual({
      ...EMPTY,
      Jogadores: [jogador],
      Configuracoes: [config],
      FrasesProprias: [propria],
    });
  });

  it('succeeds on a store without content and changes nothing', async () => {
    await deleteRealm();
    const store = await getRealm();
    expect(await everything(store)).toEqual(EMPTY);
    await store.write((tx) => tx.insert('Jogadores', jogador));
    await deleteRealm();
    expect(await store.readAll('Jogadores')).toEqual([jogador]);
  });
});

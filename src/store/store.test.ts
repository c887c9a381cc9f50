/**
 * @jest-environment node
 */
import type { SQLiteBindValue } from 'expo-sqlite';

import { noteChange } from './changes';
import type { SqlDatabase } from './database';
import { closeRealm, getRealm, StoreError } from './index';
import { openDatabaseAsync } from './nodeSqlite';
import { openStoreFile } from './open';
import { SqlStore } from './store';
import {
  type Categorias,
  type Configuracoes,
  CONFIGURACOES_INICIAIS,
  type RecordTypeName,
  type RecordTypes,
  type Store,
  type StoreWriter,
  type SubCategorias,
  type VerdadeOuDesafio,
} from './types';

/**
 * Builds a fresh record with its own cores list at each call, so a test may change a record it
 * read and still compare with a new categoria(5).
 */
const categoria = (id: number, titulo = `cat ${id}`): Categorias => ({
  id_categoria: id,
  titulo,
  cores: ['#ff0000', '#00ff00', '#0000ff'],
});
const sub = (id: number, id_categoria: number): SubCategorias => ({
  id_sub: id,
  id_categoria,
  sub: `sub ${id}`,
  imagem: 'familia1',
});
const frase = (id: number, id_sub_categoria: number, tipo: boolean): VerdadeOuDesafio => ({
  id_verdadeOuDesafio: id,
  id_sub_categoria,
  tipo,
  frase: `frase ${id} {nome}`,
});
/**
 * One full settings record. The tests address it by key 1, for example when an upsert gives _id 1
 * and just the fields to change.
 */
const config: Configuracoes = { ...CONFIGURACOES_INICIAIS, lingua: 'pt_BR', viuIntro: true };

const propria = {
  id_frasePropria: 1767085200000,
  tipo: true,
  frase: 'Sing, {nome}',
  paraTodos: false,
};

/**
 * dump reads just the types listed here, so a before-and-after comparison notices changes to these
 * tables alone.
 */
const TYPES: RecordTypeName[] = [
  'Categorias',
  'SubCategorias',
  'VerdadeOuDesafio',
  'Jogadores',
  'Configuracoes',
  'FrasesProprias',
];

/**
 * Takes a picture of the store to compare before and after a refused write. Each list is in
 * insertion order and toEqual compares order too, so a record that lost its place would fail the
 * comparison as well.
 */
async function dump(store: Store): Promise<Record<string, unknown[]>> {
  const all: Record<string, unknown[]> = {};
  for (const type of TYPES) all[type] = await store.readAll(type);
  return all;
}

/**
 * Fills the store in one write. Category 5 goes in before category 2, so insertion order differs
 * from key order and a read sorted by key would be caught.
 */
async function seed(store: Store): Promise<void> {
  await store.write(async (tx) => {
    await tx.insert('Categorias', categoria(5));
    await tx.insert('Categorias', categoria(2));
    await tx.insert('SubCategorias', sub(10, 5));
    await tx.insert('VerdadeOuDesafio', frase(100, 10, true));
    await tx.insert('Jogadores', { id_jogador: 1700000000000, nome: 'Ana' });
    await tx.insert('Configuracoes', config);
    await tx.insert('FrasesProprias', propria);
  });
}

let store: Store;

// Each test needs an empty store: seed uses plain inserts, which would fail on UNIQUE if records
// were left from the test before.
beforeEach(async () => {
  store = await getRealm();
});

afterEach(async () => {
  await closeRealm();
});

describe('records', () => {
  it('stores every record type and reads them back as typed plain copies', async () => {
    await seed(store);
    expect(await dump(store)).toEqual({
      Categorias: [categoria(5), categoria(2)],
      SubCategorias: [sub(10, 5)],
      VerdadeOuDesafio: [frase(100, 10, true)],
      Jogadores: [{ id_jogador: 1700000000000, nome: 'Ana' }],
      Configuracoes: [config],
      FrasesProprias: [propria],
    });
    // Changes both a nested list and a plain field of the copy. The read by key after it must
    // still give the stored values, so neither change may reach the store.
    const [first] = await store.readAll('Categorias');
    first.cores.push('#000000');
    first.titulo = 'changed';
    expect(await store.readByKey('Categorias', 5)).toEqual(categoria(5));
    // A key with no record resolves to undefined; it is not an error.
    expect(await store.readByKey('Jogadores', 42)).toBeUndefined();
  });

  it('reads in insertion order, and an updated record keeps its place', async () => {
    await seed(store);
    await store.write(async (tx) => {
      // The key exists, so upsertOne issues an UPDATE of titulo alone and the row keeps its rowid.
      // Deleting and inserting again would move category 5 to the end.
      await tx.upsert('Categorias', { id_categoria: 5, titulo: 'novo' }, 'modified');
      await tx.insert('Categorias', categoria(1));
    });
    expect((await store.readAll('Categorias')).map((c) => [c.id_categoria, c.titulo])).toEqual([
      [5, 'novo'],
      [2, 'cat 2'],
      [1, 'cat 1'],
    ]);
  });

  it('reads the newest records, the last inserted first, whatever their keys', async () => {
    await seed(store);
    await store.write(async (tx) => {
      await tx.insert('Categorias', categoria(1));
      await tx.upsert('Categorias', { id_categoria: 5, titulo: 'novo' }, 'modified');
    });
    // Maps the records to their keys. Category 5 was the last one written but the first one
    // inserted, so a count of 2 gives 1 and 2, and 5 appears only once the count reaches 3.
    const keys = async (count: number) =>
      (await store.readNewest('Categorias', count)).map((c) => c.id_categoria);
    expect(await keys(2)).toEqual([1, 2]);
    expect(await keys(10)).toEqual([1, 2, 5]);
    // Zero is a valid count and gives an empty list, because the aggregate still returns one row
    // holding an empty JSON list.
    expect(await keys(0)).toEqual([]);
    expect((await store.readNewest('Categorias', 3))[2]).toEqual({
      ...categoria(5),
      titulo: 'novo',
    });
    // Refused before any SQL runs: SQLite takes a negative LIMIT as no limit, so -1 would
    // otherwise return the whole table.
    await expect(store.readNewest('Categorias', -1)).rejects.toThrow(StoreError);
  });

  it('filters subcategories by category and phrases by subcategory and kind', async () => {
    await store.write(async (tx) => {
      await tx.upsertMany('SubCategorias', [sub(3, 1), sub(1, 2), sub(2, 1)], 'modified');
      await tx.upsertMany(
        'VerdadeOuDesafio',
        [frase(1, 3, true), frase(2, 3, false), frase(3, 1, true), frase(4, 3, true)],
        'modified',
      );
    });
    // Subcategories 3 and 2 belong to category 1 and come back in the order they were inserted,
    // not in key order.
    expect((await store.readSubCategorias(1)).map((s) => s.id_sub)).toEqual([3, 2]);
    expect((await store.readFrases(3, true)).map((f) => f.id_verdadeOuDesafio)).toEqual([1, 4]);
    expect(await store.readFrases(3, false)).toEqual([frase(2, 3, false)]);
    expect(await store.readFrases(2, true)).toEqual([]);
    expect(await store.readSubCategorias(99)).toEqual([]);
  });

  it('refuses an insert on an existing key and keeps the stored record', async () => {
    await seed(store);
    const before = await dump(store);
    // insert has no ON CONFLICT clause, unlike the multi-row statements, so SQLite's own UNIQUE
    // error reaches the caller and the write is rolled back.
    await expect(
      store.write((tx) => tx.insert('Configuracoes', { ...config, lingua: 'en_US' })),
    ).rejects.toThrow(/UNIQUE/);
    expect(await dump(store)).toEqual(before);
  });

  it.each(['modified', 'all'] as const)(
    'upsert (%s) creates, updates the given fields and keeps the others',
    async (mode) => {
      await store.write(async (tx) => {
        await tx.upsert('Configuracoes', config, mode);
        await tx.upsert('Configuracoes', { _id: 1, lingua: 'en_US', modoKids: true }, mode);
        // Leaves out modoKids, which must stay true. In mode 'modified' lingua already equals the
        // stored value, so no UPDATE runs; in mode 'all' it is written again. The stored result is
        // the same.
        await tx.upsert('Configuracoes', { _id: 1, lingua: 'en_US' }, mode);
        await tx.upsert('Jogadores', { id_jogador: 7, nome: 'Bia' }, mode);
        await tx.upsert('Jogadores', { id_jogador: 7, nome: 'Caio' }, mode);
      });
      expect(await store.readAll('Configuracoes')).toEqual([
        { ...config, lingua: 'en_US', modoKids: true },
      ]);
      expect(await store.readAll('Jogadores')).toEqual([{ id_jogador: 7, nome: 'Caio' }]);
    },
  );

  it('refuses an upsert that would create a record without all its fields', async () => {
    // No record has key 1, so upsertOne would have to create one, and checkComplete names the
    // absent fields. With a stored record the same partial upsert would be a plain update.
    await expect(
      store.write((tx) => tx.upsert('SubCategorias', { id_sub: 1, sub: 'Festa' }, 'all')),
    ).rejects.toThrow(new StoreError('a new SubCategorias record lacks id_categoria, imagem'));
    expect(await store.readAll('SubCategorias')).toEqual([]);
  });

  it('sets one field of a stored record, and refuses a missing record or the key', async () => {
    await seed(store);
    await store.write((tx) => tx.setField('Configuracoes', 1, 'lingua', 'pt_PT'));
    await store.write((tx) => tx.setField('Configuracoes', 1, 'viuIntro', false));
    expect(await store.readAll('Configuracoes')).toEqual([
      { ...config, lingua: 'pt_PT', viuIntro: false },
    ]);
    // The UPDATE matches no row, and setField turns zero changes into a StoreError instead of
    // letting the write pass without effect.
    await expect(
      store.write((tx) => tx.setField('Configuracoes', 2, 'lingua', 'x')),
    ).rejects.toThrow(StoreError);
    // The casts get past the type that excludes the key field, so this reaches the check made at
    // run time, before the UPDATE is sent.
    await expect(
      store.write((tx) =>
        tx.setField('Configuracoes', 1, '_id' as 'lingua', 3 as unknown as string),
      ),
    ).rejects.toThrow('the key of Configuracoes cannot be set');
    await expect(
      store.write((tx) => tx.setField('Configuracoes', 1, 'modoKids', 1 as unknown as boolean)),
    ).rejects.toThrow(StoreError);
    expect(await store.readAll('Configuracoes')).toEqual([
      { ...config, lingua: 'pt_PT', viuIntro: false },
    ]);
  });

  it('removes one record by key, or all of a type', async () => {
    await seed(store);
    await store.write(async (tx) => {
      await tx.remove('Categorias', 5);
      // Removing a key that is not stored is no failure: the DELETE touches no row and the write
      // goes on, where setField would throw.
      await tx.remove('Categorias', 12345);
      await tx.removeAll('Jogadores');
    });
    expect(await store.readAll('Categorias')).toEqual([categoria(2)]);
    expect(await store.readAll('Jogadores')).toEqual([]);
    expect(await store.readAll('Configuracoes')).toEqual([config]);
  });

  it('stores a hostile name as plain text', async () => {
    const nome = "x'); DROP TABLE Jogadores;--";
    await seed(store);
    // The name travels as a bound parameter, so its quote and semicolon are ordinary characters to
    // SQLite and come back unchanged.
    await store.write((tx) => tx.upsert('Jogadores', { id_jogador: 2, nome }, 'modified'));
    expect(await store.readByKey('Jogadores', 2)).toEqual({ id_jogador: 2, nome });
    expect(await store.readAll('Jogadores')).toHaveLength(2);
    // A table name cannot be bound as a parameter and is part of the statement text, so a type
    // outside the fixed table of statements must be refused before any SQL is built from it.
    await expect(
      store.readAll('Jogadores; DROP TABLE Jogadores' as RecordTypeName),
    ).rejects.toThrow(StoreError);
  });
});

describe('writes', () => {
  it('leave the store exactly as before when they fail halfway', async () => {
    await seed(store);
    const before = await dump(store);
    await expect(
      store.write(async (tx) => {
        await tx.upsertMany('Categorias', [categoria(2, 'mudou'), categoria(9)], 'modified');
        await tx.setField('Configuracoes', 1, 'modoKids', true);
        await tx.remove('Jogadores', 1700000000000);
        await tx.removeAll('VerdadeOuDesafio');
        // Subcategory 10 is already stored by seed, so this last step fails after four changes to
        // other types have run. The rollback has to undo all four.
        await tx.insert('SubCategorias', sub(10, 1));
      }),
    ).rejects.toThrow(/UNIQUE/);
    await expect(
      store.write(async (tx) => {
        // Here the error comes from the callback itself and not from the database; it must undo
        // the removal too and reach the caller unchanged.
        await tx.removeAll('Categorias');
        throw new Error('sync failed');
      }),
    ).rejects.toThrow('sync failed');
    expect(await dump(store)).toEqual(before);
  });

  it('run one at a time in the order asked for, each read after the writes before it', async () => {
    const log: string[] = [];
    // Awaits three upserts in a row, which would let another write slip in between if the store
    // did not queue them. Each one overwrites the same player, so a finished write n leaves the
    // name ending in .2.
    const slowWrite = (n: number, fail = false) =>
      store.write(async (tx) => {
        log.push(`start ${n}`);
        for (let i = 0; i < 3; i++) {
          await tx.upsert('Jogadores', { id_jogador: n, nome: `p${n}.${i}` }, 'modified');
        }
        log.push(`end ${n}`);
        // Thrown after the end is logged, so the log shows the whole body ran while the last read
        // shows that player 2 was rolled back.
        if (fail) throw new Error(`write ${n} failed`);
        return n;
      });
    // All five calls are made before any is awaited, so their order in this list is their order in
    // the queue. The first read sees write 1 only; the failed write 2 does not stop those queued
    // behind it.
    const results = await Promise.allSettled([
      slowWrite(1),
      store.readAll('Jogadores'),
      slowWrite(2, true),
      slowWrite(3),
      store.readAll('Jogadores'),
    ]);
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
    expect(results).toEqual([
      { status: 'fulfilled', value: 1 },
      { status: 'fulfilled', value: [{ id_jogador: 1, nome: 'p1.2' }] },
      { status: 'rejected', reason: new Error('write 2 failed') },
      { status: 'fulfilled', value: 3 },
      {
        status: 'fulfilled',
        value: [
          { id_jogador: 1, nome: 'p1.2' },
          { id_jogador: 3, nome: 'p3.2' },
        ],
      },
    ]);
  });

  it('refuse changes through a write that has ended', async () => {
    // Keeps the writer beyond its callback. Once write has marked it as ended, run rejects each
    // operation, since a late insert would otherwise land outside any transaction.
    let kept: StoreWriter | undefined;
    await store.write(async (tx) => {
      kept = tx;
    });
    await expect(kept!.insert('Jogadores', { id_jogador: 1, nome: 'late' })).rejects.toThrow(
      'this write has already ended',
    );
    expect(await store.readAll('Jogadores')).toEqual([]);
  });
});

// A file in memory whose single-row reads go through `first`, given the statement and the read.
async function memoryFile(
  first: (source: string, read: () => Promise<unknown>) => Promise<unknown>,
): Promise<SqlDatabase> {
  const db = await openDatabaseAsync(':memory:');
  return {
    databasePath: db.databasePath,
    execAsync: (source) => db.execAsync(source),
    runAsync: (source, params) => db.runAsync(source, params),
    getAllAsync: (source, params) => db.getAllAsync(source, params),
    // Hands over the read as a function, so `first` can count it, run it or reject without running
    // it. Full reads pass here because they fetch one row holding the JSON text.
    getFirstAsync: <T>(source: string, params: SQLiteBindValue[]) =>
      first(source, () => db.getFirstAsync<T>(source, params)) as Promise<T | null>,
    prepareAsync: (source) => db.prepareAsync(source),
    closeAsync: () => db.closeAsync(),
  };
}

describe('a full read of a type with no change since the last one', () => {
  // Full reads that reach the file, by type.
  let reads: string[];
  // The file under the store, kept so that a test can change rows directly without the store
  // noting a change.
  let file: SqlDatabase;
  const counted = async (): Promise<SqlDatabase> => {
    file = await memoryFile((source, read) => {
      // Matches a statement that builds a JSON list and ends right after the table name, which is
      // the shape of a full read. Reads of the newest records end in a LIMIT and are not counted.
      const type = /json_group_array.* FROM "(\w+)"$/.exec(source)?.[1];
      if (type) reads.push(type);
      return read();
    });
    return file;
  };
  let counting: SqlStore;

  beforeEach(async () => {
    reads = [];
    counting = new SqlStore(await openStoreFile(counted), counted);
    await counting.write((tx) => tx.insert('Jogadores', { id_jogador: 1, nome: 'Ana' }));
    // This read fills the kept copy. The list is cleared only afterwards, so each case counts just
    // the reads that follow its own step.
    await counting.readAll('Jogadores');
    reads = [];
  });
  afterEach(() => counting.close());

  // Each row gives a label, the step between the reads, the types that must be read from the file
  // again, and the names expected afterwards.
  test.each<[string, (store: SqlStore) => Promise<unknown>, string[], string[]]>([
    ['nothing between', async () => undefined, [], ['Ana']],
    [
      'a write of another type between',
      (s) => s.write((tx) => tx.insert('Categorias', categoria(1))),
      [],
      ['Ana'],
    ],
    [
      'a write of the type between',
      (s) => s.write((tx) => tx.insert('Jogadores', { id_jogador: 2, nome: 'Bia' })),
      ['Jogadores'],
      ['Ana', 'Bia'],
    ],
    [
      'a write of the type rolled back between',
      (s) =>
        s
          .write(async (tx) => {
            // The change is noted before the row is inserted, and a rollback does not take the
            // note back. The next read therefore goes to the file once more, though it finds the
            // same single player.
            await tx.insert('Jogadores', { id_jogador: 2, nome: 'Bia' });
            throw new Error('no');
          })
          .catch(() => undefined),
      ['Jogadores'],
      ['Ana'],
    ],
  ])('%s: reads the file again only after a change', async (_name, between, again, names) => {
    await between(counting);
    // Of the two reads only the first may reach the file; it keeps its text for the second. After
    // a write of the type, `reads` is therefore one 'Jogadores', not two.
    const [first, second] = [
      await counting.readAll('Jogadores'),
      await counting.readAll('Jogadores'),
    ];
    expect(reads).toEqual(again);
    expect(second.map((jogador) => jogador.nome)).toEqual(names);
    // Each read gives copies of its own.
    first[0].nome = 'changed';
    expect(second[0].nome).toBe('Ana');
  });
  test('is read again after a change noted while it waited its turn, whose rows come later', async () => {
    // readAll takes the change count at once, before it waits in the queue, so the note below
    // comes after the count but before the read runs. The rows are then kept under the older
    // count, which no longer matches at the next read.
    const read = counting.readAll('Jogadores');
    // Noted as a write is asked for, its rows reaching the file after the read has run.
    noteChange('Jogadores');
    await read;
    // Goes straight to the file and notes nothing, so the earlier note is all that can make the
    // next read look at the file again. If the first read had kept its rows under the newer count,
    // the second player would be missed.
    await file.runAsync(`INSERT INTO "Jogadores" VALUES (2, 'Bia')`, []);
    expect((await counting.readAll('Jogadores')).map((jogador) => jogador.nome)).toEqual([
      'Ana',
      'Bia',
    ]);
  });
});

describe('a read ahead of several types', () => {
  let reads: number;
  let failing: boolean;
  const counted = () =>
    memoryFile((source, read) => {
      // Other statements pass uncounted. A read ahead holds several JSON lists in one statement
      // and so counts once.
      if (!source.includes('json_group_array')) return read();
      reads++;
      return failing ? Promise.reject(new Error('Error executing statement')) : read();
    });
  let ahead: SqlStore;

  beforeEach(async () => {
    failing = false;
    ahead = new SqlStore(await openStoreFile(counted), counted);
    // Jogadores stays empty on purpose: a type without records must be kept as an empty list too,
    // not read again.
    await ahead.write(async (tx) => {
      await tx.insert('Categorias', categoria(1));
      await tx.insert('Configuracoes', config);
    });
    reads = 0;
  });
  afterEach(() => ahead.close());

  test('is one statement, after which the full reads of those types reach the file no more', async () => {
    await ahead.readAhead(['Categorias', 'Configuracoes', 'Jogadores']);
    expect(reads).toBe(1);
    expect(await ahead.readAll('Categorias')).toEqual([categoria(1)]);
    expect(await ahead.readAll('Configuracoes')).toEqual([config]);
    expect(await ahead.readAll('Jogadores')).toEqual([]);
    expect(reads).toBe(1);
  });

  test('that fails keeps nothing: the next read meets the failure', async () => {
    failing = true;
    // Resolves although its statement failed, because readAhead drops the error. The full read
    // then tries the file itself, which makes two counted reads, and reports the failure.
    await ahead.readAhead(['Categorias']);
    await expect(ahead.readAll('Categorias')).rejects.toThrow('Error executing statement');
    expect(reads).toBe(2);
  });
});

describe('refused records', () => {
  type Case = [string, RecordTypeName, Record<string, unknown>];
  // Each record breaks one rule and must be refused with a StoreError. Key 2^53 is refused because
  // 2^53 + 1 rounds to the same number in JS, so two keys could not be told apart. The hole in
  // cores matters because list methods such as every skip holes.
  const cases: Case[] = [
    ['a missing field', 'Categorias', { id_categoria: 3, titulo: 't' }],
    ['a null field', 'Jogadores', { id_jogador: 3, nome: null }],
    ['a key of 1.5', 'Jogadores', { id_jogador: 1.5, nome: 'a' }],
    ['a key of "3"', 'Jogadores', { id_jogador: '3', nome: 'a' }],
    ['a key of NaN', 'Jogadores', { id_jogador: NaN, nome: 'a' }],
    ['a key of Infinity', 'Jogadores', { id_jogador: Infinity, nome: 'a' }],
    ['a key of 2^63', 'Jogadores', { id_jogador: 2 ** 63, nome: 'a' }],
    ['a key of -2^64', 'Jogadores', { id_jogador: -(2 ** 64), nome: 'a' }],
    ['a key of 2^53, not exact in JS', 'Jogadores', { id_jogador: 2 ** 53, nome: 'a' }],
    ['no key', 'Jogadores', { nome: 'a' }],
    ['an integer field of 2.5', 'SubCategorias', { ...sub(3, 1), id_categoria: 2.5 }],
    ['cores not a list', 'Categorias', { ...categoria(3), cores: '#fff' }],
    ['cores with a number', 'Categorias', { ...categoria(3), cores: ['#fff', 7] }],
    ['cores with a hole', 'Categorias', { ...categoria(3), cores: ['#fff', , '#000'] }],
    ['a flag of 1', 'VerdadeOuDesafio', { ...frase(3, 1, true), tipo: 1 }],
    ['a text of a number', 'SubCategorias', { ...sub(3, 1), sub: 12 }],
    ['a text with a lone surrogate', 'SubCategorias', { ...sub(3, 1), sub: 'a\ud800b' }],
    ['an unknown field', 'Jogadores', { id_jogador: 3, nome: 'a', idade: 20 }],
  ];
  // The three ways to write a record, each run against all the cases. With two fields a statement
  // takes 499 rows (999 / 2 rounded down), so 700 good players already need two statements.
  const writes: [string, (tx: StoreWriter, type: RecordTypeName, rec: never) => Promise<void>][] = [
    ['insert', (tx, type, rec) => tx.insert(type, rec)],
    ['upsert', (tx, type, rec) => tx.upsert(type, rec, 'modified')],
    // The bad record comes after a good one, in the last of several statements.
    [
      'upsertMany',
      (tx, type, rec) =>
        tx.upsertMany(
          type,
          [...Array.from({ length: 700 }, (_, i) => goodFor(type, i + 10)), rec],
          'all',
        ),
    ],
  ];

  function goodFor(type: RecordTypeName, key: number): RecordTypes[RecordTypeName] {
    const good = {
      Categorias: categoria(key),
      SubCategorias: sub(key, 1),
      VerdadeOuDesafio: frase(key, 1, false),
      Jogadores: { id_jogador: key, nome: 'ok' },
      Configuracoes: { ...config, _id: key },
      FrasesProprias: { id_frasePropria: key, tipo: false, frase: 'ok', paraTodos: true },
      FrasesJogadas: { id_sub: key, verdades: ['ok'], desafios: [] },
    };
    return good[type];
  }

  describe.each(writes)('by %s', (_, writeBad) => {
    it.each(cases)('%s', async (__, type, bad) => {
      await seed(store);
      const before = await dump(store);
      await expect(
        store.write(async (tx) => {
          // A valid change made earlier in the same write. Player 99 must be gone afterwards,
          // which shows that the refusal undoes the whole write and not just the bad record.
          await tx.upsert('Jogadores', { id_jogador: 99, nome: 'before the bad one' }, 'all');
          await writeBad(tx, type, bad as never);
        }),
      ).rejects.toThrow(StoreError);
      expect(await dump(store)).toEqual(before);
    });
  });

  it('refuses an update that gives a field of the wrong type', async () => {
    await seed(store);
    // null counts as a given value of the wrong type; only an undefined field is left as stored.
    // The check holds for updates of existing records as well as for new ones.
    await expect(
      store.write((tx) =>
        tx.upsert('Categorias', { id_categoria: 5, titulo: null as unknown as string }, 'all'),
      ),
    ).rejects.toThrow('Categorias.titulo must be a text, got null');
    expect(await store.readByKey('Categorias', 5)).toEqual(categoria(5));
  });

  // SQLite keeps texts as UTF-8, which has no form for half of a surrogate pair.
  describe.each([
    ['this engine', false],
    ['an engine without String.prototype.isWellFormed', true],
  ])('texts of whole characters only, on %s', (_, withoutNative) => {
    // Read while the tests are being collected, before any hook deletes the method, so the
    // original is there to be put back.
    const native = Object.getOwnPropertyDescriptor(String.prototype, 'isWellFormed');
    beforeEach(() => {
      if (withoutNative) delete (String.prototype as { isWellFormed?: unknown }).isWellFormed;
    });
    afterEach(() => {
      // Puts the method back after each test, so that later tests do not run without it. On an
      // engine that lacks it there is nothing to restore.
      if (native) Reflect.defineProperty(String.prototype, 'isWellFormed', native);
    });

    // A pair is a high half (d800 to dbff) directly followed by a low half (dc00 to dfff). Either
    // half alone, or the two in reverse order, is refused.
    it.each([
      ['a lone high surrogate', 'a\ud800b', false],
      ['a lone low surrogate', '\udc00', false],
      ['a pair in the wrong order', '\udc00\ud800', false],
      ['a high surrogate at the end', 'ab\ud83c', false],
      ['a pair', 'brinde \ud83c\udf7a!', true],
      ['no surrogate', 'Olá, {nome}', true],
    ])('%s', async (__, nome, kept) => {
      const written = store.write((tx) => tx.upsert('Jogadores', { id_jogador: 1, nome }, 'all'));
      if (kept) {
        await written;
        expect(await store.readAll('Jogadores')).toEqual([{ id_jogador: 1, nome }]);
      } else {
        await expect(written).rejects.toThrow(
          'Jogadores.nome must be a text without lone surrogates',
        );
        expect(await store.readAll('Jogadores')).toEqual([]);
      }
    });
  });
});

describe('upsertMany', () => {
  // Phrases with keys 1 to count. Subcategories cycle through 1 to 4 and odd keys have tipo true:
  // key 1250 has i = 1249, so subcategory 2 and tipo false. The text tells one round of writing
  // from another.
  const many = (count: number, text: string) =>
    Array.from({ length: count }, (_, i) => frase(i + 1, 1 + (i % 4), i % 2 === 0)).map((f) => ({
      ...f,
      frase: `${text} ${f.id_verdadeOuDesafio}`,
    }));

  it('writes over a thousand records, a repeated key ending as its last record', async () => {
    const records = many(1500, 'en');
    // Phrases have four fields, so a statement takes 249 rows and the 1501 records make six full
    // statements and one of 7. The repeated key 7 falls in the last one, where the conflict clause
    // updates the row in place, still at index 6.
    records.push({ ...frase(7, 3, true), frase: 'repeated' });
    await store.write((tx) => tx.upsertMany('VerdadeOuDesafio', records, 'modified'));
    const stored = await store.readAll('VerdadeOuDesafio');
    expect(stored).toHaveLength(1500);
    expect(stored[6]).toEqual({ ...frase(7, 3, true), frase: 'repeated' });
    expect(stored.map((f) => f.id_verdadeOuDesafio)).toEqual(
      records.slice(0, 1500).map((f) => f.id_verdadeOuDesafio),
    );
    expect(stored[1499]).toEqual(records[1499]);
  });

  it.each(['modified', 'all'] as const)(
    'rewrites known records in place in either mode (%s), with partial records among whole ones',
    async (mode) => {
      await store.write((tx) => tx.upsertMany('VerdadeOuDesafio', many(1200, 'en'), 'modified'));
      const next: Partial<VerdadeOuDesafio>[] = many(1300, 'pt');
      // Sits after the whole records 1 to 600, so it splits them from the rest and applies to
      // phrase 5 as just rewritten: the text stays 'pt 5' and tipo turns from true to false. Moved
      // ahead of that record, its tipo would be overwritten.
      next.splice(600, 0, { id_verdadeOuDesafio: 5, tipo: false });
      // Phrase 1250 is not stored before this call, as the first round ended at 1200. The partial
      // record is accepted because a whole one for the same key comes earlier in the list, which
      // checkCreatable takes into account.
      next.push({ id_verdadeOuDesafio: 1250, frase: 'late' });
      await store.write((tx) =>
        tx.upsertMany('VerdadeOuDesafio', next as VerdadeOuDesafio[], mode),
      );
      const stored = await store.readAll('VerdadeOuDesafio');
      expect(stored).toHaveLength(1300);
      expect(stored.map((f) => f.id_verdadeOuDesafio)).toEqual(
        many(1300, '').map((f) => f.id_verdadeOuDesafio),
      );
      expect(stored[0]).toEqual({ ...frase(1, 1, true), frase: 'pt 1' });
      expect(stored[4]).toEqual({ ...frase(5, 1, false), frase: 'pt 5' });
      expect(stored[1249]).toEqual({ ...frase(1250, 2, false), frase: 'late' });
    },
  );

  it('creates a record from a whole one and then applies a partial one for the same key', async () => {
    // Both records have all the fields, so they share one statement: the second row meets the key
    // that the first has just inserted, and its conflict clause updates the name.
    await store.write((tx) =>
      tx.upsertMany(
        'Jogadores',
        [
          { id_jogador: 1, nome: 'Ana' },
          { id_jogador: 1, nome: 'Bia' },
        ],
        'modified',
      ),
    );
    expect(await store.readAll('Jogadores')).toEqual([{ id_jogador: 1, nome: 'Bia' }]);
  });
});

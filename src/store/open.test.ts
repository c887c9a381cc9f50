/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { SqlDatabase } from './database';
import { openDatabaseAsync } from './nodeSqlite';
import { openStoreFile, showsDamage } from './open';
import { SqlStore } from './store';

describe('showsDamage', () => {
  // Never asked: each failure says enough by itself.
  const unused = {} as SqlDatabase;

  // Extended codes are judged by their low byte: 779 is 3 * 256 + 11, so it counts as
  // SQLITE_CORRUPT, while 1034 is 4 * 256 + 10 and does not count.
  test.each<[string, unknown, boolean]>([
    ['SQLite’s text for a corrupt file', new Error('database disk image is malformed'), true],
    ['SQLite’s text for a file that is not a database', new Error('file is not a database'), true],
    ['a phone’s numbered message', new Error('Error code 11: something went wrong'), true],
    ['a phone’s numbered message, not a database', new Error('Error code : 26'), true],
    ['an extended code in a message', new Error('Error code 779'), true],
    [
      'better-sqlite3’s code',
      Object.assign(new Error('?'), { code: 'SQLITE_CORRUPT_INDEX' }),
      true,
    ],
    ['node:sqlite’s number', Object.assign(new Error('?'), { errcode: 26 }), true],
    ['a code name in a message', new Error('SQLITE_NOTADB: whatever'), true],
    ['a busy file', Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' }), false],
    ['a phone’s numbered busy file', new Error('Error code 5: database is locked'), false],
    ['an extended code of another kind', new Error('Error code 1034'), false],
    ['a refused record', new Error('UNIQUE constraint failed: Jogadores.id_jogador'), false],
    ['a file that cannot be opened', new Error('unable to open database file'), false],
    ['not an Error at all', 'oops', false],
  ])('%s: %s', async (_name, error, damaged) => {
    expect(await showsDamage(unused, error)).toBe(damaged);
  });
});

// The browser's driver: every failure of a statement reads "Error finalizing statement",
// SQLite's message and code lost; execAsync keeps SQLite's message.
function asInTheBrowser(db: SqlDatabase): SqlDatabase {
  // The new error carries neither the code nor the text of the first, so showsDamage can decide
  // only by running its quick check on the file.
  const hide = <T>(call: () => Promise<T>) =>
    call().catch(() => {
      throw new Error('Error finalizing statement');
    });
  return {
    databasePath: db.databasePath,
    // Left unwrapped because the quick check falls back to execAsync when its own query fails with
    // the hidden message.
    execAsync: (source) => db.execAsync(source),
    runAsync: (source, params) => hide(() => db.runAsync(source, params)),
    getAllAsync: (source, params) => hide(() => db.getAllAsync(source, params)),
    getFirstAsync: (source, params) => hide(() => db.getFirstAsync(source, params)),
    prepareAsync: (source) => hide(() => db.prepareAsync(source)),
    closeAsync: () => db.closeAsync(),
  };
}

describe('with a driver that does not say why a statement failed', () => {
  let dir: string;
  let file: string;
  let errors: jest.SpyInstance;
  const open = async () => asInTheBrowser(await openDatabaseAsync('quorvelo.db', undefined, dir));
  // The store gets the same open function as openStoreFile, so a replacement made while it is in
  // use lands in this test's directory too.
  const openStore = async () => new SqlStore(await openStoreFile(open), open);
  const aside = () => fs.readdirSync(dir).filter((name) => name.includes('.damaged-'));

  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvelo-open-'));
    file = path.join(dir, 'quorvelo.db');
    // Setting a file aside reports through console.error; the spy keeps that out of the test
    // output and lets the tests count the reports.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await openStore();
    await store.write(async (tx) => {
      // 500 names of over 300 characters come to more than 150,000 bytes, so the records reach far
      // beyond the 8192 bytes that the damage test leaves intact.
      for (let i = 0; i < 500; i++) {
        await tx.insert('Jogadores', { id_jogador: i, nome: `nome ${i} ${'x'.repeat(300)}` });
      }
    });
    await store.close();
  });
  afterEach(() => {
    errors.mockRestore();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('a failure over a damaged file checks it, sets it aside and goes on afresh', async () => {
    // Opened while the file is still sound, so the damage is met by a read in use and not by the
    // layout check on opening.
    const store = await openStore();
    const stored = fs.readFileSync(file);
    // Keeps the first 8192 bytes, which include SQLite's file header, and zeroes the rest at the
    // same length.
    fs.writeFileSync(
      file,
      Buffer.concat([stored.subarray(0, 8192), Buffer.alloc(stored.length - 8192)]),
    );

    // The read that meets the damage still fails with the driver's own error; the next one is
    // answered by the fresh, empty store.
    await expect(store.readAll('Jogadores')).rejects.toThrow('Error finalizing statement');
    expect(await store.readAll('Jogadores')).toEqual([]);
    expect(aside()).toHaveLength(1);
    expect(errors).toHaveBeenCalledTimes(1);
    await store.close();
  });

  test('a failure over a sound file leaves the file and its records alone', async () => {
    const store = await openStore();
    // Id 1 is already stored by beforeEach, so the insert is refused; the hidden message forces
    // the quick check, which the file passes.
    await expect(
      store.write((tx) => tx.insert('Jogadores', { id_jogador: 1, nome: 'again' })),
    ).rejects.toThrow('Error finalizing statement');
    // Still 500 records: the store was not replaced and the refused one was not added.
    expect(await store.readAll('Jogadores')).toHaveLength(500);
    expect(aside()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    await store.close();
  });
});

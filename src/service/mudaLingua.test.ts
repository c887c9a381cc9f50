/**
 * @jest-environment node
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { closeRealm, getRealm } from '../store';
import { seed, settings } from '../testing/seed';
import { mudaLingua } from './mudaLingua';

const CATEGORIA = { id_categoria: 1, titulo: 'Family', cores: ['#f00'] };

describe('mudaLingua', () => {
  let dir: string;
  // Each test gets a directory of its own, and the variable is set before the first getRealm, so
  // the store opens a file there and no record passes from one test to the next.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvelo-lingua-'));
    process.env.QUORVELO_SQLITE_DIR = dir;
  });
  afterEach(async () => {
    // Closed before the variable and the directory go: getRealm would otherwise hand the next test
    // this same open store.
    await closeRealm();
    delete process.env.QUORVELO_SQLITE_DIR;
    fs.rmSync(dir, { recursive: true, force: true });
  });

  async function stored() {
    const store = await getRealm();
    return {
      lingua: (await store.readAll('Configuracoes'))[0]?.lingua,
      categorias: await store.readAll('Categorias'),
      validators: await store.readValidators('en_US'),
    };
  }

  test('stores the language, clears content and validators, then raises the reload', async () => {
    await seed({ Configuracoes: [settings()], Categorias: [CATEGORIA] });
    // Seeded beside the content so that the clearing has validators to remove; without this write
    // the empty Map expected below would prove nothing.
    await (await getRealm()).write((tx) => tx.setValidators('p', 'en_US', { etag: '"1"' }));
    const setReload = jest.fn();
    await mudaLingua('de_DE', setReload);
    expect(await stored()).toEqual({ lingua: 'de_DE', categorias: [], validators: new Map() });
    expect(setReload).toHaveBeenCalledTimes(1);
  });

  // A stop between the setting and the clearing would leave German settings over English
  // content: a clearing that fails must take the setting with it.
  test('a clearing that fails leaves the language as it was', async () => {
    await seed({ Configuracoes: [settings()], Categorias: [CATEGORIA] });
    // Dropped behind the open store's back, so that the clearing's last step fails.
    const file = new Database(path.join(dir, 'quorvelo.db'));
    file.exec('DROP TABLE "validators"');
    file.close();

    const setReload = jest.fn();
    // The settings are written first and the clearing fails after them, inside the same write.
    // SQLite's error names the dropped table, which ties the rejection to that step and not to an
    // earlier one.
    await expect(mudaLingua('de_DE', setReload)).rejects.toThrow(/validators/);
    const store = await getRealm();
    expect((await store.readAll('Configuracoes'))[0].lingua).toBe('en_US');
    expect(await store.readAll('Categorias')).toEqual([CATEGORIA]);
    expect(setReload).not.toHaveBeenCalled();
  });

  test('without a settings record clears nothing and raises no reload', async () => {
    // No Configuracoes record, so writeSettings gives false and the write ends before
    // clearContent; the category must survive.
    await seed({ Categorias: [CATEGORIA] });
    const setReload = jest.fn();
    await mudaLingua('de_DE', setReload);
    expect((await stored()).categorias).toEqual([CATEGORIA]);
    expect(setReload).not.toHaveBeenCalled();
  });
});

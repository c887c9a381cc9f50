// The browser build over a store file that is no longer a database: the file is kept aside,
// a fresh store takes its place and the sync fills it.
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SCHEMA_VERSION } from '../src/store/types';
import {
  categoryTitles,
  homeContentShown,
  loadingView,
  openWithContent,
  SAMPLE,
  startAtHome,
} from './app';
import { expect, test } from './fixtures';
import {
  damageWebStore,
  readFilesBesideStore,
  readWebStoreFile,
  replaceWebStore,
} from './webStore';

// The blank page that damageWebStore opens must not be answered by an installed service worker
// with the app itself.
test.use({ serviceWorkers: 'block' });

const DAMAGE = 'this is no longer a database '.repeat(300);

test('a damaged store file is set aside and the next start comes back with the content', async ({
  app,
  contentService,
}) => {
  await openWithContent(app, contentService);
  await expect.poll(async () => (await app.readStore())?.Configuracoes.length).toBe(1);

  await damageWebStore(app.page, DAMAGE);
  await startAtHome(app);
  await expect(loadingView(app.page)).toHaveCount(0);
  for (const titulo of categoryTitles(SAMPLE)) {
    await expect(app.page.getByText(titulo, { exact: true })).toBeVisible();
  }

  const store = await app.readStore();
  expect(store?.Categorias).toHaveLength(SAMPLE.categories.length);
  expect(store?.VerdadeOuDesafio).toHaveLength(SAMPLE.phrases.length);
  await expect.poll(async () => (await app.readStore())?.Configuracoes.length).toBe(1);

  const beside = await readFilesBesideStore(app.page);
  const aside = Object.keys(beside).filter((name) => name.startsWith('quorvelo.db.damaged-'));
  expect(aside).toHaveLength(1);
  expect(beside[aside[0]].startsWith(DAMAGE)).toBe(true);
  const lines = app.consoleLines.filter((line) => line.startsWith('banco danificado'));
  expect(lines).toHaveLength(1);
  expect(lines[0]).toContain(aside[0]);
});

// The first page (header and layout) intact, every page after it zeroed: the file opens, and
// the browser's driver reports each failing read as "Error finalizing statement".
test('a store damaged past its first page is set aside by the first read that meets it', async ({
  app,
  contentService,
}) => {
  await openWithContent(app, contentService);
  await expect.poll(async () => (await app.readStore())?.Configuracoes.length).toBe(1);

  await damageWebStore(app.page, '\0'.repeat(256 * 1024), 4096);
  await startAtHome(app);
  await expect
    .poll(() => app.consoleLines.filter((line) => line.startsWith('banco danificado')).length)
    .toBe(1);
  // At the latest the next start shows the content again, downloaded into the fresh store.
  await startAtHome(app);
  await homeContentShown(app.page);
  await expect.poll(async () => (await app.readStore())?.Configuracoes.length).toBe(1);
  const beside = await readFilesBesideStore(app.page);
  expect(
    Object.keys(beside).filter((name) => name.startsWith('quorvelo.db.damaged-')),
  ).toHaveLength(1);
  expect(app.consoleLines.filter((line) => line.startsWith('banco danificado'))).toHaveLength(1);
});

/** The store file changed by `sql` and given `version`, as a later release might leave it. */
function laterRelease(file: Buffer, version: number, sql: string): Buffer {
  const dir = mkdtempSync(join(tmpdir(), 'quorvelo-later-'));
  try {
    const path = join(dir, 'quorvelo.db');
    writeFileSync(path, file);
    const db = new Database(path);
    db.exec(sql);
    db.pragma(`user_version = ${version}`);
    db.close();
    return readFileSync(path);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const PLAYER = { id_jogador: 1767085200000, nome: 'Ana' };

// A browser build older than the store it finds (after a hard reload past the service worker).
for (const [name, sql, keeps] of [
  [
    'without the validators table: gains it and keeps the players',
    'DROP TABLE "validators";',
    true,
  ],
  [
    'with a players column that this build cannot fill: sets it aside',
    'DROP TABLE "Jogadores"; CREATE TABLE "Jogadores" ("id_jogador" INT PRIMARY KEY NOT NULL, "nome" TEXT NOT NULL, "apelido" TEXT NOT NULL) STRICT;',
    false,
  ],
] as const) {
  test(`a store of a later release ${name}`, async ({ app, contentService }) => {
    await openWithContent(app, contentService);
    await expect.poll(async () => (await app.readStore())?.Configuracoes.length).toBe(1);
    const file = await readWebStoreFile(app.page);
    if (!file) throw new Error('no store file');
    const later = laterRelease(
      file,
      SCHEMA_VERSION + 1,
      `${sql} INSERT INTO "Jogadores" ("id_jogador", "nome"${keeps ? '' : ', "apelido"'}) VALUES (${PLAYER.id_jogador}, '${PLAYER.nome}'${keeps ? '' : ", 'A'"});`,
    );

    await replaceWebStore(app.page, later);
    await startAtHome(app);
    await homeContentShown(app.page);
    await expect
      .poll(async () => (await app.readStore())?.Categorias.length)
      .toBe(SAMPLE.categories.length);
    const store = await app.readStore();
    expect(store?.Jogadores).toEqual(keeps ? [PLAYER] : []);
    // The sync of this start read and wrote its validators.
    expect(app.consoleLines.filter((line) => line.startsWith('erro ao salvar no banco'))).toEqual(
      [],
    );
    const aside = Object.keys(await readFilesBesideStore(app.page)).filter((entry) =>
      entry.startsWith('quorvelo.db.damaged-'),
    );
    expect(aside).toHaveLength(keeps ? 0 : 1);
    expect(app.consoleLines.filter((line) => line.startsWith('banco danificado'))).toHaveLength(
      keeps ? 0 : 1,
    );
  });
}

// Reads the app's web store from outside, as a test observer: the origin's private file system
// holds the SQLite file in expo-sqlite's access-handle pool, a file per pool slot with a
// 4096-byte header that names the database path. The files can be read while the app runs.
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fromRow } from '../src/store/records';
import { RECORD_TYPES } from '../src/store/schema';
import type { RecordTypeName, RecordTypes } from '../src/store/types';

const DATABASE_FILE = 'quorvelo.db';

export type StoreSnapshot = { [K in RecordTypeName]: RecordTypes[K][] };

type PoolFiles = { main?: string; journal?: string };

// Runs in the page: the pool's files for the database, as base64.
async function readPool(databaseFile: string): Promise<PoolFiles> {
  const HEADER_PATH_SIZE = 512;
  const DATA_OFFSET = 4096;
  const toBase64 = (bytes: Uint8Array) => {
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  };
  const root = await navigator.storage.getDirectory();
  let pool: FileSystemDirectoryHandle;
  try {
    pool = await root.getDirectoryHandle('expo-sqlite');
  } catch {
    return {};
  }
  const found: PoolFiles = {};
  // The async iterator of directory handles is missing from the DOM typings in use.
  const entries = (pool as unknown as AsyncIterable<[string, FileSystemHandle]>)[
    Symbol.asyncIterator
  ]();
  for (let next = await entries.next(); !next.done; next = await entries.next()) {
    const handle = next.value[1];
    if (handle.kind !== 'file') continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    const header = new Uint8Array(await file.slice(0, HEADER_PATH_SIZE).arrayBuffer());
    const end = header.indexOf(0);
    const path = new TextDecoder().decode(header.subarray(0, end < 0 ? header.length : end));
    const data = new Uint8Array(await file.slice(DATA_OFFSET).arrayBuffer());
    if (path.endsWith(`/${databaseFile}`) || path === databaseFile) found.main = toBase64(data);
    if (path.endsWith(`${databaseFile}-journal`) && data.length > 0) {
      found.journal = toBase64(data);
    }
  }
  return found;
}

function snapshotOf(pool: Required<Pick<PoolFiles, 'main'>> & PoolFiles): StoreSnapshot {
  const dir = mkdtempSync(join(tmpdir(), 'quorvelo-store-'));
  try {
    const file = join(dir, DATABASE_FILE);
    writeFileSync(file, Buffer.from(pool.main, 'base64'));
    // A journal left by a write in progress is rolled back on open, as the app would.
    if (pool.journal) writeFileSync(`${file}-journal`, Buffer.from(pool.journal, 'base64'));
    const db = new Database(file);
    try {
      const snapshot = {} as Record<RecordTypeName, unknown[]>;
      for (const type of RECORD_TYPES) {
        const rows = db.prepare(`SELECT * FROM "${type}" ORDER BY rowid`).all() as Record<
          string,
          unknown
        >[];
        // Decoded as the app's store decodes what it reads.
        snapshot[type] = rows.map((row) => fromRow(type, row));
      }
      return snapshot as StoreSnapshot;
    } finally {
      db.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Every record of the store of the page's origin, or undefined while no store file exists.
 * A copy taken in the middle of a write can fail or be torn; it is taken again.
 */
export async function readWebStore(page: Page): Promise<StoreSnapshot | undefined> {
  for (let attempt = 1; ; attempt++) {
    try {
      // A file written to while it is read cannot be read ("NotReadableError").
      const pool = await page.evaluate(readPool, DATABASE_FILE);
      const main = pool.main;
      if (main === undefined || main.length === 0) return undefined;
      return snapshotOf({ ...pool, main });
    } catch (error) {
      if (attempt >= 10) throw error;
      await page.waitForTimeout(50);
    }
  }
}

/** The store's database file as it is now (undefined before it exists), to compare byte for byte. */
export async function readWebStoreFile(page: Page): Promise<Buffer | undefined> {
  const { main } = await page.evaluate(readPool, DATABASE_FILE);
  return main ? Buffer.from(main, 'base64') : undefined;
}

// Runs in a page of the origin that is not running the app (it holds the pool's files):
// writes `text` over the database's data from byte `at` of it on; or, given `image` (base64),
// puts that in place of the data.
async function overwritePool(args: {
  databaseFile: string;
  text: string;
  at: number;
  image?: string;
}): Promise<boolean> {
  const HEADER_PATH_SIZE = 512;
  const DATA_OFFSET = 4096;
  const root = await navigator.storage.getDirectory();
  const pool = await root.getDirectoryHandle('expo-sqlite');
  const entries = (pool as unknown as AsyncIterable<[string, FileSystemHandle]>)[
    Symbol.asyncIterator
  ]();
  for (let next = await entries.next(); !next.done; next = await entries.next()) {
    const handle = next.value[1] as FileSystemFileHandle;
    if (handle.kind !== 'file') continue;
    const header = new Uint8Array(
      await (await handle.getFile()).slice(0, HEADER_PATH_SIZE).arrayBuffer(),
    );
    const end = header.indexOf(0);
    const path = new TextDecoder().decode(header.subarray(0, end < 0 ? header.length : end));
    if (path !== `/${args.databaseFile}`) continue;
    const writable = await handle.createWritable({ keepExistingData: true });
    if (args.image === undefined) {
      await writable.write({ type: 'write', position: DATA_OFFSET + args.at, data: args.text });
    } else {
      const bytes = Uint8Array.from(atob(args.image), (char) => char.charCodeAt(0));
      await writable.write({ type: 'write', position: DATA_OFFSET, data: bytes });
      await writable.truncate(DATA_OFFSET + bytes.length);
    }
    await writable.close();
    return true;
  }
  return false;
}

/**
 * Writes `text` over the store file from byte `at` on (its start unless told), as a damaged
 * file would hold. The page leaves the app for a blank page of the same origin, which lets go
 * of the store's files.
 */
export async function damageWebStore(page: Page, text: string, at = 0): Promise<void> {
  await overwriteWebStore(page, { databaseFile: DATABASE_FILE, text, at });
}

/** Puts `image`, a whole database file, in place of the store file, as damageWebStore does. */
export async function replaceWebStore(page: Page, image: Buffer): Promise<void> {
  const args = { databaseFile: DATABASE_FILE, text: '', at: 0, image: image.toString('base64') };
  await overwriteWebStore(page, args);
}

async function overwriteWebStore(
  page: Page,
  args: Parameters<typeof overwritePool>[0],
): Promise<void> {
  const blank = new URL('/quorvelo-blank', page.url()).href;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  await page.goto(blank);
  for (let attempt = 1; ; attempt++) {
    try {
      // The last page's worker lets go of the files a moment after the page has gone.
      if (await page.evaluate(overwritePool, args)) return;
      throw new Error('no store file to damage');
    } catch (error) {
      if (attempt >= 20) throw error;
      await page.waitForTimeout(100);
    }
  }
}

/** The files beside the store's pool in the origin's private file system, with their text. */
export async function readFilesBesideStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const found: Record<string, string> = {};
    const root = await navigator.storage.getDirectory();
    const entries = (root as unknown as AsyncIterable<[string, FileSystemHandle]>)[
      Symbol.asyncIterator
    ]();
    for (let next = await entries.next(); !next.done; next = await entries.next()) {
      const [name, handle] = next.value;
      if (handle.kind === 'file') {
        found[name] = await (await (handle as FileSystemFileHandle).getFile()).text();
      }
    }
    return found;
  });
}

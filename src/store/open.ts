// Opening the store file: its layout brought to what this build reads and writes, and a damaged
// file set aside, whether the damage shows on opening or later.

import type { SqlDatabase } from './database';
import { completeLayout, layoutIsComplete, LayoutGap, readLayout } from './schema';
import { setAside } from './setAside';
import { SCHEMA_VERSION } from './types';

/** A store file that cannot serve as our store: it is set aside and a fresh one made. */
class DamagedStore extends Error {}

// SQLite's own texts for SQLITE_CORRUPT and SQLITE_NOTADB, and their names and numbers as the
// drivers put them in a message ("Error code 11: …" on the phones) or in the error's code.
const DAMAGE_TEXT =
  /database disk image is malformed|file is not a database|SQLITE_(CORRUPT|NOTADB)/i;
const ERROR_CODE = /\berror code\s*:?\s*(\d+)/i;
const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

const isDamageCode = (code: number) =>
  // Extended codes (SQLITE_CORRUPT_INDEX, …) carry the primary one in their low byte.
  (code & 0xff) === SQLITE_CORRUPT || (code & 0xff) === SQLITE_NOTADB;

// expo-sqlite's web worker reports the failure of a statement as one of these, SQLite's own
// message and code lost; execAsync alone passes SQLite's message on.
const UNSPECIFIC = /Error finalizing statement|Error executing statement/;

/** Whether the failure itself says that the file is damaged. */
function saysDamage(error: unknown): boolean {
  if (error instanceof DamagedStore || error instanceof LayoutGap) return true;
  const { code, errcode } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    errcode?: unknown;
  };
  if (typeof code === 'string' && /^SQLITE_(CORRUPT|NOTADB)/.test(code)) return true;
  if (typeof errcode === 'number' && isDamageCode(errcode)) return true;
  const text = String(error);
  const numbered = ERROR_CODE.exec(text);
  return DAMAGE_TEXT.test(text) || (numbered !== null && isDamageCode(Number(numbered[1])));
}

/** SQLite's quick check of the whole file: its pages, records and indexes. */
async function passesQuickCheck(db: SqlDatabase): Promise<boolean> {
  try {
    const rows = await db.getAllAsync<{ quick_check: string }>('PRAGMA quick_check', []);
    return rows.length === 1 && rows[0].quick_check === 'ok';
  } catch (error) {
    if (saysDamage(error)) return false;
    // The same check through execAsync, for SQLite's own message.
    return db.execAsync('PRAGMA quick_check').then(
      () => true,
      (failure: unknown) => !saysDamage(failure),
    );
  }
}

/**
 * Whether a failure of the store shows its file damaged. A failure that does not say what went
 * wrong (the browser's) is checked against the file itself; any other failure (busy, no
 * directory, no space, a refused record) says nothing about the file, which then stays.
 */
export async function showsDamage(db: SqlDatabase, error: unknown): Promise<boolean> {
  if (saysDamage(error)) return true;
  if (!UNSPECIFIC.test(String(error))) return false;
  return !(await passesQuickCheck(db).catch(() => true));
}

async function prepareLayout(db: SqlDatabase): Promise<void> {
  // The first read of the file, where one that is not a database fails. Through execAsync,
  // which passes SQLite's message on in the browser too.
  await db.execAsync('SELECT 1 FROM sqlite_schema LIMIT 1');
  const layout = await readLayout(db);
  // A store that serves as it stands is not written to (a commit costs the browser a flush).
  // One written by a later release gains what this build needs but keeps its version, so
  // that release still finds its own.
  const relabel = layout.version < SCHEMA_VERSION;
  if (!relabel && layoutIsComplete(layout)) return;
  await completeLayout(db, relabel);
}

async function setAsideDamaged(db: SqlDatabase, reason: unknown): Promise<void> {
  await db.closeAsync().catch(() => undefined);
  const aside = await setAside(db.databasePath, `.damaged-${Date.now()}`);
  console.error(`banco danificado, guardado em ${aside}; aberto um banco novo (${String(reason)})`);
}

// A fresh file: nothing of the damaged one is tried again.
async function openFresh(open: () => Promise<SqlDatabase>): Promise<SqlDatabase> {
  const db = await open();
  try {
    await prepareLayout(db);
    return db;
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
}

/**
 * Opens the store file ready for use. A file that is not a database, a damaged one, or one
 * whose layout cannot serve this build, is moved aside (kept for a later look) and a fresh
 * store takes its place, for the next sync to fill; the players and settings it held are lost
 * with it.
 */
export async function openStoreFile(open: () => Promise<SqlDatabase>): Promise<SqlDatabase> {
  const db = await open();
  try {
    await prepareLayout(db);
    return db;
  } catch (error) {
    if (!(await showsDamage(db, error).catch(() => false))) {
      await db.closeAsync().catch(() => undefined);
      throw error;
    }
    await setAsideDamaged(db, error);
  }
  return openFresh(open);
}

/** For damage found while the store is in use: the file set aside, a fresh one opened. */
export async function replaceDamaged(
  db: SqlDatabase,
  reason: unknown,
  open: () => Promise<SqlDatabase>,
): Promise<SqlDatabase> {
  await setAsideDamaged(db, reason);
  return openFresh(open);
}

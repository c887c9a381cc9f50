// Opening the store file: its layout brought to our version, and a damaged file set aside.

import type { SqlDatabase } from './database';
import { fieldNames, RECORD_TYPES, SCHEMA_SQL } from './schema';
import { setAside } from './setAside';
import { SCHEMA_VERSION } from './types';

/** A store file that cannot serve as our store: it is set aside and a fresh one made. */
class DamagedStore extends Error {}

// SQLite's own texts for SQLITE_CORRUPT and SQLITE_NOTADB, which every driver passes on
// (the web and the phones as "Error code 11: …"). Any other failure (busy, no directory, no
// space) says nothing about the file, which is then left as it is.
const DAMAGE = /database disk image is malformed|file is not a database/i;

function isDamage(error: unknown): boolean {
  return error instanceof DamagedStore || DAMAGE.test(String(error));
}

/** The record types whose table lacks a column of ours (or is missing). */
async function missingLayout(db: SqlDatabase): Promise<string[]> {
  const missing: string[] = [];
  for (const type of RECORD_TYPES) {
    const columns = await db.getAllAsync<{ name: string }>(
      'SELECT name FROM pragma_table_info(?)',
      [type],
    );
    const present = new Set(columns.map((column) => column.name));
    if (!fieldNames(type).every((field) => present.has(field))) missing.push(type);
  }
  return missing;
}

async function prepareLayout(db: SqlDatabase): Promise<void> {
  // The first read of the file, where a damaged one fails. Through execAsync, because a
  // statement's finalize on the web reports any failure as "Error finalizing statement".
  await db.execAsync('SELECT 1 FROM sqlite_schema LIMIT 1');
  const stored = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
  const version = stored?.user_version ?? 0;
  // A store at this version has all its tables (SCHEMA_SQL writes them and the version in one
  // transaction): a start then writes nothing (a commit costs the browser a flush).
  if (version === SCHEMA_VERSION) return;
  if (version > SCHEMA_VERSION) {
    // Written by a later release: used as it is where it holds what we read and write, and
    // never relabelled, so that release still finds its own version.
    const missing = await missingLayout(db);
    if (missing.length > 0) {
      throw new DamagedStore(`version ${version} without our ${missing.join(', ')}`);
    }
    return;
  }
  await db.execAsync(SCHEMA_SQL);
}

// The database, prepared; closed when that fails.
async function prepared(db: SqlDatabase): Promise<SqlDatabase> {
  try {
    await prepareLayout(db);
    return db;
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
}

/**
 * Opens the store file ready for use. A file that is not a database, or a damaged one, is
 * moved aside (kept for a later look) and a fresh store takes its place, for the next sync
 * to fill; the players and settings it held are lost with it.
 */
export async function openStoreFile(open: () => Promise<SqlDatabase>): Promise<SqlDatabase> {
  const db = await open();
  try {
    return await prepared(db);
  } catch (error) {
    if (!isDamage(error)) throw error;
    const aside = await setAside(db.databasePath, `.damaged-${Date.now()}`);
    console.error(
      `banco danificado, guardado em ${aside}; aberto um banco novo (${String(error)})`,
    );
  }
  return prepared(await open());
}

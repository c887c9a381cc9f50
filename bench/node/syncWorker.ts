// Runs in a child process under bench/node/tsconfig.json, which maps the Expo modules to
// their Node forms. `baseline`: the rows that a sync stores, inserted straight into a fresh
// file with one prepared statement per table in one transaction. `sync`: gravaRealm against
// the content service named by EXPO_PUBLIC_CONTENT_URL, each run into a fresh file store
// (QUORVELO_SQLITE_DIR names a fresh directory when the worker starts). `phases`: the
// sync's downloads, mapping and write timed apart. In every mode the first runs warm the
// code up and are not among the timed runs; the very first is reported apart, as the cold
// run that an app start makes. `unchanged`: a full sync into a fresh store, then a second one
// against the unchanged service (only 304s), each timed, with the bytes that the service sent
// for it (asked of the parent, which runs the service).
import Database from 'better-sqlite3';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { contentClient } from '../../src/service/client';
import { gravaRealm } from '../../src/service/gravaRealm';
import {
  mapCategorias,
  mapFrases,
  mapSubCategorias,
  switchLingua,
} from '../../src/service/mapping';
import { closeRealm, getRealm } from '../../src/store';
import { SCHEMA_SQL } from '../../src/store/schema';
import { generateContent, LARGE } from '../content';

export type Phases = { download: number; mapping: number; write: number };

export type WorkerResult = {
  /** The timed runs, after the warm-up. */
  runsMs: number[];
  /** The first run of the process, with nothing warmed up. */
  coldMs: number;
  rows: number;
  /** RSS once the code is loaded, before the first run. */
  rssBeforeBytes: number;
  /** RSS high-water at the end of the first run, and at the end of all runs. */
  firstRunPeakBytes: number;
  peakBytes: number;
  /** The sync's parts in each timed run, in `phases` mode. */
  phaseRunsMs?: Record<keyof Phases, number[]>;
  /** In `unchanged` mode: the full syncs before the timed runs, and the bytes of each kind. */
  fullRunsMs?: number[];
  fullBytes?: number;
  unchangedBytes?: number;
  /** In `sync` mode: SQLite's quick check of each synced file, through a fresh connection. */
  quickCheckMs?: number[];
};

/** What the parent answers when asked how many bytes its content service has sent. */
export type BytesAnswer = { bytesSent: number };

const WARM_UP_RUNS = 2;
const RUNS = 4;
// The parent runs every worker in this locale, so the sync downloads in English too.
const LINGUA = 'en_US';

type Row = (string | number)[];

function freshDir(): string {
  return mkdtempSync(join(tmpdir(), 'quorvelo-bench-'));
}

function countRows(file: string): number {
  const db = new Database(file, { readonly: true });
  try {
    const count = (table: string) =>
      (db.prepare(`SELECT count(*) AS n FROM "${table}"`).get() as { n: number }).n;
    return count('VerdadeOuDesafio') + count('Categorias') + count('SubCategorias');
  } finally {
    db.close();
  }
}

/** The rows of the large content as the store keeps them, made before any timing. */
function storeRows(): Record<'VerdadeOuDesafio' | 'Categorias' | 'SubCategorias', Row[]> {
  const content = generateContent(LARGE);
  const frase = switchLingua(LINGUA, 'frase');
  const titulo = switchLingua(LINGUA, 'titulo');
  const sub = switchLingua(LINGUA, 'sub_');
  const field = (element: unknown, name: string) =>
    (element as Record<string, string | number>)[name];
  return {
    VerdadeOuDesafio: content.phrases.map((p) => [
      field(p, 'id_desafio'),
      field(p, 'id_sub_categoria'),
      field(p, 'tipo') ? 1 : 0,
      field(p, frase),
    ]),
    Categorias: content.categories.map((c) => [
      field(c, 'id_categoria'),
      field(c, titulo),
      JSON.stringify(String(field(c, 'cores')).split(',')),
    ]),
    SubCategorias: content.subcategories.map((s) => [
      field(s, 'id_sub'),
      field(s, 'id_categoria'),
      field(s, sub),
      field(s, 'imagem'),
    ]),
  };
}

const maxRss = () => process.resourceUsage().maxRSS * 1024;

type Runs = Omit<WorkerResult, 'rssBeforeBytes' | 'peakBytes'>;

/** Keeps the time of a run: the first apart, the warm-up ones nowhere, the rest as timed runs. */
function timings() {
  const runsMs: number[] = [];
  let coldMs = 0;
  return {
    runs: WARM_UP_RUNS + RUNS,
    runsMs,
    cold: () => coldMs,
    add(run: number, ms: number): boolean {
      if (run === 0) coldMs = ms;
      if (run < WARM_UP_RUNS) return false;
      runsMs.push(ms);
      return true;
    },
  };
}

async function baseline(): Promise<Runs> {
  const tables = storeRows();
  const timed = timings();
  let rows = 0;
  let firstRunPeakBytes = 0;
  for (let run = 0; run < timed.runs; run++) {
    const dir = freshDir();
    const file = join(dir, 'baseline.db');
    const db = new Database(file);
    db.exec(SCHEMA_SQL);
    const started = performance.now();
    db.transaction(() => {
      for (const [table, tableRows] of Object.entries(tables)) {
        const marks = tableRows[0].map(() => '?').join(', ');
        const insert = db.prepare(`INSERT INTO "${table}" VALUES (${marks})`);
        for (const row of tableRows) insert.run(row);
      }
    })();
    timed.add(run, performance.now() - started);
    db.close();
    firstRunPeakBytes ||= maxRss();
    rows = countRows(file);
    rmSync(dir, { recursive: true, force: true });
  }
  return { runsMs: timed.runsMs, coldMs: timed.cold(), rows, firstRunPeakBytes };
}

/**
 * Closes the store and removes its directory; the first time, the store that loading the
 * localisation opened.
 */
async function removeStore(): Promise<void> {
  await closeRealm();
  rmSync(process.env.QUORVELO_SQLITE_DIR ?? '', { recursive: true, force: true });
}

/** A fresh directory for the store, once the store of the previous run is removed. */
async function freshStore(): Promise<string> {
  await removeStore();
  const dir = freshDir();
  process.env.QUORVELO_SQLITE_DIR = dir;
  return dir;
}

const storeFile = (dir: string) =>
  join(dir, readdirSync(dir).filter((name) => name.endsWith('.db'))[0]);

function storedRows(dir: string): number {
  return countRows(storeFile(dir));
}

/** PRAGMA quick_check of the file, as a start would run it: a fresh connection. */
function timeQuickCheck(file: string): number {
  const started = performance.now();
  const db = new Database(file);
  try {
    if (db.pragma('quick_check', { simple: true }) !== 'ok') throw new Error(`${file} is damaged`);
    return performance.now() - started;
  } finally {
    db.close();
  }
}

async function sync(): Promise<Runs> {
  const timed = timings();
  let rows = 0;
  let firstRunPeakBytes = 0;
  const quickCheckMs: number[] = [];
  for (let run = 0; run < timed.runs; run++) {
    const dir = await freshStore();
    // Opened with its tables before the timing, as the app has opened it by the time its sync
    // runs, and as the baseline's file has its tables before its timing starts.
    await getRealm();
    const ms = await checkedSync();
    firstRunPeakBytes ||= maxRss();
    await closeRealm();
    if (timed.add(run, ms)) quickCheckMs.push(timeQuickCheck(storeFile(dir)));
    rows = storedRows(dir);
  }
  return { runsMs: timed.runsMs, coldMs: timed.cold(), rows, firstRunPeakBytes, quickCheckMs };
}

function bytesSent(): Promise<number> {
  return new Promise((resolve) => {
    process.once('message', (answer) => resolve((answer as BytesAnswer).bytesSent));
    process.send?.('bytesSent');
  });
}

/** One gravaRealm, timed, with its lines kept out of the output; it fails unless the sync did. */
async function checkedSync(): Promise<number> {
  const { log, error } = console;
  const lines: string[] = [];
  const ready: boolean[] = [];
  console.log = console.error = (...args: unknown[]) => lines.push(args.map(String).join(' '));
  const started = performance.now();
  await gravaRealm((flag) => ready.push(flag));
  const ms = performance.now() - started;
  console.log = log;
  console.error = error;
  const failed = lines.some((line) => line.startsWith('erro ao salvar no banco'));
  if (failed || ready.join() !== 'false,true')
    throw new Error(`the sync failed: ${lines.join('\n')}`);
  return ms;
}

/** One checked sync, with the bytes the service sent for it. */
async function timedSync(): Promise<{ ms: number; bytes: number }> {
  const bytesBefore = await bytesSent();
  const ms = await checkedSync();
  return { ms, bytes: (await bytesSent()) - bytesBefore };
}

async function unchanged(): Promise<Runs> {
  const timed = timings();
  const fullRunsMs: number[] = [];
  let rows = 0;
  let firstRunPeakBytes = 0;
  let fullBytes = 0;
  let unchangedBytes = 0;
  for (let run = 0; run < timed.runs; run++) {
    const dir = await freshStore();
    await getRealm();
    const full = await timedSync();
    const again = await timedSync();
    firstRunPeakBytes ||= maxRss();
    if (timed.add(run, again.ms)) fullRunsMs.push(full.ms);
    fullBytes = full.bytes;
    unchangedBytes = again.bytes;
    await closeRealm();
    rows = storedRows(dir);
  }
  return {
    runsMs: timed.runsMs,
    coldMs: timed.cold(),
    rows,
    firstRunPeakBytes,
    fullRunsMs,
    fullBytes,
    unchangedBytes,
  };
}

/** A reply's records, with the time of its download and of its mapping. */
type Timed<R> = { records: R[]; downloadMs: number; mappingMs: number };

// Like the sync, each reply is mapped as soon as it is in, and only its records are kept.
async function downloadMapped<R>(
  get: () => Promise<unknown>,
  map: (reply: unknown, lingua: string) => R[],
): Promise<Timed<R>> {
  const started = performance.now();
  const reply = await get();
  const downloaded = performance.now();
  const records = map(reply, LINGUA);
  return {
    records,
    downloadMs: downloaded - started,
    mappingMs: performance.now() - downloaded,
  };
}

/** The sync's parts timed one by one: the three downloads, the mapping, the write. */
async function phases(): Promise<Runs> {
  const parts: Record<keyof Phases, number[]> = { download: [], mapping: [], write: [] };
  const timed = timings();
  let rows = 0;
  let firstRunPeakBytes = 0;
  for (let run = 0; run < timed.runs; run++) {
    const dir = await freshStore();
    const store = await getRealm();
    const started = performance.now();
    const frases = await downloadMapped(contentClient.getBase, mapFrases);
    const categorias = await downloadMapped(contentClient.getCategories, mapCategorias);
    const subCategorias = await downloadMapped(contentClient.getSubCategories, mapSubCategorias);
    const downloads = [frases, categorias, subCategorias];
    const written = performance.now();
    await store.write(async (tx) => {
      await tx.upsertMany('VerdadeOuDesafio', frases.records, 'modified');
      await tx.upsertMany('Categorias', categorias.records, 'modified');
      await tx.upsertMany('SubCategorias', subCategorias.records, 'modified');
    });
    const ended = performance.now();
    firstRunPeakBytes ||= maxRss();
    if (timed.add(run, ended - started)) {
      parts.download.push(downloads.reduce((sum, part) => sum + part.downloadMs, 0));
      parts.mapping.push(downloads.reduce((sum, part) => sum + part.mappingMs, 0));
      parts.write.push(ended - written);
    }
    await closeRealm();
    rows = storedRows(dir);
  }
  return {
    runsMs: timed.runsMs,
    coldMs: timed.cold(),
    rows,
    firstRunPeakBytes,
    phaseRunsMs: parts,
  };
}

const MODES = { baseline, sync, phases, unchanged };

async function main(): Promise<void> {
  const mode = process.argv[2];
  if (!Object.prototype.hasOwnProperty.call(MODES, mode)) throw new Error(`unknown mode ${mode}`);
  const rssBeforeBytes = process.memoryUsage().rss;
  const result = await MODES[mode as keyof typeof MODES]();
  await removeStore();
  const message: WorkerResult = { ...result, rssBeforeBytes, peakBytes: maxRss() };
  process.send?.(message);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

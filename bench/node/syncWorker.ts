// Runs in a child process under bench/node/tsconfig.json, which maps the Expo modules to
// their Node forms. `baseline`: the rows that a sync stores, inserted straight into a fresh
// file with one prepared statement per table in one transaction. `sync`: gravaRealm against
// the content service named by EXPO_PUBLIC_CONTENT_URL, each run into a fresh file store
// (QUORVELO_SQLITE_DIR names a fresh directory when the worker starts). `phases`: the
// sync's downloads, mapping and write timed apart.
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
import { median } from '../stats';

export type Phases = { download: number; mapping: number; write: number };

export type WorkerResult = {
  runsMs: number[];
  rows: number;
  /** RSS once the code is loaded, before the first run. */
  rssBeforeBytes: number;
  /** RSS high-water at the end of the first run, and at the end of all runs. */
  firstRunPeakBytes: number;
  peakBytes: number;
  /** Medians of the sync's parts, in `phases` mode. */
  phasesMs?: Phases;
};

const RUNS = 5;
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

type Runs = { runsMs: number[]; rows: number; firstRunPeakBytes: number; phasesMs?: Phases };

async function baseline(): Promise<Runs> {
  const tables = storeRows();
  const runsMs: number[] = [];
  let rows = 0;
  let firstRunPeakBytes = 0;
  for (let run = 0; run < RUNS; run++) {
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
    runsMs.push(performance.now() - started);
    db.close();
    firstRunPeakBytes ||= maxRss();
    rows = countRows(file);
    rmSync(dir, { recursive: true, force: true });
  }
  return { runsMs, rows, firstRunPeakBytes };
}

/** A fresh directory for the store, once the store of the previous run is closed. */
async function freshStore(): Promise<string> {
  // The first time, this closes the store that loading the localisation opened.
  await closeRealm();
  rmSync(process.env.QUORVELO_SQLITE_DIR ?? '', { recursive: true, force: true });
  const dir = freshDir();
  process.env.QUORVELO_SQLITE_DIR = dir;
  return dir;
}

function storedRows(dir: string): number {
  return countRows(join(dir, readdirSync(dir).filter((name) => name.endsWith('.db'))[0]));
}

async function sync(): Promise<Runs> {
  const { log, error } = console;
  const runsMs: number[] = [];
  let rows = 0;
  let firstRunPeakBytes = 0;
  for (let run = 0; run < RUNS; run++) {
    const dir = await freshStore();
    const lines: string[] = [];
    const ready: boolean[] = [];
    console.log = console.error = (...args: unknown[]) => lines.push(args.map(String).join(' '));
    const started = performance.now();
    await gravaRealm((flag) => ready.push(flag));
    const ms = performance.now() - started;
    console.log = log;
    console.error = error;
    firstRunPeakBytes ||= maxRss();
    await closeRealm();
    const failed = lines.some((line) => line.startsWith('erro ao salvar no banco'));
    if (failed || ready.join() !== 'false,true') {
      throw new Error(`the sync failed: ${lines.join('\n')}`);
    }
    runsMs.push(ms);
    rows = storedRows(dir);
  }
  await freshStore();
  return { runsMs, rows, firstRunPeakBytes };
}

/** The sync's parts timed one by one: the three downloads, the mapping, the write. */
async function phases(): Promise<Runs> {
  const parts: Record<keyof Phases, number[]> = { download: [], mapping: [], write: [] };
  const runsMs: number[] = [];
  let rows = 0;
  let firstRunPeakBytes = 0;
  for (let run = 0; run < RUNS; run++) {
    const dir = await freshStore();
    const store = await getRealm();
    const t0 = performance.now();
    const frases = await contentClient.getBase();
    const categorias = await contentClient.getCategories();
    const subCategorias = await contentClient.getSubCategories();
    const t1 = performance.now();
    const records = [
      mapFrases(frases, LINGUA),
      mapCategorias(categorias, LINGUA),
      mapSubCategorias(subCategorias, LINGUA),
    ] as const;
    const t2 = performance.now();
    await store.write(async (tx) => {
      await tx.upsertMany('VerdadeOuDesafio', records[0], 'modified');
      await tx.upsertMany('Categorias', records[1], 'modified');
      await tx.upsertMany('SubCategorias', records[2], 'modified');
    });
    const t3 = performance.now();
    firstRunPeakBytes ||= maxRss();
    parts.download.push(t1 - t0);
    parts.mapping.push(t2 - t1);
    parts.write.push(t3 - t2);
    runsMs.push(t3 - t0);
    await closeRealm();
    rows = storedRows(dir);
  }
  await freshStore();
  const phasesMs = {
    download: median(parts.download),
    mapping: median(parts.mapping),
    write: median(parts.write),
  };
  return { runsMs, rows, firstRunPeakBytes, phasesMs };
}

const MODES = { baseline, sync, phases };

async function main(): Promise<void> {
  const mode = process.argv[2];
  if (!Object.prototype.hasOwnProperty.call(MODES, mode)) throw new Error(`unknown mode ${mode}`);
  const rssBeforeBytes = process.memoryUsage().rss;
  const result = await MODES[mode as keyof typeof MODES]();
  const message: WorkerResult = { ...result, rssBeforeBytes, peakBytes: maxRss() };
  process.send?.(message);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

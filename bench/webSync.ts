// The sync on the web store: gravaRealm of the large generated content in the browser build
// (download from the local content service, mapping, one write into the OPFS store) against
// a raw multi-row insert of the same rows in the same page. Every run is a fresh context,
// so a fresh store; the order of the two alternates from run to run.
import type { SQLiteBindValue } from 'expo-sqlite';

import { startContentService } from '../content-service/server';
import { serveStatic } from '../scripts/serve';
import { mapCategorias, mapFrases, mapSubCategorias } from '../src/service/mapping';
import { columnValues } from '../src/store/records';
import { fieldNames } from '../src/store/schema';
import type { RecordTypeName } from '../src/store/types';
import { generateContent, LARGE } from './content';
import { median } from './stats';
import { BENCH_CONTENT_URL, exportBenchEntry } from './webBuild';
import { launchChromium, phoneContext } from './webPages';
import type { BenchPage, RawTable, SyncRun } from './webSyncPage';

/**
 * The run index's parity sets the order, so five runs put the sync first in runs 0, 2 and 4 and
 * the raw insert first in runs 1 and 3.
 */
const RUNS = 5;
const RATIO_GOAL = 1.5;
// The contexts' locale is en-US: the sync downloads in English.
const LINGUA = 'en_US';

/**
 * Importing webSyncPage is enough: as it loads, it sets window.quorveloBench, the global that
 * run() waits for.
 */
const ENTRY = `import 'expo';
import '@repo/bench/webSyncPage';
`;

/**
 * Uses the sync's own mapping functions, so both sides write the same values. rawInsert binds by
 * position, so each row's values must stand in the order of its table's columns.
 */
function rawTables(content: ReturnType<typeof generateContent>): RawTable[] {
  const table = (type: RecordTypeName, records: unknown[]): RawTable => ({
    table: type,
    columns: fieldNames(type),
    // The store's own encoding of each record; every field is given.
    rows: records.map((record) => columnValues(type, record) as SQLiteBindValue[]),
  });
  return [
    table('VerdadeOuDesafio', mapFrases(content.phrases, LINGUA)),
    table('Categorias', mapCategorias(content.categories, LINGUA)),
    table('SubCategorias', mapSubCategorias(content.subcategories, LINGUA)),
  ];
}

/**
 * Optional because the global is missing until the page's bundle has run.
 */
type Bench = { quorveloBench?: BenchPage };

const ms = (value: number) => `${value.toFixed(0)} ms`;
const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');

export async function run(): Promise<void> {
  const dir = await exportBenchEntry('sync', ENTRY);
  const content = generateContent(LARGE);
  const tables = rawTables(content);
  // The page counts its stored rows over the same three tables, so the two sums can be compared
  // directly.
  const expectedRows = tables.reduce((sum, t) => sum + t.rows.length, 0);
  const service = await startContentService({
    port: Number(new URL(BENCH_CONTENT_URL).port),
    content,
  });
  const web = await serveStatic({ root: dir, port: 0 });
  const browser = await launchChromium();
  const syncMs: number[] = [];
  const rawMs: number[] = [];
  const checkMs: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await phoneContext(browser);
      try {
        const page = await context.newPage();
        const lines: string[] = [];
        // Kept only for the error message, where the page's own output helps to explain a failed
        // sync.
        page.on('console', (message) => lines.push(message.text()));
        await page.goto(`${web.url}/`);
        await page.waitForFunction(() => (window as Bench).quorveloBench !== undefined);
        // Opened before either timing, so that the app's store is already open in the runs that
        // start with the raw insert too.
        await page.evaluate(() => (window as Bench).quorveloBench?.openStore());

        const timeSync = async () => {
          const result = (await page.evaluate(() =>
            (window as Bench).quorveloBench?.sync(),
          )) as SyncRun;
          // A sync that stops early could look fast, so its time counts only if the flag went
          // false then true, exactly once each, and every row is stored.
          if (result.ready.join() !== 'false,true' || result.stored !== expectedRows) {
            throw new Error(
              `the sync failed (ready ${result.ready.join()}, ${result.stored} rows): ${lines.join('\n')}`,
            );
          }
          syncMs.push(result.ms);
          // quickCheck closes the app's store, so it has to come after the sync. The raw insert
          // can still follow it, since that opens a database of its own.
          checkMs.push(
            (await page.evaluate(() => (window as Bench).quorveloBench?.quickCheck())) as number,
          );
        };
        // The clock runs inside the page, so handing the tables over from Node is not part of the
        // time.
        const timeRaw = async () => {
          rawMs.push(
            (await page.evaluate(
              (t) => (window as Bench).quorveloBench?.rawInsert(t),
              tables,
            )) as number,
          );
        };
        if (run % 2 === 0) {
          await timeSync();
          await timeRaw();
        } else {
          await timeRaw();
          await timeSync();
        }
      } finally {
        await context.close();
      }
    }
  } finally {
    // The browser goes first, so that no page is still using the servers when they close.
    await browser.close();
    await Promise.all([web.close(), service.close()]);
  }

  const sync = median(syncMs);
  const raw = median(rawMs);
  // Below 1 the sync is the faster one. Medians of 300 ms and 200 ms give 1.5, which still meets
  // the goal.
  const ratio = sync / raw;
  console.log(
    `web sync (headless chromium, OPFS store, ${LARGE.phrases} phrases, ` +
      `${LARGE.subcategories} subcategories, ${LARGE.categories} categories; medians of ${RUNS}):`,
  );
  console.log(`  gravaRealm (download, mapping, write): ${ms(sync)} [${list(syncMs)}]`);
  console.log(`  raw multi-row insert of the same rows: ${ms(raw)} [${list(rawMs)}]`);
  console.log(
    `  PRAGMA quick_check of the synced store through a fresh connection, as at a start: ` +
      `${ms(median(checkMs))} [${list(checkMs)}]`,
  );
  console.log(
    `  ratio ${ratio.toFixed(2)}; goal <= ${RATIO_GOAL}: ${ratio <= RATIO_GOAL ? 'met' : 'MISSED'}`,
  );
}

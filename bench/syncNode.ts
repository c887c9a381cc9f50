// The sync under Node: gravaRealm from the local content service into a file store, against
// the same rows inserted straight into SQLite. The content service runs in this process;
// each measurement runs in a child process of its own, so its memory is the sync's alone.
// The workers run in rounds, baseline and sync in turn and in alternating order, so that a
// change in the machine's load falls on both sides of the ratio.
import { fork } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type ContentService, startContentService } from '../content-service/server';
import { DEV_CONTENT_KEY } from '../src/buildSettings';
import { generateContent, LARGE } from './content';
import type { BytesAnswer, Phases, WorkerResult } from './node/syncWorker';
import { median, verdict } from './stats';

/**
 * This limit is inclusive, while the one for the whole sync is not: a ratio of exactly 2.0 is met,
 * a sync of exactly 1500 ms is missed.
 */
const RATIO_GOAL = 2.0;
const SYNC_GOAL_MS = 1500;
/**
 * An even number gives both orders equally often: the baseline goes first in rounds 0 and 2, the
 * sync in rounds 1 and 3.
 */
const ROUNDS = 4;

type Mode = 'baseline' | 'sync' | 'phases' | 'unchanged';

/**
 * Settles when the child ends, not when its result arrives, so a worker that fails after reporting
 * still counts as failed. The service is needed only for a mode that asks for byte counts; without
 * it the answer is 0.
 */
function runWorker(
  mode: Mode,
  env: Record<string, string>,
  service?: ContentService,
): Promise<WorkerResult> {
  return new Promise((resolve, reject) => {
    // Later entries win, so the settings given here replace those inherited from the shell. The
    // tsx import lets the child run TypeScript directly, and each child gets a new store
    // directory, so no worker starts on another's data.
    const child = fork(join(__dirname, 'node', 'syncWorker.ts'), [mode], {
      execArgv: ['--import', 'tsx'],
      env: {
        ...process.env,
        ...env,
        TSX_TSCONFIG_PATH: join(__dirname, 'node', 'tsconfig.json'),
        QUORVELO_SQLITE_DIR: mkdtempSync(join(tmpdir(), 'quorvelo-bench-')),
        LC_ALL: 'en_US.UTF-8',
      },
    });
    let result: WorkerResult | undefined;
    // Two kinds of message share the channel: the string bytesSent is a question that the worker
    // waits on, and anything else is taken as its final result.
    child.on('message', (message) => {
      if (message === 'bytesSent') {
        const answer: BytesAnswer = { bytesSent: service?.bytesSent() ?? 0 };
        child.send(answer);
      } else {
        result = message as WorkerResult;
      }
    });
    child.on('error', reject);
    // A clean exit without a result is rejected as well. After an earlier error event this has no
    // effect, since a promise settles once.
    child.on('exit', (code) => {
      if (code === 0 && result) resolve(result);
      else reject(new Error(`the ${mode} worker ended with code ${code}`));
    });
  });
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const list = (values: number[]) => values.map((value) => value.toFixed(1)).join(', ');
const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(0)} MiB`;

export async function run(): Promise<void> {
  // The default seed is the one that the baseline worker uses too, so both sides store the same
  // generated content.
  const content = generateContent(LARGE);
  const replyBytes = [content.phrases, content.categories, content.subcategories]
    .map((reply) => Buffer.byteLength(JSON.stringify(reply)))
    .reduce((a, b) => a + b);
  const service = await startContentService({ key: DEV_CONTENT_KEY, content });
  try {
    const client = {
      EXPO_PUBLIC_CONTENT_URL: service.url,
      EXPO_PUBLIC_CONTENT_KEY: DEV_CONTENT_KEY,
    };
    const base: WorkerResult[] = [];
    const sync: WorkerResult[] = [];
    const parts: WorkerResult[] = [];
    const revalidated: WorkerResult[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      if (round % 2 === 0) {
        base.push(await runWorker('baseline', {}));
        sync.push(await runWorker('sync', client));
      } else {
        sync.push(await runWorker('sync', client));
        base.push(await runWorker('baseline', {}));
      }
      parts.push(await runWorker('phases', client));
      // Only this mode gets the service, whose running byte count the worker reads before and
      // after each sync to take the difference.
      revalidated.push(await runWorker('unchanged', client, service));
    }

    // 20000 + 50 + 200 = 20250 rows. The check comes before any figure is printed, so a worker
    // that stored too little cannot pass for a fast one.
    const expectedRows = LARGE.phrases + LARGE.categories + LARGE.subcategories;
    for (const [name, results] of [
      ['baseline', base],
      ['sync', sync],
      ['phases', parts],
      ['unchanged', revalidated],
    ] as const) {
      const rows = results.find((result) => result.rows !== expectedRows)?.rows;
      if (rows !== undefined) {
        throw new Error(`${name}: expected ${expectedRows} stored rows, found ${rows}`);
      }
    }
    // Pools the timed runs of all rounds: 4 rounds of 4 runs give 16 values per mode.
    const runs = (results: WorkerResult[]) => results.flatMap((result) => result.runsMs);
    const colds = (results: WorkerResult[]) => results.map((result) => result.coldMs);
    // Each part has its own median, taken in workers apart from the sync's, so the three need not
    // add up to the time printed for gravaRealm.
    const phase = (name: keyof Phases) =>
      median(parts.flatMap((result) => result.phaseRunsMs?.[name] ?? []));
    const baseMs = median(runs(base));
    const syncMs = median(runs(sync));
    // Medians of 300 ms for the sync and 200 ms for the baseline would give 1.5.
    const ratio = syncMs / baseMs;
    // The sync that an app start makes is a cold one: the goal holds for the slowest of them.
    const coldSyncMs = Math.max(...colds(sync));
    // The memory before and after the first run must come from the same process to be comparable,
    // so both are read from the first sync worker; the overall peak is the highest of all of them.
    const firstSync = sync[0];
    const peakBytes = Math.max(...sync.map((result) => result.peakBytes));

    console.log(
      `node sync: ${LARGE.phrases} phrases, ${LARGE.subcategories} subcategories and ` +
        `${LARGE.categories} categories in six languages (${(replyBytes / 1e6).toFixed(1)} MB of ` +
        `replies) into a fresh file store; medians of ${runs(sync).length} warm runs in ` +
        `${ROUNDS} rounds`,
    );
    console.log(
      `  baseline, one prepared statement in one transaction: ${ms(baseMs)}  [${list(runs(base))}]`,
    );
    console.log(
      `  gravaRealm:                                         ${ms(syncMs)}  [${list(runs(sync))}]`,
    );
    console.log(
      `  its parts: downloads and JSON decoding ${ms(phase('download'))}, mapping ` +
        `${ms(phase('mapping'))}, store write ${ms(phase('write'))}`,
    );
    console.log(
      `  cold first run of each process: baseline [${list(colds(base))}], ` +
        `gravaRealm [${list(colds(sync))}]`,
    );
    console.log(
      `  ratio: ${ratio.toFixed(2)} (goal at most ${RATIO_GOAL.toFixed(1)}: ${verdict(ratio <= RATIO_GOAL)})`,
    );
    console.log(
      `  whole sync: ${ms(syncMs)} warm, ${ms(coldSyncMs)} for the slowest cold one ` +
        `(goal under ${SYNC_GOAL_MS} ms: ${verdict(coldSyncMs < SYNC_GOAL_MS)})`,
    );
    console.log(
      `  peak memory of the sync process (RSS high-water): ${mib(firstSync.firstRunPeakBytes)} by ` +
        `the end of the first sync (${mib(firstSync.rssBeforeBytes)} with the code loaded, ` +
        `before it), ${mib(peakBytes)} over all runs`,
    );
    const checks = sync.flatMap((result) => result.quickCheckMs ?? []);
    console.log(
      `  PRAGMA quick_check of the synced store through a fresh connection, as at a start: ` +
        `${ms(median(checks))} [${list(checks)}]`,
    );
    // Times are medians over all rounds, but the byte counts are those of the last worker, which
    // itself reports its last run.
    const [last] = revalidated.slice(-1);
    console.log(
      `  a start with unchanged content (three 304s): ${ms(median(runs(revalidated)))}, ` +
        `${last.unchangedBytes} bytes from the service, against a full download: ` +
        `${ms(median(revalidated.flatMap((result) => result.fullRunsMs ?? [])))}, ` +
        `${last.fullBytes} bytes`,
    );
    // Setting the exit code instead of exiting lets the finally block close the service, and lets
    // further benchmarks run after a missed goal.
    if (ratio > RATIO_GOAL || coldSyncMs >= SYNC_GOAL_MS) process.exitCode = 1;
  } finally {
    await service.close();
  }
}

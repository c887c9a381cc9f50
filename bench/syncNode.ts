// The sync under Node: gravaRealm from the local content service into a file store, against
// the same rows inserted straight into SQLite. The content service runs in this process;
// each measurement runs in a child process of its own, so its memory is the sync's alone.
import { fork } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startContentService } from '../content-service/server';
import { DEV_CONTENT_KEY } from '../src/buildSettings';
import { generateContent, LARGE } from './content';
import type { WorkerResult } from './node/syncWorker';
import { median } from './stats';

const RATIO_GOAL = 2.0;
const SYNC_GOAL_MS = 1500;

type Mode = 'baseline' | 'sync' | 'phases';

function runWorker(mode: Mode, env: Record<string, string>): Promise<WorkerResult> {
  return new Promise((resolve, reject) => {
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
    child.on('message', (message) => {
      result = message as WorkerResult;
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0 && result) resolve(result);
      else reject(new Error(`the ${mode} worker ended with code ${code}`));
    });
  });
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const list = (values: number[]) => values.map((value) => value.toFixed(1)).join(', ');
const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(0)} MiB`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

export async function run(): Promise<void> {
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
    const base = await runWorker('baseline', {});
    const sync = await runWorker('sync', client);
    const parts = await runWorker('phases', client);

    const expectedRows = LARGE.phrases + LARGE.categories + LARGE.subcategories;
    for (const [name, result] of [
      ['baseline', base],
      ['sync', sync],
      ['phases', parts],
    ] as const) {
      if (result.rows !== expectedRows) {
        throw new Error(`${name}: expected ${expectedRows} stored rows, found ${result.rows}`);
      }
    }
    const baseMs = median(base.runsMs);
    const syncMs = median(sync.runsMs);
    const ratio = syncMs / baseMs;
    const phases = parts.phasesMs;

    console.log(
      `node sync: ${LARGE.phrases} phrases, ${LARGE.subcategories} subcategories and ` +
        `${LARGE.categories} categories in six languages (${(replyBytes / 1e6).toFixed(1)} MB of ` +
        `replies) into a fresh file store; medians of ${sync.runsMs.length} runs`,
    );
    console.log(
      `  baseline, one prepared statement in one transaction: ${ms(baseMs)}  [${list(base.runsMs)}]`,
    );
    console.log(
      `  gravaRealm:                                         ${ms(syncMs)}  [${list(sync.runsMs)}]`,
    );
    if (phases) {
      console.log(
        `  its parts: downloads and JSON decoding ${ms(phases.download)}, mapping ` +
          `${ms(phases.mapping)}, store write ${ms(phases.write)}`,
      );
    }
    console.log(
      `  ratio: ${ratio.toFixed(2)} (goal at most ${RATIO_GOAL.toFixed(1)}: ${verdict(ratio <= RATIO_GOAL)})`,
    );
    console.log(
      `  whole sync: ${ms(syncMs)} (goal under ${SYNC_GOAL_MS} ms: ${verdict(syncMs < SYNC_GOAL_MS)})`,
    );
    console.log(
      `  peak memory of the sync process (RSS high-water): ${mib(sync.firstRunPeakBytes)} by the ` +
        `end of the first sync (${mib(sync.rssBeforeBytes)} with the code loaded, before it), ` +
        `${mib(sync.peakBytes)} over all runs`,
    );
    if (ratio > RATIO_GOAL || syncMs >= SYNC_GOAL_MS) process.exitCode = 1;
  } finally {
    await service.close();
  }
}

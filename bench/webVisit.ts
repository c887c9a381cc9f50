// A first visit and the home screen under a phone's CPU: the bytes the first visit costs the
// network (the page, its later loads and the service worker's precache, until the server has
// been quiet a while); at a returning start under 4x CPU, the long tasks of the first 5 s at
// home (once it shows its categories). The first tap on a category is web-tap's.
import type { Browser } from '@playwright/test';

import type { StaticServer } from '../scripts/serve';
import { median, spread, verdict } from './stats';
import { MOBILE_CPU_SLOWDOWN, phoneContext, slowCpu, withSampleApp } from './webPages';

const RUNS = 5;
const FIRST_VISIT_GOAL_MB = 3.5;
const AT_HOME_MS = 5000;
const LONG_TASK_GOAL_MS = 100;
// The first visit has ended when the server has sent nothing for this long.
const QUIET_MS = 2000;

// Source text: a bundler's helpers in a serialised function would not exist in the page.
const WATCH_LONG_TASKS = `(() => {
  window.quorveloLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.quorveloLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
})()`;

type LongTask = { start: number; duration: number };

async function untilQuiet(server: StaticServer): Promise<void> {
  let last = server.bytesSent();
  for (;;) {
    await new Promise((done) => setTimeout(done, QUIET_MS));
    const now = server.bytesSent();
    if (now === last) return;
    last = now;
  }
}

type Round = {
  visitBytes: number;
  visitRequests: number;
  /** Those of the first seconds at home, once it shows its categories. */
  longTasks: LongTask[];
};

async function round(browser: Browser, app: StaticServer, category: string): Promise<Round> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript({ content: WATCH_LONG_TASKS });
    const page = await context.newPage();
    const bytesBefore = app.bytesSent();
    const requestsBefore = app.requests.length;
    await page.goto(`${app.url}/`);
    await page.getByText(category, { exact: true }).waitFor({ timeout: 60_000 });
    await page.evaluate(() => navigator.serviceWorker.ready);
    await untilQuiet(app);
    const visitBytes = app.bytesSent() - bytesBefore;
    const visitRequests = app.requests.length - requestsBefore;

    // A returning start with the store and the service worker, on a slow phone.
    await slowCpu(context, page);
    await page.goto(`${app.url}/`);
    await page.getByText(category, { exact: true }).waitFor({ timeout: 60_000 });
    const homeAt = (await page.evaluate('performance.now()')) as number;
    await page.waitForFunction((ms) => performance.now() >= ms, homeAt + AT_HOME_MS, {
      timeout: 60_000,
      polling: 100,
    });
    const atHome = ((await page.evaluate('window.quorveloLongTasks')) as LongTask[]).filter(
      (task) => task.start >= homeAt && task.start < homeAt + AT_HOME_MS,
    );
    return { visitBytes, visitRequests, longTasks: atHome };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const rounds: Round[] = [];
  await withSampleApp(async (browser, app, { category }) => {
    for (let i = 0; i < RUNS; i++) rounds.push(await round(browser, app, category));
  });
  const mb = rounds.map((r) => r.visitBytes / 1e6);
  const longest = rounds.map((r) => Math.max(0, ...r.longTasks.map((task) => task.duration)));
  console.log(`web visit (headless chromium, ${RUNS} fresh contexts, min/median/max):`);
  console.log(
    `  first visit: ${spread(mb, 2)} MB in ${spread(rounds.map((r) => r.visitRequests))} ` +
      `requests (page, later loads, precache); goal <= ${FIRST_VISIT_GOAL_MB} MB: ` +
      verdict(median(mb) <= FIRST_VISIT_GOAL_MB),
  );
  console.log(
    `  returning start at ${MOBILE_CPU_SLOWDOWN}x CPU, first ${AT_HOME_MS / 1000} s: longest task ` +
      `${spread(longest)} ms; tasks over ${LONG_TASK_GOAL_MS} ms: ` +
      rounds
        .map((r) => r.longTasks.filter((t) => t.duration > LONG_TASK_GOAL_MS).length)
        .join(', ') +
      `; goal none over ${LONG_TASK_GOAL_MS} ms: ${verdict(Math.max(...longest) <= LONG_TASK_GOAL_MS)}`,
  );
}

// The first tap on a category under a phone's CPU (4x slower), at a returning start with the
// store and the service worker, once home has shown its categories and the page has been idle:
// what the tap costs, timed inside the page from the finger going down (and from its release,
// when the press is delivered) until the first frame in which a subcategory's card has a box,
// and the longest task from the finger down until a second after that frame.
// BENCH_TAP_ALSO=name=folder,... times other exported builds (an earlier `web-build/bench-app`
// copied aside) in the same rounds, taking turns run by run; BENCH_TAP_RUNS sets the runs (7).
import type { Browser, Page } from '@playwright/test';

import { serveStatic } from '../scripts/serve';
import { median, spread, verdict } from './stats';
import { MOBILE_CPU_SLOWDOWN, otherBuilds, phoneContext, slowCpu, withSampleApp } from './webPages';

const RUNS = Number(process.env.BENCH_TAP_RUNS) || 7;
const GOAL_MS = 100;
// Home at rest: the later screens' code has been fetched by then, not run.
const IDLE_AT_HOME_MS = 3000;
const TASKS_AFTER_MS = 1000;

// Source text: a bundler's helpers in a serialised function would not exist in the page.
const watchTap = (subcategory: string) => `(() => {
  const rec = { downAt: undefined, releasedAt: undefined, shownAt: undefined, tasks: [] };
  window.quorveloTap = rec;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      rec.tasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask' });
  const wanted = ${JSON.stringify(subcategory)};
  const shown = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue !== wanted) continue;
      const box = node.parentElement.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const frame = () => {
    if (shown()) rec.shownAt = performance.now();
    else requestAnimationFrame(frame);
  };
  window.addEventListener('pointerdown', () => {
    if (rec.downAt !== undefined) return;
    rec.downAt = performance.now();
    requestAnimationFrame(frame);
  }, { capture: true });
  window.addEventListener('click', () => { rec.releasedAt ??= performance.now(); },
    { capture: true });
})()`;

type Tap = {
  /** From the finger down until the frame that shows a subcategory. */
  shownMs: number;
  /** From the release, when the press is delivered. */
  shownAfterReleaseMs: number;
  longestTaskMs: number;
};

type Recording = {
  downAt: number;
  releasedAt: number;
  shownAt?: number;
  tasks: { start: number; duration: number }[];
};

async function recording(page: Page): Promise<Recording> {
  const handle = await page.waitForFunction(
    () => {
      const rec = (window as unknown as { quorveloTap?: Recording }).quorveloTap;
      return rec?.shownAt !== undefined ? rec : undefined;
    },
    undefined,
    { timeout: 60_000, polling: 100 },
  );
  return (await handle.jsonValue()) as Recording;
}

async function tap(
  browser: Browser,
  appUrl: string,
  category: string,
  subcategory: string,
): Promise<Tap> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    // The first visit installs the service worker and stores the content.
    await page.goto(`${appUrl}/`);
    await page.getByText(category, { exact: true }).waitFor({ timeout: 60_000 });
    await page.evaluate(() => navigator.serviceWorker.ready);

    await slowCpu(context, page);
    await page.goto(`${appUrl}/`);
    await page.getByText(category, { exact: true }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(IDLE_AT_HOME_MS);
    await page.evaluate(watchTap(subcategory));
    // Playwright's first wait for a function installs its own script in the page, a 75 ms task
    // at this CPU: done before the tap, so that the tap is not charged for it.
    await page.waitForFunction(() => true);
    await page.getByText(category, { exact: true }).click();
    const rec = await recording(page);
    const shownAt = rec.shownAt ?? Number.NaN;
    await page.waitForTimeout(TASKS_AFTER_MS);
    const { tasks } = (await page.evaluate('window.quorveloTap')) as Recording;
    const after = tasks.filter(
      (task) => task.start + task.duration > rec.downAt && task.start < shownAt + TASKS_AFTER_MS,
    );
    return {
      shownMs: shownAt - rec.downAt,
      shownAfterReleaseMs: shownAt - rec.releasedAt,
      longestTaskMs: Math.max(0, ...after.map((task) => task.duration)),
    };
  } finally {
    await context.close();
  }
}

const ms = (values: number[]) => `${spread(values)} ms`;
const withinGoal = (values: number[]) => verdict(median(values) <= GOAL_MS);

function report(name: string, taps: Tap[]): void {
  const shown = taps.map((t) => t.shownMs);
  const longest = taps.map((t) => t.longestTaskMs);
  console.log(`  ${name}:`);
  console.log(
    `    finger down until a subcategory is drawn: ${ms(shown)}; goal <= ${GOAL_MS} ms: ` +
      `${withinGoal(shown)} (from the release: ${ms(taps.map((t) => t.shownAfterReleaseMs))})`,
  );
  console.log(
    `    longest task from the finger down until ${TASKS_AFTER_MS / 1000} s after: ` +
      `${ms(longest)}; goal <= ${GOAL_MS} ms: ${withinGoal(longest)}`,
  );
}

export async function run(): Promise<void> {
  const also = otherBuilds('BENCH_TAP_ALSO');
  const names = ['this checkout', ...also.map(({ name }) => name)];
  const taps: Tap[][] = names.map(() => []);
  await withSampleApp(async (browser, app, { category, subcategory }) => {
    const others = await Promise.all(also.map(({ root }) => serveStatic({ root, port: 0 })));
    try {
      const urls = [app.url, ...others.map((server) => server.url)];
      // The builds take turns run by run, so that the machine's load falls on each alike.
      for (let i = 0; i < RUNS; i++) {
        for (const [b, url] of urls.entries()) {
          taps[b].push(await tap(browser, url, category, subcategory));
        }
      }
    } finally {
      await Promise.all(others.map((server) => server.close()));
    }
  });
  console.log(
    `web tap: first tap on a category at ${MOBILE_CPU_SLOWDOWN}x CPU, returning start, home idle ` +
      `${IDLE_AT_HOME_MS / 1000} s (headless chromium, ${RUNS} fresh contexts, min/median/max):`,
  );
  for (const [b, name] of names.entries()) report(name, taps[b]);
}

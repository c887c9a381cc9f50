// The first tap on a category under a phone's CPU (4x slower), at a returning start with the
// store and the service worker, once home has shown its categories and the page has been idle:
// what the tap costs, timed inside the page from the finger going down and from its release
// (the input events' own times, so that a busy page's wait counts) until the first frame in
// which a subcategory's card is seen, and the longest task from the finger down until a second
// after that frame. Two taps: Playwright's click (down and up back to back, so all the tap's
// work lies after the release) and a finger on the touch screen held as long as a quick tap
// lasts; the release is when the player starts to wait.
// BENCH_TAP_ALSO=name=folder,... times other exported builds (an earlier `web-build/bench-app`
// copied aside) in the same rounds, taking turns run by run; BENCH_TAP_RUNS sets the runs (7).
import type { Browser, Page } from '@playwright/test';

import { serveStatic } from '../scripts/serve';
import { median, spread, verdict } from './stats';
import {
  MOBILE_CPU_SLOWDOWN,
  otherBuilds,
  phoneContext,
  type SampleTitles,
  slowCpu,
  withSampleApp,
} from './webPages';

const RUNS = Number(process.env.BENCH_TAP_RUNS) || 7;
const GOAL_MS = 100;
// Home at rest: the later screens' code has been fetched by then, not run.
const IDLE_AT_HOME_MS = 3000;
const TASKS_AFTER_MS = 1000;
// A quick tap's finger rests on the glass about this long.
const HOLD_MS = 100;

const GESTOS = {
  click: "Playwright's click (down and up at once)",
  'held touch': `a finger held ${HOLD_MS} ms`,
} as const;
type Gesto = keyof typeof GESTOS;
const EM_ORDEM = Object.keys(GESTOS) as Gesto[];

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
      const parent = node.parentElement;
      const box = parent.getBoundingClientRect();
      // A hidden element has its box too.
      if (box.width > 0 && box.height > 0 && parent.checkVisibility({ visibilityProperty: true })) {
        return true;
      }
    }
    return false;
  };
  const frame = () => {
    if (shown()) rec.shownAt = performance.now();
    else requestAnimationFrame(frame);
  };
  // Frames are looked at only once the text is in the page: a frame asked for at every turn
  // would be work of the benchmark's own, ahead of the page's tasks.
  const arrived = new MutationObserver((records) => {
    if (rec.downAt === undefined) return;
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
      for (const node of nodes) {
        if (!(node.textContent || '').includes(wanted)) continue;
        arrived.disconnect();
        requestAnimationFrame(frame);
        return;
      }
    }
  });
  arrived.observe(document.body, { childList: true, subtree: true, characterData: true });
  window.addEventListener('pointerdown', (event) => {
    if (rec.downAt === undefined) rec.downAt = event.timeStamp;
  }, { capture: true });
  window.addEventListener('pointerup', (event) => { rec.releasedAt ??= event.timeStamp; },
    { capture: true });
})()`;

type Tap = {
  /** From the finger down until the frame that shows a subcategory. */
  shownMs: number;
  /** From the finger up. */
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

// Through the touch screen, as a phone's finger: its down and up are the input's own events.
async function heldTouch(page: Page, category: string): Promise<void> {
  const box = await page.getByText(category, { exact: true }).boundingBox();
  if (!box) throw new Error(`${category}: no box to touch`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  // The finger lifts HOLD_MS after it went down, however long the page takes to handle that.
  const down = cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
  await Promise.all([
    down,
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
  await cdp.detach();
}

async function tap(
  browser: Browser,
  appUrl: string,
  { category, subcategory }: SampleTitles,
  gesto: Gesto,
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
    if (gesto === 'click') await page.getByText(category, { exact: true }).click();
    else await heldTouch(page, category);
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

function report(name: string, taps: Record<Gesto, Tap[]>): void {
  console.log(`  ${name}:`);
  for (const gesto of EM_ORDEM) {
    const fromRelease = taps[gesto].map((t) => t.shownAfterReleaseMs);
    console.log(
      `    ${GESTOS[gesto]}, from the release until a subcategory is drawn: ${ms(fromRelease)}; ` +
        `goal <= ${GOAL_MS} ms: ${withinGoal(fromRelease)} ` +
        `(from the finger down: ${ms(taps[gesto].map((t) => t.shownMs))})`,
    );
  }
  const longest = Object.values(taps).flatMap((each) => each.map((t) => t.longestTaskMs));
  console.log(
    `    longest task from the finger down until ${TASKS_AFTER_MS / 1000} s after, both taps: ` +
      `${ms(longest)}; goal <= ${GOAL_MS} ms: ${withinGoal(longest)}`,
  );
}

export async function run(): Promise<void> {
  const also = otherBuilds('BENCH_TAP_ALSO');
  const names = ['this checkout', ...also.map(({ name }) => name)];
  const taps = names.map(
    () => Object.fromEntries(EM_ORDEM.map((gesto) => [gesto, [] as Tap[]])) as Record<Gesto, Tap[]>,
  );
  await withSampleApp(async (browser, app, titles) => {
    const others = await Promise.all(also.map(({ root }) => serveStatic({ root, port: 0 })));
    try {
      const urls = [app.url, ...others.map((server) => server.url)];
      // The builds take turns run by run, so that the machine's load falls on each alike.
      for (let i = 0; i < RUNS; i++) {
        for (const [b, url] of urls.entries()) {
          for (const gesto of EM_ORDEM) {
            taps[b][gesto].push(await tap(browser, url, titles, gesto));
          }
        }
      }
    } finally {
      await Promise.all(others.map((server) => server.close()));
    }
  });
  console.log(
    `web tap: first tap on a category at ${MOBILE_CPU_SLOWDOWN}x CPU, returning start, home idle ` +
      `${IDLE_AT_HOME_MS / 1000} s (headless chromium, ${RUNS} fresh contexts for each tap, min/median/max):`,
  );
  for (const [b, name] of names.entries()) report(name, taps[b]);
}

// Smoothness of the card deal in the browser build: frame times taken with
// requestAnimationFrame from the press on the roster's play card, through the game's load
// and the whole first deal, until 300 ms after the name has appeared, at full speed and with the
// CPU slowed 4x and 6x as on a phone (the slowdown starts at the roster, just before the press).
// Every run is a fresh context (a fresh store) with the content synced and players stored
// through the roster. The game screen's first mount is the task that holds the press.
// BENCH_DEAL_ALSO=name=folder,... measures other exported builds side by side with this
// checkout's, run for run (e.g. main's code, or another way of drawing the deal).
import type { Browser, Page } from '@playwright/test';

import { type Content, loadSampleContent, startContentService } from '../content-service/server';
import { serveStatic } from '../scripts/serve';
import { switchLingua } from '../src/service/mapping';
import { generateContent, LARGE } from './content';
import { verdict } from './stats';
import { BENCH_CONTENT_URL, exportBenchApp } from './webBuild';
import { launchChromium, otherBuilds, phoneContext, slowCpu } from './webPages';

const RUNS = Number(process.env.BENCH_DEAL_RUNS) || 7;
const P95_GOAL_MS = 20;
/** Each CPU slowdown, and the longest frame that it may take. */
const RATES = [
  { rate: 1, longestGoalMs: 50 },
  { rate: 4, longestGoalMs: 50 },
  { rate: 6, longestGoalMs: 100 },
];
const OVER_MS = [50, 100];
/** BENCH_DEAL_RATES=4,6 measures these slowdowns only (their goals as above). */
const RATES_LISTED: string = process.env.BENCH_DEAL_RATES ?? '';
const RATES_RUN = RATES_LISTED.split(',')
  .filter((rate) => rate.trim() !== '')
  .map(Number);
/** BENCH_DEAL_CONTENT=sample or large measures that content only. */
const CONTENT_RUN: string | undefined = process.env.BENCH_DEAL_CONTENT;
const AFTER_NAME_MS = 300;
const PLAYERS = ['Ana', 'Bia', 'Caio'];

type Task = { start: number; duration: number };

type Recording = {
  frames: number[];
  /** When each frame began, in the page's time. */
  frameStarts: number[];
  longTasks: Task[];
  /** The task that holds the press on play, which mounts the game screen (0: none over 50 ms). */
  mountMs: number;
  /** When that task ended. */
  mountEnd: number;
  /** ms from the first frame until the name was on screen. */
  namedAfter: number;
  /** The start of the frame in which the name was first on screen. */
  namedAt: number;
  /** The end of the frame in which the middle card first moved: the deal's start. */
  dealAt: number;
};

// Source text: a bundler's helpers in a serialised function would not exist in the page.
const START_RECORDING = `(() => {
  const rec = { frames: [], longTasks: [], frameStarts: [], mountMs: 0, mountEnd: 0, namedAfter: undefined, namedAt: undefined, dealAt: undefined, done: false };
  window.quorveloDeal = rec;
  let pressAt;
  window.addEventListener('click', () => { pressAt ??= performance.now(); }, { capture: true });
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      rec.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  });
  try { observer.observe({ type: 'longtask' }); } catch (error) {}
  let first;
  let last;
  let namedAt;
  let restingCard;
  const tick = (now) => {
    // The deal starts where the middle card's drawn transform first changes (its inline style:
    // reading it asks for no layout).
    if (rec.dealAt === undefined) {
      const cards = document.querySelectorAll('[data-testid="quadradoBranco"]');
      const middle = cards[cards.length - 1];
      if (middle) {
        restingCard ??= middle.style.transform;
        if (middle.style.transform !== restingCard) rec.dealAt = now;
      }
    }
    if (last === undefined) first = now;
    else {
      rec.frames.push(now - last);
      rec.frameStarts.push(last);
    }
    last = now;
    if (namedAt === undefined) {
      const name = document.querySelector('[data-testid="textNome"]');
      // Drawn beforehand, hidden, in this build: shown is visible with a box.
      if (name && name.checkVisibility({ visibilityProperty: true }) && name.getBoundingClientRect().width > 0) {
        namedAt = now;
        rec.namedAt = last;
        rec.namedAfter = now - first;
      }
    } else if (now - namedAt >= ${AFTER_NAME_MS}) {
      for (const entry of observer.takeRecords()) {
        rec.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
      observer.disconnect();
      for (const task of rec.longTasks) {
        if (task.start <= pressAt && pressAt <= task.start + task.duration) {
          rec.mountMs = task.duration;
          rec.mountEnd = task.start + task.duration;
        }
      }
      rec.done = true;
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

type Variant = { name: string; content: Content; subcategory: string; category: string };

function variants(): Variant[] {
  const en = (element: unknown, prefix: 'titulo' | 'sub_') =>
    String((element as Record<string, unknown>)[switchLingua('en_US', prefix)]);
  const sample = loadSampleContent();
  const large = generateContent(LARGE);
  const all = [
    {
      key: 'sample',
      name: 'sample content',
      content: sample,
      category: en(sample.categories[0], 'titulo'),
      subcategory: en(sample.subcategories[0], 'sub_'),
    },
    {
      key: 'large',
      name: `${LARGE.phrases} phrases stored`,
      content: large,
      category: en(large.categories[0], 'titulo'),
      subcategory: en(large.subcategories[0], 'sub_'),
    },
  ];
  return all.filter(({ key }) => CONTENT_RUN === undefined || key === CONTENT_RUN);
}

async function openRoster(page: Page, appUrl: string, variant: Variant): Promise<void> {
  await page.goto(`${appUrl}/`);
  await page.getByText(variant.category, { exact: true }).click({ timeout: 120_000 });
  await page.getByText(variant.subcategory, { exact: true }).first().click();
  for (const [i, nome] of PLAYERS.entries()) {
    await page.getByTestId('nomeJogador').fill(nome);
    await page.getByTestId('addPlayer').click();
    await page.getByTestId('Item').nth(i).waitFor();
  }
  // Let the last entry's entrance end, as a person would before pressing play.
  await page.waitForTimeout(500);
}

async function recordDeal(
  browser: Browser,
  appUrl: string,
  variant: Variant,
  rate: number,
): Promise<Recording> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await openRoster(page, appUrl, variant);
    await slowCpu(context, page, rate);
    // Playwright's first wait installs its script in the page: before the recording.
    await page.waitForFunction(() => true);
    await page.evaluate(START_RECORDING);
    await page.getByText('Play', { exact: true }).click();
    const handle = await page.waitForFunction(
      () => {
        const rec = (window as unknown as { quorveloDeal?: Recording & { done: boolean } })
          .quorveloDeal;
        return rec?.done ? rec : undefined;
      },
      undefined,
      { timeout: 60_000, polling: 100 },
    );
    return (await handle.jsonValue()) as Recording;
  } finally {
    await context.close();
  }
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** The frames after the game screen's mount until the deal's first move: the opening pause. */
const pauseFrames = (r: Recording) =>
  r.frames.filter((f, i) => r.frameStarts[i] >= r.mountEnd && r.frameStarts[i] + f < r.dealAt);

const inDeal = (r: Recording, i: number) =>
  r.frameStarts[i] >= r.mountEnd && r.frameStarts[i] + r.frames[i] >= r.dealAt;

/** The frames from the one in which the deal's first move starts: the deal itself. */
const dealFrames = (r: Recording) => r.frames.filter((_, i) => inDeal(r, i));

/** Where the deal's frames over 50 ms began, in ms from the one that showed the name. */
const longFramesAround = (r: Recording) =>
  r.frames
    .map((f, i) => ({ f, i }))
    .filter(({ f, i }) => inDeal(r, i) && f > OVER_MS[0])
    .map(({ f, i }) => `${f.toFixed(0)} ms at ${(r.frameStarts[i] - r.namedAt).toFixed(0)}`);

const over = (frames: number[]) =>
  OVER_MS.map((limit) => `over ${limit} ms: ${frames.filter((f) => f > limit).length}`).join(', ');

type Build = { name: string; url: string };

function report(
  build: Build,
  variant: Variant,
  rate: number,
  longestGoalMs: number,
  runs: Recording[],
): void {
  const frames = runs.flatMap((r) => r.frames);
  const p95 = percentile(frames, 95);
  const deal = runs.flatMap(dealFrames);
  const pause = runs.flatMap(pauseFrames);
  const longestDeal = Math.max(...deal);
  const longTasks = runs.flatMap((r) => r.longTasks.map((t) => t.duration));
  const mounts = runs.map((r) => r.mountMs);
  console.log(
    `web deal, ${build.name}, ${variant.name}, ${rate}x CPU (headless chromium, ${RUNS} fresh contexts, ` +
      `${frames.length} frames from the press on play until the name + ${AFTER_NAME_MS} ms):`,
  );
  console.log(
    `  every frame: p95 ${ms(p95)}, median ${ms(percentile(frames, 50))}, longest ` +
      `${ms(Math.max(...frames))}; ${over(frames)}`,
  );
  console.log(
    `  the game screen's first mount (the press's task; 0: under 50 ms): ` +
      `${Math.min(...mounts).toFixed(0)}/${percentile(mounts, 50).toFixed(0)}/` +
      `${Math.max(...mounts).toFixed(0)} ms min/median/max`,
  );
  console.log(
    `  the pause before the deal (${pause.length} frames after the mount; the load, nothing ` +
      `moves): longest ${ms(Math.max(...pause))}; ${over(pause)}`,
  );
  console.log(
    `  the deal (${deal.length} frames from its first move): longest ${ms(longestDeal)}; ${over(deal)}; ` +
      `per run longest: ${runs.map((r) => Math.max(...dealFrames(r)).toFixed(0)).join(', ')} ms`,
  );
  console.log(
    `  the deal's frames over ${OVER_MS[0]} ms, from the frame that showed the name: ` +
      `${runs.flatMap(longFramesAround).join('; ') || 'none'}`,
  );
  console.log(
    `  name on screen after ${runs.map((r) => r.namedAfter.toFixed(0)).join(', ')} ms; ` +
      `long tasks (> 50 ms): ${longTasks.length}` +
      (longTasks.length > 0 ? ` [${longTasks.map((t) => t.toFixed(0)).join(', ')} ms]` : ''),
  );
  console.log(
    `  goals: ${rate === 1 ? `p95 <= ${P95_GOAL_MS} ms: ${verdict(p95 <= P95_GOAL_MS)}; ` : ''}` +
      `no frame of the deal over ${longestGoalMs} ms: ${verdict(longestDeal <= longestGoalMs)}`,
  );
}

export async function run(): Promise<void> {
  const roots = [
    { name: 'this checkout', root: await exportBenchApp() },
    ...otherBuilds('BENCH_DEAL_ALSO'),
  ];
  const servers = await Promise.all(roots.map(({ root }) => serveStatic({ root, port: 0 })));
  const builds: Build[] = roots.map(({ name }, i) => ({ name, url: servers[i].url }));
  const browser = await launchChromium();
  try {
    for (const variant of variants()) {
      const service = await startContentService({
        port: Number(new URL(BENCH_CONTENT_URL).port),
        content: variant.content,
      });
      try {
        const rates = RATES.filter(
          ({ rate }) => RATES_RUN.length === 0 || RATES_RUN.includes(rate),
        );
        for (const { rate, longestGoalMs } of rates) {
          const runs: Recording[][] = builds.map(() => []);
          // One untimed run first, so that the first timed one does not pay for the disk; the
          // builds take turns run by run, so that the machine's load falls on each alike.
          for (let run = rate === rates[0].rate ? 0 : 1; run <= RUNS; run++) {
            for (const [i, build] of builds.entries()) {
              const recording = await recordDeal(browser, build.url, variant, rate);
              if (run > 0) runs[i].push(recording);
            }
          }
          for (const [i, build] of builds.entries()) {
            report(build, variant, rate, longestGoalMs, runs[i]);
          }
        }
      } finally {
        await service.close();
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

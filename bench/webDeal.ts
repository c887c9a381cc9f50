// Smoothness of the card deal in the browser build: frame times taken with
// requestAnimationFrame from the press on the roster's play card, through the game's load
// and the whole first deal, until 300 ms after the name has appeared. Every run is a fresh
// context (a fresh store) with the content synced and players stored through the roster.
import type { Browser, Page } from '@playwright/test';

import { type Content, loadSampleContent, startContentService } from '../content-service/server';
import { serveStatic } from '../scripts/serve';
import { switchLingua } from '../src/service/mapping';
import { generateContent, LARGE } from './content';
import { BENCH_CONTENT_URL, exportBenchApp } from './webBuild';
import { launchChromium, phoneContext } from './webPages';

const RUNS = 7;
const P95_GOAL_MS = 20;
const LONGEST_GOAL_MS = 50;
const AFTER_NAME_MS = 300;
const PLAYERS = ['Ana', 'Bia', 'Caio'];

type Recording = {
  frames: number[];
  longTasks: number[];
  /** ms from the first frame until the name was on screen. */
  namedAfter: number;
};

// Source text: a bundler's helpers in a serialised function would not exist in the page.
const START_RECORDING = `(() => {
  const rec = { frames: [], longTasks: [], namedAfter: undefined, done: false };
  window.quorveloDeal = rec;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) rec.longTasks.push(entry.duration);
  });
  try { observer.observe({ type: 'longtask' }); } catch (error) {}
  let first;
  let last;
  let namedAt;
  const tick = (now) => {
    if (last === undefined) first = now;
    else rec.frames.push(now - last);
    last = now;
    if (namedAt === undefined) {
      const name = document.querySelector('[data-testid="textNome"]');
      if (name && name.getBoundingClientRect().width > 0) {
        namedAt = now;
        rec.namedAfter = now - first;
      }
    } else if (now - namedAt >= ${AFTER_NAME_MS}) {
      observer.disconnect();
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
  return [
    {
      name: 'sample content',
      content: sample,
      category: en(sample.categories[0], 'titulo'),
      subcategory: en(sample.subcategories[0], 'sub_'),
    },
    {
      name: `${LARGE.phrases} phrases stored`,
      content: large,
      category: en(large.categories[0], 'titulo'),
      subcategory: en(large.subcategories[0], 'sub_'),
    },
  ];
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

async function recordDeal(browser: Browser, appUrl: string, variant: Variant): Promise<Recording> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await openRoster(page, appUrl, variant);
    await page.evaluate(START_RECORDING);
    await page.getByText('Play', { exact: true }).click();
    const handle = await page.waitForFunction(
      () => {
        const rec = (window as unknown as { quorveloDeal?: Recording & { done: boolean } })
          .quorveloDeal;
        return rec?.done ? rec : undefined;
      },
      undefined,
      { timeout: 20_000, polling: 100 },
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
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

export async function run(): Promise<void> {
  const appDir = await exportBenchApp();
  const app = await serveStatic({ root: appDir, port: 0 });
  const browser = await launchChromium();
  try {
    for (const variant of variants()) {
      const service = await startContentService({
        port: Number(new URL(BENCH_CONTENT_URL).port),
        content: variant.content,
      });
      const runs: Recording[] = [];
      try {
        // One untimed run first, so that the first timed one does not pay for the disk.
        for (let run = 0; run <= RUNS; run++) {
          const recording = await recordDeal(browser, app.url, variant);
          if (run > 0) runs.push(recording);
        }
      } finally {
        await service.close();
      }
      const frames = runs.flatMap((r) => r.frames);
      const p95 = percentile(frames, 95);
      const longest = Math.max(...frames);
      const longTasks = runs.flatMap((r) => r.longTasks);
      console.log(
        `web deal, ${variant.name} (headless chromium, ${RUNS} fresh contexts, ` +
          `${frames.length} frames from the press on play until the name + ${AFTER_NAME_MS} ms):`,
      );
      console.log(
        `  frame time p95 ${ms(p95)}, longest ${ms(longest)}, median ` +
          `${ms(percentile(frames, 50))}; per run p95/longest: ` +
          runs
            .map(
              (r) => `${percentile(r.frames, 95).toFixed(1)}/${Math.max(...r.frames).toFixed(1)}`,
            )
            .join(', '),
      );
      console.log(
        `  name on screen after ${runs.map((r) => r.namedAfter.toFixed(0)).join(', ')} ms; ` +
          `long tasks (> 50 ms): ${longTasks.length}` +
          (longTasks.length > 0 ? ` [${longTasks.map((t) => t.toFixed(0)).join(', ')} ms]` : ''),
      );
      console.log(
        `  goals: p95 <= ${P95_GOAL_MS} ms: ${verdict(p95 <= P95_GOAL_MS)}; ` +
          `no frame over ${LONGEST_GOAL_MS} ms: ${verdict(longest <= LONGEST_GOAL_MS)}`,
      );
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

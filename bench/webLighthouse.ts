// Lighthouse's mobile audit of the release build (Debian's chromium, the static server, the local
// content service): a first visit from an empty profile, and a start with the store filled and
// the service worker installed, with each visit's script compile on the page's thread. Each
// report is kept as JSON under web-build/lighthouse/.
// BENCH_LIGHTHOUSE_ALSO=name=folder,... audits other exported builds beside this checkout's,
// round by round (each on an address of its own); BENCH_LIGHTHOUSE_RUNS sets the rounds (3).

import { chromium } from '@playwright/test';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import type { Result } from 'lighthouse';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadSampleContent, startContentService } from '../content-service/server';
import { chromiumPath } from '../scripts/chromium';
import { serveStatic, type StaticServer } from '../scripts/serve';
import { PROJECT_ROOT } from '../scripts/webExport';
import { switchLingua } from '../src/service/mapping';
import { median, spread, verdict } from './stats';
import { BENCH_CONTENT_URL, exportBenchApp } from './webBuild';
import { otherBuilds } from './webPages';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3;
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
type Category = (typeof CATEGORIES)[number];
const REPORTS_DIR = join(PROJECT_ROOT, 'web-build', 'lighthouse');

type Visit = { name: string; title: string; performanceGoal: number };
const FIRST_VISIT: Visit = { name: 'first-visit', title: 'first visit', performanceGoal: 80 };
const RETURNING: Visit = {
  name: 'returning',
  title: 'start with the store and the service worker',
  performanceGoal: 95,
};
const OTHER_GOAL = 95;

// Headless, and nothing but this machine reachable: a request that would leave it fails.
const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

function launchChrome(): Promise<LaunchedChrome> {
  return launch({ chromePath: chromiumPath(), chromeFlags: CHROME_FLAGS, logLevel: 'silent' });
}

async function audit(chrome: LaunchedChrome, url: string, keepStorage: boolean): Promise<Result> {
  // Lighthouse is an ES module that reads its own address, which a CommonJS require loses.
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...CATEGORIES],
    disableStorageReset: keepStorage,
  });
  if (!result) throw new Error('Lighthouse gave no result');
  if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
  return result.lhr;
}

// One visit in the profile, until home shows its categories and the worker holds the build.
async function visitOnce(chrome: LaunchedChrome, url: string, category: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(url);
    await page.getByText(category, { exact: true }).waitFor({ timeout: 60_000 });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The precache's last files, and the worker's activation.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    await page.close();
  } finally {
    await browser.close();
  }
}

type Build = { name: string; url: string };

function save(build: number, visit: Visit, index: number, report: Result): void {
  mkdirSync(REPORTS_DIR, { recursive: true });
  const prefix = build === 0 ? '' : `also${build}-`;
  writeFileSync(
    join(REPORTS_DIR, `${prefix}${visit.name}-${index + 1}.json`),
    JSON.stringify(report),
  );
}

// The builds take turns round by round, so that the machine's load falls on each alike.
async function firstVisits(builds: readonly Build[]): Promise<Result[][]> {
  const reports: Result[][] = builds.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [b, { url }] of builds.entries()) {
      // A new profile each time: nothing stored, no worker, an empty cache.
      const chrome = await launchChrome();
      try {
        reports[b].push(await audit(chrome, url, false));
      } finally {
        chrome.kill();
      }
    }
  }
  return reports;
}

async function returningStarts(builds: readonly Build[], category: string): Promise<Result[][]> {
  const chrome = await launchChrome();
  try {
    for (const { url } of builds) await visitOnce(chrome, url, category);
    const reports: Result[][] = builds.map(() => []);
    for (let i = 0; i < RUNS; i++) {
      for (const [b, { url }] of builds.entries()) reports[b].push(await audit(chrome, url, true));
    }
    return reports;
  } finally {
    chrome.kill();
  }
}

const score = (report: Result, category: Category) =>
  Math.round((report.categories[category]?.score ?? 0) * 100);
const metric = (report: Result, id: string) => report.audits[id]?.numericValue ?? NaN;

// What cost points, in any run: each audit's id with its lowest score.
function losses(reports: Result[]): string {
  const lowest = new Map<string, number>();
  for (const report of reports) {
    for (const category of CATEGORIES) {
      for (const { id, weight } of report.categories[category]?.auditRefs ?? []) {
        const value = report.audits[id]?.score;
        if (weight === 0 || value === null || value === undefined || value >= 0.9) continue;
        lowest.set(id, Math.min(value, lowest.get(id) ?? 1));
      }
    }
  }
  return [...lowest].map(([id, value]) => `${id} ${value.toFixed(2)}`).join(', ') || 'none';
}

type BootupItem = { url: string; scriptParseCompile?: number };

// Each script's compile on the page's thread (bootup-time, at Lighthouse's CPU), by name without
// its hash. Lighthouse's own debugger, always on, inflates it under a service worker: a code cache
// made without the debugger (the one the worker's install makes for every script) is compiled
// again for its source positions, which no player's start pays.
function compileTimes(report: Result): Map<string, number> {
  const details = report.audits['bootup-time']?.details as { items?: BootupItem[] } | undefined;
  return new Map(
    (details?.items ?? []).map(({ url, scriptParseCompile }) => [
      (url.split('/').pop() ?? url).replace(/-[0-9a-f]{32}\.js$/, ''),
      scriptParseCompile ?? 0,
    ]),
  );
}

function printCompile(reports: Result[]): void {
  const times = reports.map(compileTimes);
  const total = times.map((byScript) => [...byScript.values()].reduce((sum, ms) => sum + ms, 0));
  const largest = [...(times[0] ?? new Map<string, number>()).keys()].sort(
    (a, b) => median(times.map((t) => t.get(b) ?? 0)) - median(times.map((t) => t.get(a) ?? 0)),
  )[0];
  const of = (name: string) => spread(times.map((byScript) => byScript.get(name) ?? 0));
  console.log(
    `    script compile on the page's thread ${spread(total)} ms` +
      (largest ? `, the largest ${largest} ${of(largest)} ms` : ''),
  );
}

function print(visit: Visit, reports: Result[]): void {
  const scores = (category: Category) => reports.map((report) => score(report, category));
  const performance = scores('performance');
  console.log(`  ${visit.title}:`);
  console.log(
    `    performance ${spread(performance)}; goal >= ${visit.performanceGoal}: ` +
      `${verdict(Math.min(...performance) >= visit.performanceGoal)} (every run); ` +
      `LCP ${spread(reports.map((r) => metric(r, 'largest-contentful-paint')))} ms, ` +
      `TBT ${spread(reports.map((r) => metric(r, 'total-blocking-time')))} ms, ` +
      `CLS ${spread(
        reports.map((r) => metric(r, 'cumulative-layout-shift')),
        3,
      )}`,
  );
  printCompile(reports);
  for (const category of ['accessibility', 'best-practices'] as const) {
    const values = scores(category);
    console.log(
      `    ${category} ${spread(values)}; goal >= ${OTHER_GOAL}: ` +
        `${verdict(Math.min(...values) >= OTHER_GOAL)} (every run)`,
    );
  }
  console.log(`    audits under 0.9: ${losses(reports)}`);
}

export async function run(): Promise<void> {
  const appDir = await exportBenchApp();
  const sample = loadSampleContent();
  const category = String(
    (sample.categories[0] as Record<string, unknown>)[switchLingua('en_US', 'titulo')],
  );
  const service = await startContentService({
    port: Number(new URL(BENCH_CONTENT_URL).port),
    content: sample,
  });
  const roots = [{ name: 'this checkout', root: appDir }, ...otherBuilds('BENCH_LIGHTHOUSE_ALSO')];
  const apps: StaticServer[] = [];
  try {
    for (const { root } of roots) apps.push(await serveStatic({ root, port: 0 }));
    const builds = roots.map(({ name }, i) => ({ name, url: `${apps[i].url}/` }));
    const visits: [Visit, Result[][]][] = [
      [FIRST_VISIT, await firstVisits(builds)],
      [RETURNING, await returningStarts(builds, category)],
    ];
    console.log(`web lighthouse (Lighthouse mobile, ${RUNS} runs each, min/median/max):`);
    for (const [b, { name }] of builds.entries()) {
      if (builds.length > 1) console.log(` ${name}:`);
      for (const [visit, reports] of visits) {
        reports[b].forEach((report, index) => save(b, visit, index, report));
        print(visit, reports[b]);
      }
    }
    console.log(`    reports: ${REPORTS_DIR}`);
  } finally {
    await Promise.all([...apps.map((app) => app.close()), service.close()]);
  }
}

// Start-up of the browser build, from navigation until the home screen's cards are in the
// page: with the content already stored and the phone offline, and at a first start online
// with the sample content; and until the first drawing (the loading view). Two yardsticks,
// loaded the same way in the same run: a bare page of the same stack (react-native-web and
// the Expo runtime drawing one View), and a bare page that also opens the same SQLite store
// on OPFS and draws one row of it. Beside them, the size of the scripts each page starts with.
import type { Browser, BrowserContext } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { loadSampleContent, PATHS, startContentService } from '../content-service/server';
import { installNetworkProbe, setProbeOnline } from '../e2e/network';
import { serveStatic } from '../scripts/serve';
import { switchLingua } from '../src/service/mapping';
import { median, spread, verdict } from './stats';
import { BENCH_CONTENT_URL, exportBenchApp, exportBenchEntry } from './webBuild';
import { launchChromium, phoneContext, timeToMark, watchForMark, type Mark } from './webPages';

const RUNS = 7;
const STORED_GOAL_MS = 1000;
const STORED_RATIO_GOAL = 1.2;
const FIRST_DRAWING_GOAL_MS = 150;
const MAIN_BUNDLE_GOAL_KB = 180;

const BARE_ENTRY = `import 'expo';
import { AppRegistry, View } from 'react-native';

function Bare() {
  return <View testID="bare" style={{ flex: 1, backgroundColor: 'white' }} />;
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
`;

// The first visit writes the one row; every later start opens the store, reads and draws it.
const BARE_STORE_ENTRY = `import 'expo';
import { useEffect, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';

import { getRealm } from '@repo/src/store';

async function firstTitle(): Promise<string> {
  const store = await getRealm();
  if ((await store.readAll('Categorias')).length === 0) {
    await store.write((tx) => tx.insert('Categorias', { id_categoria: 1, titulo: 'row', cores: ['red'] }));
  }
  return (await store.readAll('Categorias'))[0].titulo;
}

function BareStore() {
  const [title, setTitle] = useState<string>();
  useEffect(() => {
    firstTitle().then(setTitle, (error) => console.error(String(error)));
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      {title !== undefined && <Text testID="bareStore">{title}</Text>}
    </View>
  );
}

AppRegistry.registerComponent('bareStore', () => BareStore);
AppRegistry.runApplication('bareStore', { rootTag: document.getElementById('root') });
`;

/**
 * The gzipped size in KiB of the scripts that the exported page needs before home draws: those
 * it loads and those it asks for beside them (the home screen's), not the store's worker, which
 * runs apart from the page.
 */
function firstScriptsKb(dir: string): number {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [
    ...page.matchAll(/<script src="\/([^"]+)"[^>]*>/g),
    ...page.matchAll(/<link rel="preload" href="\/([^"]+\.js)" as="script"/g),
  ]
    .map(([, path]) => path)
    .filter((path) => !/\/worker-[0-9a-f]+\.js$/.test(path));
  if (scripts.length === 0) throw new Error(`no script in ${dir}/index.html`);
  const bytes = scripts.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(dir, path)), { level: 9 }).length,
    0,
  );
  return bytes / 1024;
}

async function inContext<T>(
  browser: Browser,
  marks: Record<string, Mark>,
  measure: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await phoneContext(browser);
  try {
    await installNetworkProbe(context);
    for (const [name, mark] of Object.entries(marks)) await watchForMark(context, mark, name);
    return await measure(context);
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const list = (values: number[]) =>
  `min/median/max ${spread(values)}: ${values.map((value) => value.toFixed(0)).join(', ')}`;

// Another build of the app (an earlier commit's `web-build/bench-app`, copied aside), timed in
// the same rounds as this one's stored start, for a comparison that the machine's load does not
// skew.
const COMPARED_APP = process.env.BENCH_COMPARE_APP;

export async function run(): Promise<void> {
  const appDir = await exportBenchApp();
  const bareDir = await exportBenchEntry('bare', BARE_ENTRY);
  const bareStoreDir = await exportBenchEntry('bare-store', BARE_STORE_ENTRY);
  const sample = loadSampleContent();
  const firstTitle = String(
    (sample.categories[0] as Record<string, unknown>)[switchLingua('en_US', 'titulo')],
  );
  const appMarks = { mark: { text: firstTitle }, loading: { testId: 'loading' } };

  const service = await startContentService({
    port: Number(new URL(BENCH_CONTENT_URL).port),
    content: sample,
  });
  const app = await serveStatic({ root: appDir, port: 0 });
  const bare = await serveStatic({ root: bareDir, port: 0 });
  const bareStore = await serveStatic({ root: bareStoreDir, port: 0 });
  const compared = COMPARED_APP ? await serveStatic({ root: COMPARED_APP, port: 0 }) : undefined;
  const browser = await launchChromium();
  const names = [
    'bareCold',
    'bareWarm',
    'bareStoreWarm',
    'online',
    'onlineDrawing',
    'stored',
    'storedDrawing',
    'compared',
  ] as const;
  const times = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<
    (typeof names)[number],
    number[]
  >;
  try {
    // One untimed round first, so that the first timed one does not pay for the disk.
    for (let round = 0; round <= RUNS; round++) {
      const [bareCold, bareWarm] = await inContext(
        browser,
        { mark: { testId: 'bare' } },
        async (context) => {
          const page = await context.newPage();
          await page.goto(`${bare.url}/`);
          const cold = await timeToMark(page);
          await page.goto(`${bare.url}/`);
          return [cold, await timeToMark(page)];
        },
      );
      const bareStoreWarm = await inContext(
        browser,
        { mark: { testId: 'bareStore' } },
        async (context) => {
          const page = await context.newPage();
          await page.goto(`${bareStore.url}/`);
          await timeToMark(page);
          await page.goto(`${bareStore.url}/`);
          return timeToMark(page);
        },
      );
      const [online, onlineDrawing] = await inContext(browser, appMarks, async (context) => {
        const page = await context.newPage();
        await page.goto(`${app.url}/`);
        return [await timeToMark(page), await timeToMark(page, 'loading')];
      });
      const storedStart = (url: string) =>
        inContext(browser, appMarks, async (context) => {
          const page = await context.newPage();
          await page.goto(`${url}/`);
          await timeToMark(page);
          // A returning player's start: the service worker holds the build.
          await page.evaluate(() => navigator.serviceWorker.ready);
          await setProbeOnline(context, url, false);
          const downloads = () => service.requests.filter((path) => path !== PATHS.validation);
          const before = downloads().length;
          await page.goto(`${url}/`);
          const time = await timeToMark(page);
          if (downloads().length !== before) throw new Error('the offline start downloaded');
          return [time, await timeToMark(page, 'loading')];
        });
      const [stored, storedDrawing] = await storedStart(app.url);
      const [comparedTime] = compared ? await storedStart(compared.url) : [NaN];
      if (round > 0) {
        const taken = {
          bareCold,
          bareWarm,
          bareStoreWarm,
          online,
          onlineDrawing,
          stored,
          storedDrawing,
          compared: comparedTime,
        };
        for (const name of names) times[name].push(taken[name]);
      }
    }
  } finally {
    await browser.close();
    await Promise.all([
      app.close(),
      bare.close(),
      bareStore.close(),
      compared?.close(),
      service.close(),
    ]);
  }

  const m = Object.fromEntries(names.map((name) => [name, median(times[name])])) as Record<
    (typeof names)[number],
    number
  >;
  const ratio = m.stored / m.bareWarm;
  const storeRatio = m.stored / m.bareStoreWarm;
  const bundles = {
    app: firstScriptsKb(appDir),
    bare: firstScriptsKb(bareDir),
    bareStore: firstScriptsKb(bareStoreDir),
  };
  console.log(`web start-up (headless chromium, medians of ${RUNS} fresh contexts):`);
  console.log(
    `  stored content, offline: ${ms(m.stored)} [${list(times.stored)}]; ` +
      `bare page, second load: ${ms(m.bareWarm)} [${list(times.bareWarm)}]; ratio ${ratio.toFixed(2)}`,
  );
  console.log(
    `  bare page with the store (OPFS, one row), second load: ${ms(m.bareStoreWarm)} ` +
      `[${list(times.bareStoreWarm)}]; ratio ${storeRatio.toFixed(2)}`,
  );
  if (COMPARED_APP) {
    console.log(
      `  stored content, offline, the build in ${COMPARED_APP}: ${ms(m.compared)} [${list(times.compared)}]; ` +
        `ratio to the bare page with the store ${(m.compared / m.bareStoreWarm).toFixed(2)}`,
    );
  }
  console.log(
    `  first start online, sample content: ${ms(m.online)} [${list(times.online)}]; ` +
      `bare page, first load: ${ms(m.bareCold)} [${list(times.bareCold)}]; ratio ${(m.online / m.bareCold).toFixed(2)}`,
  );
  console.log(
    `  first drawing (loading view): stored start ${ms(m.storedDrawing)} [${list(times.storedDrawing)}]; ` +
      `first start ${ms(m.onlineDrawing)} [${list(times.onlineDrawing)}]`,
  );
  console.log(
    `  scripts before home draws, gzipped: app ${bundles.app.toFixed(1)} KiB; ` +
      `bare page ${bundles.bare.toFixed(1)} KiB; bare page with the store ${bundles.bareStore.toFixed(1)} KiB`,
  );
  console.log(
    `  goals: stored start <= ${ms(STORED_GOAL_MS)}: ${verdict(m.stored <= STORED_GOAL_MS)}; ` +
      `<= ${STORED_RATIO_GOAL}x the bare page with the store: ${verdict(storeRatio <= STORED_RATIO_GOAL)}; ` +
      `first drawing of the stored start <= ${ms(FIRST_DRAWING_GOAL_MS)}: ${verdict(m.storedDrawing <= FIRST_DRAWING_GOAL_MS)}; ` +
      `scripts before home <= ${MAIN_BUNDLE_GOAL_KB} KiB: ${verdict(bundles.app <= MAIN_BUNDLE_GOAL_KB)}`,
  );
}

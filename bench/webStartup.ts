// Start-up of the browser build, from navigation until the home screen's cards are in the
// page: with the content already stored and the phone offline, and at a first start online
// with the sample content. The yardstick is a bare page of the same stack (react-native-web
// and the Expo runtime drawing one View), loaded the same way in the same run.
import type { Browser, BrowserContext } from '@playwright/test';

import { loadSampleContent, PATHS, startContentService } from '../content-service/server';
import { installNetworkProbe, setProbeOnline } from '../e2e/network';
import { serveStatic } from '../scripts/serve';
import { switchLingua } from '../src/service/mapping';
import { median } from './stats';
import { BENCH_CONTENT_URL, exportBenchApp, exportBenchEntry } from './webBuild';
import { launchChromium, phoneContext, timeToMark, watchForMark, type Mark } from './webPages';

const RUNS = 7;
const STORED_GOAL_MS = 1000;
const STORED_RATIO_GOAL = 1.3;

const BARE_ENTRY = `import 'expo';
import { AppRegistry, View } from 'react-native';

function Bare() {
  return <View testID="bare" style={{ flex: 1, backgroundColor: 'white' }} />;
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
`;

async function inContext<T>(
  browser: Browser,
  mark: Mark,
  measure: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await phoneContext(browser);
  try {
    await installNetworkProbe(context);
    await watchForMark(context, mark);
    return await measure(context);
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

export async function run(): Promise<void> {
  const appDir = await exportBenchApp();
  const bareDir = await exportBenchEntry('bare', BARE_ENTRY);
  const sample = loadSampleContent();
  const firstTitle = String(
    (sample.categories[0] as Record<string, unknown>)[switchLingua('en_US', 'titulo')],
  );
  const cards: Mark = { text: firstTitle };
  const bareMark: Mark = { testId: 'bare' };

  const service = await startContentService({
    port: Number(new URL(BENCH_CONTENT_URL).port),
    content: sample,
  });
  const app = await serveStatic({ root: appDir, port: 0 });
  const bare = await serveStatic({ root: bareDir, port: 0 });
  const browser = await launchChromium();
  const times: Record<'bareCold' | 'bareWarm' | 'online' | 'stored', number[]> = {
    bareCold: [],
    bareWarm: [],
    online: [],
    stored: [],
  };
  try {
    // One untimed round first, so that the first timed one does not pay for the disk.
    for (let round = 0; round <= RUNS; round++) {
      const timed = round > 0;
      const [bareCold, bareWarm] = await inContext(browser, bareMark, async (context) => {
        const page = await context.newPage();
        await page.goto(`${bare.url}/`);
        const cold = await timeToMark(page);
        await page.goto(`${bare.url}/`);
        return [cold, await timeToMark(page)];
      });
      const online = await inContext(browser, cards, async (context) => {
        const page = await context.newPage();
        await page.goto(`${app.url}/`);
        return timeToMark(page);
      });
      const stored = await inContext(browser, cards, async (context) => {
        const page = await context.newPage();
        await page.goto(`${app.url}/`);
        await timeToMark(page);
        await setProbeOnline(context, app.url, false);
        const downloads = () => service.requests.filter((path) => path !== PATHS.validation);
        const before = downloads().length;
        await page.goto(`${app.url}/`);
        const time = await timeToMark(page);
        if (downloads().length !== before) throw new Error('the offline start downloaded');
        return time;
      });
      if (timed) {
        times.bareCold.push(bareCold);
        times.bareWarm.push(bareWarm);
        times.online.push(online);
        times.stored.push(stored);
      }
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), bare.close(), service.close()]);
  }

  const bareCold = median(times.bareCold);
  const bareWarm = median(times.bareWarm);
  const online = median(times.online);
  const stored = median(times.stored);
  const ratio = stored / bareWarm;
  console.log(`web start-up (headless chromium, medians of ${RUNS} fresh contexts):`);
  console.log(
    `  stored content, offline: ${ms(stored)} [${list(times.stored)}]; ` +
      `bare page, second load: ${ms(bareWarm)} [${list(times.bareWarm)}]; ratio ${ratio.toFixed(2)}`,
  );
  console.log(
    `  first start online, sample content: ${ms(online)} [${list(times.online)}]; ` +
      `bare page, first load: ${ms(bareCold)} [${list(times.bareCold)}]; ratio ${(online / bareCold).toFixed(2)}`,
  );
  console.log(
    `  goals: stored start <= ${ms(STORED_GOAL_MS)}: ${verdict(stored <= STORED_GOAL_MS)}; ` +
      `<= ${STORED_RATIO_GOAL}x the bare page: ${verdict(ratio <= STORED_RATIO_GOAL)}`,
  );
}

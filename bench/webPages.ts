// What the browser benchmarks share: Debian's chromium, a phone-sized context, the app served
// over the sample content, and the time from navigation until something is on screen, taken
// inside the page.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { loadSampleContent, startContentService } from '../content-service/server';
import { chromiumPath } from '../scripts/chromium';
import { serveStatic, type StaticServer } from '../scripts/serve';
import { switchLingua } from '../src/service/mapping';
import { BENCH_CONTENT_URL, exportBenchApp } from './webBuild';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() });
}

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'UTC',
  });
}

/** Lighthouse's mobile CPU: the main thread slowed this many times. */
export const MOBILE_CPU_SLOWDOWN = 4;

/** Slows the page's CPU `rate` times (Chrome's throttle, as Lighthouse does). */
export async function slowCpu(
  context: BrowserContext,
  page: Page,
  rate = MOBILE_CPU_SLOWDOWN,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** What marks the page as drawn: an element with this test id, or this text. */
export type Mark = { testId: string } | { text: string };

/**
 * Watches every navigation of the context for the mark; `timeToMark` then gives the ms from
 * the navigation's start until the mark was first in the document. Marks watched under
 * different names are timed apart in the same navigation.
 */
export async function watchForMark(
  context: BrowserContext,
  mark: Mark,
  name = 'mark',
): Promise<void> {
  const seen =
    'testId' in mark
      ? `document.querySelector(${JSON.stringify(`[data-testid="${mark.testId}"]`)}) !== null`
      : `(document.body ? document.body.textContent : '').includes(${JSON.stringify(mark.text)})`;
  const key = JSON.stringify(`${name}SeenAt`);
  // Source text: a bundler's helpers in a serialised function would not exist in the page.
  await context.addInitScript({
    content: `
      new MutationObserver(function (records, observer) {
        if (!(${seen})) return;
        window[${key}] = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true, characterData: true });
    `,
  });
}

export async function timeToMark(page: Page, name = 'mark', timeoutMs = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => (window as unknown as Record<string, number | undefined>)[key],
    `${name}SeenAt`,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** The English titles of the sample content's first category and first subcategory. */
export type SampleTitles = { category: string; subcategory: string };

/**
 * The app's benchmark build served over the sample content, with one browser: `rounds` are
 * run, then everything closes.
 */
export async function withSampleApp(
  rounds: (browser: Browser, app: StaticServer, titles: SampleTitles) => Promise<void>,
): Promise<void> {
  const appDir = await exportBenchApp();
  const sample = loadSampleContent();
  const en = (element: unknown, prefix: 'titulo' | 'sub_') =>
    String((element as Record<string, unknown>)[switchLingua('en_US', prefix)]);
  const titles = {
    category: en(sample.categories[0], 'titulo'),
    subcategory: en(sample.subcategories[0], 'sub_'),
  };
  const service = await startContentService({
    port: Number(new URL(BENCH_CONTENT_URL).port),
    content: sample,
  });
  const app = await serveStatic({ root: appDir, port: 0 });
  const browser = await launchChromium();
  try {
    await rounds(browser, app, titles);
  } finally {
    await browser.close();
    await Promise.all([app.close(), service.close()]);
  }
}

/** Other exported builds to time beside this checkout's, from `variable`: name=folder,... */
export function otherBuilds(variable: string): { name: string; root: string }[] {
  const listed: string = process.env[variable] ?? '';
  return listed
    .split(',')
    .filter((entry) => entry.trim() !== '')
    .map((entry) => {
      const [name, root] = entry.split('=');
      if (!name || !root) throw new Error(`${variable}: "${entry}" is not name=folder`);
      return { name, root };
    });
}

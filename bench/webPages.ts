// What the browser benchmarks share: Debian's chromium, a phone-sized context, and the time
// from navigation until something is on screen, taken inside the page.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium';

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

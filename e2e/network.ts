// The phone's network in the browser: the app's probe reads navigator.onLine, which a cookie
// set from the test side decides at every start of the page, so that one context (one store)
// can start offline and online in turn.
import type { BrowserContext } from '@playwright/test';

const OFFLINE_COOKIE = 'quorvelo_e2e_offline';

// Given as source text: a bundler's helpers in a serialised function would not exist in the page.
const probeScript = (cookie: string) => `
  Object.defineProperty(Navigator.prototype, 'onLine', {
    configurable: true,
    get() {
      return !document.cookie.split('; ').includes(${JSON.stringify(`${cookie}=1`)});
    },
  });
`;

export async function installNetworkProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: probeScript(OFFLINE_COOKIE) });
}

/** What the probe answers from now on, for the pages of appUrl's origin. */
export async function setProbeOnline(
  context: BrowserContext,
  appUrl: string,
  online: boolean,
): Promise<void> {
  if (online) await context.clearCookies({ name: OFFLINE_COOKIE });
  else await context.addCookies([{ name: OFFLINE_COOKIE, value: '1', url: appUrl }]);
}

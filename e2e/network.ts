// The phone's network in the browser: the app's probe reads navigator.onLine, which a cookie
// set from the test side decides at every start of the page, so that one context (one store)
// can start offline and online in turn.
import type { BrowserContext } from '@playwright/test';

const OFFLINE_COOKIE = 'quorvelo_e2e_offline';

export async function installNetworkProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript((cookie: string) => {
    const offline = () => document.cookie.split('; ').includes(`${cookie}=1`);
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => !offline(),
    });
  }, OFFLINE_COOKIE);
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

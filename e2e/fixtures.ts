// Fixtures for the browser tests: a fresh browser context per test (a fresh web store), the
// test's own content service, and a driver that starts the app online or offline.
import { test as base, expect, type Page, type Route } from '@playwright/test';

import {
  loadSampleContent,
  startContentService,
  type ContentService,
  type StartOptions,
} from '../content-service/server';
import { TEST_CONTENT_BASE } from '../scripts/testBuild';
import { installNetworkProbe, setProbeOnline } from './network';
import { readWebStore, type StoreSnapshot } from './webStore';

export { expect };

export type ContentOptions = Omit<StartOptions, 'port' | 'host'>;

export type StartAppOptions = {
  /** false: the phone has no network (the probe says so and the content service is unreachable). */
  online?: boolean;
  /** The local time the page's clock starts at; it runs on from there. */
  time?: Date;
  /** Where the build is served from, when not the run's own server; an address of the app. */
  url?: string;
};

export type AppDriver = {
  page: Page;
  /** Every console line of the app's pages, in order. */
  consoleLines: string[];
  /** Opens the app, or starts it again in the same page (same store), as a cold start. */
  start(options?: StartAppOptions): Promise<void>;
  /** Takes the phone's network away or gives it back while the app runs. */
  setOnline(online: boolean): Promise<void>;
  /** Every record of the app's store as it is now (undefined before the store exists). */
  readStore(): Promise<StoreSnapshot | undefined>;
};

/** A local time on the test's clock (the browser runs in UTC). */
export function atHour(hour: number, minute = 0): Date {
  return new Date(Date.UTC(2025, 5, 14, hour, minute, 0));
}

export function appUrl(): string {
  const url = process.env.QUORVELO_E2E_APP_URL;
  if (!url) throw new Error('QUORVELO_E2E_APP_URL is not set: run the tests through playwright');
  return url;
}

/** The contentService fixture: starts the test's one content service. */
export type StartContentService = (options?: ContentOptions) => Promise<ContentService>;

type Fixtures = {
  contentService: StartContentService;
  app: AppDriver;
};

type Network = { online: boolean; service?: ContentService };

export const test = base.extend<Fixtures & { network: Network }>({
  network: async ({ context }, provide) => {
    const network: Network = { online: true };
    await installNetworkProbe(context);
    // Requests to the build's content address go to this test's service, through the
    // browser's own network stack; without a network or a service they fail as offline.
    await context.route(`${TEST_CONTENT_BASE}/**`, async (route: Route) => {
      const service = network.service;
      if (!network.online || !service) {
        await route.abort('internetdisconnected');
        return;
      }
      const url = new URL(route.request().url());
      await route.continue({ url: `${service.url}${url.pathname}${url.search}` });
    });
    await provide(network);
  },

  contentService: async ({ network }, provide) => {
    const started: ContentService[] = [];
    await provide(async (options = {}) => {
      if (network.service) throw new Error('one content service per test');
      const service = await startContentService({
        content: loadSampleContent(),
        ...options,
        port: 0,
      });
      started.push(service);
      network.service = service;
      return service;
    });
    await Promise.all(started.map((service) => service.close()));
  },

  app: async ({ page, context, network }, provide) => {
    const url = appUrl();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    let clockInstalled = false;

    const setOnline = async (online: boolean) => {
      network.online = online;
      await setProbeOnline(context, url, online);
    };

    const driver: AppDriver = {
      page,
      consoleLines,
      async start({ online = true, time, url: at = url } = {}) {
        await setOnline(online);
        if (time) {
          if (clockInstalled) await page.clock.setSystemTime(time);
          else await page.clock.install({ time });
          clockInstalled = true;
        }
        await page.goto(at);
      },
      setOnline,
      readStore: () => readWebStore(page),
    };
    await provide(driver);
  },
});

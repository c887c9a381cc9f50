import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium';

const workers = Number(process.env.E2E_WORKERS) || 4;

// Playwright asks for a default export here.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/globalSetup.ts',
  workers,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // One retry in CI, where a loaded machine can stretch a timing; a test that fails twice fails.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    // A phone-sized touch screen; the browser's own user agent stays.
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    browserName: 'chromium',
    locale: 'en-US',
    timezoneId: 'UTC',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});

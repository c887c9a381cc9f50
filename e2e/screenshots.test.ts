// Screenshots of the screens for the README (docs/screens) and for looking over the layout
// on a narrow and a wide phone. Runs only when asked:
//   QUORVELO_DOCS_SCREENSHOTS=1 npx playwright test e2e/screenshots.test.ts
// A new screen is one more entry in SHOTS: its file name, the hour of the look, and how to
// get there from a freshly synced home screen.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { loadSampleContent } from '../content-service/server';
import { categoryTitles, optionsCard } from './app';
import { atHour, expect, test, type AppDriver } from './fixtures';

const DOCS_DIR = join(__dirname, '..', 'docs', 'screens');
const TITLES = categoryTitles(loadSampleContent());

type Shot = {
  /** File name in docs/screens. */
  file: string;
  /** The local hour when the app starts (19 and later: the evening look). */
  hour: number;
  /** From the home screen, after the sync, to the screen to take. */
  open: (app: AppDriver) => Promise<void>;
};

const SHOTS: Shot[] = [
  { file: 'home-day.png', hour: 10, open: async () => {} },
  { file: 'home-evening.png', hour: 21, open: async () => {} },
  {
    file: 'categories.png',
    hour: 10,
    open: async (app) => {
      await app.page.getByText(TITLES[0], { exact: true }).click();
      await expect(app.page.getByTestId('backBtn')).toBeVisible();
    },
  },
];

// The README's pictures at the usual phone size, and a narrow and a wide phone to look over.
const SCREENS = [
  { name: 'docs', viewport: { width: 412, height: 839 } },
  { name: 'narrow', viewport: { width: 360, height: 740 } },
  { name: 'wide', viewport: { width: 430, height: 932 } },
] as const;

test.skip(!process.env.QUORVELO_DOCS_SCREENSHOTS, 'screenshots are taken on request');

for (const screen of SCREENS) {
  test.describe(`${screen.name} screen`, () => {
    test.use({ viewport: screen.viewport });

    for (const shot of SHOTS) {
      test(shot.file, async ({ app, contentService }, testInfo) => {
        await contentService();
        await app.start({ time: atHour(shot.hour) });
        await expect(optionsCard(app.page)).toBeVisible();
        await shot.open(app);
        // Let entrance animations and pictures settle.
        await app.page.waitForTimeout(1500);
        const path =
          screen.name === 'docs' ? join(DOCS_DIR, shot.file) : testInfo.outputPath(shot.file);
        if (screen.name === 'docs') mkdirSync(DOCS_DIR, { recursive: true });
        await app.page.screenshot({ path });
        await testInfo.attach(shot.file, { path, contentType: 'image/png' });
      });
    }
  });
}

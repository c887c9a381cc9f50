// Screenshots of the screens: the README's pictures in docs/screens, and the same screens on
// a narrow and a wide phone in the test output, to look the layout over. Taken on request:
//   QUORVELO_DOCS_SCREENSHOTS=1 npx playwright test e2e/screenshots.test.ts
// Another screen is one more entry in SHOTS.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { categoryTitles, loadingView, optionsCard, SAMPLE } from './app';
import { atHour, expect, test, type AppDriver, type ContentOptions } from './fixtures';
import { choose, openNamedGame, openRoster } from './game';

const DOCS_DIR = join(__dirname, '..', 'docs', 'screens');
const TITLES = categoryTitles(SAMPLE);
// The game's pictures: three players, and the same draws on every run.
const PLAYERS = ['Ana', 'Bia', 'Caio'];
const SEED = 7;
const OWN_PHRASES = [
  ['tipoVerdade', 'What did {nome} really do at the last family party?'],
  ['tipoDesafio', 'Sing the chorus of our road-trip song, {nome}'],
  ['tipoDesafio', 'Do your best impression of Grandpa, {nome}'],
] as const;

type Shot = {
  /** File name in docs/screens. */
  file: string;
  /** The local hour at which the app starts (19 and later: the evening look). */
  hour: number;
  /** The content service's settings; the sample content by default. */
  content?: ContentOptions;
  /** From the home screen, once it shows, to the screen to take. */
  open?: (app: AppDriver) => Promise<void>;
  /** Taken before the home screen shows: what the app draws while it loads. */
  whileLoading?: true;
};

async function openSettings({ page }: AppDriver): Promise<void> {
  await optionsCard(page).click();
  await expect(page.getByTestId('linhaIdioma')).toBeVisible();
}

const SHOTS: Shot[] = [
  { file: 'home-day.png', hour: 10 },
  { file: 'home-evening.png', hour: 21 },
  // A first download slow enough to see the loading animation.
  { file: 'loading.png', hour: 10, content: { faults: { delayMs: 10000 } }, whileLoading: true },
  {
    file: 'promotion.png',
    hour: 10,
    content: { showModal: true },
    // Its close control fades in 2000 ms after it shows.
    open: ({ page }) => page.waitForTimeout(1000),
  },
  {
    file: 'categories.png',
    hour: 10,
    open: async ({ page }) => {
      await page.getByText(TITLES[0], { exact: true }).click();
      await expect(page.getByRole('heading', { name: TITLES[0] })).toBeVisible();
    },
  },
  {
    file: 'roster.png',
    hour: 10,
    open: (app) => openRoster(app, PLAYERS),
  },
  { file: 'game-named.png', hour: 10, open: (app) => openNamedGame(app, PLAYERS, SEED) },
  { file: 'settings.png', hour: 10, open: openSettings },
  {
    file: 'own-phrases.png',
    hour: 10,
    open: async (app) => {
      await openSettings(app);
      await app.page.getByTestId('linhaFrasesProprias').click();
      for (const [kind, text] of OWN_PHRASES) {
        await app.page.getByTestId('novaFrase').fill(text);
        await app.page.getByTestId(kind).click();
        await app.page.getByTestId('salvarFrase').click();
        await expect(app.page.getByTestId('FraseItem').first()).toContainText(text);
      }
      await app.page.getByTestId('novaFrase').fill('Tell us about {nome}’s worst haircut');
    },
  },
  {
    file: 'language.png',
    hour: 10,
    open: async (app) => {
      await openSettings(app);
      await app.page.getByTestId('linhaIdioma').click();
      await expect(app.page.getByTestId('ModalLingua')).toBeVisible();
    },
  },
  ...(['truth', 'dare'] as const).map((kind) => ({
    file: `game-${kind}.png`,
    hour: 10,
    open: async (app: AppDriver) => {
      await openNamedGame(app, PLAYERS, SEED);
      await choose(app.page, kind);
    },
  })),
];

// The README's pictures on a large phone, where the whole home list shows; the others to
// look over.
const SCREENS = [
  { name: 'docs', viewport: { width: 430, height: 932 } },
  { name: 'narrow', viewport: { width: 360, height: 740 } },
  { name: 'medium', viewport: { width: 412, height: 839 } },
] as const;

// Time for entrance animations to end and pictures to load.
const SETTLE_MS = 1500;

test.skip(!process.env.QUORVELO_DOCS_SCREENSHOTS, 'screenshots are taken on request');

for (const screen of SCREENS) {
  test.describe(`${screen.name} screen`, () => {
    test.use({ viewport: screen.viewport });

    for (const shot of SHOTS) {
      test(shot.file, async ({ app, contentService }, testInfo) => {
        await contentService(shot.content);
        await app.start({ time: atHour(shot.hour) });
        if (shot.whileLoading) await expect(loadingView(app.page)).toBeVisible();
        else await expect(optionsCard(app.page)).toBeVisible();
        await shot.open?.(app);
        await app.page.waitForTimeout(SETTLE_MS);
        let path = testInfo.outputPath(shot.file);
        if (screen.name === 'docs') {
          mkdirSync(DOCS_DIR, { recursive: true });
          path = join(DOCS_DIR, shot.file);
        }
        await app.page.screenshot({ path });
        await testInfo.attach(shot.file, { path, contentType: 'image/png' });
      });
    }
  });
}

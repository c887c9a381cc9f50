// Screenshots of every screen on a small, a medium and a large phone, in English and German:
// docs/screens/<size>/<language>-<screen>.png, the README's table the large English set. Taken
// on request:
//   QUORVELO_DOCS_SCREENSHOTS=1 npx playwright test e2e/screenshots.test.ts
// Another screen is one more entry in SHOTS.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { LanguageCode } from '../src/localisation';
import { categoryTitles, loadingView, optionsCard, SAMPLE } from './app';
import { atHour, expect, test, type AppDriver, type ContentOptions } from './fixtures';
import { choose, LONGEST, openNamedGame, openRoster } from './game';

const DOCS_DIR = join(__dirname, '..', 'docs', 'screens');
// The game's pictures: three players, and the same draws on every run.
const PLAYERS = ['Ana', 'Bia', 'Caio'];
const LONG_NAME = 'Maximiliano Alexandre';
const SEED = 7;
const DAY = 10;
// 19:00 and later: the home screen's evening look, the only screen that changes with the hour.
const EVENING = 21;
const OWN_PHRASES = [
  ['tipoVerdade', 'What did {nome} really do at the last family party?'],
  ['tipoDesafio', 'Sing the chorus of our road-trip song, {nome}'],
  ['tipoDesafio', 'Do your best impression of Grandpa, {nome}'],
] as const;

/** The own phrases screen with three phrases, the first marked for all ages. */
async function writeOwnPhrases(app: AppDriver, lingua: LanguageCode): Promise<void> {
  await openSettings(app, lingua);
  await app.page.getByTestId('linhaFrasesProprias').click();
  for (const [i, [kind, text]] of OWN_PHRASES.entries()) {
    await app.page.getByTestId('novaFrase').fill(text);
    await app.page.getByTestId(kind).click();
    // The mark stays as set: on for the first phrase, off again for the others.
    if (i < 2) await app.page.getByTestId('fraseParaTodos').getByRole('switch').click();
    await app.page.getByTestId('salvarFrase').click();
    await expect(app.page.getByTestId('FraseItem')).toHaveCount(i + 1);
  }
}

type Shot = {
  /** File name after the language. */
  file: string;
  /** The local hour at which the app starts. */
  hour: number;
  /** The content service's settings; the sample content by default. */
  content?: ContentOptions;
  /** From the home screen, once it shows, to the screen to take. */
  open?: (app: AppDriver, lingua: LanguageCode) => Promise<void>;
  /** Taken before the home screen shows: what the app draws while it loads. */
  whileLoading?: true;
};

async function openSettings({ page }: AppDriver, lingua: LanguageCode): Promise<void> {
  await optionsCard(page, lingua).click();
  await expect(page.getByTestId('linhaIdioma')).toBeVisible();
}

const game = (kind: 'truth' | 'dare'): Shot => ({
  file: `game-${kind}.png`,
  hour: DAY,
  open: async (app, lingua) => {
    await openNamedGame(app, PLAYERS, SEED, lingua);
    await choose(app.page, kind, lingua);
  },
});

// The sample's longest phrase with a long name: it must stay clear of the mascot.
const longest = (kind: 'truth' | 'dare'): Shot => ({
  file: `game-${kind}-longest.png`,
  hour: DAY,
  content: { content: LONGEST.content },
  open: async (app, lingua) => {
    await openNamedGame(app, [LONG_NAME], SEED, lingua);
    await choose(app.page, kind, lingua);
  },
});

const SHOTS: Shot[] = [
  { file: 'home-day.png', hour: DAY },
  { file: 'home-evening.png', hour: EVENING },
  // A first download slow enough to see the loading animation.
  {
    file: 'loading.png',
    hour: DAY,
    content: { faults: { delayMs: 10000 } },
    whileLoading: true,
  },
  ...[DAY, EVENING].map((hour) => ({
    file: `promotion-${hour === DAY ? 'day' : 'evening'}.png`,
    hour,
    content: { showModal: true },
    // Its close control fades in 2000 ms after it shows.
    open: async ({ page }: AppDriver) => {
      await expect(page.getByTestId('ModalIntro')).toBeVisible();
      await page.waitForTimeout(1500);
    },
  })),
  {
    file: 'categories.png',
    hour: DAY,
    open: async ({ page }, lingua) => {
      const title = categoryTitles(SAMPLE, lingua)[0];
      await page.getByText(title, { exact: true }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    },
  },
  { file: 'roster.png', hour: DAY, open: (app, lingua) => openRoster(app, PLAYERS, lingua) },
  {
    file: 'game-named.png',
    hour: DAY,
    open: (app, lingua) => openNamedGame(app, PLAYERS, SEED, lingua),
  },
  game('truth'),
  game('dare'),
  longest('truth'),
  longest('dare'),
  { file: 'settings.png', hour: DAY, open: openSettings },
  {
    file: 'own-phrases.png',
    hour: DAY,
    open: async (app, lingua) => {
      await writeOwnPhrases(app, lingua);
      await app.page.getByTestId('novaFrase').fill('Tell us about {name}’s worst haircut');
    },
  },
  {
    file: 'own-phrases-share.png',
    hour: DAY,
    open: async (app, lingua) => {
      await writeOwnPhrases(app, lingua);
      await app.page.getByTestId('compartilharFrases').click();
      await expect(app.page.getByTestId('qrCodigo')).toBeVisible();
    },
  },
  {
    file: 'language.png',
    hour: DAY,
    open: async (app, lingua) => {
      await openSettings(app, lingua);
      await app.page.getByTestId('linhaIdioma').click();
      await expect(app.page.getByTestId('ModalLingua')).toBeVisible();
    },
  },
];

const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

const LANGUAGES: { locale: string; lingua: LanguageCode; tag: string }[] = [
  { locale: 'en-US', lingua: 'en_US', tag: 'en' },
  { locale: 'de-DE', lingua: 'de_DE', tag: 'de' },
];

// Time for entrance animations to end and pictures to load.
const SETTLE_MS = 1500;

test.skip(!process.env.QUORVELO_DOCS_SCREENSHOTS, 'screenshots are taken on request');

for (const viewport of SIZES) {
  const size = `${viewport.width}x${viewport.height}`;
  for (const { locale, lingua, tag } of LANGUAGES) {
    test.describe(`${size} ${tag}`, () => {
      test.use({ viewport, locale });

      for (const shot of SHOTS) {
        test(shot.file, async ({ app, contentService }, testInfo) => {
          await contentService(shot.content);
          await app.start({ time: atHour(shot.hour) });
          if (shot.whileLoading) await expect(loadingView(app.page)).toBeVisible();
          else await expect(optionsCard(app.page, lingua)).toBeVisible();
          await shot.open?.(app, lingua);
          await app.page.waitForTimeout(SETTLE_MS);
          const dir = join(DOCS_DIR, size);
          mkdirSync(dir, { recursive: true });
          const path = join(dir, `${tag}-${shot.file}`);
          // The README's set at the screen's density; the others at one pixel a point.
          await app.page.screenshot({ path, scale: viewport.width === 430 ? 'device' : 'css' });
          await testInfo.attach(shot.file, { path, contentType: 'image/png' });
        });
      }
    });
  }
}

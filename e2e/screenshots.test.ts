// Screenshots of every screen on a small, a medium and a large phone, at each phone's pixel
// ratio, in English, German and Portuguese: docs/screens/<size>/<language>-<screen>.png, the
// README's table the large English set. Taken on request:
//   QUORVELO_DOCS_SCREENSHOTS=1 npx playwright test e2e/screenshots.test.ts
// Another screen is one more entry in SHOTS. The flags and emoji need a colour emoji font, which
// is installed first where it is missing.
import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { LanguageCode } from '../src/localisation';
import { timing } from '../src/theme';
import { categoryTitles, loadingView, optionsCard, SAMPLE, TEXTS } from './app';
import { appUrl, atHour, expect, test, type AppDriver, type ContentOptions } from './fixtures';
import {
  choose,
  dealtName,
  endCardShown,
  game as gameScreen,
  LONGEST,
  openNamedGame,
  openRoster,
  playCard,
  withGamePhrases,
} from './game';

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
  /** From the home screen, once it shows, to the screen to take; or the page to take instead. */
  open?: (app: AppDriver, lingua: LanguageCode) => Promise<Page | void>;
  /** Taken before the home screen shows: what the app draws while it loads. */
  whileLoading?: true;
  /** The phone asks for reduced motion. */
  reducedMotion?: true;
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

/** The roster's game options, opened. */
async function openOptions({ page }: AppDriver): Promise<void> {
  await page.getByTestId('opcoesDoJogo').click();
  await expect(page.getByTestId('switchFrasesNovas')).toBeVisible();
}

// Two truths: Truth every turn ends the game after two.
const SHORT_GAME = withGamePhrases(SAMPLE, [11001, 11002, 11018, 11019, 11020]);

const SHOTS: Shot[] = [
  { file: 'home-day.png', hour: DAY },
  // The keyboard on the second category: the focus ring in the card's shape.
  {
    file: 'keyboard-focus.png',
    hour: DAY,
    open: async ({ page }, lingua) => {
      const second = page.getByRole('button', {
        name: categoryTitles(SAMPLE, lingua)[1],
        exact: true,
      });
      for (
        let i = 0;
        i < 10 && !(await second.evaluate((el) => el === document.activeElement));
        i += 1
      ) {
        await page.keyboard.press('Tab');
      }
    },
  },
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
    // Its close control fades in a while after it shows: the shot waits for it.
    open: async ({ page }: AppDriver) => {
      await expect(page.getByTestId('ModalIntro')).toBeVisible();
      await page.clock.fastForward(timing.promotionCloseDelay);
      await expect(page.getByTestId('fecharModal').locator('div').first()).toHaveCSS(
        'opacity',
        '1',
      );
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
  { file: 'roster-empty.png', hour: DAY, open: (app, lingua) => openRoster(app, [], lingua) },
  {
    file: 'roster-options.png',
    hour: DAY,
    open: async (app, lingua) => {
      await openRoster(app, PLAYERS, lingua);
      await openOptions(app);
      await app.page.getByTestId('switchVezJusta').getByRole('switch').click();
      await app.page.getByTestId('tempoDesafio-60').click();
    },
  },
  {
    file: 'end.png',
    hour: DAY,
    content: { content: SHORT_GAME },
    open: async (app, lingua) => {
      await openNamedGame(app, PLAYERS, SEED, lingua);
      await choose(app.page, 'truth', lingua);
      await app.page.getByTestId('pularFrase').click();
      await gameScreen(app.page).truth.click();
      await dealtName(app.page, lingua);
      await choose(app.page, 'truth', lingua);
      await gameScreen(app.page).truth.click();
      await endCardShown(app.page);
    },
  },
  {
    file: 'game-named.png',
    hour: DAY,
    open: (app, lingua) => openNamedGame(app, PLAYERS, SEED, lingua),
  },
  // The deal ended at once: the strip plain white, the name on it.
  {
    file: 'game-named-reduced-motion.png',
    hour: DAY,
    reducedMotion: true,
    open: (app, lingua) => openNamedGame(app, PLAYERS, SEED, lingua),
  },
  game('truth'),
  game('dare'),
  {
    file: 'game-dare-timer.png',
    hour: DAY,
    open: async (app, lingua) => {
      await openRoster(app, PLAYERS, lingua);
      await openOptions(app);
      await app.page.getByTestId('tempoDesafio-30').click();
      await playCard(app.page, lingua).click();
      await dealtName(app.page, lingua);
      await choose(app.page, 'dare', lingua);
      // The hint's wait passes at once on the page's clock, so that it shows too.
      await expect(app.page.getByTestId('cronometro')).toBeVisible();
      await app.page.clock.fastForward(timing.hintDelay);
      await expect(app.page.getByTestId('dica')).toBeVisible();
    },
  },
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
    file: 'own-phrase-refused.png',
    hour: DAY,
    open: async (app, lingua) => {
      await openSettings(app, lingua);
      await app.page.getByTestId('linhaFrasesProprias').click();
      await app.page.getByTestId('novaFrase').fill(`${'Sing, {nome}! '.repeat(22)}`);
      await app.page.getByTestId('salvarFrase').click();
      await expect(app.page.getByTestId('avisoFrase')).toBeVisible();
    },
  },
  // A second tab of the game waits while the first one holds the store.
  {
    file: 'other-tab.png',
    hour: DAY,
    open: async ({ page }, lingua) => {
      const second = await page.context().newPage();
      await second.goto(appUrl());
      await expect(second.getByText(TEXTS[lingua].outraAba, { exact: true })).toBeVisible();
      return second;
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

// Each phone's own pixel ratio.
const SIZES = [
  { viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
  { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
  { viewport: { width: 430, height: 932 }, deviceScaleFactor: 3 },
];

const LANGUAGES: { locale: string; lingua: LanguageCode; tag: string }[] = [
  { locale: 'en-US', lingua: 'en_US', tag: 'en' },
  { locale: 'de-DE', lingua: 'de_DE', tag: 'de' },
  { locale: 'pt-BR', lingua: 'pt_BR', tag: 'pt' },
];

/** The colour emoji font that draws the flags, from Debian's packages where it is missing. */
function ensureEmojiFont(): void {
  const fonts = execFileSync('fc-list', { encoding: 'utf8' });
  if (fonts.includes('Noto Color Emoji')) return;
  execFileSync('apt-get', ['install', '-y', 'fonts-noto-color-emoji'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

// Time for the entrance animations to end, once the pictures are in.
const SETTLE_MS = 1500;

test.skip(!process.env.QUORVELO_DOCS_SCREENSHOTS, 'screenshots are taken on request');

test.beforeAll(() => {
  if (process.env.QUORVELO_DOCS_SCREENSHOTS) ensureEmojiFont();
});

for (const { viewport, deviceScaleFactor } of SIZES) {
  const size = `${viewport.width}x${viewport.height}`;
  for (const { locale, lingua, tag } of LANGUAGES) {
    test.describe(`${size} ${tag}`, () => {
      test.use({ viewport, deviceScaleFactor, locale });

      for (const shot of SHOTS) {
        test(shot.file, async ({ app, contentService }, testInfo) => {
          await contentService(shot.content);
          if (shot.reducedMotion) await app.page.emulateMedia({ reducedMotion: 'reduce' });
          await app.start({ time: atHour(shot.hour) });
          if (shot.whileLoading) await expect(loadingView(app.page)).toBeVisible();
          else await expect(optionsCard(app.page, lingua)).toBeVisible();
          const page = (await shot.open?.(app, lingua)) ?? app.page;
          await page.waitForFunction(() =>
            Array.from(document.images).every((img) => img.complete),
          );
          await page.waitForTimeout(SETTLE_MS);
          const dir = join(DOCS_DIR, size);
          mkdirSync(dir, { recursive: true });
          const path = join(dir, `${tag}-${shot.file}`);
          await page.screenshot({ path, scale: 'device' });
          await testInfo.attach(shot.file, { path, contentType: 'image/png' });
        });
      }
    });
  }
}

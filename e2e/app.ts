// What the tests look for on screen: the system's own texts in a language, and the titles
// of the test content; the sample content with the downloads that a sync of it makes; and the
// set-up steps that tests share: the app opened over its content service, at home or in the
// settings, and the same tests in several device locales.
import type { Locator, Page } from '@playwright/test';

import {
  type Content,
  type ContentService,
  loadSampleContent,
  PATHS,
} from '../content-service/server';
import type { LanguageCode } from '../src/localisation';
import { TEXT_TABLES } from '../src/localisation/texts';
import { switchLingua } from '../src/service/mapping';
import {
  type AppDriver,
  type ContentOptions,
  expect,
  type StartAppOptions,
  type StartContentService,
  test,
} from './fixtures';

export const SAMPLE = loadSampleContent();

/** A sync's downloads, in their order. */
export const DOWNLOADS = [PATHS.phrases, PATHS.categories, PATHS.subcategories];

/** The downloads among a content service's requests: all but the validation requests. */
export function downloadsIn(requests: string[]): string[] {
  return requests.filter((path) => path !== PATHS.validation);
}

export const TEXTS = TEXT_TABLES;

/** The home screen's card to the settings: the last card, there even without content. */
export function optionsCard(page: Page, lingua: LanguageCode = 'en_US') {
  return page.getByText(TEXTS[lingua].opcoes, { exact: true });
}

/** The settings screen's kids mode switch. */
export const kidsSwitch = (page: Page) => page.getByTestId('switchModoKids').getByRole('switch');

export function loadingView(page: Page) {
  return page.getByTestId('loading');
}

/** The category titles of the content as the app shows them in a language. */
export function categoryTitles(content: Content, lingua: LanguageCode = 'en_US'): string[] {
  const field = switchLingua(lingua, 'titulo');
  return content.categories.map((element) => String((element as Record<string, unknown>)[field]));
}

export type Box = { x: number; y: number; width: number; height: number };

/** Where a locator is drawn; a test that measures fails plainly when it is not shown. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not shown`);
  return box;
}

export const right = (b: Box) => b.x + b.width;
export const bottom = (b: Box) => b.y + b.height;

/**
 * The pictures on show that are drawn from fewer pixels than the screen has where they are
 * drawn (transforms included), each with its file and how far short it falls.
 */
export async function blurryPictures(page: Page): Promise<{ src: string; density: number }[]> {
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((img) => img.naturalWidth > 0)
      .map((img) => {
        // The picture fills its view: "contain" draws it as large as fits there, "cover" (a
        // background) as small as covers it all.
        const box = img.getBoundingClientRect();
        const fit =
          getComputedStyle(img.parentElement ?? img).backgroundSize === 'cover'
            ? Math.max
            : Math.min;
        const drawn = fit(box.width / img.naturalWidth, box.height / img.naturalHeight);
        return { src: img.src, visible: box.width > 0, density: 1 / (drawn * devicePixelRatio) };
      })
      .filter((p) => p.visible && p.density < 0.99)
      .map(({ src, density }) => ({ src, density: Math.round(density * 100) / 100 })),
  );
}

/** Starts the app, or starts it again, and waits for the home screen. */
export async function startAtHome(app: AppDriver, options?: StartAppOptions): Promise<void> {
  await app.start(options);
  await expect(optionsCard(app.page)).toBeVisible();
}

/** Waits until the home screen shows the sample content's first category. */
export async function homeContentShown(page: Page, lingua: LanguageCode = 'en_US') {
  await expect(page.getByText(categoryTitles(SAMPLE, lingua)[0], { exact: true })).toBeVisible();
}

/** From the home screen, once its content is in, to the settings screen. */
export async function openSettings(app: AppDriver, lingua: LanguageCode = 'en_US') {
  await homeContentShown(app.page, lingua);
  await optionsCard(app.page, lingua).click();
  await expect(app.page.getByTestId('linhaIdioma')).toBeVisible();
}

/** How a test sets up: its content service's options, the app's start, the language shown. */
export type Setup = { service?: ContentOptions; start?: StartAppOptions; lingua?: LanguageCode };

/** Starts the test's content service and opens the app over it; gives the service. */
export async function openServed(
  app: AppDriver,
  contentService: StartContentService,
  { service, start }: Setup = {},
): Promise<ContentService> {
  const started = await contentService(service);
  await app.start(start);
  return started;
}

/** Opens the app over its content service and waits until home shows the content. */
export async function openWithContent(
  app: AppDriver,
  contentService: StartContentService,
  setup: Setup = {},
): Promise<ContentService> {
  const service = await openServed(app, contentService, setup);
  await homeContentShown(app.page, setup.lingua);
  return service;
}

/** Opens the app over its content service and goes on to the settings screen. */
export async function openAtSettings(
  app: AppDriver,
  contentService: StartContentService,
  setup: Setup = {},
): Promise<ContentService> {
  const service = await openServed(app, contentService, setup);
  await openSettings(app, setup.lingua);
  return service;
}

/** The tests that `body` declares, once in each device locale, each with its own case. */
export function inLocales<Case extends { locale: string }>(
  cases: readonly Case[],
  body: (locale: Case) => void,
): void {
  for (const locale of cases) {
    test.describe(`device locale ${locale.locale}`, () => {
      test.use({ locale: locale.locale });
      body(locale);
    });
  }
}

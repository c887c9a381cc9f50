// The browser's history: each screen has an address, the browser's back closes the top screen
// as the system's back does on a phone, and a reload or an address opened directly starts
// afresh at the home screen alone.
import type { Page } from '@playwright/test';

import { homeContentShown, loadingView, openServed, optionsCard } from './app';
import { appUrl, expect, test } from './fixtures';
import { dealtName, entries, game, openDealtGame, openRoster, playCard, SUB } from './game';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The back controls in the page: one per screen above home, shown or kept beneath. */
const backControls = (page: Page) => page.getByTestId('backBtn');

test("the browser's back closes the top screen down to home, each screen keeping its state beneath; at home it leaves the app", async ({
  app,
  contentService,
}) => {
  await openServed(app, contentService);
  const { page } = app;
  const home = pathOf(page);
  await openRoster(app, ['Ana']);
  expect(pathOf(page)).toBe('/jogadores');
  await playCard(page).click();
  await dealtName(page);
  expect(pathOf(page)).toBe('/jogo');
  await expect(backControls(page)).toHaveCount(3);

  await page.goBack();
  await expect(game(page).truth).toHaveCount(0);
  await expect(entries(page)).toHaveText(['1 - Ana']);
  expect(pathOf(page)).toBe('/jogadores');
  await expect(backControls(page)).toHaveCount(2);

  await page.goBack();
  await expect(page.getByText(SUB.title, { exact: true })).toBeVisible();
  await expect(backControls(page)).toHaveCount(1);
  expect(pathOf(page)).toBe('/categorias');

  await page.goBack();
  await homeContentShown(page);
  await expect(backControls(page)).toHaveCount(0);
  expect(pathOf(page)).toBe(home);

  // The app's own back control and the browser's agree: the settings' back, then the browser's
  // back has nothing of the app left to close and leaves the page.
  await optionsCard(page).click();
  expect(pathOf(page)).toBe('/opcoes');
  await backControls(page).click();
  await expect(backControls(page)).toHaveCount(0);
  expect(pathOf(page)).toBe('/');
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('a reload of a deep screen, or a deep address opened directly, shows the loading view and then the home screen alone', async ({
  app,
  contentService,
}) => {
  await openDealtGame(app, contentService, ['Ana'], { service: { faults: { delayMs: 300 } } });
  const { page } = app;

  await page.reload();
  await expect(loadingView(page)).toBeVisible();
  await homeContentShown(page);
  await expect(backControls(page)).toHaveCount(0);
  expect(pathOf(page)).toBe('/');

  for (const address of ['/jogo', '/categorias?id_categoria=1', '/no/such/screen']) {
    await app.start({ url: `${appUrl()}${address}` });
    await expect(loadingView(page)).toBeVisible();
    await expect(optionsCard(page)).toBeVisible();
    await expect(backControls(page)).toHaveCount(0);
    expect(pathOf(page)).toBe('/');
  }
});

// Two tabs of the browser build: the store's file allows one page, so the second tab waits on
// the loading view with a line saying why, and takes over when the first one closes.
import { categoryTitles, loadingView, openWithContent, optionsCard, SAMPLE, TEXTS } from './app';
import { appUrl, expect, test } from './fixtures';

test.use({ locale: 'de-DE' });

test('a second tab waits, saying the game is open in another, and takes over when that one closes', async ({
  app,
  context,
  contentService,
}) => {
  await openWithContent(app, contentService, { lingua: 'de_DE' });
  const titulos = categoryTitles(SAMPLE, 'de_DE');

  const second = await context.newPage();
  await second.goto(appUrl());
  const line = second.getByText(TEXTS.de_DE.outraAba, { exact: true });
  await expect(line).toBeVisible();
  await expect(loadingView(second)).toBeVisible();
  await expect(optionsCard(second, 'de_DE')).toHaveCount(0);
  // The first tab plays on meanwhile.
  await expect(app.page.getByText(titulos[0], { exact: true })).toBeVisible();

  await app.page.close();
  for (const titulo of titulos) {
    await expect(second.getByText(titulo, { exact: true })).toBeVisible();
  }
  await expect(optionsCard(second, 'de_DE')).toBeVisible();
  await expect(line).toHaveCount(0);
  await expect(loadingView(second)).toHaveCount(0);
});

// The root's reload, raised by a choice in the language dialog: online a new stack at the
// home screen in the new language, offline nothing visible changes.
import { CONFIGURACOES_INICIAIS } from '../src/store/types';
import {
  categoryTitles,
  DOWNLOADS,
  downloadsIn,
  loadingView,
  openWithContent,
  optionsCard,
  SAMPLE,
} from './app';
import { expect, test, type AppDriver } from './fixtures';

async function openLanguageDialog(app: AppDriver) {
  await optionsCard(app.page).click();
  await app.page.getByTestId('linhaIdioma').click();
  const dialog = app.page.getByTestId('ModalLingua');
  await expect(dialog).toBeVisible();
  return dialog;
}

test('a language chosen online shows the loading view, then a new stack at the home screen in that language', async ({
  app,
  contentService,
}) => {
  const service = await openWithContent(app, contentService);
  const dialog = await openLanguageDialog(app);

  service.setFaults({ delayMs: 300 });
  await dialog.getByText('Deutsch', { exact: true }).click();
  await expect(loadingView(app.page)).toBeVisible();
  await expect(optionsCard(app.page, 'de_DE')).toBeVisible();
  await expect(app.page.getByText(categoryTitles(SAMPLE, 'de_DE')[0])).toBeVisible();
  // Nothing of the old stack is left: neither the settings screen nor its dialog.
  await expect(app.page.getByTestId('ModalLingua')).toHaveCount(0);
  await expect(app.page.getByTestId('linhaIdioma')).toHaveCount(0);
  await expect(loadingView(app.page)).toHaveCount(0);

  expect(downloadsIn(service.requests)).toEqual([...DOWNLOADS, ...DOWNLOADS]);
  const store = await app.readStore();
  expect(store?.Configuracoes).toEqual([{ ...CONFIGURACOES_INICIAIS, lingua: 'de_DE' }]);
  expect(store?.Categorias.map((c) => c.titulo)).toEqual(categoryTitles(SAMPLE, 'de_DE'));
});

test('languages chosen offline change nothing on screen and leave the content cleared', async ({
  app,
  contentService,
}) => {
  const service = await openWithContent(app, contentService);
  const dialog = await openLanguageDialog(app);
  await app.setOnline(false);
  const requestsOnline = service.requests.length;

  // Two choices in a row: each clears the content, raises the signal and ends at the probe.
  for (const [nome, lingua] of [
    ['Deutsch', 'de_DE'],
    ['Italiano', 'it_IT'],
  ] as const) {
    await dialog.getByText(nome, { exact: true }).click();
    await expect
      .poll(async () => {
        const store = await app.readStore();
        return [store?.Configuracoes[0]?.lingua, store?.Categorias.length];
      })
      .toEqual([lingua, 0]);
    await expect(dialog).toBeVisible();
    await expect(loadingView(app.page)).toHaveCount(0);
  }
  expect(service.requests).toHaveLength(requestsOnline);

  // The settings screen and its dialog stayed; behind them, the home screen lists nothing.
  await expect(app.page.getByTestId('linhaIdioma')).toBeVisible();
  await app.page.keyboard.press('Escape');
  await expect(app.page.getByTestId('ModalLingua')).toHaveCount(0);
  await app.page.getByTestId('backBtn').click();
  await expect(optionsCard(app.page)).toBeVisible();
  await expect(app.page.getByText(categoryTitles(SAMPLE)[0])).toHaveCount(0);

  // The next start with a network brings the content back in the chosen language.
  await app.start();
  await expect(optionsCard(app.page, 'it_IT')).toBeVisible();
  await expect(app.page.getByText(categoryTitles(SAMPLE, 'it_IT')[0])).toBeVisible();
});

test('a restart leaves the settings record as the user left it', async ({
  app,
  contentService,
}) => {
  await openWithContent(app, contentService);
  await optionsCard(app.page).click();
  await app.page.getByTestId('switchModoKids').click();
  await expect
    .poll(async () => (await app.readStore())?.Configuracoes)
    .toEqual([{ ...CONFIGURACOES_INICIAIS, lingua: 'en_US', modoKids: true }]);
  const dialog = app.page.getByTestId('ModalLingua');
  await app.page.getByTestId('linhaIdioma').click();
  await dialog.getByText('Portugal', { exact: true }).click();
  await expect(optionsCard(app.page, 'pt_BR')).toBeVisible();

  for (const online of [true, false]) {
    await app.start({ online });
    await expect(optionsCard(app.page, 'pt_BR')).toBeVisible();
    // Kids mode still hides the last category.
    const titles = categoryTitles(SAMPLE, 'pt_BR');
    await expect(app.page.getByText(titles[0])).toBeVisible();
    await expect(app.page.getByText(titles[titles.length - 1], { exact: true })).toHaveCount(0);
    expect((await app.readStore())?.Configuracoes).toEqual([
      { ...CONFIGURACOES_INICIAIS, lingua: 'pt_PT', modoKids: true },
    ]);
  }
});

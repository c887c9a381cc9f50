// The settings screen in the browser: kids mode, the language dialog's ways out, the links,
// and a choice of language made without a network.
import { buildSettings } from '../src/buildSettings';
import { CONFIGURACOES_INICIAIS } from '../src/store/types';
import {
  categoryTitles,
  kidsSwitch,
  loadingView,
  openAtSettings,
  openSettings,
  openWithContent,
  optionsCard,
  SAMPLE,
  TEXTS,
} from './app';
import { expect, test, type AppDriver } from './fixtures';
import { openRoster } from './game';

/**
 * These are the titles the home screen shows in the language the tests start in, so they stop
 * matching once a test changes the language.
 */
const TITLES = categoryTitles(SAMPLE);
/**
 * Kids mode has to hide this category and keep the first one, so the order of the sample's
 * categories matters to the test below.
 */
const LAST_TITLE = TITLES[TITLES.length - 1];

/**
 * Gives undefined while there is no store to read, which a poll takes as a mismatch and tries
 * again.
 */
const storedSettings = async (app: AppDriver) => (await app.readStore())?.Configuracoes;

test('kids mode: a tap on the switch counts once, and back home the last category is gone until the row turns it off', async ({
  app,
  contentService,
}) => {
  await openAtSettings(app, contentService);

  await kidsSwitch(app.page).click();
  await expect(kidsSwitch(app.page)).toBeChecked();
  // Polled because the switch can look checked before the write is in the store. A tap counted by
  // both the switch and its row would go from off to on to off and never match.
  await expect
    .poll(() => storedSettings(app))
    .toEqual([{ ...CONFIGURACOES_INICIAIS, lingua: 'en_US', modoKids: true }]);
  await app.page.getByTestId('backBtn').click();
  // Waiting for a title that stays proves the list is drawn; otherwise the absence checked next
  // could pass on a screen still empty.
  await expect(app.page.getByText(TITLES[0], { exact: true })).toBeVisible();
  await expect(app.page.getByText(LAST_TITLE, { exact: true })).toHaveCount(0);

  await optionsCard(app.page).click();
  await expect(kidsSwitch(app.page)).toBeChecked();
  await app.page.getByText(TEXTS.en_US.modo_Kids, { exact: true }).click();
  await expect(kidsSwitch(app.page)).not.toBeChecked();
  // With no override, modoKids must be back at its initial value.
  await expect
    .poll(() => storedSettings(app))
    .toEqual([{ ...CONFIGURACOES_INICIAIS, lingua: 'en_US' }]);
  await app.page.getByTestId('backBtn').click();
  await expect(app.page.getByText(LAST_TITLE, { exact: true })).toBeVisible();
});

test('the language dialog closed by its backdrop or by Escape stores nothing and leaves the screen usable', async ({
  app,
  contentService,
}) => {
  await openAtSettings(app, contentService);
  const before = await app.readStore();
  const dialog = app.page.getByTestId('ModalLingua');

  // Functions, so that each way out runs only once the dialog is open. The click aims near the
  // corner because Playwright's default is the centre, which the dialog's content can cover.
  const ways = [
    () => app.page.getByTestId('ModalLingua-fundo').click({ position: { x: 10, y: 10 } }),
    () => app.page.keyboard.press('Escape'),
  ];
  for (const close of ways) {
    await app.page.getByTestId('linhaIdioma').click();
    await expect(dialog.getByText('Alterar o idioma', { exact: true })).toBeVisible();
    await close();
    // The dialog must be gone before the next pass taps the row again.
    await expect(dialog).toHaveCount(0);
  }
  expect(await app.readStore()).toEqual(before);

  // Nothing of the dialog is left over the screen once its exit has ended.
  await app.page.getByTestId('backBtn').click();
  await expect(optionsCard(app.page)).toBeVisible();
});

test('the privacy and terms rows open their addresses in the browser', async ({
  app,
  contentService,
  context,
}) => {
  // Set on the context because the addresses open in new pages, which a route on the app's page
  // would not cover.
  await context.route('https://quorvelo.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>ok</p>' }),
  );
  await openAtSettings(app, contentService);

  for (const [label, address] of [
    [TEXTS.en_US.politica, buildSettings.privacyUrl],
    [TEXTS.en_US.termos, buildSettings.termsUrl],
  ]) {
    // Listening starts before the click, or the new page could open unnoticed; awaiting it here
    // would wait for a click that never comes.
    const opened = context.waitForEvent('page');
    await app.page.getByText(label, { exact: true }).click();
    const browserPage = await opened;
    await browserPage.waitForURL(address);
    await browserPage.close();
  }
  await expect(app.page.getByTestId('linhaIdioma')).toBeVisible();
});

test('a language chosen offline keeps the dialog open, empties the home screen but keeps the players, and the next start online restores the content', async ({
  app,
  contentService,
}) => {
  await openWithContent(app, contentService);

  // Two players, through the roster.
  await openRoster(app, ['Ana', 'Bia']);
  // The screens below stay in the page, hidden.
  const back = app.page.getByTestId('backBtn').filter({ visible: true });
  await back.click();
  // Keeps the second click from landing on the roster's own back button: the locator is resolved
  // anew at each click.
  await expect(app.page.getByText('Family Night', { exact: true })).toBeVisible();
  await back.click();
  await openSettings(app);

  await app.setOnline(false);
  await app.page.getByTestId('linhaIdioma').click();
  const dialog = app.page.getByTestId('ModalLingua');
  await dialog.getByText('Portugal', { exact: true }).click();
  // Both values come from one read of the store, so the new language and the emptied categories
  // must hold together.
  await expect
    .poll(async () => {
      const store = await app.readStore();
      return [store?.Configuracoes[0]?.lingua, store?.Categorias.length];
    })
    .toEqual(['pt_PT', 0]);
  await expect(dialog).toBeVisible();
  await expect(loadingView(app.page)).toHaveCount(0);

  await app.page.keyboard.press('Escape');
  await app.page.getByTestId('backBtn').click();
  await expect(optionsCard(app.page)).toBeVisible();
  await expect(app.page.getByText(TITLES[0], { exact: true })).toHaveCount(0);
  expect((await app.readStore())?.Jogadores.map((j) => j.nome)).toEqual(['Ana', 'Bia']);

  // A start without options is online again, which ends the offline state set above.
  await app.start();
  // The content for pt_PT carries the pt_BR texts, while the stored setting stays pt_PT.
  const titlesPt = categoryTitles(SAMPLE, 'pt_BR');
  await expect(optionsCard(app.page, 'pt_BR')).toBeVisible();
  await expect(app.page.getByText(titlesPt[0], { exact: true })).toBeVisible();
  const store = await app.readStore();
  expect(store?.Jogadores.map((j) => j.nome)).toEqual(['Ana', 'Bia']);
  expect(store?.Configuracoes[0]?.lingua).toBe('pt_PT');
});

// Start-up of the browser build: the loading view while a connected sync runs, the stack
// after it, and the settings record written once.
import type { BrowserContext, Page } from '@playwright/test';

import { PATHS } from '../content-service/server';
import type { LanguageCode } from '../src/localisation';
import { CONFIGURACOES_INICIAIS } from '../src/store/types';
import {
  categoryTitles,
  DOWNLOADS,
  downloadsIn,
  inLocales,
  loadingView,
  openServed,
  optionsCard,
  SAMPLE,
  startAtHome,
} from './app';
import { appUrl, expect, test } from './fixtures';

const LOCALES: { locale: string; lingua: LanguageCode }[] = [
  { locale: 'en-US', lingua: 'en_US' },
  { locale: 'de-DE', lingua: 'de_DE' },
  { locale: 'pt-PT', lingua: 'pt_BR' },
];

inLocales(LOCALES, ({ lingua }) => {
  test('a first start online shows the loading view, then the home screen with the content, and writes one settings record', async ({
    app,
    contentService,
  }) => {
    const service = await openServed(app, contentService, {
      service: { faults: { delayMs: 300 } },
    });
    await expect(loadingView(app.page)).toBeVisible();
    await expect(optionsCard(app.page, lingua)).toBeVisible();
    await expect(loadingView(app.page)).toHaveCount(0);
    await expect(app.page.getByText(categoryTitles(SAMPLE, lingua)[0])).toBeVisible();
    // The home screen's address is the page's own, and its title stays the app's.
    await expect(app.page).toHaveTitle('quorvelo');
    expect(new URL(app.page.url()).pathname).toBe('/');
    expect(downloadsIn(service.requests)).toEqual(DOWNLOADS);

    const store = await app.readStore();
    expect(store?.Configuracoes).toEqual([{ ...CONFIGURACOES_INICIAIS, lingua }]);
    expect(store?.Categorias).toHaveLength(SAMPLE.categories.length);
    expect(store?.SubCategorias).toHaveLength(SAMPLE.subcategories.length);
    expect(store?.VerdadeOuDesafio).toHaveLength(SAMPLE.phrases.length);
  });
});

test('the page itself is the loading view, before any script has run: white over the whole screen with the app icon in its middle, our tab icon and the no-script line in all six languages', async ({
  browser,
}) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    await page.goto(appUrl());
    const view = loadingView(page);
    await expect(view).toBeVisible();
    await expect(view).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    expect(await view.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize() });
    // Written into the page, so that the first paint shows it with no request of its own.
    const splash = view.locator('img');
    await expect(splash).toHaveAttribute('src', /^data:image\/png;base64,/);
    expect(await splash.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(
      192,
    );
    const { width, height } = page.viewportSize()!;
    expect(await splash.boundingBox()).toEqual({
      x: (width - 128) / 2,
      y: (height - 128) / 2,
      width: 128,
      height: 128,
    });
    const icon = await page.request.get(new URL('/favicon.ico', appUrl()).href);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/x-icon');
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
    // Without script the page cannot choose a language, so it says it in each, whole on screen.
    const lines = page.locator('.no-script p');
    expect(await lines.evaluateAll((ps) => ps.map((p) => p.getAttribute('lang')))).toEqual([
      'en',
      'pt-BR',
      'es',
      'de',
      'it',
      'fr',
    ]);
    for (const line of await lines.all()) await expect(line).toBeInViewport({ ratio: 1 });
  } finally {
    await context.close();
  }
});

test('the loading animation plays in lottie-web from our own build: no wasm, nothing from elsewhere', async ({
  app,
  contentService,
}) => {
  const elsewhere: string[] = [];
  const wasm: string[] = [];
  app.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== '127.0.0.1') elsewhere.push(request.url());
    // The store's own wasm runs in its worker; no other is fetched.
    if (url.pathname.endsWith('.wasm') && !url.pathname.includes('sqlite')) wasm.push(url.href);
  });
  await openServed(app, contentService, { service: { faults: { delayMs: 1500 } } });
  // The player draws an SVG inside the loading view, and moves it.
  const drawing = loadingView(app.page).locator('svg');
  await expect(drawing).toBeVisible();
  const first = await drawing.innerHTML();
  await expect.poll(() => drawing.innerHTML()).not.toBe(first);
  await expect(optionsCard(app.page)).toBeVisible();
  expect(wasm).toEqual([]);
  expect(elsewhere).toEqual([]);
});

test.describe('start without a network', () => {
  test('a first start offline downloads nothing and shows the home screen without categories', async ({
    app,
    contentService,
  }) => {
    const service = await contentService();
    await startAtHome(app, { online: false });
    await expect(loadingView(app.page)).toHaveCount(0);
    await expect(app.page.getByText(categoryTitles(SAMPLE)[0])).toHaveCount(0);

    // Offline the stack may come before the settings record is written.
    await expect
      .poll(async () => (await app.readStore())?.Configuracoes)
      .toEqual([{ ...CONFIGURACOES_INICIAIS, lingua: 'en_US' }]);
    const store = await app.readStore();
    expect(service.requests).toEqual([]);
    expect(store?.Categorias).toEqual([]);
    expect(store?.VerdadeOuDesafio).toEqual([]);
  });

  test('a later start offline shows the last download, unchanged', async ({
    app,
    contentService,
  }) => {
    const service = await contentService();
    await startAtHome(app);
    const before = await app.readStore();
    const requestsOnline = service.requests.length;

    await startAtHome(app, { online: false });
    await expect(app.page.getByText(categoryTitles(SAMPLE)[0])).toBeVisible();
    const after = await app.readStore();

    expect(service.requests).toHaveLength(requestsOnline);
    expect(after).toEqual(before);
  });
});

test('a failing content service still brings the home screen, over the store as it was', async ({
  app,
  contentService,
}) => {
  const service = await contentService({ faults: { status: { [PATHS.categories]: 500 } } });
  await startAtHome(app);
  expect(downloadsIn(service.requests)).toEqual([PATHS.phrases, PATHS.categories]);
  expect(app.consoleLines.some((line) => line.startsWith('erro ao salvar no banco'))).toBe(true);

  const store = await app.readStore();
  expect(store?.VerdadeOuDesafio).toEqual([]);
  expect(store?.Configuracoes).toHaveLength(1);
});

test('every later start syncs again and leaves the settings record as it was', async ({
  app,
  contentService,
}) => {
  const service = await contentService();
  await startAtHome(app);
  const first = await app.readStore();

  await startAtHome(app);
  const second = await app.readStore();

  expect(downloadsIn(service.requests)).toEqual([...DOWNLOADS, ...DOWNLOADS]);
  expect(second?.Configuracoes).toEqual(first?.Configuracoes);
});

/** Holds the navigator's script until `release` lets it go; `held` lists its requests. */
async function holdNavigator(context: BrowserContext) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  const held: string[] = [];
  await context.route(/\/_expo\/static\/js\/web\/StackPrincipal-[0-9a-f]+\.js$/, async (route) => {
    held.push(route.request().url());
    await released;
    await route.continue();
  });
  return { held, release };
}

test("home draws before the navigator's code has come; a tap on a category then opens its subcategories once it comes, with their address", async ({
  app,
  context,
  contentService,
}) => {
  await contentService();
  const { held, release } = await holdNavigator(context);
  await startAtHome(app);
  const { page } = app;
  await expect(page).toHaveTitle('quorvelo');
  const [first] = SAMPLE.categories as { id_categoria: number }[];
  const sub = (SAMPLE.subcategories as ({ id_categoria: number } & Record<string, unknown>)[]).find(
    (s) => s.id_categoria === first.id_categoria,
  )!;
  await page.getByText(categoryTitles(SAMPLE)[0], { exact: true }).click();
  // The tap came while the navigator's script was still held.
  expect(held.length).toBeGreaterThan(0);
  await expect(optionsCard(page)).toBeVisible();
  release();
  await expect(page.getByText(String(sub.sub_En), { exact: true })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/categorias');
  // The browser's back closes it, as after any tap.
  await page.goBack();
  await expect(optionsCard(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test.describe('the navigator taking over the home while idle', () => {
  // Short enough for the list to scroll.
  test.use({ viewport: { width: 320, height: 480 } });

  test('keeps the home as drawn: the same cards, the list where it was scrolled, the focus where it was', async ({
    app,
    context,
    contentService,
  }) => {
    await contentService();
    const { release } = await holdNavigator(context);
    await startAtHome(app);
    const { page } = app;
    const title = categoryTitles(SAMPLE)[1];
    const card = page.getByRole('button', { name: title, exact: true });
    await card.focus();
    const element = (await card.elementHandle())!;
    // The list that scrolls: the card's nearest ancestor that can.
    const list = await element.evaluateHandle((el) => {
      let box = el.parentElement!;
      while (box.scrollHeight <= box.clientHeight) box = box.parentElement!;
      return box;
    });
    const scrolled = await list.evaluate((el) => (el.scrollTop = 60));
    expect(scrolled).toBeGreaterThan(0);
    // No navigator yet: the history entry holds none of its state.
    expect(await page.evaluate(() => history.state)).toBeNull();

    release();
    await expect
      .poll(() => page.evaluate(() => (history.state as { id?: string })?.id))
      .toBeTruthy();
    expect(await element.evaluate((el) => el.isConnected && el === document.activeElement)).toBe(
      true,
    );
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);

    // The home is the stack's: a tap opens the category over it, and back comes to it.
    await card.click();
    await expect(page).toHaveURL(/\/categorias$/);
    await page.goBack();
    await expect(card).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

test.describe('a category tapped once the navigator has taken over', () => {
  const subcategoriesOf = (index: number) => {
    const { id_categoria } = (SAMPLE.categories as { id_categoria: number }[])[index];
    return (SAMPLE.subcategories as ({ id_categoria: number } & Record<string, unknown>)[])
      .filter((s) => s.id_categoria === id_categoria)
      .map((s) => String(s.sub_En));
  };
  const backControls = (page: Page) => page.getByTestId('backBtn');

  test("is drawn in the frame before its address changes, then is the stack's own screen: one of it, covered by the next, gone after back", async ({
    app,
    contentService,
  }) => {
    await contentService();
    await startAtHome(app);
    const { page } = app;
    await expect
      .poll(() => page.evaluate(() => (history.state as { id?: string } | null)?.id))
      .toBeTruthy();
    const [title, secondTitle] = categoryTitles(SAMPLE);
    const [sub] = subcategoriesOf(0);
    // The address in the first frame that shows the category's heading, looked at every frame.
    await page.evaluate((heading) => {
      const frame = () => {
        const shown = Array.from(document.querySelectorAll('[role="heading"]')).some(
          (el) => el.textContent === heading && el.getBoundingClientRect().height > 0,
        );
        if (shown) (window as { firstFramePath?: string }).firstFramePath = location.pathname;
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, title);

    await page.getByText(title, { exact: true }).click();
    const heading = page.getByRole('heading', { name: title, exact: true });
    await expect(heading).toBeFocused();
    await expect(page.getByText(sub, { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/categorias$/);
    expect(await page.evaluate(() => (window as { firstFramePath?: string }).firstFramePath)).toBe(
      '/',
    );
    await expect(backControls(page)).toHaveCount(1);

    // The next screen covers it and takes the touches; its back shows it again, heading focused.
    await page.getByText(sub, { exact: true }).click();
    await expect(page.getByTestId('nomeJogador')).toBeVisible();
    await expect(page.getByText(sub, { exact: true })).toBeHidden();
    await backControls(page).last().click({ timeout: 5000 });
    await expect(page.getByText(sub, { exact: true })).toBeVisible();
    await expect(heading).toBeFocused();

    // Back at home nothing of it is left, and home takes the next tap: another category, its own.
    await page.goBack();
    await expect(backControls(page)).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');
    await page.getByText(secondTitle, { exact: true }).click();
    await expect(page.getByText(subcategoriesOf(1)[0], { exact: true })).toBeVisible();
    await expect(page.getByText(sub, { exact: true })).toHaveCount(0);
    await expect(backControls(page)).toHaveCount(1);
    await page.getByTestId('backBtn').click();
    await expect(backControls(page)).toHaveCount(0);
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  });
});

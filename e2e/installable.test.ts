// The browser build as an installed app: its manifest and icons, and its service worker, which
// after one visit starts and plays the game with no network, not even for the page.
import type { BrowserContext, Page } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeServiceWorker } from '../scripts/installable';
import { serveStatic } from '../scripts/serve';
import { TEST_BUILD_DIR } from '../scripts/testBuild';
import { logoTruthOrDare } from '../src/localisation/logos/logoTruthOrDare';
import { logoVerdadeOuDesafio } from '../src/localisation/logos/logoVerdadeOuDesafio';
import {
  homeContentShown,
  openServed,
  openSettings,
  openWithContent,
  optionsCard,
  SAMPLE,
  startAtHome,
} from './app';
import { type AppDriver, appUrl, expect, type StartContentService, test } from './fixtures';
import { choose, dealtName, openRoster, phrasesOf, playCard } from './game';

/** Waits until the page's service worker has precached the build and controls the page. */
async function installed(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state))
    .toBe('activated');
}

/**
 * One visit from a server of the build, which is then stopped; `then` goes on with the
 * build's address, every request that fails on the way (the content service's aside) kept.
 */
async function afterOneVisit(
  app: AppDriver,
  contentService: StartContentService,
  context: BrowserContext,
  then: (url: string, missing: () => string[]) => Promise<void>,
): Promise<void> {
  const server = await serveStatic({ root: TEST_BUILD_DIR, port: 0 });
  let stopped = false;
  try {
    await openWithContent(app, contentService, { start: { url: server.url } });
    await installed(app.page);
    await server.close();
    stopped = true;
    const missing: string[] = [];
    context.on('requestfailed', (request) => missing.push(request.url()));
    context.on('response', (response) => {
      if (!response.ok()) missing.push(response.url());
    });
    await then(server.url, () => missing.filter((url) => !url.includes(':18787/')));
  } finally {
    if (!stopped) await server.close();
  }
}

test('the page links a manifest of a standalone portrait app with our icons, and registers a service worker', async ({
  app,
  contentService,
}) => {
  await contentService();
  await startAtHome(app);
  const href = await app.page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestUrl = new URL(href ?? '', appUrl()).href;
  const manifest = await (await app.page.request.get(manifestUrl)).json();
  expect(manifest).toMatchObject({
    name: 'quorvelo',
    short_name: 'quorvelo',
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#FFFFFF',
    theme_color: '#1199FF',
  });
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  // Each icon is a picture of the size it claims.
  for (const { src, sizes } of icons) {
    const size = await app.page.evaluate(async (address) => {
      const image = new Image();
      image.src = address;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, new URL(src, manifestUrl).href);
    expect(size).toBe(sizes);
  }
  await installed(app.page);
});

test('after one visit in English, with the server of the build stopped, Portuguese chosen offline starts with its own logo', async ({
  app,
  contentService,
  context,
}) => {
  await afterOneVisit(app, contentService, context, async (url, missing) => {
    await app.start({ online: false, url });
    const logo = app.page.locator('svg[viewBox="0 0 289 100"] path');
    await expect(logo).toHaveAttribute('d', logoTruthOrDare);
    await openSettings(app);
    await app.page.getByTestId('linhaIdioma').click();
    await app.page.getByTestId('ModalLingua').getByText('Portugues', { exact: true }).click();
    await expect.poll(async () => (await app.readStore())?.Configuracoes[0]?.lingua).toBe('pt_BR');
    // The next start, still offline, speaks Portuguese, with its logo from the worker.
    await app.start({ online: false, url });
    await expect(optionsCard(app.page, 'pt_BR')).toBeVisible();
    await expect(logo).toHaveAttribute('d', logoVerdadeOuDesafio);
    expect(missing()).toEqual([]);
  });
});

test('after one visit, with the server of the build stopped and no network, a new start shows home with the stored categories and plays a turn', async ({
  app,
  contentService,
  context,
}) => {
  // Every file on the way, the later screens' pictures too, comes from the worker.
  await afterOneVisit(app, contentService, context, async (url, missing) => {
    // An address of the app other than the start's comes from the worker too.
    await app.start({ online: false, url: `${url}/some/address` });
    await homeContentShown(app.page);
    await openRoster(app, ['Ana']);
    await playCard(app.page).click();
    expect(await dealtName(app.page)).toBe('Ana');
    expect(missing()).toEqual([]);
    const dares = phrasesOf(SAMPLE, 'dare').map((phrase) => phrase.split('{nome}').join('Ana'));
    expect(dares).toContain(await choose(app.page, 'dare'));
  });
});

test("a first visit fetches the later screens' scripts once it has loaded; a start under the worker, which holds them, does not ask for them", async ({
  app,
  contentService,
  context,
}) => {
  // The Portuguese logo's: no English start reads it while idle.
  const laterScript = /\/logoVerdadeOuDesafio-[0-9a-f]+\.js$/;
  // The page's own requests: those of the worker's precache are not the page's hints.
  const asked: string[] = [];
  context.on('request', (request) => {
    if (!request.serviceWorker() && laterScript.test(request.url())) asked.push(request.url());
  });
  await openWithContent(app, contentService);
  await expect.poll(() => asked.length).toBe(1);
  await installed(app.page);

  await startAtHome(app);
  await homeContentShown(app.page);
  await app.page.evaluate(
    () => new Promise((done) => requestIdleCallback(() => done(undefined), { timeout: 2000 })),
  );
  expect(asked).toHaveLength(1);
});

test("the page starts the store's worker while it is still being read, and the store opens on that one, at a first visit and under the service worker", async ({
  app,
  contentService,
  context,
}) => {
  // Every worker the page creates, with how far the page was read by then.
  await context.addInitScript({
    content: `
      const Native = window.Worker;
      window.workersCreated = [];
      window.Worker = function (url, options) {
        window.workersCreated.push(document.readyState);
        return new Native(url, options);
      };
    `,
  });
  const created = () =>
    app.page.evaluate(() => (window as unknown as { workersCreated: string[] }).workersCreated);
  await openWithContent(app, contentService);
  expect(await created()).toEqual(['loading']);
  await installed(app.page);

  await startAtHome(app);
  await homeContentShown(app.page);
  expect(await created()).toEqual(['loading']);
});

test('a new build found during a game waits: the game plays on, and the next start runs the new build', async ({
  app,
  contentService,
  context,
}) => {
  const root = mkdtempSync(join(tmpdir(), 'quorvelo-build-'));
  cpSync(TEST_BUILD_DIR, root, { recursive: true });
  const server = await serveStatic({ root, port: 0 });
  try {
    await openServed(app, contentService, { start: { url: server.url } });
    await installed(app.page);
    await openRoster(app, ['Ana']);
    await playCard(app.page).click();
    await dealtName(app.page);

    // A new build lands on the server and the worker finds it mid-game.
    const page = join(root, 'index.html');
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace('</head>', '<meta name="build" content="2" /></head>'),
    );
    await writeServiceWorker(root);
    await app.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await expect
      .poll(() =>
        app.page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting?.state;
        }),
      )
      .toBe('installed');
    await choose(app.page, 'truth');
    await app.page.reload();
    // A reload of the one open page is no new start: the old build still runs it.
    await expect(app.page.locator('meta[name="build"]')).toHaveCount(0);

    await app.page.close();
    const next = await context.newPage();
    await next.goto(server.url);
    await expect(next.locator('meta[name="build"]')).toHaveCount(1);
    await homeContentShown(next);
  } finally {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  }
});

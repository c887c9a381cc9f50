// The promotion dialog over the home screen, switched by the content service and ended for
// good by its close control.
import type { Page } from '@playwright/test';

import { type ContentService, type Faults, PATHS } from '../content-service/server';
import { buildSettings } from '../src/buildSettings';
import { CONFIGURACOES_INICIAIS } from '../src/store/types';
import { boxOf, categoryTitles, openServed, optionsCard, SAMPLE, startAtHome, TEXTS } from './app';
import { expect, test, type AppDriver } from './fixtures';

const promotion = (page: Page) => page.getByTestId('ModalIntro');
const validations = (service: ContentService) =>
  service.requests.filter((path) => path === PATHS.validation).length;

/** The close icon's opacity as drawn: its own and that of everything around it; 0 when hidden. */
const closeOpacity = (page: Page) =>
  page.getByTestId('fecharModal').evaluate((control) => {
    let icon: Element = control;
    while (icon.firstElementChild) icon = icon.firstElementChild;
    let opacity = 1;
    for (let node: Element | null = icon; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      opacity *= style.visibility === 'hidden' ? 0 : Number(style.opacity);
    }
    return opacity;
  });

/** Starts the app and waits until the home screen's rule has had the service's answer. */
async function startAndAsk(app: AppDriver, service: ContentService) {
  const asked = validations(service);
  await startAtHome(app);
  await expect.poll(() => validations(service)).toBe(asked + 1);
}

test('shows at every start until closed; the store button leaves it open; a close within its first 2000 ms ends it for good', async ({
  app,
  contentService,
  context,
}) => {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }),
  );
  const service = await openServed(app, contentService, { service: { showModal: true } });
  await expect(promotion(app.page).getByText(TEXTS.en_US.more)).toBeVisible();

  // The browser build is not iOS: the other store's address.
  const opened = context.waitForEvent('page');
  await app.page.getByText(TEXTS.en_US.jogarDesafios, { exact: true }).click();
  const storePage = await opened;
  await storePage.waitForURL(buildSettings.companionUrlAndroid);
  await storePage.close();
  await expect(promotion(app.page)).toBeVisible();
  expect((await app.readStore())?.Configuracoes[0]?.viuIntro).toBe(false);

  // Not closed, so the next start shows it again. A finger on the close control's place while
  // it is still unseen (a raw touch: Playwright's own taps wait until a control shows).
  await app.start();
  await expect.poll(async () => (await boxOf(promotion(app.page))).width).toBe(412 - 60);
  const place = await boxOf(app.page.getByTestId('fecharModal'));
  expect(await closeOpacity(app.page)).toBeLessThan(0.05);
  await app.page.touchscreen.tap(place.x + place.width / 2, place.y + place.height / 2);
  await expect(promotion(app.page)).toHaveCount(0);
  await expect
    .poll(async () => (await app.readStore())?.Configuracoes)
    .toEqual([{ ...CONFIGURACOES_INICIAIS, lingua: 'en_US', viuIntro: true }]);
  // Once its exit has ended nothing of it covers the home screen.
  await optionsCard(app.page).click();
  await expect(app.page.getByTestId('linhaIdioma')).toBeVisible();

  await startAndAsk(app, service);
  await expect(app.page.getByTestId('ModalIntro')).toHaveCount(0);
});

test('one start asks once: once the navigator has taken the home over, neither the service is asked again nor the dialog shown', async ({
  app,
  contentService,
}) => {
  const service = await openServed(app, contentService, { service: { showModal: true } });
  await expect(promotion(app.page)).toBeVisible();
  expect(validations(service)).toBe(1);
  await app.page.getByTestId('fecharModal').click();
  await expect(promotion(app.page)).toHaveCount(0);

  // By the first tap the navigator has taken over the home, or does at the tap.
  await app.page.getByText(categoryTitles(SAMPLE)[0], { exact: true }).click();
  await expect(app.page).toHaveURL(/\/categorias$/);
  await app.page.goBack();
  await expect(optionsCard(app.page)).toBeVisible();
  await app.page.waitForLoadState('networkidle');
  expect(validations(service)).toBe(1);
  await expect(promotion(app.page)).toHaveCount(0);
});

test('the close control fades in after its pause; the backdrop is never a keyboard stop, so no focus ring goes round the screen', async ({
  app,
  contentService,
}) => {
  await openServed(app, contentService, { service: { showModal: true } });
  await expect(promotion(app.page)).toBeVisible();
  const backdrop = app.page.getByTestId('ModalIntro-fundo');
  const focusedOnBackdrop = () => backdrop.evaluate((el) => el.contains(document.activeElement));
  expect(await focusedOnBackdrop()).toBe(false);
  for (let stop = 0; stop < 4; stop++) {
    await app.page.keyboard.press('Tab');
    expect(await focusedOnBackdrop()).toBe(false);
  }
  await expect.poll(() => closeOpacity(app.page), { timeout: 5000 }).toBeGreaterThan(0.95);
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the store button spans the panel, so that its one-line label keeps a readable size', async ({
    app,
    contentService,
  }) => {
    await openServed(app, contentService, { service: { showModal: true } });
    // Once the panel's "zoomInUp" has ended: 30 free on either side.
    await expect.poll(async () => (await boxOf(promotion(app.page))).width).toBe(260);
    const button = app.page.getByRole('button').filter({ hasText: TEXTS.en_US.jogarDesafios });
    expect((await boxOf(button)).width).toBeCloseTo(0.95 * 260, 0);
    const label = button.getByText(TEXTS.en_US.jogarDesafios, { exact: true });
    await expect
      .poll(() => label.evaluate((el) => parseFloat(getComputedStyle(el).fontSize)))
      .toBeGreaterThanOrEqual(14);
  });
});

const NO_PROMOTION: { name: string; showModal: boolean; faults?: Faults; logged: boolean }[] = [
  { name: 'the switch is off', showModal: false, logged: false },
  {
    name: 'the service answers with an error',
    showModal: true,
    faults: { status: { [PATHS.validation]: 500 } },
    logged: true,
  },
  {
    name: 'the connection drops',
    showModal: true,
    faults: { drop: [PATHS.validation] },
    logged: true,
  },
];

for (const { name, showModal, faults, logged } of NO_PROMOTION) {
  test(`never shows when ${name}`, async ({ app, contentService }) => {
    const service = await contentService({ showModal, faults });
    await startAndAsk(app, service);
    const failures = () =>
      app.consoleLines.filter((line) => line.startsWith('erro ao consultar a promoção'));
    if (logged) await expect.poll(() => failures().length).toBe(1);
    // The reply has been read; give its handling a moment, then look.
    await app.page.waitForTimeout(500);
    await expect(promotion(app.page)).toHaveCount(0);
    expect(failures()).toHaveLength(logged ? 1 : 0);
  });
}

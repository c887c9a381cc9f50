// The home and category screens in the browser: the lists in the device's language, the
// read on every return, the day and evening looks by the clock, and the layout of the cards
// on a narrow and a wide phone.
import type { Page } from '@playwright/test';

import type { LanguageCode } from '../src/localisation';
import { switchLingua } from '../src/service/mapping';
import {
  bottom,
  boxOf,
  categoryTitles,
  inLocales,
  kidsSwitch,
  openServed,
  optionsCard,
  right,
  SAMPLE,
  startAtHome,
  TEXTS,
} from './app';
import { atHour, expect, test, type AppDriver } from './fixtures';

/**
 * English titles in the sample's order. The tests below rely on the positions: the first is the
 * category they open, and all but the last is what kids mode leaves.
 */
const TITLES = categoryTitles(SAMPLE);

/**
 * Only the two fields read by name are typed; the title is read through a computed field name,
 * which the open record allows.
 */
type SampleSub = { id_categoria: number; imagem: string } & Record<string, unknown>;

/** The subcategories of a category in the sample, in its order, with their titles in a language. */
function sampleSubs(id_categoria: number, lingua: LanguageCode) {
  // The field's name depends on the language, so one sample row yields a title for each language
  // tested.
  const field = switchLingua(lingua, 'sub_');
  // Filtering keeps the sample's order, which matters: the tests compare these titles with the
  // cards position by position.
  return (SAMPLE.subcategories as SampleSub[])
    .filter((s) => s.id_categoria === id_categoria)
    .map((s) => ({ sub: String(s[field]), imagem: s.imagem }));
}

/** The card buttons of the screen on top: buttons with a drawing, but the back control's chevron. */
const cards = (page: Page) =>
  page
    .getByRole('button')
    .filter({ has: page.locator('svg') })
    .and(page.locator(':not([data-testid="backBtn"])'));

/**
 * Waits for the options card, so what follows acts on home and not on the screen being left. A
 * test in another language must pass it, since the card is looked up by language.
 */
async function goBack(app: AppDriver, lingua: LanguageCode = 'en_US') {
  await app.page.getByTestId('backBtn').click();
  await expect(optionsCard(app.page, lingua)).toBeVisible();
}

/**
 * Each browser locale is paired with the language the app is expected to take from it.
 */
const LOCALES: { locale: string; lingua: LanguageCode }[] = [
  { locale: 'en-US', lingua: 'en_US' },
  { locale: 'de-DE', lingua: 'de_DE' },
  { locale: 'pt-BR', lingua: 'pt_BR' },
];

inLocales(LOCALES, ({ lingua }) => {
  test('home lists the stored categories in store order and the options card; a category lists its subcategories with their pictures', async ({
    app,
    contentService,
  }) => {
    await openServed(app, contentService);
    const { page } = app;
    await expect(optionsCard(page, lingua)).toBeVisible();
    // Read only after the options card shows, because this is a single read with no retry. A
    // missing store fails here.
    const stored = (await app.readStore())!.Categorias;
    const titles = stored.map((c) => c.titulo);
    // The stored titles are held against the sample first; otherwise the cards would only be
    // compared with whatever the store happened to contain.
    expect(titles).toEqual(categoryTitles(SAMPLE, lingua));
    // Given an array, this also checks the number of cards, so an extra or a missing one fails.
    // The options card must come last.
    await expect(cards(page)).toHaveText([...titles, TEXTS[lingua].opcoes]);

    const [first] = stored;
    const subs = sampleSubs(first.id_categoria, lingua);
    await page.getByText(first.titulo, { exact: true }).click();
    await expect(page.getByRole('heading', { name: first.titulo, exact: true })).toBeVisible();
    await expect(cards(page)).toHaveText(subs.map((s) => s.sub));
    for (const [i, { imagem }] of subs.entries()) {
      const picture = cards(page).nth(i).locator('img');
      await expect(picture).toHaveAttribute(
        'src',
        new RegExp(`/${imagem}\\.[0-9a-f]+(@\\dx)?\\.png$`),
      );
      // A right address does not prove that the picture arrived. An image that failed to load also
      // counts as complete, but its natural width is 0, so the width is what decides.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
    }

    await goBack(app, lingua);
    await expect(cards(page)).toHaveText([...titles, TEXTS[lingua].opcoes]);
  });
});

test('every return home reads the list again: kids mode set in the settings drops the last category, also after a visit to a category', async ({
  app,
  contentService,
}) => {
  await openServed(app, contentService);
  const { page } = app;
  const options = TEXTS.en_US.opcoes;
  await expect(cards(page)).toHaveText([...TITLES, options]);

  await optionsCard(page).click();
  await kidsSwitch(page).click();
  // The switch's effect must be in the store before going back, since home reads its list from
  // there on return; leaving earlier could show the old list.
  await expect.poll(async () => (await app.readStore())?.Configuracoes[0]?.modoKids).toBe(true);
  await goBack(app);
  await expect(cards(page)).toHaveText([...TITLES.slice(0, -1), options]);

  // A second way back: the shorter list must also hold after a category was open, not only after
  // the settings.
  await page.getByText(TITLES[0], { exact: true }).click();
  await expect(page.getByRole('heading', { name: TITLES[0], exact: true })).toBeVisible();
  await goBack(app);
  await expect(cards(page)).toHaveText([...TITLES.slice(0, -1), options]);

  await optionsCard(page).click();
  await kidsSwitch(page).click();
  // Switching off again must bring the last category back, so kids mode only hides it and does not
  // delete it.
  await expect.poll(async () => (await app.readStore())?.Configuracoes[0]?.modoKids).toBe(false);
  await goBack(app);
  await expect(cards(page)).toHaveText([...TITLES, options]);
});

test('each card draws its own gradient from the first two of its colours, outlined', async ({
  app,
  contentService,
}) => {
  // One category with three colours, one with a single colour: the second stop is then black.
  const [three, one] = SAMPLE.categories as Record<string, unknown>[];
  // Only the colours are replaced; the rest of each category and of the sample stays, so home has
  // two category cards plus the options card.
  await openServed(app, contentService, {
    service: {
      content: {
        ...SAMPLE,
        categories: [
          { ...three, cores: '#112233,#445566,#778899' },
          { ...one, cores: '#04CBFE' },
        ],
      },
    },
  });
  const { page } = app;
  await expect(optionsCard(page)).toBeVisible();
  // This reads all cards at once and does not wait for them, hence the check for the options card
  // before it.
  const drawn = await cards(page).evaluateAll((buttons) =>
    buttons.map((button) => {
      const gradient = button.querySelector('linearGradient');
      // Relies on the drawing order inside a card: the first path is the filled body, the second
      // its outline.
      const [body, outline] = Array.from(button.querySelectorAll('path'));
      return {
        stops: Array.from(button.querySelectorAll('stop')).map((stop) =>
          stop.getAttribute('stop-color'),
        ),
        id: gradient?.id,
        body: body.getAttribute('fill'),
        outline: ['fill', 'stroke', 'stroke-width'].map((name) => outline.getAttribute(name)),
      };
    }),
  );
  // The third colour of the first card, #778899, must not appear. The last row is the options card
  // with its own two colours.
  expect(drawn.map((card) => card.stops)).toEqual([
    ['#112233', '#445566'],
    ['#04CBFE', 'black'],
    ['#04CBFE', '#FE01A2'],
  ]);
  // Gradient ids share the page: each body is filled by its own card's gradient.
  expect(new Set(drawn.map((card) => card.id)).size).toBe(3);
  for (const card of drawn) {
    expect(card.body).toBe(`url(#${card.id})`);
    // An outline with a fill would cover the body's gradient, so it must be stroke only.
    expect(card.outline).toEqual(['none', 'white', '3']);
  }
});

test("a category's screen is filled top to bottom with all of its colours", async ({
  app,
  contentService,
}) => {
  // Just the first category is served. Its title is untouched, so the first of TITLES still finds
  // it.
  const [three] = SAMPLE.categories as Record<string, unknown>[];
  await openServed(app, contentService, {
    service: {
      content: { ...SAMPLE, categories: [{ ...three, cores: '#112233,#445566,#778899' }] },
    },
  });
  const { page } = app;
  await page.getByRole('button', { name: TITLES[0] }).click();
  const heading = page.getByRole('heading', { name: TITLES[0] });
  await expect(heading).toBeVisible();
  // The nearest box around the heading that draws a gradient, and how much of the screen it fills.
  const fill = await heading.evaluate((element) => {
    let box: Element | null = element;
    // Climbs from the heading through its parents. If none draws a gradient the loop ends at null,
    // and the result is a null image of size 0 by 0, which fails the comparison below instead of
    // throwing here.
    while (box && !getComputedStyle(box).backgroundImage.includes('gradient')) {
      box = box.parentElement;
    }
    const { width, height } = box?.getBoundingClientRect() ?? { width: 0, height: 0 };
    return { image: box && getComputedStyle(box).backgroundImage, width, height };
  });
  // The browser reports colours as rgb, so #112233 reads 17, 34, 51. A gradient without a stated
  // direction runs from top to bottom, and the box must measure exactly the viewport.
  expect(fill).toEqual({
    image: 'linear-gradient(rgb(17, 34, 51), rgb(68, 85, 102), rgb(119, 136, 153))',
    ...page.viewportSize(),
  });
});

test.describe('the look by the hour at which the home screen opens', () => {
  // Matches the day and the evening picture alike, as both file names end in "Home" before the
  // hash.
  const background = (page: Page) => page.locator('img[src*="Home."]');
  const logo = (page: Page) => page.locator('svg[viewBox="0 0 289 100"] path');

  // Checks picture and logo together: the logo is black by day and white in the evening.
  async function expectLook(page: Page, look: 'day' | 'evening') {
    // The picture at the screen's density (2 in these tests).
    const file = look === 'day' ? 'diaHome' : 'noiteHome';
    await expect(background(page)).toHaveAttribute(
      'src',
      new RegExp(`/${file}\\.[0-9a-f]+@2x\\.png$`),
    );
    await expect(logo(page)).toHaveAttribute('fill', look === 'day' ? 'black' : '#fff');
  }

  test('18:59 is day, 19:00 and 23:59 evening, 00:00 day again', async ({
    app,
    contentService,
  }) => {
    await contentService();
    // Both edges of the evening are tested from either side. The constant assertion keeps each
    // look as 'day' or 'evening' rather than a plain string, as expectLook requires.
    for (const [time, look] of [
      [atHour(18, 59), 'day'],
      [atHour(19, 0), 'evening'],
      [atHour(23, 59), 'evening'],
      [atHour(0, 0), 'day'],
    ] as const) {
      await startAtHome(app, { time });
      await expectLook(app.page, look);
    }
  });

  test('a home screen opened at 18:59 keeps the day look after 19:00, across returns', async ({
    app,
    contentService,
  }) => {
    await contentService();
    await startAtHome(app, { time: atHour(18, 59) });
    // Moves the clock of the running page without starting it again, so the same home screen lives
    // past 19:00.
    await app.page.clock.setSystemTime(atHour(19, 30));
    await app.page.getByText(TITLES[0], { exact: true }).click();
    await goBack(app);
    // Returns from a category and from the settings are both tried, since either could make home
    // choose its look anew.
    await optionsCard(app.page).click();
    await goBack(app);
    await expectLook(app.page, 'day');
  });
});

for (const viewport of [
  { width: 360, height: 740 },
  { width: 430, height: 932 },
]) {
  test.describe(`a ${viewport.width} x ${viewport.height} screen`, () => {
    // Holds for the tests of this group only, so each size gets its own pair of tests.
    test.use({ viewport });

    test('the home list scrolls its last card whole into view above the foot band, and it opens the settings', async ({
      app,
      contentService,
    }) => {
      await openServed(app, contentService);
      const card = cards(app.page).last();
      await expect(card).toHaveText(TEXTS.en_US.opcoes);
      await card.scrollIntoViewIfNeeded();
      const box = await boxOf(card);
      // On the screen 740 high the card must end at 674 or above, on the one 932 high at 866.
      expect(bottom(box)).toBeLessThanOrEqual(viewport.height - 66);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(right(box)).toBeLessThanOrEqual(viewport.width);
      // The click also proves that nothing lies over the card, because Playwright refuses to click
      // a covered element.
      await card.click();
      await expect(app.page.getByTestId('linhaIdioma')).toBeVisible();
    });

    test('on the category screen each label and picture lie on their card, and the decoration holds the top-left corner', async ({
      app,
      contentService,
    }) => {
      await openServed(app, contentService);
      const { page } = app;
      await page.getByText(TITLES[0], { exact: true }).click();
      // The id is written out: the sample's first category, opened above by its title, must be the
      // one with id 1.
      const subs = sampleSubs(1, 'en_US');
      await expect(cards(page)).toHaveText(subs.map((s) => s.sub));

      for (const [i, { sub }] of subs.entries()) {
        const card = cards(page).nth(i);
        const body = await boxOf(card.locator('path').first());
        const label = await boxOf(card.getByText(sub, { exact: true }));
        const picture = await boxOf(card.locator('img'));
        // The label on the left half of the body, the picture on the right half; the
        // picture's box may reach past the leaning side into the drawing's margin only.
        const middle = body.x + body.width / 2;
        // With a body 300 wide starting at x 20, the middle is 170: the label must end by 200 and
        // before the picture, the picture's centre must lie beyond 170, and its right edge may
        // reach 335. Above and below, 10 pixels of overhang are allowed.
        expect(label.x).toBeGreaterThanOrEqual(body.x);
        expect(right(label)).toBeLessThanOrEqual(Math.min(picture.x, middle + body.width * 0.1));
        expect(picture.x + picture.width / 2).toBeGreaterThan(middle);
        expect(right(picture)).toBeLessThanOrEqual(right(body) + body.width * 0.05);
        expect(picture.y).toBeGreaterThanOrEqual(body.y - 10);
        expect(bottom(picture)).toBeLessThanOrEqual(bottom(body) + 10);
      }

      const decoration = page.locator('svg[viewBox="0 0 117 844"]');
      const drawing = await boxOf(decoration);
      const bar = await boxOf(decoration.locator('path').first());
      // The bar starts above the top and beyond the left edge: only a strip of it shows.
      expect(drawing).toMatchObject({ x: 0, y: 0 });
      // The drawing itself sits at the corner, so negative values mean that the bar's own shape
      // begins outside it.
      expect(bar.y).toBeLessThan(0);
      expect(bar.x).toBeLessThan(0);
    });
  });
}

// The group's own truths and dares in the browser: their screen, their life across restarts
// and language changes, and their place in a game; and fair turns.
import type { Page } from '@playwright/test';

import { PATHS } from '../content-service/server';
import type { LanguageCode } from '../src/localisation';
import { fillIn } from '../src/localisation/texts';
import { CONFIGURACOES_INICIAIS } from '../src/store/types';
import { kidsSwitch, openAtSettings, openServed, openSettings, SAMPLE, TEXTS } from './app';
import { appUrl, expect, test, type AppDriver } from './fixtures';
import {
  choose,
  dealtName,
  entries,
  fixDraws,
  game,
  openRoster,
  phrasesOf,
  playCard,
  SUB,
  withGamePhrases,
} from './game';
import { readWebStore } from './webStore';

const TEXT = TEXTS.en_US;
/**
 * The message with its limit filled in. The tests below try both sides of it: 300 characters pass,
 * 301 do not.
 */
const TOO_LONG = fillIn(TEXT.fraseLonga, { maximo: 300 });

/**
 * Narrowed to visible controls, because a click fails when its locator matches more than one
 * element.
 */
const visibleBack = (page: Page) => page.getByTestId('backBtn').filter({ visible: true });

/**
 * Goes by way of the settings, so the app must be where openSettings can start. It returns once
 * the input field shows, and callers may type at once.
 */
async function openOwnPhrases(app: AppDriver, lingua: LanguageCode = 'en_US') {
  await openSettings(app, lingua);
  const row = app.page.getByTestId('linhaFrasesProprias');
  await expect(row).toContainText(TEXTS[lingua].frasesProprias);
  await row.click();
  await expect(app.page.getByTestId('novaFrase')).toBeVisible();
}

/**
 * The kind in words; the store keeps it as the boolean tipo, where true means a dare.
 */
type Own = { kind: 'truth' | 'dare'; text: string };

/**
 * The list as shown: each entry's labels and text (its card, without the remove control), with
 * each player chip read as {nome}.
 */
const shownList = (page: Page) =>
  page.getByTestId('FraseItem').evaluateAll((items) =>
    items.map((item) =>
      Array.from(item.firstElementChild?.querySelectorAll('div[dir="auto"]') ?? [], (t) => {
        // Works on a copy, so that replacing the chips leaves the page itself as it was.
        const copy = t.cloneNode(true) as Element;
        copy
          .querySelectorAll('[data-testid="chipJogador"]')
          .forEach((c) => c.replaceWith('{nome}'));
        return copy.textContent ?? '';
        // An icon (the pencil) is a glyph of the icon font, in the private use area: not text.
      }).filter((text) => text.replace(/\p{Co}/gu, '') !== ''),
    ),
  );

/** Types a phrase, picks its kind and presses add. */
async function add(page: Page, { kind, text }: Own) {
  // Does not wait for any outcome, so it serves for phrases that are refused as well as for those
  // that are stored.
  await page.getByTestId('novaFrase').fill(text);
  await page.getByTestId(kind === 'truth' ? 'tipoVerdade' : 'tipoDesafio').click();
  await page.getByTestId('salvarFrase').click();
}

/** Adds each phrase and waits until its entry heads the list. */
async function addAll(page: Page, phrases: Own[]) {
  for (const phrase of phrases) {
    await add(page, phrase);
    // The newest entry stands first, and its text comes after its labels, hence the first entry
    // and its last text.
    await expect.poll(async () => (await shownList(page))[0]?.at(-1)).toBe(phrase.text);
    // The field is emptied after a successful add. Typing the next phrase before that could lose
    // it.
    await expect(page.getByTestId('novaFrase')).toHaveValue('');
  }
}

/**
 * Leaves out the key and the mark for all ages, so tests can compare kind and text alone. The
 * store's order is oldest first, the reverse of the list on screen.
 */
const storedOwn = async (app: AppDriver) =>
  (await app.readStore())?.FrasesProprias.map(({ tipo, frase }) => ({ tipo, frase }));

test('own phrases: added newest first with their kind, blank ignored, too long refused, the same one stored once, removed', async ({
  app,
  contentService,
}) => {
  await openServed(app, contentService);
  await openOwnPhrases(app);
  const { page } = app;
  const field = page.getByTestId('novaFrase');
  await expect(field).toHaveAttribute('placeholder', TEXT.novaFrase);
  await expect(page.getByTestId('tipoVerdade')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('tipoDesafio')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByText(TEXT.semFrasesProprias, { exact: true })).toBeVisible();

  // Blank: nothing happens, nothing is stored.
  await field.fill('   ');
  // A blank phrase gives no sign to wait for; the empty list and store checked further down cover
  // this press too.
  await page.getByTestId('salvarFrase').click();
  // 301 characters, emoji counted as one each: refused with a message, the text kept.
  const tooLong = '😀'.repeat(301);
  // Each of these emoji takes two units in a JavaScript string, so the text has length 602. The
  // accepted one below has 300 emoji and length 600, which a limit on plain length would refuse.
  await field.fill(tooLong);
  await page.getByTestId('salvarFrase').click();
  await expect(page.getByText(TOO_LONG, { exact: true })).toBeVisible();
  await expect(field).toHaveValue(tooLong);
  await expect(page.getByTestId('FraseItem')).toHaveCount(0);
  expect(await storedOwn(app)).toEqual([]);

  // Covers the longest text allowed, markup that must appear as typed, and one text under both
  // kinds, which does not count as a repetition.
  const phrases: Own[] = [
    { kind: 'truth', text: '😀'.repeat(300) },
    { kind: 'dare', text: 'Sing <b>loud</b>, {nome}' },
    { kind: 'truth', text: 'Sing <b>loud</b>, {nome}' },
  ];
  await addAll(page, phrases);
  await expect(page.getByText(TOO_LONG, { exact: true })).toHaveCount(0);
  // The same text and kind again: refused, said so, and still one.
  await add(page, phrases[1]);
  // Refusal depends on text and kind together. The field keeps the text, so the user can change it
  // instead of typing it again.
  await expect(page.getByText(TEXT.fraseRepetida, { exact: true })).toBeVisible();
  await expect(field).toHaveValue(phrases[1].text);
  const label = (kind: Own['kind']) => (kind === 'truth' ? TEXT.verdade : TEXT.desafio);
  // Reversed on a copy, because reverse changes its array in place and the original order is
  // needed for the store check below.
  await expect
    .poll(() => shownList(page))
    .toEqual([...phrases].reverse().map(({ kind, text }) => [label(kind), text]));
  await expect
    .poll(() => storedOwn(app))
    .toEqual(phrases.map(({ kind, text }) => ({ tipo: kind === 'dare', frase: text })));

  // In the list of three, newest first, index 1 is the dare; the two truths must remain in both
  // list and store.
  await page.getByTestId('FraseItem').nth(1).getByTestId('removerFrase').click();
  await expect(page.getByTestId('FraseItem')).toHaveCount(2);
  await expect
    .poll(() => shownList(page))
    .toEqual([
      [TEXT.verdade, phrases[2].text],
      [TEXT.verdade, phrases[0].text],
    ]);
  await expect
    .poll(() => storedOwn(app))
    .toEqual([
      { tipo: false, frase: phrases[0].text },
      { tipo: false, frase: phrases[2].text },
    ]);
});

test('own phrases stay through a restart, a failed sync and a change of language', async ({
  app,
  contentService,
}) => {
  // The service is kept at hand because the test later makes it fail and then recover.
  const service = await openServed(app, contentService);
  await openOwnPhrases(app);
  const phrases: Own[] = [
    { kind: 'truth', text: 'What did {nome} dream of?' },
    { kind: 'dare', text: 'Whistle, {nome}' },
  ];
  await addAll(app.page, phrases);
  const stored = await storedOwn(app);

  // A restart whose sync fails.
  service.setFaults({ status: { [PATHS.categories]: 500 } });
  // The fault is set before this start, so the sync that runs with it meets the error.
  await app.start();
  // Waits until the failure has been logged. Checking earlier could pass before the sync had any
  // chance to touch the phrases.
  await expect.poll(() => app.consoleLines.some((l) => l.startsWith('erro ao salvar'))).toBe(true);
  await openOwnPhrases(app);
  await expect(app.page.getByTestId('FraseItem')).toHaveCount(2);
  expect(await storedOwn(app)).toEqual(stored);

  // A language change: the content cleared and downloaded again in German.
  service.setFaults({});
  // Leads back to the settings, where the language row is. The fault is already lifted, so the
  // German download can succeed.
  await visibleBack(app.page).click();
  await app.page.getByTestId('linhaIdioma').click();
  await app.page.getByTestId('ModalLingua').getByText('Deutsch', { exact: true }).click();
  await openOwnPhrases(app, 'de_DE');
  // The labels change to German while the phrases stay exactly as they were written.
  await expect
    .poll(() => shownList(app.page))
    .toEqual([
      [TEXTS.de_DE.desafio, phrases[1].text],
      [TEXTS.de_DE.verdade, phrases[0].text],
    ]);
  await expect(app.page.getByTestId('novaFrase')).toHaveAttribute(
    'placeholder',
    TEXTS.de_DE.novaFrase,
  );
  // Compared with the snapshot taken before the failed sync, so one check covers both events.
  expect(await storedOwn(app)).toEqual(stored);
});

test('own dares play on in a subcategory without dares, with the name put in, until they run out', async ({
  app,
  contentService,
}) => {
  // Picks the truths of the game's subcategory; a phrase whose tipo is falsy is a truth.
  const truths = SAMPLE.phrases.filter(
    (p) =>
      (p as { id_sub_categoria: number }).id_sub_categoria === SUB.id &&
      !(p as { tipo: unknown }).tipo,
  );
  // Keeps just these truths in the subcategory, so every dare that comes up must be one of the
  // group's own.
  const content = withGamePhrases(
    SAMPLE,
    truths.map((p) => (p as { id_desafio: number }).id_desafio),
  );
  // Guards the test's own premise: with a sample dare left over, the turns below would prove
  // nothing.
  expect(phrasesOf(content, 'dare')).toEqual([]);
  await openServed(app, contentService, { service: { content } });
  await openOwnPhrases(app);
  const dares = ['Sing for us, {nome}', 'Dance, {nome}!'];
  await addAll(
    app.page,
    dares.map((text) => ({ kind: 'dare', text })),
  );
  // Two steps back, first to the settings and then home, where a game can be started.
  await visibleBack(app.page).click();
  await visibleBack(app.page).click();
  await openRoster(app, ['Ana']);
  await playCard(app.page).click();

  const shown: string[] = [];
  // One turn for each own dare. Pressing the dare control a second time finishes the turn and
  // leads to the next deal.
  for (let turn = 0; turn < dares.length; turn++) {
    expect(await dealtName(app.page)).toBe('Ana');
    shown.push(await choose(app.page, 'dare'));
    await game(app.page).dare.click();
  }
  // The order of play is drawn, so both sides are sorted. The name must already stand in place of
  // the marker.
  expect(shown.sort()).toEqual(dares.map((d) => d.replace('{nome}', 'Ana')).sort());
  // The last own dare played: the game is over, back at the roster.
  await expect(game(app.page).truth).toHaveCount(0);
  await expect(entries(app.page)).toHaveText(['1 - Ana']);
});

test('fair turns: off at first, kept by the kids-mode write, and three players get three different names in the first three turns', async ({
  app,
  contentService,
}) => {
  await openAtSettings(app, contentService);
  const fair = app.page.getByTestId('switchVezJusta').getByRole('switch');
  await expect(app.page.getByText(TEXT.vezJusta, { exact: true })).toBeVisible();
  await expect(fair).not.toBeChecked();
  await fair.click();
  await expect(fair).toBeChecked();
  // Pressed twice, kids mode ends where it began, but its setting has been written in between. A
  // write that rebuilt the row from defaults would drop the fair turns switched on above.
  await kidsSwitch(app.page).click();
  await kidsSwitch(app.page).click();
  // The whole row is compared: the initial settings, with only the language and fair turns
  // differing.
  await expect
    .poll(async () => (await app.readStore())?.Configuracoes)
    .toEqual([{ ...CONFIGURACOES_INICIAIS, lingua: 'en_US', vezJusta: true }]);
  await visibleBack(app.page).click();

  await openRoster(app, ['Ana', 'Bia', 'Caio']);
  // Draws that, drawn at random every turn, name someone twice in the first three turns.
  await fixDraws(app.page, 5);
  // This press already leads to the first deal, so the draws have to be fixed before it.
  await playCard(app.page).click();
  const names: string[] = [];
  for (let turn = 0; turn < 3; turn++) {
    names.push(await dealtName(app.page));
    await choose(app.page, 'truth');
    await game(app.page).truth.click();
  }
  // Sorted, because any order is fair so long as nobody is named twice.
  expect(names.sort()).toEqual(['Ana', 'Bia', 'Caio']);
});

/** The sample content with no phrases of its own in the game's subcategory. */
const onlyOwn = () => withGamePhrases(SAMPLE, []);

test('Enter adds, Shift+Enter breaks the line, the name control puts {name} at the cursor, a tap edits in place, and {name} names the player in play', async ({
  app,
  contentService,
}) => {
  // The sample's phrases are taken out of the game's subcategory, so the dare at the end can only
  // be the one typed here.
  await openServed(app, contentService, { service: { content: onlyOwn() } });
  await openOwnPhrases(app);
  const { page } = app;
  const field = page.getByTestId('novaFrase');
  await field.click();
  // Real key presses, not fill, because this test is about how the field handles keys and where
  // the cursor stands.
  await field.pressSequentially('First truth');
  await field.press('Enter');
  await expect(page.getByTestId('FraseItem')).toHaveCount(1);
  await expect(field).toHaveValue('');
  await field.pressSequentially('Line one');
  await field.press('Shift+Enter');
  await field.pressSequentially('line two');
  await expect(field).toHaveValue('Line one\nline two');
  await field.press('Enter');
  await expect(page.getByTestId('FraseItem')).toHaveCount(2);
  await expect(field).toHaveValue('');

  await page.getByTestId('tipoDesafio').click();
  await field.pressSequentially('Sing, !');
  // Moves the cursor in front of the exclamation mark. Had the control appended its marker
  // instead, the text would read "Sing, !{name}".
  await field.press('ArrowLeft');
  await page.getByTestId('inserirNome').click();
  await expect(field).toHaveValue('Sing, {name}!');
  await field.press('Enter');
  await expect(field).toHaveValue('');
  // The field shows the marker in the screen's language, {name}, but the store holds {nome}, so a
  // stored phrase does not depend on the language.
  await expect
    .poll(() => storedOwn(app))
    .toEqual([
      { tipo: false, frase: 'First truth' },
      { tipo: false, frase: 'Line one\nline two' },
      { tipo: true, frase: 'Sing, {nome}!' },
    ]);
  // Taken before the edit, to tell a changed row from one deleted and added again.
  const keys = (await app.readStore())!.FrasesProprias.map((f) => f.id_frasePropria);

  // The middle one, edited: same key, same place.
  await page.getByTestId('editarFrase').nth(1).click();
  // Editing brings back the phrase's own text and kind: truth is selected although a dare was
  // added last.
  await expect(field).toHaveValue('Line one\nline two');
  await expect(page.getByTestId('tipoVerdade')).toHaveAttribute('aria-checked', 'true');
  await field.fill('Line one, mended');
  await field.press('Enter');
  // The cancel control exists only during an edit, so its absence shows that the edit was saved
  // and has ended.
  await expect(page.getByTestId('cancelarEdicao')).toHaveCount(0);
  await expect
    .poll(() => shownList(page))
    .toEqual([
      [TEXT.desafio, 'Sing, {nome}!'],
      [TEXT.verdade, 'Line one, mended'],
      [TEXT.verdade, 'First truth'],
    ]);
  // Each key still goes with its place, and only the middle text is new.
  await expect
    .poll(async () =>
      (await app.readStore())?.FrasesProprias.map((f) => [f.id_frasePropria, f.frase]),
    )
    .toEqual([
      [keys[0], 'First truth'],
      [keys[1], 'Line one, mended'],
      [keys[2], 'Sing, {nome}!'],
    ]);

  await visibleBack(page).click();
  await visibleBack(page).click();
  await openRoster(app, ['Lena']);
  await playCard(page).click();
  expect(await dealtName(page)).toBe('Lena');
  // With one player and one dare in play there is nothing left to chance, so the exact text can be
  // expected.
  expect(await choose(page, 'dare')).toBe('Sing, Lena!');
});

test('kids mode plays only the own phrases marked for all ages: the others never come in 50 turns', async ({
  app,
  contentService,
}) => {
  // Fifty-two phrases typed in and fifty turns played need far more time than an ordinary test.
  test.setTimeout(600_000);
  await openAtSettings(app, contentService, { service: { content: onlyOwn() } });
  await kidsSwitch(app.page).click();
  await expect.poll(async () => (await app.readStore())?.Configuracoes[0]?.modoKids).toBe(true);
  // The settings are already open, so the row is pressed directly instead of through
  // openOwnPhrases, which would open them first.
  await app.page.getByTestId('linhaFrasesProprias').click();
  const { page } = app;
  const field = page.getByTestId('novaFrase');
  const forAll = page.getByTestId('fraseParaTodos').getByRole('switch');
  await expect(forAll).not.toBeChecked();
  // Added while the switch is still off, so this one truth is not marked for all ages.
  await field.fill('Grown-ups only');
  await field.press('Enter');
  await expect(page.getByTestId('FraseItem')).toHaveCount(1);
  // Switched on once; it stays on after each add, which the count of 51 below confirms.
  await forAll.click();
  await expect(forAll).toBeChecked();
  // As many marked truths as turns played, so an unmarked one turning up would push a marked one
  // out and show in the comparison.
  const marked = Array.from({ length: 50 }, (_, i) => `Kids truth ${i + 1}`);
  for (const text of marked) {
    await field.fill(text);
    await field.press('Enter');
    await expect(field).toHaveValue('');
  }
  // One marked dare as well. It is never played, so the game ends when the chosen kind runs out,
  // even with the other kind left.
  await page.getByTestId('tipoDesafio').click();
  await field.fill('Kids dare');
  await field.press('Enter');
  await expect(page.getByTestId('FraseItem').first()).toContainText(TEXT.paraTodos);
  // 50 truths and one dare make 51; the grown-ups' phrase is not counted.
  await expect
    .poll(async () => (await app.readStore())?.FrasesProprias.filter((f) => f.paraTodos).length)
    .toBe(51);

  await visibleBack(page).click();
  await visibleBack(page).click();
  await openRoster(app, ['Mia']);
  await playCard(page).click();
  const shown: string[] = [];
  for (let turn = 0; turn < 50; turn++) {
    await dealtName(page);
    shown.push(await choose(page, 'truth'));
    await game(page).truth.click();
  }
  // Equal sorted lists mean that no truth was repeated and none was left out.
  expect(shown.sort()).toEqual([...marked].sort());
  // Every marked truth played once, and the unmarked one was never in play: the game is over.
  await expect(entries(page)).toHaveText(['1 - Mia']);
});

test('a list shared from one browser is added in another, by its address or its code, once however often; a damaged code changes nothing', async ({
  app,
  contentService,
  browser,
}) => {
  await openServed(app, contentService);
  await openOwnPhrases(app);
  const phrases: Own[] = [
    { kind: 'truth', text: 'Who does {nome} text most?' },
    { kind: 'dare', text: 'Hop twice 😀' },
    { kind: 'truth', text: 'Two\nlines' },
  ];
  await addAll(app.page, phrases);
  // The first entry is the newest, the truth of two lines. Marking it gives the shared list one
  // phrase with the mark and two without.
  await app.page.getByTestId('editarFrase').first().click();
  await app.page.getByTestId('fraseParaTodos').getByRole('switch').click();
  await app.page.getByTestId('salvarFrase').click();
  await expect(app.page.getByTestId('seloParaTodos')).toHaveCount(1);
  await app.page.getByTestId('compartilharFrases').click();
  await expect(app.page.getByTestId('qrCodigo')).toBeVisible();
  const code = (await app.page.getByTestId('codigoGerado').textContent()) ?? '';
  expect(code).toMatch(/^QV1-/);
  // Kept for the comparison at the end, when the other browser has received the list.
  const sent = await app.readStore();

  // Another phone: its own context and store, no content, one phrase of its own already.
  const other = await browser.newContext();
  // This context is opened by hand, so the finally block closes it even when a check fails.
  try {
    const page = await other.newPage();
    await page.goto(appUrl());
    await page.getByText(TEXT.opcoes, { exact: true }).click();
    await page.getByTestId('linhaFrasesProprias').click();
    // Same text and kind as the sender's dare, so that the import later meets one phrase it
    // already has.
    await page.getByTestId('novaFrase').fill('Hop twice 😀');
    await page.getByTestId('tipoDesafio').click();
    await page.getByTestId('salvarFrase').click();
    await expect(page.getByTestId('FraseItem')).toHaveCount(1);

    await page.getByTestId('adicionarCompartilhadas').click();
    const paste = page.getByTestId('codigoFrases');
    const confirm = page.getByTestId('confirmarCompartilhadas');
    // Damaged: one letter changed in the middle.
    const at = Math.floor(code.length / 2);
    // An A becomes B and any other character becomes A, so the code differs for certain while its
    // length stays the same.
    await paste.fill(code.slice(0, at) + (code[at] === 'A' ? 'B' : 'A') + code.slice(at + 1));
    await expect(page.getByText(TEXT.codigoDanificado, { exact: true })).toBeVisible();
    // Sends the click straight to the element. An ordinary click would wait for a disabled button
    // to become enabled and time out.
    await confirm.dispatchEvent('click');
    await expect(page.getByTestId('resultadoCompartilhadas')).toHaveCount(0);
    expect((await readWebStore(page))?.FrasesProprias).toHaveLength(1);

    // The address the share sends, opened: the screen opens ready to add them.
    await page.goto(`${new URL(appUrl()).origin}/frases#${code}`);
    // The part of the address after the # has filled the field without any pasting.
    await expect(paste).toHaveValue(code);
    // Counts what the code holds, two truths and a dare, whether or not the list has them already.
    await expect(page.getByTestId('contagemCodigo')).toHaveText(
      new RegExp(`${TEXT.verdade}: 2.*${TEXT.desafio}: 1`),
    );
    await confirm.click();
    // Of three phrases the dare is already there, so two are added.
    await expect(page.getByTestId('resultadoCompartilhadas')).toHaveText(
      `${TEXT.adicionadas}: 2 · ${TEXT.jaNaLista}: 1`,
    );
    await paste.fill(code);
    await confirm.click();
    // The same code once more: all three are known by now, and nothing is added.
    await expect(page.getByTestId('resultadoCompartilhadas')).toHaveText(
      `${TEXT.adicionadas}: 0 · ${TEXT.jaNaLista}: 3`,
    );
    // Keys are left out of the comparison; kind, text and the mark for all ages must agree on both
    // sides.
    const strip = ({
      tipo,
      frase,
      paraTodos,
    }: {
      tipo: boolean;
      frase: string;
      paraTodos: boolean;
    }) => ({
      tipo,
      frase,
      paraTodos,
    });
    const received = (await readWebStore(page))?.FrasesProprias.map(strip);
    // The receiver had its dare before the others came, so the two stores may differ in order;
    // sorting by text removes that difference.
    const byText = (a: { frase: string }, b: { frase: string }) => a.frase.localeCompare(b.frase);
    expect(received?.sort(byText)).toEqual(sent?.FrasesProprias.map(strip).sort(byText));
    // The mark travels with its phrase and does not spread to the others.
    expect(received?.filter((f) => f.paraTodos).map((f) => f.frase)).toEqual(['Two\nlines']);
  } finally {
    await other.close();
  }
});

/*
 * Drives the page through a navigation stack and the store, and checks both the rows on screen and
 * the records kept. Each test seeds first where it needs phrases, since the page reads the store
 * on opening, then opens the page, acts on it by test id and waits for the result. Some tests
 * replace a store function to make it fail or to hold its answer back, so that they choose the
 * order in which a read, a write and a key press end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { MAXIMO_CARACTERES } from '../../game/avaliarFrase';
import { translate } from '../../localisation';
import * as store from '../../store';
import { closeRealm, getRealm } from '../../store';
import { renderStack, storeSettled } from '../../testing/render';
import { seed } from '../../testing/seed';
import type { ScreenProps } from '../routes';
import { FrasesPropriasPage } from './FrasesPropriasPage';

/**
 * A screen beneath the page, so that the page is entered by navigation as in use and not mounted
 * as the first route.
 */
function Inicio({ navigation }: ScreenProps<'HomePage'>) {
  return (
    <TouchableOpacity onPress={() => navigation.navigate('FrasesPropriasPage')}>
      <Text>abrir</Text>
    </TouchableOpacity>
  );
}

/**
 * Anything seeded must be in the store before this call. It returns once the store has settled,
 * but tests still wait for their rows before they touch them.
 */
async function abrir() {
  await renderStack([
    { name: 'HomePage', component: Inicio },
    { name: 'FrasesPropriasPage', component: FrasesPropriasPage },
  ]);
  await fireEvent.press(screen.getByText('abrir'));
  await storeSettled();
}

/**
 * This goes through `getRealm` at each call, so a test that makes `getRealm` fail has to restore
 * it before it reads the records.
 */
const guardadas = async () => (await getRealm()).readAll('FrasesProprias');
const campo = () => screen.getByTestId('novaFrase');

// Icons are glyphs of the icon font, in the private use area: not text.
const textOf = (node: TestInstance | string): string =>
  typeof node === 'string'
    ? node.replace(/\p{Co}/gu, '')
    : node.props.testID === 'removerFrase'
      ? ''
      : node.children.map(textOf).filter(Boolean).join('|');
/** Each entry as its labels and its text, without its icons. */
const entradas = () => screen.queryAllByTestId('FraseItem').map(textOf);

// The spies go first, so that the store is closed with its real functions and no held or failing
// one reaches the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await closeRealm();
});

test('lists the stored phrases newest first; the submit key adds the typed one with the kind chosen', async () => {
  await seed({
    FrasesProprias: [
      { id_frasePropria: 1, tipo: false, frase: 'old truth', paraTodos: false },
      { id_frasePropria: 2, tipo: true, frase: 'newer dare', paraTodos: true },
    ],
  });
  // The seed gives key 2 to the newer phrase, so the rows are expected as 2, 1, the reverse of the
  // order in which they were stored.
  await abrir();
  await waitFor(() => expect(entradas()).toHaveLength(2));
  expect(entradas()).toEqual([
    `${translate('desafio')}|${translate('paraTodos')}|newer dare`,
    `${translate('verdade')}|old truth`,
  ]);

  // The kind is chosen before the submit, because the add takes the kind that is set at that
  // moment; without this press the phrase would be a truth.
  await fireEvent.press(screen.getByTestId('tipoDesafio'));
  await fireEvent.changeText(campo(), 'Hop!');
  await fireEvent(campo(), 'submitEditing', { nativeEvent: { text: 'Hop!' } });
  // The field is emptied only after a successful add, so this wait also marks the end of the
  // write, and the checks below need no wait of their own.
  await waitFor(() => expect(campo().props.value).toBe(''));
  expect(entradas()[0]).toBe(`${translate('desafio')}|Hop!`);
  // The store gives the records oldest first, so the added phrase is last here though it is first
  // on screen. Its false mark shows that the seeded dare's mark did not pass to it.
  expect((await guardadas()).map((f) => [f.tipo, f.frase, f.paraTodos])).toEqual([
    [false, 'old truth', false],
    [true, 'newer dare', true],
    [true, 'Hop!', false],
  ]);
});

test('a failed add or removal leaves the list and the typed text as they were, unreported', async () => {
  const guardada = { id_frasePropria: 1, tipo: false, frase: 'kept', paraTodos: false };
  await seed({ FrasesProprias: [guardada] });
  await abrir();
  await waitFor(() => expect(entradas()).toHaveLength(1));
  // A rejection left unhandled fails the test.
  const falha = jest.spyOn(store, 'getRealm').mockRejectedValue(new Error('disco cheio'));
  // From here each request for the store is rejected, so the add and the removal both fail before
  // they can write anything.
  await fireEvent.changeText(campo(), 'lost?');
  await fireEvent.press(screen.getByTestId('salvarFrase'));
  await fireEvent.press(within(screen.getByTestId('FraseItem')).getByTestId('removerFrase'));
  // Both asked for the store; their failures are then handled in the next microtasks.
  await waitFor(() => expect(falha).toHaveBeenCalledTimes(2));
  // An empty act lets the pending rejections and the state updates they may cause run out. Without
  // it the checks could pass merely because nothing had happened yet.
  await act(async () => {});
  // The real function must be back before the last check, which reads the records through it.
  falha.mockRestore();
  expect(campo().props.value).toBe('lost?');
  expect(entradas()).toEqual([`${translate('verdade')}|kept`]);
  expect(await guardadas()).toEqual([guardada]);
});

test('the message for a text too long goes once the text is edited', async () => {
  await abrir();
  // 301 characters is one over the limit and 300, typed below, is exactly on it, so the pair pins
  // the boundary from both sides.
  await fireEvent.changeText(campo(), 'x'.repeat(301));
  await fireEvent.press(screen.getByTestId('salvarFrase'));
  expect(
    screen.getByText(translate('fraseLonga', { maximo: MAXIMO_CARACTERES })),
  ).toBeOnTheScreen();
  await fireEvent.changeText(campo(), 'x'.repeat(300));
  expect(screen.queryByText(translate('fraseLonga', { maximo: MAXIMO_CARACTERES }))).toBeNull();
  // Neither the refused save nor the edit may write. Waiting for the store first makes a late
  // write show up in the check below.
  await storeSettled();
  expect(await guardadas()).toEqual([]);
});

test('text typed while an add is under way stays in the field once the add ends', async () => {
  await abrir();
  // The real store is taken before the spy is set, so that the held request can still give it once
  // released.
  const realm = await getRealm();
  let liberar = () => {};
  // A promise runs its executor at once, so `liberar` is already the resolver when the next line
  // runs, and calling it opens the gate.
  const portao = new Promise<void>((resolve) => (liberar = resolve));
  // Only the first request is held, which is the one the add makes; later ones, such as those of
  // the final checks, reach the store directly.
  const adiada = jest
    .spyOn(store, 'getRealm')
    .mockImplementationOnce(() => portao.then(() => realm));
  await fireEvent.changeText(campo(), 'first');
  await fireEvent.press(screen.getByTestId('salvarFrase'));
  // This proves that the add has begun and is waiting at the gate, so the text typed next really
  // arrives in the middle of it.
  expect(adiada).toHaveBeenCalledTimes(1);
  await fireEvent.changeText(campo(), 'second, half typed');
  await act(async () => liberar());
  await waitFor(() => expect(entradas()).toEqual([`${translate('verdade')}|first`]));
  // The end of an add may clear the field only if it still holds the text that was added; here it
  // holds other text.
  expect(campo().props.value).toBe('second, half typed');
});

test('the name marker goes in at the cursor as the language shows it, is stored as {nome} and listed as the player', async () => {
  await abrir();
  await fireEvent.changeText(campo(), 'Sing loud');
  // Positions 5 to 9 of "Sing loud" are the word "loud", so the marker replaces the selection and
  // gives "Sing {name}" rather than "Sing {name}loud".
  await fireEvent(campo(), 'selectionChange', { nativeEvent: { selection: { start: 5, end: 9 } } });
  await fireEvent.press(screen.getByTestId('inserirNome'));
  expect(campo().props.value).toBe('Sing {name}');
  // Any language's word, in any case, is a marker too.
  await fireEvent.changeText(campo(), 'Sing {name}, {NOMBRE} and {Nom}');
  await fireEvent(screen.getByTestId('fraseParaTodos'), 'valueChange', true);
  await fireEvent.press(screen.getByTestId('salvarFrase'));
  await waitFor(() => expect(entradas()).toHaveLength(1));
  // Three spellings typed, one form stored: the rest of the app then has a single marker to look
  // for, whatever language wrote it.
  expect(await guardadas()).toEqual([
    expect.objectContaining({ frase: 'Sing {nome}, {nome} and {nome}', paraTodos: true }),
  ]);
  expect(screen.getAllByTestId('chipJogador')).toHaveLength(3);
  // The label of the remove control speaks the word for the player in place of each marker, so
  // that a screen reader never reads out the braces.
  expect(screen.getByTestId('removerFrase').props.accessibilityLabel).toBe(
    `${translate('remover')}: Sing ${translate('jogador')}, ${translate('jogador')} and ${translate('jogador')}`,
  );
});

test('a tap opens a phrase for editing; the save replaces it in place under the same rules', async () => {
  await seed({
    FrasesProprias: [
      { id_frasePropria: 1, tipo: false, frase: 'oldest', paraTodos: false },
      { id_frasePropria: 2, tipo: true, frase: 'Dance, {nome}', paraTodos: true },
      { id_frasePropria: 3, tipo: false, frase: 'newest', paraTodos: false },
    ],
  });
  await abrir();
  await waitFor(() => expect(entradas()).toHaveLength(3));
  // Rows run 3, 2, 1 by key, so index 1 is the phrase with key 2, the middle one on screen and in
  // the store.
  await fireEvent.press(screen.getAllByTestId('editarFrase')[1]);
  // The stored {nome} is turned into the marker of the language in use when the phrase is opened,
  // and back again on saving.
  expect(campo().props.value).toBe('Dance, {name}');
  expect(screen.getByTestId('tipoDesafio')).toBeChecked();
  // The iOS host holds a switch's position as `value`, the Android host as `on`.
  const { value, on } = screen.getByTestId('fraseParaTodos').props as {
    value?: boolean;
    on?: boolean;
  };
  expect(value ?? on).toBe(true);

  // The same text and kind as another phrase: refused, said so, nothing changed.
  await fireEvent.press(screen.getByTestId('tipoVerdade'));
  await fireEvent.changeText(campo(), 'newest');
  await fireEvent.press(screen.getByTestId('salvarFrase'));
  expect(await screen.findByText(translate('fraseRepetida'))).toBeOnTheScreen();
  expect(campo().props.value).toBe('newest');

  // The refused save left the editing open with the kind at truth and the mark on, which is why
  // the record below has `tipo` false and `paraTodos` true.
  await fireEvent.changeText(campo(), 'Dance slowly, {name}');
  await fireEvent.press(screen.getByTestId('salvarFrase'));
  await waitFor(() => expect(campo().props.value).toBe(''));
  expect(screen.queryByTestId('cancelarEdicao')).toBeNull();
  expect(entradas()[1]).toContain('Dance slowly, ');
  // Key 2 is kept and there is no fourth record, so the save replaced the phrase and did not add
  // one.
  expect(await guardadas()).toEqual([
    { id_frasePropria: 1, tipo: false, frase: 'oldest', paraTodos: false },
    { id_frasePropria: 2, tipo: false, frase: 'Dance slowly, {nome}', paraTodos: true },
    { id_frasePropria: 3, tipo: false, frase: 'newest', paraTodos: false },
  ]);
});

test('a new phrase with the text and kind of a stored one is refused with a message and stays in the field', async () => {
  await seed({
    FrasesProprias: [{ id_frasePropria: 1, tipo: false, frase: 'same', paraTodos: false }],
  });
  await abrir();
  await waitFor(() => expect(entradas()).toHaveLength(1));
  // No kind is pressed, because a new phrase starts as a truth, the same kind as the stored one.
  await fireEvent.changeText(campo(), 'same');
  await fireEvent.press(screen.getByTestId('salvarFrase'));
  expect(await screen.findByText(translate('fraseRepetida'))).toBeOnTheScreen();
  expect(campo().props.value).toBe('same');
  expect(entradas()).toHaveLength(1);
});

test('the newest show first; a change made before the whole list is in is kept once it is', async () => {
  await seed({
    FrasesProprias: Array.from({ length: 30 }, (_, i) => ({
      id_frasePropria: i + 1,
      tipo: false,
      frase: `phrase ${i + 1}`,
      paraTodos: false,
    })),
  });
  // The page must get this very object from the store for the spy on its `readAll` to take effect.
  const realm = await getRealm();
  let liberar = () => {};
  const portao = new Promise<void>((resolve) => (liberar = resolve));
  // The whole list is read at once, before the changes below, and arrives after them.
  const lerTudo = realm.readAll.bind(realm);
  // Reads of other types pass straight through, and only the phrases wait at the gate after they
  // have been read.
  jest.spyOn(realm, 'readAll').mockImplementation(async (tipo) => {
    const lidas = await lerTudo(tipo);
    if (tipo === 'FrasesProprias') await portao;
    return lidas;
  });
  await abrir();
  // The gate is still closed, so these rows cannot come from the held read.
  await waitFor(() => expect(entradas()[0]).toBe(`${translate('verdade')}|phrase 30`));
  // The first row is phrase 30. The held list still contains it and lacks "new one", so both
  // changes have to be made again when that list arrives.
  await fireEvent.press(screen.getAllByTestId('removerFrase')[0]);
  await fireEvent.changeText(campo(), 'new one');
  await fireEvent.press(screen.getByTestId('salvarFrase'));
  await waitFor(() => expect(entradas()[0]).toBe(`${translate('verdade')}|new one`));
  expect(entradas()[1]).toBe(`${translate('verdade')}|phrase 29`);

  await act(async () => liberar());
  await storeSettled();
  await waitFor(() =>
    expect(entradas().slice(0, 3)).toEqual(
      ['new one', 'phrase 29', 'phrase 28'].map((t) => `${translate('verdade')}|${t}`),
    ),
  );
  // A change applied twice must not show twice.
  expect(screen.getAllByText('new one')).toHaveLength(1);
  // Thirty seeded, less the one removed, plus the one added.
  expect(await guardadas()).toHaveLength(30);
});

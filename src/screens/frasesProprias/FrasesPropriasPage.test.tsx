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

function Inicio({ navigation }: ScreenProps<'HomePage'>) {
  return (
    <TouchableOpacity onPress={() => navigation.navigate('FrasesPropriasPage')}>
      <Text>abrir</Text>
    </TouchableOpacity>
  );
}

async function abrir() {
  await renderStack([
    { name: 'HomePage', component: Inicio },
    { name: 'FrasesPropriasPage', component: FrasesPropriasPage },
  ]);
  await fireEvent.press(screen.getByText('abrir'));
  await storeSettled();
}

const guardadas = async () => (await getRealm()).readAll('FrasesProprias');
const campo = () => screen.getByTestId('novaFrase');

const textOf = (node: TestInstance | string): string =>
  typeof node === 'string'
    ? node
    : node.props.testID === 'removerFrase'
      ? ''
      : node.children.map(textOf).filter(Boolean).join('|');
/** Each entry as its kind label and its text, without its remove control's icon. */
const entradas = () => screen.queryAllByTestId('FraseItem').map(textOf);

afterEach(async () => {
  jest.restoreAllMocks();
  await closeRealm();
});

test('lists the stored phrases newest first; the submit key adds the typed one with the kind chosen', async () => {
  await seed({
    FrasesProprias: [
      { id_frasePropria: 1, tipo: false, frase: 'old truth' },
      { id_frasePropria: 2, tipo: true, frase: 'newer dare' },
    ],
  });
  await abrir();
  await waitFor(() => expect(entradas()).toHaveLength(2));
  expect(entradas()).toEqual([
    `${translate('desafio')}|newer dare`,
    `${translate('verdade')}|old truth`,
  ]);

  await fireEvent.press(screen.getByTestId('tipoDesafio'));
  await fireEvent.changeText(campo(), 'Hop, {nome}');
  await fireEvent(campo(), 'submitEditing', { nativeEvent: { text: 'Hop, {nome}' } });
  await waitFor(() => expect(campo().props.value).toBe(''));
  expect(entradas()[0]).toBe(`${translate('desafio')}|Hop, {nome}`);
  expect((await guardadas()).map((f) => [f.tipo, f.frase])).toEqual([
    [false, 'old truth'],
    [true, 'newer dare'],
    [true, 'Hop, {nome}'],
  ]);
});

test('a failed add or removal leaves the list and the typed text as they were, unreported', async () => {
  await seed({ FrasesProprias: [{ id_frasePropria: 1, tipo: false, frase: 'kept' }] });
  await abrir();
  await waitFor(() => expect(entradas()).toHaveLength(1));
  // A rejection left unhandled fails the test.
  const falha = jest.spyOn(store, 'getRealm').mockRejectedValue(new Error('disco cheio'));
  await fireEvent.changeText(campo(), 'lost?');
  await fireEvent.press(screen.getByTestId('salvarFrase'));
  await fireEvent.press(within(screen.getByTestId('FraseItem')).getByTestId('removerFrase'));
  // Both asked for the store; their failures are then handled in the next microtasks.
  await waitFor(() => expect(falha).toHaveBeenCalledTimes(2));
  await act(async () => {});
  falha.mockRestore();
  expect(campo().props.value).toBe('lost?');
  expect(entradas()).toEqual([`${translate('verdade')}|kept`]);
  expect(await guardadas()).toEqual([{ id_frasePropria: 1, tipo: false, frase: 'kept' }]);
});

test('the message for a text too long goes once the text is edited', async () => {
  await abrir();
  await fireEvent.changeText(campo(), 'x'.repeat(301));
  await fireEvent.press(screen.getByTestId('salvarFrase'));
  expect(
    screen.getByText(translate('fraseLonga', { maximo: MAXIMO_CARACTERES })),
  ).toBeOnTheScreen();
  await fireEvent.changeText(campo(), 'x'.repeat(300));
  expect(screen.queryByText(translate('fraseLonga', { maximo: MAXIMO_CARACTERES }))).toBeNull();
  await storeSettled();
  expect(await guardadas()).toEqual([]);
});

test('text typed while an add is under way stays in the field once the add ends', async () => {
  await abrir();
  const realm = await getRealm();
  let liberar = () => {};
  const portao = new Promise<void>((resolve) => (liberar = resolve));
  const adiada = jest
    .spyOn(store, 'getRealm')
    .mockImplementationOnce(() => portao.then(() => realm));
  await fireEvent.changeText(campo(), 'first');
  await fireEvent.press(screen.getByTestId('salvarFrase'));
  expect(adiada).toHaveBeenCalledTimes(1);
  await fireEvent.changeText(campo(), 'second, half typed');
  await act(async () => liberar());
  await waitFor(() => expect(entradas()).toEqual([`${translate('verdade')}|first`]));
  expect(campo().props.value).toBe('second, half typed');
});

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import type { TestInstance } from 'test-renderer';

import type { RootStackParamList, ScreenProps } from '../../app/routes';
import { translate } from '../../localisation';
import * as store from '../../store';
import { closeRealm, getRealm, type FrasesProprias } from '../../store';
import { FrasesPropriasPage } from './FrasesPropriasPage';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Inicio({ navigation }: ScreenProps<'HomePage'>) {
  return (
    <TouchableOpacity onPress={() => navigation.navigate('FrasesPropriasPage')}>
      <Text>abrir</Text>
    </TouchableOpacity>
  );
}

async function abrir() {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomePage" component={Inicio} />
        <Stack.Screen name="FrasesPropriasPage" component={FrasesPropriasPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByText('abrir'));
  await assentar();
}

const assentar = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

async function guardar(frases: FrasesProprias[]) {
  const s = await getRealm();
  await s.write(async (tx) => {
    for (const frase of frases) await tx.insert('FrasesProprias', frase);
  });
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
  await guardar([
    { id_frasePropria: 1, tipo: false, frase: 'old truth' },
    { id_frasePropria: 2, tipo: true, frase: 'newer dare' },
  ]);
  await abrir();
  expect(entradas()).toEqual([
    `${translate('desafio')}|newer dare`,
    `${translate('verdade')}|old truth`,
  ]);

  await fireEvent.press(screen.getByTestId('tipoDesafio'));
  await fireEvent.changeText(campo(), 'Hop, {nome}');
  await fireEvent(campo(), 'submitEditing', { nativeEvent: { text: 'Hop, {nome}' } });
  await assentar();
  expect(campo().props.value).toBe('');
  expect(entradas()[0]).toBe(`${translate('desafio')}|Hop, {nome}`);
  expect((await guardadas()).map((f) => [f.tipo, f.frase])).toEqual([
    [false, 'old truth'],
    [true, 'newer dare'],
    [true, 'Hop, {nome}'],
  ]);
});

test('a failed add or removal leaves the list and the typed text as they were, unreported', async () => {
  await guardar([{ id_frasePropria: 1, tipo: false, frase: 'kept' }]);
  await abrir();
  // A rejection left unhandled fails the test.
  const falha = jest.spyOn(store, 'getRealm').mockRejectedValue(new Error('disco cheio'));
  await fireEvent.changeText(campo(), 'lost?');
  await fireEvent.press(screen.getByTestId('salvarFrase'));
  await fireEvent.press(within(screen.getByTestId('FraseItem')).getByTestId('removerFrase'));
  await assentar();
  falha.mockRestore();
  expect(campo().props.value).toBe('lost?');
  expect(entradas()).toEqual([`${translate('verdade')}|kept`]);
  expect(await guardadas()).toEqual([{ id_frasePropria: 1, tipo: false, frase: 'kept' }]);
});

test('the message for a text too long goes once the text is edited', async () => {
  await abrir();
  await fireEvent.changeText(campo(), 'x'.repeat(301));
  await fireEvent.press(screen.getByTestId('salvarFrase'));
  expect(screen.getByText(translate('fraseLonga'))).toBeOnTheScreen();
  await fireEvent.changeText(campo(), 'x'.repeat(300));
  expect(screen.queryByText(translate('fraseLonga'))).toBeNull();
  await assentar();
  expect(await guardadas()).toEqual([]);
});

/*
 * Drives the stack as a player would, against a seeded store: presses go through the rendered
 * screens, and the phone's back button is an emitted device event. Each test starts with a seeded
 * store and a new `setReload`, and closes the store at the end. Buttons are mostly found through
 * `translate`, so the lookups follow the language in use.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { translate } from '../localisation';
import { closeRealm, getRealm } from '../store';
import { phrases, players, seed, settings } from '../testing/seed';
import { StackPrincipal } from './StackPrincipal';

jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const CATEGORIA = { id_categoria: 1, titulo: 'Galera', cores: ['#00C853', '#1B5E20'] };
const SUB = { id_sub: 5, id_categoria: 1, sub: 'Aquecimento', imagem: 'galera1' };

const semear = () =>
  seed({
    Configuracoes: [settings({ viuIntro: true })],
    Categorias: [CATEGORIA],
    SubCategorias: [SUB],
    VerdadeOuDesafio: phrases(SUB.id_sub, ['Uma verdade'], ['Um desafio']),
    Jogadores: players(['Ana']),
  });

/** The phone's back button, as Android sends it. */
const voltarDoSistema = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Finding the options button doubles as the wait for home, and its result can be pressed directly.
 */
const naHome = () => screen.findByRole('button', { name: translate('opcoes') });

let setReload: jest.Mock;

async function abrir() {
  await render(<StackPrincipal setReload={setReload} />);
  await screen.findByRole('button', { name: CATEGORIA.titulo });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A new mock for each test, so the call count checked below starts at zero.
  setReload = jest.fn();
  await semear();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await closeRealm();
});

describe('StackPrincipal', () => {
  it('hands the root setReload to the settings screen, opened from home without parameters', async () => {
    await abrir();
    await fireEvent.press(await naHome());
    await fireEvent.press(await screen.findByTestId('linhaIdioma'));
    await fireEvent.press(await screen.findByText('Deutsch'));
    await waitFor(() => expect(setReload).toHaveBeenCalledTimes(1));
    // App uses this value as an effect dependency: each new Date is a different object, so getData
    // runs again.
    expect(setReload.mock.calls[0][0]).toBeInstanceOf(Date);
  });

  it('closes the top screen on the system back action, down to home, which reads its list again', async () => {
    await abrir();
    await fireEvent.press(screen.getByRole('button', { name: CATEGORIA.titulo }));
    await fireEvent.press(await screen.findByRole('button', { name: SUB.sub }));
    await fireEvent.press(await screen.findByRole('button', { name: translate('jogar') }));
    expect(await screen.findByTestId('painelVerdade')).toBeOnTheScreen();

    // The game screen does not take the back action over.
    await voltarDoSistema();
    await waitFor(() => expect(screen.queryByTestId('painelVerdade')).toBeNull());
    expect(screen.getByTestId('nomeJogador')).toBeOnTheScreen();

    // Three screens were pushed over home and one is already closed, so two more back actions
    // reach it.
    await voltarDoSistema();
    await voltarDoSistema();
    // Stored meanwhile, shown on the return.
    const store = await getRealm();
    // Home is already on top when this row is written, so the test opens the options and returns
    // to give it focus again.
    await store.write((tx) =>
      tx.insert('Categorias', { id_categoria: 2, titulo: 'Casal', cores: ['#D500F9'] }),
    );
    await fireEvent.press(await naHome());
    await voltarDoSistema();
    expect(await screen.findByRole('button', { name: 'Casal' })).toBeOnTheScreen();

    // At the bottom of the stack the back action is left to the system.
    const sair = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await voltarDoSistema();
    // BackHandler falls back to exitApp only when no listener handles the event, so one call shows
    // that the stack let it through.
    expect(sair).toHaveBeenCalledTimes(1);
    expect(await naHome()).toBeOnTheScreen();
  });
});

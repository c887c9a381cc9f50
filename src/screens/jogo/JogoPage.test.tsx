/*
 * Plays whole turns of the game screen inside a real navigator, over a seeded store and a fake
 * clock. Each test opens the game from a small roster screen, lets the deal run by advancing time,
 * and reads the panels, the name and the back button as a player would find them. Since the game
 * is stacked on the roster, seeing the roster's text again is the sign that the game has ended or
 * been left.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { closeRealm } from '../../store';
import { renderStack } from '../../testing/render';
import { phrases, players, seed } from '../../testing/seed';
import type { ScreenProps } from '../routes';
import { JogoPage } from './JogoPage';

const ID_SUB = 7;

function Roster({ navigation }: ScreenProps<'CadastrarPlayerPage'>) {
  return (
    <TouchableOpacity onPress={() => navigation.navigate('JogoPage', { id_sub: ID_SUB })}>
      <Text>roster</Text>
    </TouchableOpacity>
  );
}

const semear = (verdades: string[], desafios: string[], nomes = ['Ana']) =>
  seed({
    VerdadeOuDesafio: phrases(ID_SUB, verdades, desafios),
    Jogadores: players(nomes, verdades.length + desafios.length + 1),
  });

/**
 * Time moves in 16 ms frames, each in its own act, so that renders and animation callbacks settle
 * before the next. The last step may overshoot: passar(500) advances 32 frames, 512 ms.
 */
async function passar(ms: number) {
  for (let t = 0; t < ms; t += 16) {
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
  }
}

async function abrir() {
  await renderStack([
    {
      name: 'CadastrarPlayerPage',
      component: Roster,
      initialParams: { colors: [], id_sub: ID_SUB },
    },
    { name: 'JogoPage', component: JogoPage },
  ]);
  await fireEvent.press(screen.getByText('roster'));
}

// Opening pause, then six 300 ms moves, with room for the frames between them.
const ATE_O_FIM_DO_DEAL = 1000 + 6 * 300 + 200;

const painel = (testID: 'painelVerdade' | 'painelDesafio') => screen.getByTestId(testID);
/**
 * The pattern matches any text that is not empty, so a panel without text gives null. queryByText
 * throws on several matches, so this also holds a panel to one text.
 */
const textoDoPainel = (testID: 'painelVerdade' | 'painelDesafio') =>
  within(painel(testID)).queryByText(/./)?.props.children ?? null;
/**
 * Null means that no name is drawn, while an empty string means a name element without a name; the
 * last test depends on the difference.
 */
const nome = () => screen.queryByTestId('textNome')?.props.children ?? null;
/**
 * The button's glyph is hidden from accessibility, and such elements are found only when hidden
 * ones are included.
 */
const corDoVoltar = () =>
  StyleSheet.flatten(
    within(screen.getByTestId('backBtn')).getByText(/./, { includeHiddenElements: true }).props
      .style,
  ).color;

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  log.mockRestore();
  // Real timers return before the store is closed, so that closing cannot wait on a timer that
  // nobody advances.
  jest.useRealTimers();
  await closeRealm();
});

test('a game: presses wait for the deal, the choice shows the phrase, the next turn deals again', async () => {
  await semear(['Truth for {nome}', 'Second truth'], ['Dare {nome}', 'Second dare'], ['Bia']);
  await abrir();
  expect(screen.getAllByTestId('quadradoBranco')).toHaveLength(3);
  expect(screen.getAllByTestId('img')).toHaveLength(3);

  // Before and during the deal neither panel takes presses, and nothing is named.
  for (const ms of [500, 1000, 1000]) {
    // The three rounds of presses land at 0, 512 and 1520 ms, all before the deal ends at 2800 ms.
    await fireEvent.press(painel('painelVerdade'));
    await fireEvent.press(painel('painelDesafio'));
    expect(nome()).toBeNull();
    expect(textoDoPainel('painelVerdade')).toBeNull();
    await passar(ms);
  }
  await passar(ATE_O_FIM_DO_DEAL - 2500);
  expect(nome()).toBe('Bia');
  expect(textoDoPainel('painelVerdade')).toBe('Truth');
  expect(textoDoPainel('painelDesafio')).toBe('Challenge');
  expect(corDoVoltar()).toBe('#1CC8FF');

  await fireEvent.press(painel('painelVerdade'));
  expect(nome()).toBeNull();
  expect(screen.getByTestId('mascoteImgEscl')).toBeTruthy();
  expect(screen.queryByTestId('mascoteImg')).toBeNull();
  const verdadeJogada = textoDoPainel('painelVerdade');
  // Either truth may be drawn first, so the one that came is kept and the later turn is checked
  // against the other.
  expect(['Truth for Bia', 'Second truth']).toContain(verdadeJogada);
  expect(textoDoPainel('painelDesafio')).toBe('Challenge');
  expect(corDoVoltar()).toBe('#1CC8FF');

  // Either panel moves on: the reset hides everything until the next deal has ended.
  await fireEvent.press(painel('painelDesafio'));
  expect(screen.queryByTestId('mascoteImgEscl')).toBeNull();
  expect(textoDoPainel('painelVerdade')).toBeNull();
  await passar(900);
  // The full list is compared: the first deal logged nothing, and the reset logged its cancelled
  // animation once.
  expect(log.mock.calls).toEqual([['ANIMATION GOT CANCELLED']]);
  // A press 912 ms into the new deal must be ignored; the missing mascoteImg after the deal shows
  // that it chose nothing.
  await fireEvent.press(painel('painelDesafio'));
  await passar(ATE_O_FIM_DO_DEAL - 900);
  expect(nome()).toBe('Bia');
  expect(screen.queryByTestId('mascoteImg')).toBeNull();

  await fireEvent.press(painel('painelDesafio'));
  expect(screen.getByTestId('mascoteImg')).toBeTruthy();
  // The back button's colour follows the choice: a dare changes it, while a truth left it as it
  // was after the deal.
  expect(corDoVoltar()).toBe('#FF27A4');
  // The truth played before does not come again; the other one is left.
  const outraVerdade = ['Truth for Bia', 'Second truth'].find((v) => v !== verdadeJogada);
  // With a phrase on show this press only moves on, and the truth is chosen by the press after the
  // deal.
  await fireEvent.press(painel('painelVerdade'));
  await passar(ATE_O_FIM_DO_DEAL);
  await fireEvent.press(painel('painelVerdade'));
  expect(textoDoPainel('painelVerdade')).toBe(outraVerdade);

  // Playing the last truth empties a list: the game goes back to the roster.
  await fireEvent.press(painel('painelVerdade'));
  // An empty act lets pending promises and renders finish without moving the fake clock.
  await act(async () => {});
  // One of the two dares is still unplayed here, so a single empty list is enough to end the game.
  expect(screen.getByText('roster')).toBeTruthy();
  expect(screen.queryByTestId('painelVerdade')).toBeNull();
});

test('a screen reader hears the name when the deal ends, then the chosen phrase', async () => {
  const anunciados = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => undefined);
  // The preset's mock keeps the calls of earlier tests.
  anunciados.mockClear();
  await semear(['Truth for {nome}'], ['Dare'], ['Bia']);
  await abrir();
  // Looked up once, before the deal, and searched again after each change, so the texts must
  // appear inside the same mounted region.
  const regiao = screen.getByTestId('anuncio');
  expect(regiao.props['aria-live']).toBe('polite');
  await passar(ATE_O_FIM_DO_DEAL);
  expect(within(regiao).getByText('Bia')).toBeTruthy();
  await fireEvent.press(painel('painelVerdade'));
  expect(within(regiao).getByText('Truth for Bia')).toBeTruthy();
  // VoiceOver has no live regions: on iOS each text is handed to it.
  expect(anunciados.mock.calls).toEqual(Platform.OS === 'ios' ? [['Bia'], ['Truth for Bia']] : []);
  anunciados.mockRestore();
});

test('the back button leaves during the deal, and nothing pending follows', async () => {
  await semear(['t'], ['d']);
  await abrir();
  // Rounds up to 1408 ms: past the opening pause and inside the second of the six moves.
  await passar(1400);
  await fireEvent.press(screen.getByTestId('backBtn'));
  await act(async () => {});
  expect(screen.queryByTestId('containerCards')).toBeNull();
  await passar(3000);
  expect(screen.getByText('roster')).toBeTruthy();
  // Leaving halfway writes not even the line that a reset writes for its cancelled animation.
  expect(log).not.toHaveBeenCalled();
});

test('with nothing stored the deal still runs, the name is empty, and the first next-turn press ends the game', async () => {
  await abrir();
  await passar(ATE_O_FIM_DO_DEAL);
  // The name element is there but empty, unlike the null found while a deal is running.
  expect(nome()).toBe('');
  await fireEvent.press(painel('painelDesafio'));
  expect(screen.getByTestId('mascoteImg')).toBeTruthy();
  // The first press chose a panel although there was no phrase; this second one asks for the next
  // turn, and that is where the empty lists end the game.
  await fireEvent.press(painel('painelDesafio'));
  await act(async () => {});
  expect(screen.getByText('roster')).toBeTruthy();
});

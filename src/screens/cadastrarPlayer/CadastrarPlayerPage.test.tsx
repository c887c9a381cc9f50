/*
 * Drives the players' page through its real store and a small navigation stack, checking what is
 * drawn against what is stored. Each test seeds the store if it needs players, opens the page with
 * a press on the screen before it, acts through the name field and the controls, then compares the
 * rows with the records. Seeding comes before opening, because the page is expected to list what
 * it finds then. The last tests replace the clock with fake timers to sample animations at chosen
 * moments.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated/lib/module/jestUtils/index.native';
import type { TestInstance } from 'test-renderer';

import * as store from '../../store';
import { closeRealm, getRealm, type Jogadores } from '../../store';
import { renderStack } from '../../testing/render';
import { seed } from '../../testing/seed';
import type { RootStackParamList, ScreenProps } from '../routes';
import { CadastrarPlayerPage } from './CadastrarPlayerPage';

/**
 * `id_sub` must reach the game screen unchanged, while `colors` must not be passed on; the play
 * card's test checks both.
 */
const PARAMS: RootStackParamList['CadastrarPlayerPage'] = {
  colors: ['#FF4081', '#7C4DFF'],
  id_sub: 42,
};

/**
 * The bottom screen of the stack, there to push the page with `PARAMS` as a real navigation would.
 */
function Categorias({ navigation }: ScreenProps<'CategoriasPage'>) {
  return (
    <TouchableOpacity onPress={() => navigation.navigate('CadastrarPlayerPage', PARAMS)}>
      <Text>abrir roster</Text>
    </TouchableOpacity>
  );
}

/**
 * Prints its parameters as JSON, so a test can match exactly what the page passed, extra keys
 * included.
 */
function Jogo({ route }: ScreenProps<'JogoPage'>) {
  return <Text>{`jogo ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Resolves with the page on top; the empty `act` lets the page's pending promises, such as its
 * read of the players, settle before a test looks at the rows.
 */
async function abrir() {
  await renderStack([
    {
      name: 'CategoriasPage',
      component: Categorias,
      initialParams: { id_categoria: 1, colors: [], titulo: '' },
    },
    { name: 'CadastrarPlayerPage', component: CadastrarPlayerPage },
    { name: 'JogoPage', component: Jogo },
  ]);
  await fireEvent.press(screen.getByText('abrir roster'));
  await act(async () => {});
}

const guardar = (jogadores: Jogadores[]) => seed({ Jogadores: jogadores });

const campo = () => screen.getByTestId('nomeJogador');
/**
 * `queryAllByTestId` gives an empty array when there are no rows, where `getAllByTestId` would
 * throw.
 */
const entradas = () => screen.queryAllByTestId('Item').map(textoDe);
/**
 * Reads the store itself rather than the screen, so a row drawn but never saved is noticed.
 */
const guardados = async () => (await getRealm()).readAll('Jogadores');

/** An entry's text, without its close control's icon. */
function textoDe(item: TestInstance): string {
  // Walks the row depth first and joins its strings in order, skipping the whole `removePlayer`
  // subtree: a numbered row then reads "1 - Ana".
  const partes: string[] = [];
  const juntar = (no: TestInstance | string) => {
    if (typeof no === 'string') partes.push(no);
    else if (no.props.testID !== 'removePlayer') no.children.forEach(juntar);
  };
  juntar(item);
  return partes.join('');
}

async function digitar(nome: string) {
  await fireEvent.changeText(campo(), nome);
}

/**
 * Waits for the add to settle too; tests that need an unfinished add press the button themselves
 * or hold the store's queue.
 */
async function adicionar(nome: string) {
  await digitar(nome);
  await fireEvent.press(screen.getByTestId('addPlayer'));
  await act(async () => {});
}

// Closing the store drops its players, so the next test starts empty; the real timers return here
// even when a test fails halfway.
afterEach(async () => {
  await closeRealm();
  jest.useRealTimers();
});

// The keys 5 and 9 show that the numbers drawn are positions in the list, not keys.
test('lists the stored players on opening, numbered from 1', async () => {
  await guardar([
    { id_jogador: 5, nome: 'Ana' },
    { id_jogador: 9, nome: 'Bia' },
  ]);
  await abrir();
  expect(entradas()).toEqual(['1 - Ana', '2 - Bia']);
  expect(campo().props.placeholder).toBe('Name');
  expect(screen.getByText('Players')).toBeTruthy();
});

test('an empty name adds nothing; a name of two blanks is added as typed', async () => {
  await abrir();
  await adicionar('');
  expect(entradas()).toEqual([]);
  expect(await guardados()).toEqual([]);

  // Nothing is trimmed: "1 - " followed by the two blanks makes the three spaces expected below.
  await adicionar('  ');
  expect(entradas()).toEqual(['1 -   ']);
  expect((await guardados()).map((j) => j.nome)).toEqual(['  ']);
  expect(campo().props.value).toBe('');
});

test('the same name twice gives two players with different keys, the newest last', async () => {
  await guardar([{ id_jogador: 1, nome: 'Zé' }]);
  await abrir();
  await adicionar('Ana');
  await adicionar('Ana');
  expect(entradas()).toEqual(['1 - Zé', '2 - Ana', '3 - Ana']);
  const [, a, b] = await guardados();
  expect(a.id_jogador).not.toBe(b.id_jogador);
});

test('two adds within one millisecond keep both players', async () => {
  // With the clock stopped, both adds start from the same number: the second must move on to the
  // next one, 1_700_000_000_001, rather than replace Ana.
  const agora = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  await abrir();
  await digitar('Ana');
  await fireEvent.press(screen.getByTestId('addPlayer'));
  await digitar('Bia');
  await fireEvent.press(screen.getByTestId('addPlayer'));
  await act(async () => {});
  agora.mockRestore();
  expect((await guardados()).map((j) => [j.id_jogador, j.nome])).toEqual([
    [1_700_000_000_000, 'Ana'],
    [1_700_000_000_001, 'Bia'],
  ]);
  expect(entradas()).toEqual(['1 - Ana', '2 - Bia']);
});

test('a name typed while the last add is still being stored stays in the field', async () => {
  await abrir();
  // Holds the store's write queue, so that the add's write waits behind it.
  let soltar!: () => void;
  // The write stays open until `soltar` is called. `soltar` is assigned only when the queue runs
  // this callback, hence the `!` in its declaration.
  const ocupada = (await getRealm()).write(() => new Promise<void>((r) => (soltar = r)));
  await adicionar('Ana');
  await digitar('Bia');
  // Released only after "Bia" is typed, so Ana's add finishes with another name in the field and
  // must not clear it.
  soltar();
  await ocupada;
  await act(async () => {});
  expect(entradas()).toEqual(['1 - Ana']);
  expect(campo().props.value).toBe('Bia');

  await fireEvent.press(screen.getByTestId('addPlayer'));
  await act(async () => {});
  expect(entradas()).toEqual(['1 - Ana', '2 - Bia']);
  expect(campo().props.value).toBe('');
});

test('removing the second of three renumbers the rest; the name field keeps its text', async () => {
  await guardar([
    { id_jogador: 1, nome: 'Ana' },
    { id_jogador: 2, nome: 'Bia' },
    { id_jogador: 3, nome: 'Caio' },
  ]);
  await abrir();
  await digitar('Dani');
  await fireEvent.press(within(screen.getAllByTestId('Item')[1]).getByTestId('removePlayer'));
  await act(async () => {});
  expect(entradas()).toEqual(['1 - Ana', '2 - Caio']);
  // The keys stay 1 and 3 although the rows are renumbered 1 and 2.
  expect((await guardados()).map((j) => j.id_jogador)).toEqual([1, 3]);
  expect(campo().props.value).toBe('Dani');
});

test('a close control whose player is gone changes nothing', async () => {
  await guardar([
    { id_jogador: 1, nome: 'Ana' },
    { id_jogador: 2, nome: 'Bia' },
  ]);
  await abrir();
  const store = await getRealm();
  // Removes Ana behind the page's back, leaving her row drawn. Had the list already changed, the
  // press below would hit Bia's row and the last check would fail.
  await store.write((tx) => tx.remove('Jogadores', 1));
  await fireEvent.press(within(screen.getAllByTestId('Item')[0]).getByTestId('removePlayer'));
  await act(async () => {});
  expect((await guardados()).map((j) => j.nome)).toEqual(['Bia']);
});

test('a failed add or removal leaves the list and the typed name as they were, unreported', async () => {
  await guardar([{ id_jogador: 1, nome: 'Ana' }]);
  await abrir();
  // A rejection left unhandled fails the test.
  const falha = jest.spyOn(store, 'getRealm').mockRejectedValue(new Error('disco cheio'));
  try {
    await adicionar('Bia');
    await fireEvent.press(screen.getByTestId('removePlayer'));
    // Both asked for the store; their failures are then handled in the next microtasks.
    await waitFor(() => expect(falha).toHaveBeenCalledTimes(2));
    await act(async () => {});
  } finally {
    // Restored before `guardados`, which asks for the store through the same mocked function.
    falha.mockRestore();
  }
  expect(entradas()).toEqual(['1 - Ana']);
  expect(campo().props.value).toBe('Bia');
  expect((await guardados()).map((j) => j.nome)).toEqual(['Ana']);
});

test('the submit key adds nothing', async () => {
  await abrir();
  await digitar('Ana');
  // Sent with text in the field, so an add wired to the key would show up in the store.
  await fireEvent(campo(), 'submitEditing', { nativeEvent: { text: 'Ana' } });
  await act(async () => {});
  expect(await guardados()).toEqual([]);
  expect(campo().props.value).toBe('Ana');
});

test('the play card opens the game only with a player; without one the name field shakes', async () => {
  // Set before the page is drawn, so that its animations run on the clock that the test moves.
  jest.useFakeTimers();
  const desvio = () => getAnimatedStyle(screen.getByTestId('linhaNome')).transform;
  const parada = [{ translateX: 0 }];
  await abrir();
  await fireEvent.press(screen.getByText('Play'));
  expect(screen.queryByText(/^jogo/)).toBeNull();
  await act(async () => {
    // 60 ms falls within the shake, so the row must be off its place.
    jest.advanceTimersByTime(60);
  });
  expect(desvio()).not.toEqual(parada);
  // A short shake, then still.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(desvio()).toEqual(parada);

  // The add that follows waits on the store, so the real clock comes back first.
  jest.useRealTimers();
  await adicionar('Ana');
  await fireEvent.press(screen.getByText('Play'));
  expect(screen.getByText('jogo {"id_sub":42}')).toBeTruthy();
});

describe('the add button', () => {
  // The animated style sits on the parent of the node with the test id.
  const botao = () => screen.getByTestId('addPlayer').parent!;
  const emRepouso = { transform: [{ scale: 1 }, { rotate: '0deg' }] };

  // Moves the fake clock inside `act`, so that the updates it sets off are applied before the
  // style is read.
  async function passar(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  test('plays "tada" with a pause while the field holds text, and stops when it is emptied', async () => {
    jest.useFakeTimers();
    await abrir();
    await passar(500);
    expect(getAnimatedStyle(botao())).toEqual(emRepouso);

    // Counted from this text, the samples fall at 150 ms (playing), 1250 and 2750 ms (resting) and
    // 3350 ms, within the second play that starts at 3000 ms.
    await digitar('A');
    await passar(150);
    expect(getAnimatedStyle(botao())).not.toEqual(emRepouso);
    // One play lasts 1000 ms; then it rests for 2000 ms and plays again.
    await passar(1100);
    expect(getAnimatedStyle(botao())).toEqual(emRepouso);
    await passar(1500);
    expect(getAnimatedStyle(botao())).toEqual(emRepouso);
    await passar(600);
    expect(getAnimatedStyle(botao())).not.toEqual(emRepouso);

    // Pressed in the middle of the second play: the add empties the field, which must bring the
    // button to rest at once.
    await fireEvent.press(screen.getByTestId('addPlayer'));
    await passar(50);
    expect(campo().props.value).toBe('');
    expect(getAnimatedStyle(botao())).toEqual(emRepouso);
    // A loop left running would start its third play at 6000 ms, and this sample falls at 6400 ms,
    // so it would be caught moving.
    await passar(3000);
    expect(getAnimatedStyle(botao())).toEqual(emRepouso);
    expect(entradas()).toEqual(['1 - A']);
  });
});

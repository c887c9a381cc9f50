import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { requestPermissionsAsync } from 'expo-notifications';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '../../localisation';
import * as store from '../../store';
import { closeRealm, getRealm, type Categorias } from '../../store';
import { renderStack, storeSettled, textOf } from '../../testing/render';
import { seed, settings } from '../../testing/seed';
import type { ScreenProps } from '../routes';
import { HomePage } from './HomePage';

// The system's permission dialog, answered at once.
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
// With their 1x size, as the browser build's sources carry it.
jest.mock('../../assets/layout/diaHome.png', () => ({
  testUri: 'diaHome.png',
  width: 585,
  height: 1266,
}));
jest.mock('../../assets/layout/noiteHome.png', () => ({
  testUri: 'noiteHome.png',
  width: 585,
  height: 1266,
}));

/**
 * Going back gives the home screen focus again, which is what makes it read the store once more.
 */
function Voltar({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>voltar</Text>
    </TouchableOpacity>
  );
}

/**
 * Prints the received parameters as JSON, so a test can check exactly what the home passed by
 * looking for a text.
 */
function CategoriaAberta({ navigation, route }: ScreenProps<'CategoriasPage'>) {
  return (
    <View>
      <Text>{`categoria ${JSON.stringify(route.params)}`}</Text>
      <Voltar navigation={navigation} />
    </View>
  );
}

/**
 * Missing parameters are printed as null, which gives the exit test a fixed text, 'ajustes null',
 * to look for.
 */
function ConfigAberta({ navigation, route }: ScreenProps<'ConfigPage'>) {
  return (
    <View>
      <Text>{`ajustes ${JSON.stringify(route.params ?? null)}`}</Text>
      <Voltar navigation={navigation} />
    </View>
  );
}

/**
 * The names must be the ones HomePage navigates to, or a press on a card would lead nowhere.
 */
const abrirHome = () =>
  renderStack([
    { name: 'HomePage', component: HomePage },
    { name: 'CategoriasPage', component: CategoriaAberta },
    { name: 'ConfigPage', component: ConfigAberta },
  ]);

/** The labels of the home screen's cards, top to bottom. */
const cartoes = () =>
  screen
    .getAllByRole('button')
    .map(textOf)
    .filter((t) => t !== 'voltar');

/**
 * The ids run 3, 1, 2, so sorting by id would show up as a wrong order. The colour lists have two,
 * three and one entries, and 'Casal' stands last because kids mode drops the last category.
 */
const CATEGORIAS: Categorias[] = [
  { id_categoria: 3, titulo: 'Família', cores: ['#FFB300', '#FF6F00'] },
  { id_categoria: 1, titulo: 'Galera', cores: ['#00C853', '#1B5E20', '#000000'] },
  { id_categoria: 2, titulo: 'Casal', cores: ['#D500F9'] },
];

/**
 * Leaving modoKids out stores no settings record at all, which is a different case from a record
 * that says false.
 */
const guardar = (categorias: Categorias[], modoKids?: boolean) =>
  seed({
    Categorias: categorias,
    Configuracoes:
      modoKids === undefined ? [] : [settings({ lingua: 'pt_BR', modoKids, viuIntro: true })],
  });

/**
 * Writes straight to the store, without telling the home screen: the change can appear only
 * through its next read.
 */
async function mudarModoKids(modoKids: boolean) {
  const s = await getRealm();
  await s.write((tx) => tx.setField('Configuracoes', 1, 'modoKids', modoKids));
}

/**
 * ImageBackground draws its picture before its children, so the first image in the tree is the
 * background.
 */
const imagemDeFundo = () => screen.container.queryAll((n) => n.type === 'Image')[0];
const fundo = () => String(imagemDeFundo().props.source.testUri);

/** Whether the list of cards is drawn for the eye (it is always there for the tests). */
const listaAVista = () => {
  // The style is an array whose hiding entry is present only before the first read ends.
  // Flattening merges it, and a list without any opacity counts as visible.
  const [lista] = screen.container.queryAll((n) => n.type === 'RCTScrollView');
  return StyleSheet.flatten(lista.props.style).opacity !== 0;
};

let log: jest.SpyInstance;

// Keeps the diagnostic lines out of the test output while recording them for the assertions.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

// A faked clock or a getRealm made to fail must not carry over into the next test.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await closeRealm();
});

describe('HomePage look', () => {
  const relogio = (h: number, m: number) => {
    // Only the clock is faked: the store and navigation keep their real timers.
    jest.useFakeTimers({
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    // Months count from zero, so 5 is June. The date is built in local time, matching the getHours
    // call that picks the picture.
    jest.setSystemTime(new Date(2025, 5, 14, h, m));
  };

  // The cases sit on both sides of the switch at 19: 18:59 still has hour 18. Midnight takes the
  // day picture, since only hours from 19 to 23 count as evening.
  it.each([
    { h: 0, m: 0, look: 'diaHome' },
    { h: 18, m: 59, look: 'diaHome' },
    { h: 19, m: 0, look: 'noiteHome' },
    { h: 23, m: 59, look: 'noiteHome' },
  ])('opened at $h:$m takes $look', async ({ h, m, look }) => {
    relogio(h, m);
    await abrirHome();
    expect(fundo()).toMatch(new RegExp(`${look}\\.png$`));
  });

  it('keeps the look it opened with after 19:00, across returns from other screens', async () => {
    relogio(18, 59);
    await guardar(CATEGORIAS);
    await abrirHome();
    await screen.findByRole('button', { name: 'Galera' });
    // The clock passes 19:00 while the screen is already open, so a look worked out again on
    // render or on return would turn to the evening picture.
    jest.setSystemTime(new Date(2025, 5, 14, 19, 30));
    await fireEvent.press(screen.getByRole('button', { name: 'Galera' }));
    await fireEvent.press(screen.getByRole('button', { name: 'voltar' }));
    await screen.findByRole('button', { name: 'Galera' });
    expect(fundo()).toMatch(/diaHome\.png$/);
  });

  it('covers the whole screen with the picture at the file’s own proportions', async () => {
    await abrirHome();
    const { width, height, left, top } = StyleSheet.flatten(imagemDeFundo().props.style);
    const tela = Dimensions.get('window');
    expect(Number(width) / Number(height)).toBeCloseTo(585 / 1266, 6);
    expect(Number(left) + Number(width)).toBeGreaterThanOrEqual(tela.width);
    expect(Number(top) + Number(height)).toBeGreaterThanOrEqual(tela.height);
    // At least one offset must be negative: the surplus of the picture hangs over the left or top
    // edge too, not only over the right or bottom.
    expect(Math.min(Number(left), Number(top))).toBeLessThan(0);
  });
});

describe('HomePage list', () => {
  it('lists the categories in store order, then the way to the settings', async () => {
    await guardar(CATEGORIAS, false);
    await abrirHome();
    await waitFor(() =>
      expect(cartoes()).toEqual(['Família', 'Galera', 'Casal', translate('opcoes')]),
    );
  });

  it.each([
    {
      caso: 'kids mode drops the last category only',
      modoKids: true,
      shown: ['Família', 'Galera'],
    },
    { caso: 'kids mode off keeps all', modoKids: false, shown: ['Família', 'Galera', 'Casal'] },
    {
      caso: 'no settings record counts as off',
      modoKids: undefined,
      shown: ['Família', 'Galera', 'Casal'],
    },
  ])('$caso', async ({ modoKids, shown }) => {
    await guardar(CATEGORIAS, modoKids);
    await abrirHome();
    await waitFor(() => expect(cartoes()).toEqual([...shown, translate('opcoes')]));
  });

  it('in kids mode with no stored category shows the settings card alone, without a failure', async () => {
    await guardar([], true);
    await abrirHome();
    // The settings card also stands alone before the read ends, so a waitFor would pass at once
    // and prove nothing. The read has to finish before the cards are checked.
    await storeSettled();
    expect(cartoes()).toEqual([translate('opcoes')]);
    expect(log).not.toHaveBeenCalledWith('erro ao pegar dados do banco', expect.anything());
  });

  it('shows the settings card alone until the first read has ended', async () => {
    await guardar(CATEGORIAS, false);
    let abrir!: () => void;
    // A gate that holds back every getRealm call until abrir runs. The promise's executor runs at
    // once, so abrir is assigned before it is used.
    const portao = new Promise<void>((resolve) => (abrir = resolve));
    // Taken before the spy is set, otherwise the replacement would end up calling itself.
    const real = store.getRealm;
    jest.spyOn(store, 'getRealm').mockImplementation(() => portao.then(real));
    await abrirHome();
    // Makes sure the read has begun and is waiting at the gate, so the checks below look at a
    // pending read.
    await waitFor(() => expect(store.getRealm).toHaveBeenCalled());
    expect(cartoes()).toEqual([translate('opcoes')]);
    // Out of sight: the categories' arrival would push it down under the player's eyes.
    expect(listaAVista()).toBe(false);
    abrir();
    await waitFor(() =>
      expect(cartoes()).toEqual(['Família', 'Galera', 'Casal', translate('opcoes')]),
    );
    expect(listaAVista()).toBe(true);
  });

  it('shows the settings card alone when the first read fails', async () => {
    await guardar(CATEGORIAS, false);
    jest.spyOn(store, 'getRealm').mockRejectedValue(new Error('disco cheio'));
    await abrirHome();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('erro ao pegar dados do banco', 'Error: disco cheio'),
    );
    expect(cartoes()).toEqual([translate('opcoes')]);
    // A failed read leaves the categories undefined, as before any read, so the failure itself has
    // to bring the list into sight. Without that the player could not reach the settings.
    expect(listaAVista()).toBe(true);
  });

  it('reads again on every return, so a change of kids mode shows at once', async () => {
    await guardar(CATEGORIAS, false);
    await abrirHome();
    // Waits for the first read to end, so that the later change can only come from the read on
    // return.
    await screen.findByRole('button', { name: 'Casal' });

    await fireEvent.press(screen.getByRole('button', { name: translate('opcoes') }));
    await mudarModoKids(true);
    await fireEvent.press(screen.getByRole('button', { name: 'voltar' }));
    await waitFor(() => expect(cartoes()).toEqual(['Família', 'Galera', translate('opcoes')]));

    await fireEvent.press(screen.getByRole('button', { name: translate('opcoes') }));
    await mudarModoKids(false);
    await fireEvent.press(screen.getByRole('button', { name: 'voltar' }));
    await waitFor(() =>
      expect(cartoes()).toEqual(['Família', 'Galera', 'Casal', translate('opcoes')]),
    );
  });

  it('keeps what it showed when a read fails, with one diagnostic line', async () => {
    await guardar(CATEGORIAS, false);
    await abrirHome();
    await screen.findByRole('button', { name: 'Casal' });
    // The failure is set up only after the first read has succeeded, so it hits the read made on
    // return.
    jest.spyOn(store, 'getRealm').mockRejectedValue(new Error('disco cheio'));
    await fireEvent.press(screen.getByRole('button', { name: translate('opcoes') }));
    await fireEvent.press(screen.getByRole('button', { name: 'voltar' }));
    // Waiting for the line proves that the second read has failed. Checked earlier, the cards
    // would be the old ones in any case.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('erro ao pegar dados do banco', 'Error: disco cheio'),
    );
    expect(cartoes()).toEqual(['Família', 'Galera', 'Casal', translate('opcoes')]);
  });
});

describe('HomePage exits', () => {
  it('opens a category with its id, colour list and title', async () => {
    await guardar(CATEGORIAS);
    await abrirHome();
    await fireEvent.press(await screen.findByRole('button', { name: 'Galera' }));
    // The stored field cores travels under the name colors. JSON text also depends on property
    // order, so this object lists its keys in the order in which HomePage builds them.
    expect(
      screen.getByText(
        `categoria ${JSON.stringify({ id_categoria: 1, colors: ['#00C853', '#1B5E20', '#000000'], titulo: 'Galera' })}`,
      ),
    ).toBeOnTheScreen();
  });

  it('opens the settings, with no parameters', async () => {
    await abrirHome();
    await fireEvent.press(screen.getByRole('button', { name: translate('opcoes') }));
    expect(screen.getByText('ajustes null')).toBeOnTheScreen();
  });
});

describe('HomePage notification permission', () => {
  const pedido = jest.mocked(requestPermissionsAsync);

  // The mocked request is shared by the whole file and has been called by the earlier tests, so
  // its count must start from zero here.
  beforeEach(() => pedido.mockClear());

  it('is asked once when the screen opens, not on every return', async () => {
    await abrirHome();
    await fireEvent.press(screen.getByRole('button', { name: translate('opcoes') }));
    await fireEvent.press(screen.getByRole('button', { name: 'voltar' }));
    await storeSettled();
    expect(pedido).toHaveBeenCalledTimes(1);
  });

  type Resposta = Awaited<ReturnType<typeof pedido>>;

  // Each responder sets the answer for the next request only; later ones get the granted answer
  // again.
  it.each([
    {
      caso: 'a refusal is an answer, not a failure: no line',
      responder: () => pedido.mockResolvedValueOnce({ granted: false } as Resposta),
      linhas: 0,
    },
    {
      caso: 'a failed request leaves one diagnostic line',
      responder: () => pedido.mockRejectedValueOnce(new Error('sem serviço de mensagens')),
      linhas: 1,
    },
  ])('$caso, and the list stays as it is', async ({ responder, linhas }) => {
    // Must come before the screen opens, because the request goes out as soon as the home is
    // mounted.
    responder();
    await guardar(CATEGORIAS, false);
    await abrirHome();
    await screen.findByRole('button', { name: 'Casal' });
    // Other messages may pass through the same spy, so only lines whose first argument contains
    // 'notifica' are counted.
    expect(log.mock.calls.filter(([linha]) => String(linha).includes('notifica'))).toHaveLength(
      linhas,
    );
    expect(cartoes()).toEqual(['Família', 'Galera', 'Casal', translate('opcoes')]);
  });
});

/*
 * Renders the subcategory screen in a real navigation stack, between a stub home and a stub
 * roster, and checks what it lists, draws and hands on against rows seeded in the store. The stub
 * home navigates with params kept in a shared variable, so they are set before its button is
 * pressed. The last two groups call the read-ahead functions of `leitura` themselves, then open
 * the screen to see which copy it uses and whether the store is read again. Mocks are restored and
 * the store is closed after every test.
 */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { processColor, Text, TouchableOpacity, View } from 'react-native';

import * as store from '../../store';
import { closeRealm, type SubCategorias } from '../../store';
import { renderStack, textOf } from '../../testing/render';
import { seed } from '../../testing/seed';
import type { RootStackParamList, ScreenProps } from '../routes';
import { CategoriasPage } from './CategoriasPage';
import {
  anteciparSubCategorias,
  anteciparTodasAsSubCategorias,
  subCategoriasJaLidas,
} from './leitura';

// The two pictures become objects naming their file, so a card's picture can be read back from
// `source.testUri`.
jest.mock('../../assets/layout/galera2.png', () => ({ testUri: 'galera2.png' }));
jest.mock('../../assets/layout/coracao1.png', () => ({ testUri: 'coracao1.png' }));

type Aberta = RootStackParamList['CategoriasPage'];

/**
 * Read by the stub home at the moment of the press, so it has to be set before that.
 */
let aAbrir: Aberta;

function Inicio({ navigation }: ScreenProps<'HomePage'>) {
  return (
    <View>
      <Text>início</Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => navigation.navigate('CategoriasPage', aAbrir)}
      >
        <Text>abrir</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Prints the params it received as JSON, so one text lookup compares all of them, key order
 * included.
 */
function Roster({ navigation, route }: ScreenProps<'CadastrarPlayerPage'>) {
  return (
    <View>
      <Text>{`roster ${JSON.stringify(route.params)}`}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>voltar do roster</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The first two colours differ so that a mix-up between the back control and the card labels would
 * show.
 */
const GALERA: Aberta = {
  id_categoria: 7,
  colors: ['#FF4081', '#7C4DFF', '#00E5FF'],
  titulo: 'Galera',
};

/**
 * Lets a test dispatch actions from outside the tree; `setParams` without a source goes to the
 * focused route.
 */
const navegacao = createNavigationContainerRef<RootStackParamList>();

async function abrir(params: Aberta = GALERA) {
  aAbrir = params;
  await renderStack(
    [
      { name: 'HomePage', component: Inicio },
      { name: 'CategoriasPage', component: CategoriasPage },
      { name: 'CadastrarPlayerPage', component: Roster },
    ],
    navegacao,
  );
  // The screen is open after this press, but its read may still be running.
  await fireEvent.press(screen.getByRole('button', { name: 'abrir' }));
}

/**
 * The rows of category 7 cover an exact picture key, the same key with a capital letter, and an
 * empty key. Row 81 must stay out of the list while category 7 is shown.
 */
const SUBS: SubCategorias[] = [
  { id_sub: 71, id_categoria: 7, sub: 'Festa', imagem: 'galera2' },
  { id_sub: 72, id_categoria: 7, sub: 'Viagem', imagem: 'Galera2' },
  { id_sub: 73, id_categoria: 7, sub: 'Sem figura', imagem: '' },
  { id_sub: 81, id_categoria: 8, sub: 'De outra categoria', imagem: 'coracao1' },
];

/**
 * Seeding adds to the rows already stored: storing 74 after these leaves category 7 with four
 * subcategories.
 */
const guardar = (subs: SubCategorias[]) => seed({ SubCategorias: subs });

/** Opened, and the first read drawn. */
async function abrirLida(params: Aberta = GALERA) {
  await abrir(params);
  // "Festa" is in category 7, so this wait ends only if `params` keep that category and its rows
  // are stored.
  await screen.findByRole('button', { name: 'Festa' });
}

/** The subcategory cards, top to bottom, with the picture each shows. */
const cartoes = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.testID !== 'backBtn')
    .map((b) => {
      // A card without a picture has no Image host element, so `imagem` comes out undefined rather
      // than failing.
      const [imagem] = b.queryAll((n) => n.type === 'Image');
      return { sub: textOf(b), imagem: imagem?.props.source.testUri };
    });

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Closing the store also matters for `leitura`, whose copies live in module variables that outlast
// a test: after a close they no longer serve.
afterEach(async () => {
  jest.restoreAllMocks();
  await closeRealm();
});

describe('CategoriasPage', () => {
  it("lists the category's subcategories in store order, with the picture of an exact key only", async () => {
    await guardar(SUBS);
    await abrirLida();
    expect(screen.getByRole('heading', { name: 'Galera' })).toBeOnTheScreen();
    expect(cartoes()).toEqual([
      { sub: 'Festa', imagem: 'galera2.png' },
      { sub: 'Viagem', imagem: undefined },
      { sub: 'Sem figura', imagem: undefined },
    ]);
  });

  it('colours the back control with the first colour and the card labels with the second', async () => {
    await guardar(SUBS);
    await abrirLida();
    expect(screen.getByText('Festa')).toHaveStyle({ color: '#7C4DFF' });
    const back = screen.getByTestId('backBtn');
    // The svg host element's name has a different ending on Android, hence the match on its
    // beginning.
    const [icone] = back.queryAll((n) => n.type.startsWith('RNSVGSvg'));
    expect(icone.props).toMatchObject({ width: 50, height: 50 });
    const [traco] = back.queryAll((n) => n.type === 'RNSVGPath');
    // react-native-svg hands a plain colour to the host as type 0 with the processed colour
    // number, so the expected value goes through `processColor` too.
    expect(traco.props.fill).toEqual({ type: 0, payload: processColor('#FF4081') });
  });

  it('opens the roster with the colour list unchanged and the tapped id_sub', async () => {
    await guardar(SUBS);
    await abrirLida();
    await fireEvent.press(screen.getByRole('button', { name: 'Viagem' }));
    expect(
      screen.getByText(`roster ${JSON.stringify({ colors: GALERA.colors, id_sub: 72 })}`),
    ).toBeOnTheScreen();
  });

  it('reads the list anew when the roster closes', async () => {
    await guardar(SUBS);
    await abrirLida();
    await fireEvent.press(screen.getByRole('button', { name: 'Festa' }));
    // Stored while the roster covers the list, so "Nova" can appear only through another read when
    // the screen regains focus.
    await guardar([{ id_sub: 74, id_categoria: 7, sub: 'Nova', imagem: 'galera1' }]);
    await fireEvent.press(screen.getByRole('button', { name: 'voltar do roster' }));
    await waitFor(() =>
      expect(cartoes().map((c) => c.sub)).toEqual(['Festa', 'Viagem', 'Sem figura', 'Nova']),
    );
  });

  it('with no subcategories shows the title and no card, and its back control leads home', async () => {
    await abrir();
    expect(await screen.findByRole('heading', { name: 'Galera' })).toBeOnTheScreen();
    // `getAllByRole` throws when nothing matches; the back control is itself a button, so the
    // search succeeds and the filter then leaves an empty list.
    expect(cartoes()).toEqual([]);
    await fireEvent.press(screen.getByTestId('backBtn'));
    expect(screen.getByText('início')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Galera' })).not.toBeOnTheScreen();
  });

  it('reads again when its id_categoria changes', async () => {
    await guardar(SUBS);
    await abrirLida();
    await act(async () => {
      // Only `id_categoria` changes; the mounted screen keeps its state and its other params, so
      // the old list is still held when the new read begins.
      navegacao.dispatch(CommonActions.setParams({ id_categoria: 8 }));
    });
    await waitFor(() =>
      expect(cartoes()).toEqual([{ sub: 'De outra categoria', imagem: 'coracao1.png' }]),
    );
  });

  it('a read for a category no longer shown does not replace the list', async () => {
    await guardar(SUBS);
    // Opened before the spy is set, since the mocked `getRealm` needs the real store to hand out.
    const aberto = await store.getRealm();
    // The promise's executor runs at once, so `soltar` is already the resolver when the test calls
    // it; the first value is a mere placeholder.
    let soltar: () => void = () => undefined;
    const segura = new Promise<void>((resolve) => {
      soltar = resolve;
    });
    // The first read (category 7) waits until the read for category 8 has been drawn.
    jest
      .spyOn(store, 'getRealm')
      .mockImplementationOnce(() => segura.then(() => aberto))
      .mockResolvedValue(aberto);
    // Not `abrirLida`: the held read would keep "Festa" from ever appearing.
    await abrir();
    await act(async () => {
      navegacao.dispatch(CommonActions.setParams({ id_categoria: 8 }));
    });
    await screen.findByRole('button', { name: 'De outra categoria' });
    // Now the late read of category 7 ends with its three rows; were they applied, they would
    // replace the one card of category 8.
    await act(async () => soltar());
    expect(cartoes().map((c) => c.sub)).toEqual(['De outra categoria']);
  });

  it.each([
    { caso: 'one colour', colors: ['#26A69A'] },
    { caso: 'no colour', colors: [] },
  ])('draws a category with $caso', async ({ colors }) => {
    await guardar(SUBS);
    await abrirLida({ ...GALERA, colors });
    const [gradiente] = screen.container.queryAll(
      (n) => n.type === 'ViewManagerAdapter_ExpoLinearGradient',
    );
    // A linear gradient needs two colours or more, so a list of one or none has to be filled up
    // before it is drawn.
    expect(gradiente.props.colors.length).toBeGreaterThanOrEqual(2);
    expect(cartoes().map((c) => c.sub)).toEqual(['Festa', 'Viagem', 'Sem figura']);
    await fireEvent.press(screen.getByRole('button', { name: 'Festa' }));
    // The roster gets the stored list, of one colour or none, and not the one filled up for the
    // gradient.
    expect(screen.getByText(`roster ${JSON.stringify({ colors, id_sub: 71 })}`)).toBeOnTheScreen();
  });

  it('keeps the list empty when the read fails, with one diagnostic line', async () => {
    await guardar(SUBS);
    // The rows are stored first, so the empty list comes from the failed read and not from an
    // empty store.
    jest.spyOn(store, 'getRealm').mockRejectedValue(new Error('disco cheio'));
    await abrir();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('erro ao pegar dados do banco', 'Error: disco cheio'),
    );
    expect(cartoes()).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Galera' })).toBeOnTheScreen();
  });

  describe('with the read begun at the press on the card', () => {
    /** The store's reads of subcategories from here on. */
    async function contarLeituras() {
      const aberto = await store.getRealm();
      // The spy still calls the real method, so the lists stay genuine while the calls are
      // counted.
      return jest.spyOn(aberto, 'readSubCategorias');
    }

    it('opens with the list of the begun read, and reads the store once', async () => {
      await guardar(SUBS);
      const leituras = await contarLeituras();
      anteciparSubCategorias(7);
      // Waits for the read to end, not just to begin, so that its list is there for the first
      // drawing.
      await waitFor(() => expect(subCategoriasJaLidas(7)).toBeDefined());
      await abrir();
      expect(cartoes().map((c) => c.sub)).toEqual(['Festa', 'Viagem', 'Sem figura']);
      // The screen's own read on opening takes the begun one.
      await waitFor(() => expect(subCategoriasJaLidas(7)).toBeUndefined());
      // Counted after the begun read has been taken; before that, a second read by the screen
      // could still follow unnoticed.
      expect(leituras).toHaveBeenCalledTimes(1);
    });

    // The copy for category 8 fails the category check. The copy for 7 passes it, but the rows
    // stored afterwards raise the change count above the one noted when its read began.
    it.each([
      { caso: 'of another category', categoria: 8 },
      { caso: 'followed by a change of the subcategories', categoria: 7 },
    ])('reads anew, and shows what is stored now, when the read is $caso', async (c) => {
      await guardar(SUBS);
      anteciparSubCategorias(c.categoria);
      await waitFor(() => expect(subCategoriasJaLidas(c.categoria)).toBeDefined());
      await guardar([{ id_sub: 74, id_categoria: 7, sub: 'Nova', imagem: 'galera1' }]);
      await abrir();
      await waitFor(() =>
        expect(cartoes().map((b) => b.sub)).toEqual(['Festa', 'Viagem', 'Sem figura', 'Nova']),
      );
    });
  });

  describe('with every category read while the page was idle', () => {
    it('opens with its list at once, and an empty one for a category without subcategories', async () => {
      await guardar(SUBS);
      anteciparTodasAsSubCategorias();
      await waitFor(() => expect(subCategoriasJaLidas(7)).toBeDefined());
      // One read of the whole table fills a map by category. Category 9 has no entry there and
      // still gives an empty list, which differs from the undefined of a read not yet ended.
      expect(subCategoriasJaLidas(8)?.map((s) => s.sub)).toEqual(['De outra categoria']);
      expect(subCategoriasJaLidas(9)).toEqual([]);
      const aberto = await store.getRealm();
      // A read of a single category now never ends, so the cards below can come only from the
      // lists read before.
      jest.spyOn(aberto, 'readSubCategorias').mockReturnValue(new Promise(() => undefined));
      await abrir();
      expect(cartoes().map((b) => b.sub)).toEqual(['Festa', 'Viagem', 'Sem figura']);
    });

    it('takes them for the press and for the screen, which read nothing more', async () => {
      await guardar(SUBS);
      anteciparTodasAsSubCategorias();
      await waitFor(() => expect(subCategoriasJaLidas(7)).toBeDefined());
      const leituras = jest.spyOn(await store.getRealm(), 'readSubCategorias');
      // Returns without reading, because the read of every category still holds.
      anteciparSubCategorias(7);
      await abrir();
      await waitFor(() =>
        expect(cartoes().map((b) => b.sub)).toEqual(['Festa', 'Viagem', 'Sem figura']),
      );
      expect(leituras).not.toHaveBeenCalled();
    });

    // A copy holds while the count of `SubCategorias` changes is the one noted at its start. A
    // stored player leaves that count alone; the other three cases end the copy.
    it.each([
      {
        caso: 'a player stored',
        mudar: () => seed({ Jogadores: [{ id_jogador: 1, nome: 'Ana' }] }),
        serve: true,
      },
      {
        caso: 'a subcategory stored',
        mudar: () => guardar([{ id_sub: 74, id_categoria: 7, sub: 'Nova', imagem: '' }]),
        serve: false,
      },
      { caso: 'the content cleared', mudar: store.deleteRealm, serve: false },
      { caso: 'the store closed', mudar: closeRealm, serve: false },
    ])('after $caso, serves them: $serve', async ({ mudar, serve }) => {
      await guardar(SUBS);
      anteciparTodasAsSubCategorias();
      await waitFor(() => expect(subCategoriasJaLidas(7)).toBeDefined());
      await mudar();
      // Category 7 has three of the four seeded rows; a copy that no longer holds gives undefined,
      // not an empty list.
      expect(subCategoriasJaLidas(7)?.length).toBe(serve ? 3 : undefined);
    });
  });
});

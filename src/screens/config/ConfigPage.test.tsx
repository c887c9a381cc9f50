/*
 * Exercises the settings screen against the store, opened from a stub home and given a mocked
 * reload through the context. Tests seed the store, open the screen, press or move something, then
 * compare whole stored records, so a write that disturbs another field or table shows up. Writes
 * end after the press that starts them, so checks either poll the store or let a short time pass.
 * The groups cover the two switches, the language dialog, and the links with the way back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Text, TouchableOpacity } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { buildSettings } from '../../buildSettings';
import { LANGUAGE_CHOICES } from '../../languages';
import { setLanguageToI18n, translate } from '../../localisation';
import * as store from '../../store';
import { type Configuracoes, closeRealm, getRealm } from '../../store';
import { renderStack } from '../../testing/render';
import { players, seed, settings } from '../../testing/seed';
import { ReloadContext } from '../reload';
import type { RootStackParamList, ScreenProps } from '../routes';
import { ConfigPage } from './ConfigPage';

// The backdrop is a plain touch area (no focus stop), answering the release of a touch.
const tocarFundo = () => fireEvent(screen.getByTestId('ModalLingua-fundo'), 'responderRelease');

/**
 * The double cast opens the screen with no params at all, whatever type the route declares.
 */
function Inicio({ navigation }: ScreenProps<'HomePage'>) {
  return (
    <TouchableOpacity
      onPress={() =>
        navigation.navigate('ConfigPage', undefined as unknown as RootStackParamList['ConfigPage'])
      }
    >
      <Text>início</Text>
    </TouchableOpacity>
  );
}

/**
 * Made anew before each test, so its calls count from zero; the wrapper below reads it when it
 * renders.
 */
let setReload: jest.Mock;

// The root hands the settings screen its reload through the context, as StackPrincipal does.
function AjustesComReload(props: ScreenProps<'ConfigPage'>) {
  return (
    <ReloadContext value={setReload}>
      <ConfigPage {...props} />
    </ReloadContext>
  );
}

/** Opens the settings screen from a screen below it, as the home screen does. */
async function abrirAjustes() {
  await renderStack([
    { name: 'HomePage', component: Inicio },
    { name: 'ConfigPage', component: AjustesComReload },
  ]);
  await fireEvent.press(screen.getByText('início'));
}

/**
 * For checks that something did not happen, where there is nothing to wait for: time for the
 * screen's store steps to have run.
 */
const assentar = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Polls, because a toggle shows on the screen before its write has ended. The whole list is
 * compared, so a second record would fail it too.
 */
const configuracoesGuardadas = (esperadas: Configuracoes[]) =>
  waitFor(async () => expect((await guardado()).Configuracoes).toEqual(esperadas));

/**
 * The base record: expected records spread it and name only the fields that should differ.
 */
const CONFIG = settings({ viuIntro: true });

/**
 * Each content table gets one row so that clearing it is visible, and a player is stored to show
 * what a clear must leave alone. Passing undefined stores no settings record.
 */
async function guardar(configuracoes: Configuracoes | undefined) {
  await seed({
    Configuracoes: configuracoes ? [configuracoes] : [],
    Categorias: [{ id_categoria: 1, titulo: 'Galera', cores: ['#000', '#fff'] }],
    SubCategorias: [{ id_sub: 2, id_categoria: 1, sub: 'Festa', imagem: 'g1' }],
    VerdadeOuDesafio: [
      { id_verdadeOuDesafio: 3, id_sub_categoria: 2, tipo: true, frase: 'Dance, {nome}' },
    ],
    Jogadores: players(['Ana'], 4),
  });
  // Awaited before a test calls `translate`, whose result depends on the language in use.
  await setLanguageToI18n();
}

/**
 * A snapshot of five tables, taken before and after an action to show everything it changed.
 */
async function guardado() {
  const s = await getRealm();
  return {
    Configuracoes: await s.readAll('Configuracoes'),
    Categorias: await s.readAll('Categorias'),
    SubCategorias: await s.readAll('SubCategorias'),
    VerdadeOuDesafio: await s.readAll('VerdadeOuDesafio'),
    Jogadores: await s.readAll('Jogadores'),
  };
}

const interruptor = () => screen.getByTestId('switchModoKids');
/** What the switch shows: the iOS host holds it as `value`, the Android host as `on`. */
const ligado = (): boolean => {
  // With `??` a `value` of false stands; `on` is looked at only where `value` is absent.
  const { value, on } = interruptor().props as { value?: boolean; on?: boolean };
  return Boolean(value ?? on);
};
/** A row's label, a press area of its own that assistive technology skips for the switch. */
const rotulo = (texto: string) => screen.getByText(texto, { includeHiddenElements: true });
/**
 * The label is translated at each call, so it finds the row only while the screen shows the
 * language in use.
 */
const linhaModoKids = () => rotulo(translate('modo_Kids'));
/**
 * Gives null while the dialog is closed, so a test can check for its absence.
 */
const dialogo = () => screen.queryByTestId('ModalLingua');

/**
 * Joins the nested texts of a row, so a name and its flag come out as one string, such as
 * "Deutsch🇩🇪".
 */
const textOf = (node: TestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

let log: jest.SpyInstance;

beforeEach(() => {
  setReload = jest.fn();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The mocks go first, so that the store is closed with the module's real functions in place.
afterEach(async () => {
  jest.restoreAllMocks();
  await closeRealm();
});

describe('ConfigPage kids mode', () => {
  it.each([
    { toques: 1, esperado: true },
    { toques: 2, esperado: false },
    { toques: 3, esperado: true },
  ])(
    '$toques press(es) of the row leave the switch and the store at $esperado',
    async ({ toques, esperado }) => {
      await guardar(CONFIG);
      await abrirAjustes();
      // Each press inverts the flag, which starts off: odd counts end on, even ones off.
      for (let i = 0; i < toques; i++) await fireEvent.press(linhaModoKids());
      expect(ligado()).toBe(esperado);
      // viuIntro is not among the written fields and keeps its stored value.
      await configuracoesGuardadas([{ ...CONFIG, modoKids: esperado }]);
    },
  );

  it('takes the position the switch is moved to, without a press of the row', async () => {
    await guardar(CONFIG);
    await abrirAjustes();
    // The event carries the new position itself, so the flag is set to true and not inverted.
    await fireEvent(interruptor(), 'valueChange', true);
    expect(ligado()).toBe(true);
    await configuracoesGuardadas([{ ...CONFIG, modoKids: true }]);
  });

  it('shows the stored flag once the read on open has ended', async () => {
    await guardar({ ...CONFIG, modoKids: true });
    await abrirAjustes();
    // The screen is drawn before its read ends, so the stored flag may arrive a little later.
    await waitFor(() => expect(ligado()).toBe(true));
  });

  it('without a settings record keeps the switch off, with one diagnostic line', async () => {
    await guardar(undefined);
    await abrirAjustes();
    // Counts only the lines that begin with this text, so other logging does not disturb the
    // check.
    await waitFor(() =>
      expect(
        log.mock.calls.filter(([linha]) => linha === 'erro ao pegar dados do banco'),
      ).toHaveLength(1),
    );
    expect(ligado()).toBe(false);
  });

  it('keeps a toggle made while the read on open was still running', async () => {
    await guardar(CONFIG);
    let abrir!: () => void;
    const portao = new Promise<void>((resolve) => (abrir = resolve));
    // Kept before the spy replaces it; calling `store.getRealm` from inside the mock would call
    // the mock again.
    const real = store.getRealm;
    jest.spyOn(store, 'getRealm').mockImplementation(() => portao.then(real));
    await abrirAjustes();
    // Pressed while every opening of the store is held back. The record still says false, and the
    // read that ends later must not put that over the new true.
    await fireEvent.press(linhaModoKids());
    abrir();
    await configuracoesGuardadas([{ ...CONFIG, modoKids: true }]);
    // The read on open has ended too: it came first in the store's queue.
    expect(ligado()).toBe(true);
  });
});

describe('ConfigPage fair turns', () => {
  const vezJusta = () => screen.getByTestId('switchVezJusta');
  const mostra = (): boolean => {
    const { value, on } = vezJusta().props as { value?: boolean; on?: boolean };
    return Boolean(value ?? on);
  };

  it('shows the stored flag; its row and its switch store it, and kids-mode writes keep it', async () => {
    await guardar({ ...CONFIG, vezJusta: true });
    await abrirAjustes();
    await waitFor(() => expect(mostra()).toBe(true));
    // The flag goes from true to false by the row, to true by the switch, and to false by the row
    // again, with kids mode turned on in between. The stored pair is therefore kids mode true and
    // fair turns false.
    await fireEvent.press(rotulo(translate('vezJusta')));
    await fireEvent(vezJusta(), 'valueChange', true);
    await fireEvent.press(linhaModoKids());
    await fireEvent.press(rotulo(translate('vezJusta')));
    await configuracoesGuardadas([{ ...CONFIG, modoKids: true, vezJusta: false }]);
    expect(mostra()).toBe(false);
    expect(ligado()).toBe(true);
    await fireEvent(vezJusta(), 'valueChange', true);
    // Turns kids mode off again, which brings the record back to the base one except for
    // `vezJusta`.
    await fireEvent.press(linhaModoKids());
    await configuracoesGuardadas([{ ...CONFIG, vezJusta: true }]);
  });
});

describe('ConfigPage language dialog', () => {
  // Lets the read on open finish first, so that it cannot interfere with the choice made in the
  // dialog.
  const abrirDialogo = async () => {
    await abrirAjustes();
    await assentar();
    await fireEvent.press(screen.getByTestId('linhaIdioma'));
  };
  // A row's text is its name followed by the flag, hence the match on the beginning. "Portugal"
  // and "Portugues" part at the seventh letter, so neither is taken for the other.
  const escolher = async (nome: string) => {
    const linha = within(dialogo()!)
      .getAllByRole('button')
      .find((botao) => textOf(botao).startsWith(nome));
    await fireEvent.press(linha!);
    await assentar();
  };

  it.each(['en_US', 'de_DE'])(
    'lists the seven languages with their flags, the same in %s',
    async (lingua) => {
      await guardar({ ...CONFIG, lingua });
      await abrirDialogo();
      const painel = within(dialogo()!);
      // The dialog's title is the same Portuguese text in both languages tried here.
      expect(painel.getByText('Alterar o idioma')).toBeOnTheScreen();
      const listed = painel.getAllByRole('button').map(textOf);
      const first = [
        'English🇺🇸',
        'Espanhol🇪🇸',
        'Frances🇫🇷',
        'Deutsch🇩🇪',
        'Portugal🇵🇹',
        'Italiano🇮🇹',
        'Portugues🇧🇷',
      ];
      // A language added since is listed too, wherever its row puts it.
      expect(listed.filter((choice) => first.includes(choice))).toEqual(first);
      expect(listed).toEqual(LANGUAGE_CHOICES.map(({ name, flag }) => name + flag));
    },
  );

  it('"Portugal" stores pt_PT, clears the content before the reload, and stays open', async () => {
    await guardar(CONFIG);
    const antes = await guardado();
    let vistoNoReload: Promise<unknown> | undefined;
    setReload.mockImplementation(() => {
      // The read begins inside the reload call, so it shows the content as the reload would find
      // it: already empty.
      vistoNoReload = getRealm().then((s) => s.readAll('Categorias'));
    });
    await abrirDialogo();
    await escolher('Portugal');

    const depois = await guardado();
    // Only the language and the three content tables may differ; the player is compared through
    // `antes`.
    expect(depois).toEqual({
      ...antes,
      Configuracoes: [{ ...CONFIG, lingua: 'pt_PT' }],
      Categorias: [],
      SubCategorias: [],
      VerdadeOuDesafio: [],
    });
    expect(setReload).toHaveBeenCalledTimes(1);
    expect(setReload.mock.calls[0][0]).toBeInstanceOf(Date);
    await expect(vistoNoReload).resolves.toEqual([]);
    expect(dialogo()).toBeOnTheScreen();
  });

  // A toggle writes the language along with the flag. Once the screen has applied the stored
  // pt_PT, the language it writes is pt_BR.
  it('after "Portugal" the reopened screen speaks Portuguese and the next toggle stores pt_BR', async () => {
    await guardar(CONFIG);
    await abrirDialogo();
    await escolher('Portugal');
    await tocarFundo();
    await fireEvent.press(screen.getByTestId('backBtn'));
    // The texts take the new language when the screen's read applies it.
    await fireEvent.press(screen.getByText('início'));
    expect(await screen.findByText('Ajustes')).toBeOnTheScreen();

    await fireEvent.press(rotulo('Modo Kids'));
    await configuracoesGuardadas([{ ...CONFIG, lingua: 'pt_BR', modoKids: true }]);
  });

  it('after a choice that brought no reload, as offline, the next toggle turns the texts to it', async () => {
    await guardar(CONFIG);
    await abrirDialogo();
    await escolher('Deutsch');
    await tocarFundo();
    await assentar();
    // The mocked reload rebuilds nothing, so the old texts remain after the choice, although the
    // new language is already stored.
    expect(screen.getByText('Settings')).toBeOnTheScreen();

    await fireEvent.press(rotulo('Kids Mode'));
    expect(await screen.findByText('Einstellungen')).toBeOnTheScreen();
    expect(interruptor().props.accessibilityLabel).toBe('Kindermodus');
    expect((await guardado()).Configuracoes).toEqual([
      { ...CONFIG, lingua: 'de_DE', modoKids: true },
    ]);
  });

  it('a choice whose store cannot be opened raises no reload and reports nothing', async () => {
    await guardar(CONFIG);
    // The dialog opens on a working store; the failure is set up afterwards, so that it meets the
    // choice.
    await abrirDialogo();
    // A rejection left unhandled fails the test.
    jest.spyOn(store, 'getRealm').mockRejectedValue(new Error('disco cheio'));
    await escolher('Deutsch');
    expect(setReload).not.toHaveBeenCalled();
    expect(dialogo()).toBeOnTheScreen();
  });

  it('raises a new reload for every choice, the language in use included', async () => {
    await guardar(CONFIG);
    await abrirDialogo();
    await escolher('English');
    await escolher('English');
    expect(setReload).toHaveBeenCalledTimes(2);
    // Compares identity, so two equal dates made within the same millisecond still count as two
    // reloads.
    expect(setReload.mock.calls[0][0]).not.toBe(setReload.mock.calls[1][0]);
    expect((await guardado()).Categorias).toEqual([]);
  });

  // The host Modal element itself, since the close request and the dismissal are its events and
  // not those of the panel inside it.
  const modal = () => screen.container.queryAll((n) => n.type === 'Modal')[0];

  it.each([
    {
      como: 'the backdrop',
      fechar: () => tocarFundo(),
    },
    { como: 'the back button', fechar: () => fireEvent(modal(), 'requestClose') },
    { como: 'a dismissal', fechar: () => fireEvent(modal(), 'dismiss') },
  ])('closes by $como and stores nothing', async ({ fechar }) => {
    await guardar(CONFIG);
    const antes = await guardado();
    await abrirDialogo();
    expect(dialogo()).toBeOnTheScreen();
    await fechar();
    await waitFor(() => expect(dialogo()).toBeNull());
    // Compares all five tables, so a close that wrote the language or cleared the content would
    // show.
    expect(await guardado()).toEqual(antes);
    expect(setReload).not.toHaveBeenCalled();
  });

  it('without a settings record clears nothing and raises no reload', async () => {
    await guardar(undefined);
    const antes = await guardado();
    await abrirDialogo();
    await escolher('Deutsch');
    // With no record to hold the new language, the content must stay too: clearing it alone would
    // lose the rows for nothing.
    expect(await guardado()).toEqual(antes);
    expect(setReload).not.toHaveBeenCalled();
  });
});

describe('ConfigPage links and exit', () => {
  it.each([
    { linha: 'politica' as const, endereco: buildSettings.privacyUrl },
    { linha: 'termos' as const, endereco: buildSettings.termsUrl },
  ])('the $linha row hands its address to the system', async ({ linha, endereco }) => {
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    // Spying on a function that is already a mock returns that same mock, which may hold earlier
    // calls; they are dropped before counting.
    abrir.mockClear();
    await guardar(CONFIG);
    await abrirAjustes();
    await fireEvent.press(screen.getByText(translate(linha)));
    // The complete call list is compared: one call, with the address as its sole argument.
    expect(abrir.mock.calls).toEqual([[endereco]]);
  });

  it('stays as it was when the address cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await guardar(CONFIG);
    await abrirAjustes();
    await fireEvent.press(screen.getByText(translate('termos')));
    // The rejection arrives after the press, so the log line is awaited before checking that the
    // screen is still there.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'erro ao abrir o endereço',
        buildSettings.termsUrl,
        'Error: no browser',
      ),
    );
    expect(screen.getByTestId('linhaIdioma')).toBeOnTheScreen();
  });

  it('goes back one screen with the back control', async () => {
    await guardar(CONFIG);
    await abrirAjustes();
    await fireEvent.press(screen.getByTestId('backBtn'));
    // Going back takes the screen off the stack, so its rows are gone and not merely covered by
    // the home screen.
    expect(screen.queryByTestId('linhaIdioma')).toBeNull();
    expect(screen.getByText('início')).toBeOnTheScreen();
  });
});

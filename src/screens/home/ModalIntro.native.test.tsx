/**
 * @jest-environment node
 */
// Node's own HTTP stack, so the home screen's promotion rule talks to a real content service.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, Platform, Text, TouchableOpacity } from 'react-native';

import { type ContentService, PATHS, startContentService } from '../../../content-service/server';
import { buildSettings } from '../../buildSettings';
import { translate } from '../../localisation';
import * as store from '../../store';
import { type Configuracoes, closeRealm, getRealm } from '../../store';
import { seed, settings } from '../../testing/seed';
import type { RootStackParamList, ScreenProps } from '../routes';

// The build's content address is the test's service, known once it listens.
const mockServico = { url: '' };
// Jest hoists this call above the imports and lets the factory name mockServico because of its
// mock prefix. The getter puts off reading url until contentUrl is used; a plain value would be
// fixed when the factory runs, before the service has an address.
jest.mock('../../buildSettings', () => {
  const actual = jest.requireActual('../../buildSettings');
  // The spread makes a copy, so the getter lands on the copy and the real settings object keeps
  // its own contentUrl.
  const buildSettings = Object.defineProperty({ ...actual.buildSettings }, 'contentUrl', {
    get: () => mockServico.url,
  });
  return { ...actual, buildSettings };
});
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Takes the settings screen's place in the stack: all that the tests need there is a way back to
 * the home screen below it.
 */
function Ajustes({ navigation }: ScreenProps<'ConfigPage'>) {
  return (
    <TouchableOpacity onPress={() => navigation.goBack()}>
      <Text>voltar</Text>
    </TouchableOpacity>
  );
}

let HomePage: ComponentType<ScreenProps<'HomePage'>>;
let promocao: typeof import('../../service/promocao');
let service: ContentService;
let inicio = 0;

beforeAll(async () => {
  service = await startContentService({ showModal: true });
  mockServico.url = service.url;
  // Loaded once the address is known: the client takes it when it is created.
  ({ HomePage } = jest.requireActual<typeof import('./HomePage')>('./HomePage'));
  // Comes from the same module registry that HomePage loads from, so a spy set on this module's
  // export is what the screen calls.
  promocao = jest.requireActual<typeof import('../../service/promocao')>('../../service/promocao');
});

afterAll(() => service.close());

beforeEach(() => {
  service.setFaults({});
  service.setShowModal(true);
  // The request log grows as long as the shared service lives, so this marks where the current
  // test's part begins. With 5 requests logged by now, pedidos looks from index 5 on.
  inicio = service.requests.length;
});

afterEach(async () => {
  // The spies come off before the store is closed, since one test leaves getRealm rejecting.
  jest.restoreAllMocks();
  await closeRealm();
});

const CONFIG = settings({ modoKids: true });

async function guardar(configuracoes: Configuracoes | undefined) {
  // Given undefined it seeds nothing, which makes the case of a store without a settings record.
  if (configuracoes) await seed({ Configuracoes: [configuracoes] });
}

/**
 * Reads the whole collection, so comparing it with a one-element array also rules out a second
 * record.
 */
const guardadas = async () => (await getRealm()).readAll('Configuracoes');

async function abrirHome() {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomePage" component={HomePage} />
        <Stack.Screen name="ConfigPage" component={Ajustes} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Counts the validation path alone, so other content that the screen may request does not disturb
 * the count.
 */
const pedidos = () => service.requests.slice(inicio).filter((path) => path === PATHS.validation);
const dialogo = () => screen.queryByTestId('ModalIntro');
/**
 * One promise for each run of the promotion rule in the current test, added by the spy below. The
 * list is replaced before each test, and assentar reads it when called.
 */
let regras: Promise<void>[];
/** Until every run of the promotion rule so far has had its answer and acted on it. */
const assentar = () => act(async () => void (await Promise.all(regras)));

/** Opens the home screen and waits until its promotion rule has had its answer. */
async function abrirEAssentar() {
  await abrirHome();
  // The request has to be seen first: it shows that the rule has started and its promise is in
  // regras. Settling earlier could find an empty list, and Promise.all of nothing resolves at
  // once, before there is an answer.
  await waitFor(() => expect(pedidos()).toHaveLength(1));
  await assentar();
}

let log: jest.SpyInstance;
const linhasDaPromocao = () =>
  log.mock.calls.filter(([linha]) => linha === 'erro ao consultar a promoção');

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  regras = [];
  // The real function is taken before the spy replaces it; read inside the mock, promocao.setModal
  // would be the spy and call itself without end. The restore after each test keeps the wrappers
  // from stacking up.
  const regra = promocao.setModal;
  jest.spyOn(promocao, 'setModal').mockImplementation((setVisible) => {
    const run = regra(setVisible);
    regras.push(run);
    // The caller gets the very promise that was recorded, so the screen sees the rule's own result
    // or failure.
    return run;
  });
});

describe('promotion rule', () => {
  it.each([
    { caso: 'switch on, not yet closed', showModal: true, config: CONFIG, mostra: true },
    {
      caso: 'switch on, closed before',
      showModal: true,
      config: { ...CONFIG, viuIntro: true },
      mostra: false,
    },
    { caso: 'switch off', showModal: false, config: CONFIG, mostra: false },
    { caso: 'switch on, no settings record', showModal: true, config: undefined, mostra: false },
  ])('$caso: shown is $mostra', async ({ showModal, config, mostra }) => {
    service.setShowModal(showModal);
    // The record is stored before the screen opens, because the rule's outcome depends on it from
    // the first run.
    await guardar(config);
    await abrirEAssentar();
    if (mostra) expect(dialogo()).toBeOnTheScreen();
    else expect(dialogo()).toBeNull();
    // Staying hidden because the answer or the settings say so is a normal outcome, so it leaves
    // no diagnostic line.
    expect(linhasDaPromocao()).toHaveLength(0);
  });

  it('takes only a true flag as the switch', async () => {
    service.setFaults({ empty: [PATHS.validation] });
    // These settings would let the dialog show, so only the service's answer can be what keeps it
    // hidden.
    await guardar(CONFIG);
    await abrirEAssentar();
    expect(dialogo()).toBeNull();
  });

  it.each([
    { falha: 'an error status', faults: { status: { [PATHS.validation]: 503 } } },
    { falha: 'a body that is not JSON', faults: { malformed: [PATHS.validation] } },
    { falha: 'a dropped connection', faults: { drop: [PATHS.validation] } },
  ])('after $falha stays hidden, with one diagnostic line', async ({ faults }) => {
    service.setFaults(faults);
    await guardar(CONFIG);
    await abrirEAssentar();
    expect(dialogo()).toBeNull();
    expect(linhasDaPromocao()).toHaveLength(1);
    // Index [0][1] is the second argument of the only matching line. String() turns an Error or
    // any other logged value into text, so the content key is searched for in what a reader of the
    // log would see.
    expect(String(linhasDaPromocao()[0][1])).not.toContain(buildSettings.contentKey);
  });

  it('asks once per home screen: a return from a screen above neither asks nor shows', async () => {
    service.setShowModal(false);
    await guardar(CONFIG);
    await abrirEAssentar();
    // The switch goes on only after the first answer was no. A second question on the way back
    // would now get a yes, so it would show both as a second request and as an open dialog.
    service.setShowModal(true);
    await fireEvent.press(screen.getByRole('button', { name: translate('opcoes') }));
    await fireEvent.press(screen.getByText('voltar'));
    // If the return had started another run, its promise would be in regras by now; waiting for it
    // keeps the two checks below from passing too early.
    await assentar();
    expect(pedidos()).toHaveLength(1);
    expect(dialogo()).toBeNull();
  });
});

describe('ModalIntro', () => {
  it('shows the headline, the paragraph in its three pieces, the store button and the footnote', async () => {
    await guardar(CONFIG);
    await abrirEAssentar();
    // getByText compares a Text's whole content, nested Texts included, so the joined string
    // matches only when the three pieces stand in order under one Text. The middle piece is then
    // found by itself through its heavier weight.
    const juntos = translate('text1_part1') + translate('text1_part2') + translate('text1_part3');
    expect(screen.getByText(juntos)).toBeOnTheScreen();
    expect(screen.getByText(translate('text1_part2'))).toHaveStyle({ fontWeight: '800' });
    expect(screen.getByText(translate('more'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: translate('jogarDesafios') })).toBeOnTheScreen();
    expect(screen.getByText(translate('text2'))).toBeOnTheScreen();
  });

  it('stays open after a tap on the backdrop, the back action and a dismissal', async () => {
    await guardar(CONFIG);
    await abrirEAssentar();
    // The host Modal is found by its type, because the next two events go to its own
    // onRequestClose, which Android's back action calls, and onDismiss.
    const modal = screen.container.queryAll((n) => n.type === 'Modal')[0];
    await fireEvent(screen.getByTestId('ModalIntro-fundo'), 'responderRelease');
    await fireEvent(modal, 'requestClose');
    await fireEvent(modal, 'dismiss');
    await assentar();
    expect(dialogo()).toBeOnTheScreen();
    expect(await guardadas()).toEqual([CONFIG]);
  });

  it('closes at once, before its icon has shown, and remembers it for good', async () => {
    await guardar(CONFIG);
    await abrirEAssentar();
    await fireEvent.press(screen.getByTestId('fecharModal'));
    await waitFor(() => expect(dialogo()).toBeNull());
    // The whole record is compared: viuIntro turns true and the rest, modoKids among it, stays as
    // it was.
    expect(await guardadas()).toEqual([{ ...CONFIG, viuIntro: true }]);
  });

  it('still closes when the close cannot be stored, with one diagnostic line', async () => {
    await guardar(CONFIG);
    await abrirEAssentar();
    // Set only now, because seeding and opening the screen need a working store; from here on just
    // the write made by closing fails.
    jest.spyOn(store, 'getRealm').mockRejectedValue(new Error('disco cheio'));
    await fireEvent.press(screen.getByTestId('fecharModal'));
    await waitFor(() => expect(dialogo()).toBeNull());
    expect(log).toHaveBeenCalledWith('erro ao salvar no banco', 'Error: disco cheio');
  });

  it('opens the store page for this platform and stays open, viuIntro as it was', async () => {
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    // When a method is already a mock, spyOn returns that same mock with its earlier calls, and
    // the exact comparison below would count them.
    abrir.mockClear();
    await guardar(CONFIG);
    await abrirEAssentar();
    await fireEvent.press(screen.getByRole('button', { name: translate('jogarDesafios') }));
    const loja =
      Platform.OS === 'ios' ? buildSettings.companionUrlIos : buildSettings.companionUrlAndroid;
    // Comparing the full call list proves one call with one argument, so a second opening or the
    // other platform's address fails.
    await waitFor(() => expect(abrir.mock.calls).toEqual([[loja]]));
    expect(dialogo()).toBeOnTheScreen();
    expect(await guardadas()).toEqual([CONFIG]);
  });

  it('stays as it was when the store page cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    await guardar(CONFIG);
    await abrirEAssentar();
    await fireEvent.press(screen.getByRole('button', { name: translate('jogarDesafios') }));
    // The rejection is handled after the press has returned, so the line is waited for. The
    // address may be any string; only the message and the error's text are fixed.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'erro ao abrir o endereço',
        expect.any(String),
        'Error: no store',
      ),
    );
    expect(dialogo()).toBeOnTheScreen();
    expect(await guardadas()).toEqual([CONFIG]);
  });
});

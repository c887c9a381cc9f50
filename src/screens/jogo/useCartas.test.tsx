/*
 * Drives the native deal through a small test component and checks which moves complete, when the
 * two flags turn, and where the drawn styles come to rest. Time is faked, so a test deals through
 * the shared `cartas` handle, advances the clock and then reads `completas`, the flags' text and
 * the animated styles. The spy on the step rule fills `completas` and still returns the real
 * rule's answer, so the chain runs unchanged. Later tests put a reset, a mascot entrance or an
 * unmount between these steps.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { getAnimatedStyle } from 'react-native-reanimated/lib/module/jestUtils/index.native';

import * as regra from '../../game/passoDoDeal';
import { d } from './slot';
import { useCartas } from './useCartas';

const FRAME = 16;

let cartas: ReturnType<typeof useCartas>;

function Bancada() {
  const atual = useCartas();
  // With no dependency list this runs after each render, so the tests call the operations of the
  // latest one.
  useEffect(() => {
    cartas = atual;
  });
  return (
    <View>
      <Animated.View testID="direita" style={atual.estilos.direita} />
      <Animated.View testID="esquerda" style={atual.estilos.esquerda} />
      <Animated.View testID="meio" style={atual.estilos.meio} />
      <Animated.View testID="verdade" style={atual.estilos.verdade} />
      <Text testID="flags">{`${String(atual.contadorEstado)} ${String(atual.desceALetra)}`}</Text>
    </View>
  );
}

type Transformacao = Record<string, number | string>[];
const transform = (testID: string) =>
  (getAnimatedStyle(screen.getByTestId(testID)) as unknown as { transform: Transformacao })
    .transform;

/** Advances frame by frame, noting when the flags change. */
async function observar(ms: number) {
  const flags: { t: number; texto: string }[] = [];
  let ultima = screen.getByTestId('flags').props.children as string;
  // Whole frames only: 700 ms gives 43 steps, which is 688 ms.
  for (let t = FRAME; t <= ms; t += FRAME) {
    // One act per frame lets React draw a flag before it is read; a single long jump would merge
    // both changes into one entry.
    await act(async () => {
      jest.advanceTimersByTime(FRAME);
    });
    const flag = screen.getByTestId('flags').props.children as string;
    if (flag !== ultima) flags.push({ t: Date.now() - inicio, texto: flag });
    ultima = flag;
  }
  return flags;
}

/** Each completion of the right card's move: when, and at which offset. */
let completas: { t: number; x: number }[];
let inicio: number;

let passo: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Read after the timers are faked, so that differences count only the time a test advances.
  inicio = Date.now();
  completas = [];
  // Taken before the spy replaces it, or the mock would call itself.
  const original = regra.passoDoDeal;
  passo = jest.spyOn(regra, 'passoDoDeal').mockImplementation((terminou, lido, dd) => {
    // The offset is the target just reached, read before the next step's writes replace it.
    if (terminou) completas.push({ t: Date.now() - inicio, x: lido.posicaoDireita });
    return original(terminou, lido, dd);
  });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  passo.mockRestore();
  log.mockRestore();
  jest.useRealTimers();
});

const completados = () => completas.length;

test('one deal: a move each 300 ms, the two calls back, and nothing after the fly-out', async () => {
  await render(<Bancada />);
  expect(transform('meio')).toEqual([
    { scale: 1.240437158 },
    { scaleX: 1 },
    { rotate: '0deg' },
    { translateX: 0 },
  ]);
  expect(transform('direita')).toEqual([{ scale: 1 }, { rotate: '20deg' }, { translateX: 90 }]);

  // Counts from the deal itself, leaving out whatever the first render took.
  inicio = Date.now();
  await act(async () => cartas.darCartas());
  const flags = await observar(2400);

  // Spread, three shuffles, collapse, fly-out: a completion every 300 ms, the last changing nothing.
  expect(completas.map((c) => c.x)).toEqual([d, -d, 0, d, 30, 400]);
  completas.forEach((c, i) => {
    // The third move, for example, must complete between 900 and 932 ms.
    expect(c.t).toBeGreaterThanOrEqual(300 * (i + 1));
    expect(c.t).toBeLessThanOrEqual(300 * (i + 1) + 2 * FRAME);
  });
  // desceALetra as the collapse begins, contadorEstado as the fly-out begins.
  expect(flags.map((f) => f.texto)).toEqual(['false true', 'true true']);
  // The fourth completion is the one whose step starts the collapse, the fifth the one that starts
  // the fly-out.
  expect(flags[0].t - completas[3].t).toBeLessThanOrEqual(FRAME);
  expect(flags[1].t - completas[4].t).toBeLessThanOrEqual(FRAME);
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  expect(completados()).toBe(6);
  expect(log).not.toHaveBeenCalled();

  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // The scales move by spring, not by the 300 ms timing, so they are read long after the last
  // completion.
  expect(transform('meio')).toEqual([
    { scale: 0.3606557377 },
    { scaleX: 6 },
    { rotate: '0deg' },
    { translateX: 0 },
  ]);
  expect(transform('esquerda')).toEqual([
    { scale: 0.3606557377 },
    { rotate: '0deg' },
    { translateX: -400 },
  ]);
});

test('the next turn: back at rest, the cancelled line once, and a full deal again', async () => {
  await render(<Bancada />);
  await act(async () => cartas.darCartas());
  await observar(2400);
  log.mockClear();

  await act(async () => cartas.reiniciarCartas());
  expect(screen.getByTestId('flags').props.children).toBe('false false');
  await observar(1000);
  // The right card's way back from 400 to 90 also completes into the step rule, and that answer
  // prints the line.
  expect(log.mock.calls).toEqual([['ANIMATION GOT CANCELLED']]);
  expect(transform('direita')).toEqual([{ scale: 1 }, { rotate: '20deg' }, { translateX: 90 }]);
  expect(getAnimatedStyle(screen.getByTestId('verdade'))).toEqual({ height: '50%' });

  // Drops the completion of the way back, which the spy recorded too.
  completas = [];
  await act(async () => cartas.darCartas());
  const flags = await observar(2400);
  expect(completas.map((c) => c.x)).toEqual([d, -d, 0, d, 30, 400]);
  expect(flags.map((f) => f.texto)).toEqual(['false true', 'true true']);
  expect(log).toHaveBeenCalledTimes(1);
});

test('a mascot entrance: the cards shrink away, then the chosen panel fills the screen', async () => {
  await render(<Bancada />);
  await act(async () => cartas.darCartas());
  await observar(2400);
  await act(async () => cartas.aoComecarEntrada());
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(transform('direita')[0]).toEqual({ scale: 0 });
  expect(transform('meio')[0]).toEqual({ scale: 0 });
  // False takes the Truth panel down to 0%.
  await act(async () => cartas.aoTerminarEntrada(false));
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(getAnimatedStyle(screen.getByTestId('verdade'))).toEqual({ height: '0%' });
});

test('an entrance ending after the next reset changes nothing', async () => {
  await render(<Bancada />);
  await act(async () => cartas.aoComecarEntrada());
  await act(async () => cartas.reiniciarCartas());
  await act(async () => cartas.aoTerminarEntrada(true));
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  // Still half the screen after 2000 ms: the late end wrote no panel height.
  expect(getAnimatedStyle(screen.getByTestId('verdade'))).toEqual({ height: '50%' });
});

test('after the screen has closed, a late write starts nothing', async () => {
  const { unmount } = await render(<Bancada />);
  await act(async () => cartas.darCartas());
  // Two moves are done by now and the third is running, so the screen closes in mid-move.
  await observar(700);
  const antes = completados();
  await unmount();
  // A mascot's entrance or a pending deal that reports in after the close.
  await act(async () => {
    cartas.darCartas();
    cartas.aoTerminarEntrada(true);
    jest.advanceTimersByTime(5000);
  });
  expect(completados()).toBe(antes);
  expect(log).not.toHaveBeenCalled();
});

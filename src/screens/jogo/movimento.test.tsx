// The browser draws the deal from its own model of the moves: it must follow the animation
// library's default spring and timed move, frame for frame, also when a move is redirected.
import { makeMutable, withSpring, withTiming } from 'react-native-reanimated';

import {
  moverPara,
  type Movimento,
  parado,
  type TipoDeMovimento,
  valorEm,
} from '../../game/movimento';

/**
 * The loop compares times with ===, so every target's ms must be a multiple of this: 96 is the 6th
 * frame, 128 the 8th.
 */
const FRAME = 16;

/**
 * Targets go in rising order of time: only the head of the queue is looked at, so one that is
 * never met would block those after it.
 */
type Caso = [caso: string, tipo: TipoDeMovimento, de: number, alvos: [ms: number, para: number][]];

test.each<Caso>([
  ['a spring', 'mola', 1, [[0, 1.699453552]]],
  [
    'a spring redirected on its way, keeping its speed',
    'mola',
    0,
    [
      [0, 100],
      [96, 160],
    ],
  ],
  [
    'a spring turned back, starting again from rest',
    'mola',
    0,
    [
      [0, 100],
      [96, 20],
    ],
  ],
  ['a timed move', 'tempo', 90, [[0, -150]]],
  [
    'a timed move cut short, taking a fresh 300 ms',
    'tempo',
    90,
    [
      [0, -150],
      [128, 180],
    ],
  ],
])('%s follows the library frame by frame', (_caso, tipo, de, alvos) => {
  jest.useFakeTimers();
  try {
    // The fake timers drive Date too, so elapsed time grows by exactly 16 ms a pass.
    const inicio = Date.now();
    const valor = makeMutable(de);
    let movimento: Movimento = parado(de);
    const pendentes = [...alvos];
    for (let t = 0; t <= 1200; t += FRAME) {
      if (pendentes.length > 0 && pendentes[0][0] === t) {
        const [, para] = pendentes.shift() ?? [0, 0];
        valor.value = tipo === 'mola' ? withSpring(para) : withTiming(para, { duration: 300 });
        movimento = moverPara(movimento, para, tipo, t);
      }
      // The move is set at t and both values are read one frame later, at t + 16.
      jest.advanceTimersByTime(FRAME);
      const agora = Date.now() - inicio;
      // The time is compared with itself so that a failure shows the frame at which the two part.
      expect([agora, valorEm(movimento, agora)]).toEqual([agora, expect.closeTo(valor.value, 6)]);
    }
  } finally {
    jest.useRealTimers();
  }
});

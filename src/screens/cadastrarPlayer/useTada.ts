import { useEffect } from 'react';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { timing } from '../../theme';

// One play of "tada": shrink and tilt, then a wobble at 110%, back to rest.
const PASSO = { duration: timing.tadaStep };
const ESCALAS = [0.9, 0.9, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1];
const GIROS = [-3, -3, 3, -3, 3, -3, 3, -3, 3, 0];

function tocar(passos: number[], repouso: number) {
  return withRepeat(
    withSequence(
      ...passos.map((v) => withTiming(v, PASSO)),
      withTiming(repouso, { duration: timing.tadaPause }),
    ),
    -1,
  );
}

/** "tada" without end, with a pause between plays, while `ativo`. */
export function useTada(ativo: boolean) {
  const escala = useSharedValue(1);
  const giro = useSharedValue(0);

  useEffect(() => {
    if (ativo) {
      escala.set(tocar(ESCALAS, 1));
      giro.set(tocar(GIROS, 0));
    } else {
      cancelAnimation(escala);
      cancelAnimation(giro);
      escala.set(1);
      giro.set(0);
    }
  }, [ativo, escala, giro]);

  return useAnimatedStyle(() => ({
    transform: [{ scale: escala.get() }, { rotate: `${giro.get()}deg` }],
  }));
}

import { useCallback } from 'react';
import {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { timing } from '../../theme';

// A short sideways shake that dies away: "type a name here".
const DESVIOS = [-10, 10, -8, 8, -4, 4, 0];
const PASSO = { duration: timing.shakeStep };

/** The style of a view that shakes, and the call that shakes it. */
export function useSacudida() {
  const desvio = useSharedValue(0);
  const estilo = useAnimatedStyle(() => ({ transform: [{ translateX: desvio.get() }] }));
  const sacudir = useCallback(() => {
    desvio.set(withSequence(...DESVIOS.map((v) => withTiming(v, PASSO))));
  }, [desvio]);
  return { estilo, sacudir };
}

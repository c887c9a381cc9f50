import type { ReactNode } from 'react';
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { LigarRevelavel } from './cartas';

export type RevelarProps = {
  /** Shown: drawn, entering with "fadeIn". */
  visivel: boolean;
  style?: StyleProp<ViewStyle>;
  /** The entrance has ended. */
  aoTerminar?: () => void;
  /** In the browser, where the deal's binding may show it first. */
  ligar?: LigarRevelavel;
  children: ReactNode;
};

/** What shows at the end of a deal: drawn when it shows, fading in. */
export function Revelar({ visivel, style, aoTerminar, children }: RevelarProps) {
  const entrada = useMemo(
    () =>
      aoTerminar === undefined
        ? FadeIn
        : FadeIn.withCallback(() => {
            'worklet';
            scheduleOnRN(aoTerminar);
          }),
    [aoTerminar],
  );
  if (!visivel) return null;
  return (
    <Animated.View entering={entrada} style={style}>
      {children}
    </Animated.View>
  );
}

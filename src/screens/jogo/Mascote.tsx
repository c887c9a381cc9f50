import { useEffect, useMemo } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import Animated, { ZoomInUp } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { timing } from '../../theme';

type MascoteProps = {
  fonte: ImageSourcePropType;
  testID: string;
  estilo: StyleProp<ImageStyle>;
  aoComecar: () => void;
  aoTerminar: () => void;
};

/** A panel's mascot, zooming in when the choice is made. */
export function Mascote({ fonte, testID, estilo, aoComecar, aoTerminar }: MascoteProps) {
  // The entrance begins when the mascot mounts.
  useEffect(aoComecar, [aoComecar]);
  const entrada = useMemo(
    () =>
      ZoomInUp.duration(timing.mascotEnter).withCallback((terminou) => {
        'worklet';
        // An entrance cut short changes nothing.
        if (terminou) scheduleOnRN(aoTerminar);
      }),
    [aoTerminar],
  );
  return (
    <Animated.Image
      testID={testID}
      source={fonte}
      resizeMode="contain"
      style={estilo}
      entering={entrada}
    />
  );
}

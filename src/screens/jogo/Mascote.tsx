import { useEffect, useMemo } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import Animated, { ZoomInUp } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

type MascoteProps = {
  fonte: ImageSourcePropType;
  testID: string;
  estilo: StyleProp<ImageStyle>;
  aoComecar: () => void;
  aoTerminar: () => void;
};

const DURACAO_ENTRADA = 500;

/** A panel's mascot, zooming in when the choice is made. */
export function Mascote({ fonte, testID, estilo, aoComecar, aoTerminar }: MascoteProps) {
  // The entrance begins when the mascot mounts.
  useEffect(aoComecar, [aoComecar]);
  const entrada = useMemo(
    () =>
      ZoomInUp.duration(DURACAO_ENTRADA).withCallback((terminou) => {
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

import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { segundosRestantes } from '../../game/cronometro';
import { translate } from '../../localisation';
import { colors, timing } from '../../theme';
import { CRONOMETRO, styles } from './styles';
import { vibrar } from './vibrar';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const TRACO = 6;
const RAIO = (CRONOMETRO - TRACO) / 2;
const VOLTA = 2 * Math.PI * RAIO;
// The track and the arc over it: one ring.
const ANEL = {
  cx: CRONOMETRO / 2,
  cy: CRONOMETRO / 2,
  r: RAIO,
  strokeWidth: TRACO,
  fill: 'none',
} as const;

/**
 * The dare's countdown: a ring that empties as the seconds go, with the seconds left in it.
 * At zero it pulses and the phone vibrates once; the game moves on only when tapped.
 */
export function Cronometro({ total }: { total: number }) {
  const [restantes, setRestantes] = useState(total);
  // The share of the time left: each second drawn as a steady sweep to the next, or, with
  // reduced motion, the share of the seconds shown, without a move.
  const semMovimento = useReducedMotion();
  const parte = useSharedValue(1);
  const pulso = useSharedValue(1);

  useEffect(() => {
    const inicio = Date.now();
    const id = setInterval(() => {
      const agora = segundosRestantes(total, Date.now() - inicio);
      setRestantes(agora);
      if (agora === 0) clearInterval(id);
    }, 250);
    return () => clearInterval(id);
  }, [total]);

  useEffect(() => {
    if (semMovimento) parte.set(restantes / total);
    else if (restantes > 0) {
      parte.set(withTiming((restantes - 1) / total, { duration: 1000, easing: Easing.linear }));
    }
    if (restantes > 0) return;
    pulso.set(
      withRepeat(
        withSequence(
          withTiming(1.2, { duration: timing.timerPulse }),
          withTiming(1, { duration: timing.timerPulse }),
        ),
        3,
      ),
    );
    vibrar();
  }, [restantes, total, semMovimento, parte, pulso]);

  const arco = useAnimatedProps(() => ({ strokeDashoffset: VOLTA * (1 - parte.get()) }));
  const escala = useAnimatedStyle(() => ({ transform: [{ scale: pulso.get() }] }));

  return (
    <Animated.View
      testID="cronometro"
      accessibilityRole="progressbar"
      accessibilityLabel={translate('tempoDesafio')}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={restantes}
      aria-valuetext={translate('segundosRestantes', { n: restantes })}
      style={[styles.cronometro, escala]}
    >
      <Svg width={CRONOMETRO} height={CRONOMETRO}>
        <Circle {...ANEL} stroke={colors.timerTrack} />
        <AnimatedCircle
          {...ANEL}
          stroke={colors.white}
          strokeLinecap="round"
          strokeDasharray={VOLTA}
          // From twelve o'clock, clockwise.
          transform={`rotate(-90 ${CRONOMETRO / 2} ${CRONOMETRO / 2})`}
          animatedProps={arco}
        />
      </Svg>
      <View style={styles.cronometroCentro}>
        <Text style={styles.cronometroTexto}>{restantes}</Text>
      </View>
    </Animated.View>
  );
}

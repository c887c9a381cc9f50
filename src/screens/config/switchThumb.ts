import type { SwitchProps } from 'react-native';

/** The switch's thumb: white in both positions. */
export const PINO: SwitchProps = { thumbColor: 'white' };

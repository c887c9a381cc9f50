import type { SwitchProps } from 'react-native';

/** The switch's thumb: white in both positions. */
export const SWITCH_THUMB: SwitchProps = { thumbColor: 'white' };

import type { SwitchProps } from 'react-native';

import { colors } from '../theme';

export type SwitchThumb = SwitchProps;

/** The switch's thumb: white in both positions. */
export const SWITCH_THUMB: SwitchThumb = { thumbColor: colors.white };

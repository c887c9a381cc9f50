import type { SwitchProps } from 'react-native';

import { colors } from '../../theme';

/** The switch's thumb: white in both positions. */
export const SWITCH_THUMB: SwitchProps = { thumbColor: colors.white };

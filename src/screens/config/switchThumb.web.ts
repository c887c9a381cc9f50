import type { SwitchProps } from 'react-native';

import { colors } from '../../theme';

// react-native-web colours the thumb of a switch that is on with its own prop.
type SwitchThumbWeb = SwitchProps & { activeThumbColor: string };

/** The switch's thumb: white in both positions. */
export const SWITCH_THUMB: SwitchThumbWeb = {
  thumbColor: colors.white,
  activeThumbColor: colors.white,
};

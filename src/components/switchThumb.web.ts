import { colors } from '../theme';
import type { SwitchThumb } from './switchThumb';

// react-native-web colours the thumb of a switch that is on with its own prop.
const thumb: SwitchThumb & { activeThumbColor: string } = {
  thumbColor: colors.white,
  activeThumbColor: colors.white,
};

/** The switch's thumb: white in both positions. */
export const SWITCH_THUMB = thumb satisfies SwitchThumb;

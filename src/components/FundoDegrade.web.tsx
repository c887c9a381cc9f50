// In the browser a vertical gradient is the box's own CSS, written as expo-linear-gradient writes
// it (the same colour checks), without the component's measuring: it lays the box out, then
// draws it again for an angle that a vertical gradient does not need.
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { View, type ViewStyle } from 'react-native';

import type * as native from './FundoDegrade';

// React Native's style type has no CSS background images; react-native-web passes them on.
type ComFundo = ViewStyle & { backgroundImage: string };

export const FundoDegrade: typeof native.FundoDegrade = ({ colors, style, children }) => {
  const fundo: ComFundo = { backgroundImage: getLinearGradientBackgroundImage(colors) };
  return <View style={[style, fundo]}>{children}</View>;
};

import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { MENOR_ROTULO } from '../game/ajusteDoTexto';

export type FitTextProps = {
  children: string;
  /** The largest size; a text too long for one line gets smaller. */
  fontSize: number;
  style?: StyleProp<TextStyle>;
  /** The box whose width the text must fit. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A label that shrinks to fit its box, and wraps onto a second line rather than go below 14. */
export function FitText({ children, fontSize, style, containerStyle, testID }: FitTextProps) {
  return (
    <View style={containerStyle}>
      <Text
        testID={testID}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={Math.min(1, MENOR_ROTULO / fontSize)}
        style={[style, { fontSize }]}
      >
        {children}
      </Text>
    </View>
  );
}

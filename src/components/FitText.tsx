import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

export type FitTextProps = {
  children: string;
  /** The largest size; a text too long for one line gets smaller. */
  fontSize: number;
  style?: StyleProp<TextStyle>;
  /** The box whose width the text must fit. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One line of text that shrinks to fit its box rather than wrap or be cut. */
export function FitText({ children, fontSize, style, containerStyle, testID }: FitTextProps) {
  return (
    <View style={containerStyle}>
      <Text
        testID={testID}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.1}
        style={[style, { fontSize }]}
      >
        {children}
      </Text>
    </View>
  );
}

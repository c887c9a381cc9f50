import { useId } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { cardPath } from './cardPath';
import { FitText } from './FitText';

const BODY = cardPath(0);
const OUTLINE = cardPath(1.5);
const LABEL_SIZE = 25;
// A gradient stop without a colour is black.
const DEFAULT_STOP = 'black';

export type SvgBtnProps = {
  texto: string;
  onPress: () => void;
  gradientColors: readonly string[];
  borderColor: string;
  imagem?: ImageSourcePropType;
  colorText?: string;
  testID?: string;
};

export function SvgBtnComponent({
  texto,
  onPress,
  gradientColors,
  borderColor,
  imagem,
  colorText = 'white',
  testID,
}: SvgBtnProps) {
  // Gradient ids share one document on the web, so each card needs its own.
  const gradientId = `card${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const label = (
    <FitText
      fontSize={LABEL_SIZE}
      style={[styles.label, { color: colorText }]}
      containerStyle={styles.labelBox}
    >
      {texto}
    </FitText>
  );

  return (
    <TouchableOpacity
      style={styles.touch}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Svg
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        viewBox="0 0 355 110"
        preserveAspectRatio="xMidYMid meet"
      >
        <Defs>
          <LinearGradient
            id={gradientId}
            x1="-7.708"
            y1="4.361"
            x2="32.228"
            y2="176.483"
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset="0" stopColor={gradientColors[0] ?? DEFAULT_STOP} />
            <Stop offset="1" stopColor={gradientColors[1] ?? DEFAULT_STOP} />
          </LinearGradient>
        </Defs>
        <Path d={BODY} fill={`url(#${gradientId})`} />
        <Path d={OUTLINE} fill="none" stroke={borderColor} strokeWidth={3} />
      </Svg>
      {imagem === undefined ? (
        <View style={[styles.row, styles.rowPlain]}>{label}</View>
      ) : (
        <View style={[styles.row, styles.rowPicture]}>
          <View style={styles.half}>{label}</View>
          <View style={styles.half}>
            <Image source={imagem} style={styles.picture} resizeMode="contain" />
          </View>
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: {
    width: '95%',
    // On tablets and desktop browsers the label row would run far beyond the drawing,
    // which never grows past the height's scale; phones stay below this.
    maxWidth: 400,
    height: 100,
    marginVertical: 20,
    alignSelf: 'center',
  },
  row: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowPlain: {
    paddingHorizontal: 40,
  },
  rowPicture: {
    paddingLeft: 40,
  },
  half: {
    flex: 1,
    height: '100%',
    justifyContent: 'center',
  },
  labelBox: {
    flex: 1,
    justifyContent: 'center',
  },
  label: {
    fontWeight: '800',
    textAlign: 'center',
  },
  picture: {
    width: '100%',
    height: 90,
  },
});

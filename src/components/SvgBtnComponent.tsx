import { useId, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../theme';
import { cardPath } from './cardPath';
import { Defs, LinearGradient, Path, Stop, Svg } from './desenho';
import { FitText } from './FitText';
import { focoVisivel } from './focoVisivel';

const BODY = cardPath(0);
const OUTLINE = cardPath(1.5);
// The keyboard's focus ring in the card's own shape, outside its outline: a white halo, then a
// dark ring 3 units wide (at least 2.5 px at the narrowest card).
const RING_HALO = cardPath(4);
const RING = cardPath(6.5);
const LABEL_SIZE = 25;
// The drawing keeps its proportions at 100 high: wider boxes leave clear space on both sides.
const DRAWING_WIDTH = (355 * 100) / 110;
// 90 high: the subcategory pictures are 4 by 3. Kept `edge` from the drawing's right end, where
// it stood when centred in its half of the widest card.
const PICTURE = { width: 120, height: 90, edge: 11 };
// A gradient stop without a colour is black.
const DEFAULT_STOP = colors.black;

export type SvgBtnProps = {
  texto: string;
  onPress: () => void;
  /** The finger is down: the press may follow. */
  onPressIn?: () => void;
  gradientColors: readonly string[];
  borderColor: string;
  imagem?: ImageSourcePropType;
  colorText?: string;
  /** The free space above and below; 20 unless the screen spaces its cards itself. */
  margemVertical?: number;
  testID?: string;
};

export function SvgBtnComponent({
  texto,
  onPress,
  onPressIn,
  gradientColors,
  borderColor,
  imagem,
  colorText,
  margemVertical,
  testID,
}: SvgBtnProps) {
  // Gradient ids share one document on the web, so each card needs its own.
  const gradientId = `card${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const [focado, setFocado] = useState(false);
  const label = (
    <FitText
      fontSize={LABEL_SIZE}
      style={[styles.label, colorText === undefined ? styles.labelBranco : { color: colorText }]}
      containerStyle={styles.labelBox}
    >
      {texto}
    </FitText>
  );

  return (
    <TouchableOpacity
      style={[
        styles.touch,
        styles.semAnelRetangular,
        margemVertical !== undefined && { marginVertical: margemVertical },
      ]}
      onPress={onPress}
      onPressIn={onPressIn}
      onFocus={(event) => setFocado(focoVisivel(event))}
      onBlur={() => setFocado(false)}
      accessibilityRole="button"
      accessibilityLabel={texto}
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
        {focado && (
          <>
            <Path d={RING_HALO} fill="none" stroke={colors.focusHalo} strokeWidth={2} />
            <Path
              testID="anelDeFoco"
              d={RING}
              fill="none"
              stroke={colors.focusRing}
              strokeWidth={3}
            />
          </>
        )}
      </Svg>
      {imagem === undefined ? (
        <View style={[styles.row, styles.rowPlain]}>{label}</View>
      ) : (
        <View style={[styles.row, styles.rowPicture]}>
          <View style={styles.half}>{label}</View>
          <View style={[styles.half, styles.pictureHalf]}>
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
    // On tablets and desktop browsers the touch area would run far beyond the drawing.
    maxWidth: 400,
    height: 100,
    marginVertical: 20,
    alignSelf: 'center',
    alignItems: 'center',
  },
  // The card draws its focus ring in its own shape instead.
  semAnelRetangular: {
    outlineWidth: 0,
    boxShadow: 'none',
  },
  // The label and the picture lie on the drawing, not on the clear space beside it.
  row: {
    width: '100%',
    maxWidth: DRAWING_WIDTH,
    height: '100%',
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
  // The picture's half is no wider than the picture and a little room before the drawing's
  // right end: on a wide row the label takes the rest, rather than shrink beside clear space.
  pictureHalf: {
    flexGrow: 0,
    flexBasis: PICTURE.width + PICTURE.edge,
    paddingRight: PICTURE.edge,
    maxWidth: '50%',
  },
  labelBox: {
    flex: 1,
    justifyContent: 'center',
  },
  label: {
    fontWeight: '800',
    textAlign: 'center',
  },
  // A soft shadow keeps white legible on the light end of a gradient.
  labelBranco: {
    color: colors.white,
    textShadowColor: colors.textShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  picture: {
    width: '100%',
    height: PICTURE.height,
  },
});

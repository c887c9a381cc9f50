/*
 * Centres the loading animation on a white ground, sized from the window so that it follows
 * rotation and resizing.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../theme';
import { LoadingAnimation } from './LoadingAnimation';

// The square composition takes most of the shorter side of the window.
const ESCALA = 0.8;

export function LoadingView() {
  const { width, height } = useWindowDimensions();
  // A window of 390 by 844 gives 390 * 0.8 = 312.
  const lado = Math.round(Math.min(width, height) * ESCALA);
  return (
    <View testID="loading" style={styles.fundo}>
      <LoadingAnimation size={lado} />
    </View>
  );
}

const styles = StyleSheet.create({
  fundo: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});

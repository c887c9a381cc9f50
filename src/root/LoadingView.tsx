import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '../localisation';
import { colors } from '../theme';
import { LoadingAnimation } from './LoadingAnimation';

// The square composition takes most of the shorter side of the window.
const ESCALA = 0.8;

type Props = {
  /** Another tab holds the game's store: say so under the animation. */
  emOutraAba?: boolean;
};

export function LoadingView({ emOutraAba = false }: Props) {
  const { width, height } = useWindowDimensions();
  const lado = Math.round(Math.min(width, height) * ESCALA);
  return (
    <View testID="loading" style={styles.fundo}>
      <LoadingAnimation size={lado} />
      {emOutraAba ? (
        <Text accessibilityRole="alert" style={[styles.aviso, { maxWidth: lado }]}>
          {translate('outraAba')}
        </Text>
      ) : null}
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
  aviso: {
    marginTop: 8,
    paddingHorizontal: 24,
    color: colors.dialogText,
    fontSize: 18,
    textAlign: 'center',
  },
});

import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appliedLanguage, subscribeAppliedLanguage, translate } from '../localisation';
import { colors } from '../theme';
import { LoadingAnimation } from './LoadingAnimation';
import { definirTitulo } from './paginaTitulo';
import { tituloDaPagina } from './tituloDaPagina';

// The square composition takes most of the shorter side of the window.
const ESCALA = 0.8;

type Props = {
  /** Another tab holds the game's store: say so under the animation. */
  emOutraAba?: boolean;
};

export function LoadingView({ emOutraAba = false }: Props) {
  const { width, height } = useWindowDimensions();
  const lado = Math.round(Math.min(width, height) * ESCALA);
  // The language resolves while this view shows (the store opens meanwhile): its texts follow.
  useSyncExternalStore(subscribeAppliedLanguage, appliedLanguage);
  const carregando = translate('carregando');
  useEffect(() => definirTitulo(tituloDaPagina(carregando)), [carregando]);
  return (
    <View testID="loading" style={styles.fundo}>
      {/* Read out as what it means; the drawing inside it is no picture of its own. */}
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={carregando}
        style={{ width: lado, height: lado }}
      >
        <LoadingAnimation size={lado} />
      </View>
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

import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { anunciar } from './anunciar';

/**
 * What a screen reader says as the turn goes on: the player's name when the deal has ended,
 * then the chosen phrase. A live region that stays mounted, so that each new text is read.
 */
export function Anuncio({ texto }: { texto: string }) {
  useEffect(() => {
    if (texto !== '') anunciar(texto);
  }, [texto]);
  return (
    <View testID="anuncio" aria-live="polite" style={styles.oculto} pointerEvents="none">
      <Text style={styles.texto}>{texto}</Text>
    </View>
  );
}

// Read out, not seen: the name and the phrase are drawn on the screen already.
const styles = StyleSheet.create({
  oculto: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
  texto: { color: 'transparent' },
});

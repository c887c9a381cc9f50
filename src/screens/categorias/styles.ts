/*
 * Lays out the subcategory screen: full-height containers, the back control pinned above the
 * content at the top left, a title pushed down clear of it, and a list filling the height that
 * remains.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';

export const styles = StyleSheet.create({
  fundo: {
    flex: 1,
  },
  conteudo: {
    flex: 1,
  },
  voltar: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
  },
  titulo: {
    marginTop: 100,
    marginBottom: 10,
    paddingHorizontal: 20,
    color: colors.white,
    fontSize: 42,
    fontWeight: '800',
    textAlign: 'center',
    // White stays legible over the light end of the category's colours.
    textShadowColor: colors.textShadow,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  lista: {
    flex: 1,
  },
  listaConteudo: {
    paddingBottom: 20,
  },
});

import { StyleSheet } from 'react-native';

import { colors } from '../../theme';

const CARTA = { largura: 119, altura: 183 };

export const styles = StyleSheet.create({
  tela: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  // Stacked from the top edge: at even height the Dare panel's last 7 units lie below the screen.
  fundo: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  painel: {
    width: '100%',
    flexShrink: 0,
    overflow: 'hidden',
  },
  toque: {
    flex: 1,
  },
  gradiente: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linhaBranca: {
    width: '100%',
    height: 7,
    flexShrink: 0,
    backgroundColor: colors.white,
  },
  textoPainel: {
    // A word a little wider than the space between the margins may take some of them (a
    // short label stays whole), but no word runs beyond the panel: a name longer than the
    // screen is broken.
    maxWidth: '100%',
    color: colors.white,
    fontWeight: '900',
    fontSize: 30,
    textAlign: 'center',
    marginHorizontal: 40,
  },
  mascote: {
    position: 'absolute',
    width: 125,
    height: 200,
  },
  mascoteVerdade: {
    left: 0,
    bottom: 0,
  },
  mascoteDesafio: {
    right: 0,
    top: 0,
  },
  voltar: {
    position: 'absolute',
    left: 15,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Drawn over the panels but lets their presses through.
  cartas: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
  // Laid out on the card area's centre and moved only by its transform.
  carta: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: CARTA.largura,
    height: CARTA.altura,
    marginLeft: -CARTA.largura / 2,
    marginTop: -CARTA.altura / 2,
    borderRadius: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    // Elevation 10's look as a box shadow: on Android elevation would also lift the cards
    // over the name drawn on them.
    boxShadow: '0px 5px 10px rgba(0, 0, 0, 0.3)',
  },
  imagemCarta: {
    width: 119,
    height: 86,
  },
  nome: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 240,
    marginLeft: -120,
    height: 40,
    marginTop: -20,
    justifyContent: 'center',
  },
  textoNome: {
    color: colors.black,
    fontWeight: '600',
    textAlign: 'center',
  },
});

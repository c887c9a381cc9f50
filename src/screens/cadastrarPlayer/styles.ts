import { StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { estiloCursor } from './estiloCursor';

export const styles = StyleSheet.create({
  fundo: {
    flex: 1,
  },
  conteudo: {
    flex: 1,
  },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 15,
    marginTop: 10,
    minHeight: 50,
  },
  voltar: {
    position: 'absolute',
    left: 0,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titulo: {
    color: colors.white,
    fontSize: 35,
    fontWeight: '800',
    textAlign: 'center',
    marginHorizontal: 45,
  },
  linhaNome: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 20,
    marginTop: 20,
    paddingLeft: 15,
    paddingRight: 5,
    height: 50,
  },
  campo: {
    flex: 1,
    // A browser's text field is some 20 characters wide at least: on a narrow phone it would
    // push the add button out of the white field.
    minWidth: 0,
    height: '100%',
    color: colors.nameText,
    fontSize: 22,
    fontWeight: '800',
    // No focus ring in browsers: the white field is the focus. Chromium draws its ring for
    // the default outline style "auto" whatever the width, so the style is set too.
    outlineStyle: 'solid',
    outlineWidth: 0,
    ...estiloCursor(colors.nameHint),
  },
  adicionar: {
    width: 40,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lista: {
    flex: 1,
  },
  listaConteudo: {
    paddingTop: 36,
    paddingHorizontal: 20,
  },
  item: {
    marginBottom: 15,
  },
  cartao: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
  textoItem: {
    color: colors.rosterEntry,
    fontSize: 15,
    fontWeight: '800',
  },
  opcoes: {
    marginHorizontal: 20,
    marginTop: 10,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colors.white,
    backgroundColor: colors.optionsFill,
    overflow: 'hidden',
  },
  cabecalhoOpcoes: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
  },
  tituloOpcoes: {
    flex: 1,
    marginHorizontal: 8,
    color: colors.white,
    fontSize: 17,
    fontWeight: '800',
  },
  corpoOpcoes: {
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  opcao: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
  },
  rotuloOpcao: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingRight: 8,
  },
  textoOpcao: {
    color: colors.rosterEntry,
    fontSize: 15,
    fontWeight: '800',
  },
  opcaoTempo: {
    paddingVertical: 6,
  },
  tempos: {
    flexDirection: 'row',
    marginTop: 6,
  },
  tempo: {
    flex: 1,
    minHeight: 36,
    marginHorizontal: 2,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: colors.optionOutline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoTempo: {
    color: colors.rosterEntry,
    fontSize: 15,
    fontWeight: '800',
  },
  // Dark under white text on every category's colour, which outlines it.
  tempoEscolhido: {
    borderWidth: 2,
    backgroundColor: colors.nameText,
  },
  textoTempoEscolhido: {
    color: colors.white,
  },
  // With the end card the list's top gap narrows, and the play card's margins, to keep the
  // whole card in view on a small phone; the entries keep their own gap below it.
  listaComFim: {
    paddingTop: 6,
  },
  fim: {
    marginBottom: 36,
    borderRadius: 14,
    overflow: 'hidden',
  },
  fimFundo: {
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  fimTitulo: {
    color: colors.white,
    fontSize: 18,
    lineHeight: 22,
    fontWeight: '900',
    textAlign: 'center',
    textShadowColor: colors.textShadow,
    textShadowRadius: 4,
  },
  fimRodadas: {
    color: colors.white,
    fontSize: 14,
    lineHeight: 18,
    fontWeight: '700',
    textAlign: 'center',
  },
  legenda: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 4,
  },
  itemLegenda: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 5,
  },
  marca: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginRight: 4,
  },
  textoLegenda: {
    color: colors.white,
    fontSize: 14,
    lineHeight: 18,
    fontWeight: '700',
  },
  linhaPlacar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 3,
    paddingVertical: 2,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  nomePlacar: {
    flex: 1,
    color: colors.rosterEntry,
    fontSize: 15,
    lineHeight: 20,
    fontWeight: '800',
  },
  conta: {
    minWidth: 28,
    marginLeft: 6,
    paddingVertical: 1,
    borderRadius: 10,
    overflow: 'hidden',
    color: colors.white,
    fontSize: 14,
    lineHeight: 18,
    fontWeight: '900',
    textAlign: 'center',
  },
  contaVerdade: {
    backgroundColor: colors.truthTally,
  },
  contaDesafio: {
    backgroundColor: colors.dare,
  },
  contaPulo: {
    backgroundColor: colors.rosterEntry,
  },
  // Sits on the card's top-right corner, 7 units over its edge each way.
  remover: {
    position: 'absolute',
    top: -7,
    right: -7,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.remove,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The game options' switch rows. */
export const estilosInterruptor = {
  linha: styles.opcao,
  toque: styles.rotuloOpcao,
  rotulo: styles.textoOpcao,
};

import { StyleSheet, type ViewStyle } from 'react-native';

import type { RegraDoAjuste } from '../../game/ajusteDoTexto';
import { colors } from '../../theme';

const CARTA = { largura: 119, altura: 183 };
const MASCOTE = { largura: 125, altura: 200 };
const VOLTAR = 44;
// The name's box on the white strip (257.5 by 66).
const CAIXA_NOME = { largura: 240, altura: 40 };
const LINHA_BRANCA = 7;
// Between the phrase and what it must not run under.
const FOLGA = 8;
/** The dare timer's ring. */
export const CRONOMETRO = 56;
// The hint's line under the skip and the timer.
const DICA = 20;
// The bottom of the chosen panel: the skip and the timer, then the hint.
const RODAPE = CRONOMETRO + 6 + DICA;
// The name line starts right of the back button.
const NOME_ESQUERDA = 15 + VOLTAR + FOLGA;

/** The panel texts: 30 at most; a phrase shrinks to fit its panel, and is cut below 16. */
export const TEXTO_PAINEL: RegraDoAjuste = { maior: 30, menor: 16, linhasAcimaDoMenor: Infinity };
/** The name on the white strip: one line of 24 shrinking to 16, then two lines, then cut. */
export const NOME: RegraDoAjuste = {
  maior: 24,
  menor: 16,
  alturaMax: CAIXA_NOME.altura,
  linhasAcimaDoMenor: 1,
};

/** The player's name over the chosen phrase: one line, shrinking to 14, then cut. */
export const NOME_NA_FRASE: RegraDoAjuste = {
  maior: 20,
  menor: 14,
  alturaMax: 28,
  linhasAcimaDoMenor: 1,
};

export type AreaDaFrase = { espaco: ViewStyle; alturaMax: number };

type Lugar = { nome: ViewStyle; rodape: ViewStyle };
export type LugaresDaEscolha = { verdade: Lugar; desafio: Lugar };

/**
 * Where the chosen panel puts the name and its bottom row on the screen: the name in the back
 * button's band, beside it (and, on Dare, left of the mascot); the bottom row beside the Truth
 * mascot, or across the Dare panel's foot, where the phrase's area leaves room for it.
 */
export function lugaresDaEscolha(topo: number, baixo: number): LugaresDaEscolha {
  const faixaDoVoltar = { top: topo, height: VOLTAR, left: NOME_ESQUERDA };
  return {
    verdade: {
      nome: { ...faixaDoVoltar, right: NOME_ESQUERDA },
      rodape: { left: MASCOTE.largura + FOLGA, right: FOLGA, bottom: FOLGA + baixo },
    },
    desafio: {
      // Below the white line that stays along the top edge.
      nome: { ...faixaDoVoltar, top: Math.max(topo, LINHA_BRANCA), right: MASCOTE.largura + FOLGA },
      rodape: { left: FOLGA, right: FOLGA, bottom: FOLGA + baixo },
    },
  };
}

/**
 * Where a chosen panel's phrase may lie once the panel fills the screen: never under its
 * mascot (Truth: bottom left; Dare: top right), the back button and the name beside it, nor
 * the bottom row of skip, timer and hint (beside the Truth mascot, under the Dare phrase).
 */
export function areasDaFrase(
  altura: number,
  topo: number,
  baixo = 0,
): { verdade: AreaDaFrase; desafio: AreaDaFrase } {
  const area = (paddingTop: number, paddingBottom: number, painel: number): AreaDaFrase => ({
    espaco: { paddingTop, paddingBottom },
    alturaMax: Math.max(0, painel - paddingTop - paddingBottom),
  });
  return {
    verdade: area(
      topo + VOLTAR + FOLGA,
      Math.max(MASCOTE.altura, baixo + RODAPE + FOLGA) + FOLGA,
      altura,
    ),
    // The Dare panel lies 7 lower; its gradient stops at the screen's edge.
    desafio: area(
      Math.max(MASCOTE.altura, topo + VOLTAR - LINHA_BRANCA) + FOLGA,
      FOLGA + baixo + RODAPE + FOLGA,
      altura - LINHA_BRANCA,
    ),
  };
}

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
    // The panel clips what lies outside it: the keyboard's focus ring is drawn inside, over
    // the gradient, which lies beneath its touchable's ring.
    outlineOffset: -8,
  },
  // The Dare panel's last 7 lie below the screen's edge; what takes the focus stops at the
  // edge, so that the browser never scrolls the screen to show it whole.
  toqueDesafio: {
    marginBottom: LINHA_BRANCA,
  },
  gradiente: {
    flex: 1,
    zIndex: -1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linhaBranca: {
    width: '100%',
    height: LINHA_BRANCA,
    flexShrink: 0,
    backgroundColor: colors.white,
  },
  caixaTexto: {
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  textoPainel: {
    maxWidth: '100%',
    color: colors.white,
    fontWeight: '900',
    textAlign: 'center',
  },
  // A label word a little wider than the space between the margins may take some of them
  // (a short label stays whole), but no word runs beyond the panel.
  rotulo: {
    marginHorizontal: 40,
  },
  // A phrase keeps its margins: it is fitted to them, and a word longer than a line (a very
  // long name) is broken there.
  caixaFrase: {
    paddingHorizontal: 40,
  },
  mascote: {
    position: 'absolute',
    width: MASCOTE.largura,
    height: MASCOTE.altura,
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
    width: VOLTAR,
    height: VOLTAR,
    borderRadius: VOLTAR / 2,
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
    width: CAIXA_NOME.largura,
    marginLeft: -CAIXA_NOME.largura / 2,
    height: CAIXA_NOME.altura,
    marginTop: -CAIXA_NOME.altura / 2,
    justifyContent: 'center',
  },
  // Read out, not seen.
  oculto: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  textoNome: {
    color: colors.black,
    fontWeight: '600',
    textAlign: 'center',
  },
  linhaNomeNaFrase: {
    position: 'absolute',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  nomeNaFrase: {
    color: colors.white,
    fontWeight: '800',
    textAlign: 'center',
    textShadowColor: colors.textShadow,
    textShadowRadius: 4,
  },
  rodape: {
    position: 'absolute',
    height: RODAPE,
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  controles: {
    height: CRONOMETRO,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    pointerEvents: 'box-none',
  },
  pular: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: colors.white,
    backgroundColor: colors.skipFill,
  },
  textoPular: {
    marginLeft: 4,
    color: colors.white,
    fontSize: 16,
    fontWeight: '800',
  },
  linhaDica: {
    marginTop: 6,
    minHeight: DICA,
    pointerEvents: 'none',
  },
  dica: {
    color: colors.white,
    fontSize: 14,
    lineHeight: DICA,
    fontWeight: '600',
    textAlign: 'center',
    opacity: 0.9,
    textShadowColor: colors.textShadow,
    textShadowRadius: 4,
  },
  cronometro: {
    width: CRONOMETRO,
    height: CRONOMETRO,
  },
  cronometroCentro: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cronometroTexto: {
    color: colors.white,
    fontSize: 20,
    fontWeight: '900',
  },
});

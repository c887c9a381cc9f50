// What the game screen takes from the deal's binding, the phones' and the browser's alike, and the
// turn's operations both share.
import type { ImageStyle, ViewStyle } from 'react-native';
import type { AnimatedStyle } from 'react-native-reanimated';

import { type Escritas, escritasDarCartas } from '../../game/passoDoDeal';
import { d } from './slot';

/** The panel that has grown over the whole screen after a choice; the other one is gone. */
export type PainelCheio = 'verdade' | 'desafio' | undefined;

/** The three cards, the two panels and the cards' pictures: what the deal moves. */
export type Elemento = 'direita' | 'esquerda' | 'meio' | 'verdade' | 'desafio' | 'imagem';

/** Takes an element as it is laid out; gives what lets it go. */
export type Ligar = (no: unknown) => (() => void) | undefined;

/** What shows at the deal's end, shown on the element itself by the browser's binding. */
export type Revelavel = { mostrar: () => void; desfazer: () => void };

/** Takes what shows at the deal's end; gives what lets it go. */
export type LigarRevelavel = (alvo: Revelavel) => () => void;

export type Cartas = {
  contadorEstado: boolean;
  painelCheio: PainelCheio;
  darCartas: () => void;
  reiniciarCartas: () => void;
  aoComecarEntrada: () => void;
  aoTerminarEntrada: (verdade: boolean) => void;
  /** On a phone each element moves by its animated style... */
  estilos: Partial<Record<Exclude<Elemento, 'imagem'>, AnimatedStyle<ViewStyle>>> & {
    imagem?: AnimatedStyle<ImageStyle>;
  };
  /** ...in the browser the binding moves the element itself... */
  refs: Partial<Record<Elemento, Ligar>>;
  /** ...and shows what the deal's end reveals before the screen draws it. */
  revelaveis?: LigarRevelavel;
};

/**
 * The turn's operations both bindings share, over their own way of writing a step. Resets are
 * counted, so that a mascot's entrance from an earlier turn changes nothing.
 */
export function operacoesDoTurno(
  escrever: (escritas: Escritas) => void,
  aoReiniciar: () => void,
  setPainelCheio: (painel: PainelCheio) => void,
): Pick<Cartas, 'darCartas' | 'reiniciarCartas' | 'aoComecarEntrada' | 'aoTerminarEntrada'> {
  let turno = 0;
  let turnoDaEntrada = -1;
  return {
    darCartas: () => escrever(escritasDarCartas(d)),
    reiniciarCartas: () => {
      turno += 1;
      setPainelCheio(undefined);
      aoReiniciar();
    },
    /** A mascot's entrance has begun: the cards shrink away. */
    aoComecarEntrada: () => {
      turnoDaEntrada = turno;
      escrever({ escalaDireita: 0, escalaEsquerda: 0, escalaMeio: 0 });
    },
    /** The entrance has ended: the chosen panel fills the screen, unless a reset came first. */
    aoTerminarEntrada: (verdade: boolean) => {
      if (turnoDaEntrada !== turno) return;
      setPainelCheio(verdade ? 'verdade' : 'desafio');
      escrever(
        verdade
          ? { escalaVerdade: 100, escalaDesafio: 0 }
          : { escalaVerdade: 0, escalaDesafio: 100 },
      );
    },
  };
}

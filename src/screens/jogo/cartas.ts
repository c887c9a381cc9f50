// What the game screen takes from the deal's binding, the phones' and the browser's alike.
import type { ImageStyle, ViewStyle } from 'react-native';
import type { AnimatedStyle } from 'react-native-reanimated';

/** The panel that has grown over the whole screen after a choice; the other one is gone. */
export type PainelCheio = 'verdade' | 'desafio' | undefined;

/** The three cards, the two panels and the cards' pictures: what the deal moves. */
export type Elemento = 'direita' | 'esquerda' | 'meio' | 'verdade' | 'desafio' | 'imagem';

/** Takes an element as it is laid out; gives what lets it go. */
export type Ligar = (no: unknown) => (() => void) | undefined;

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
  /** ...in the browser the binding moves the element itself. */
  refs: Partial<Record<Elemento, Ligar>>;
};

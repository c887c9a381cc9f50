import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** Moves the screen reader's (and in a browser the keyboard's) focus to a drawn element. */
export type Focar = (alvo: Parameters<typeof findNodeHandle>[0]) => void;

export const focar: Focar = (alvo) => {
  const node = findNodeHandle(alvo);
  if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
};

/**
 * Moves the focus on from where the screen put it (`de`) to `alvo`, unless a keyboard has moved
 * it elsewhere meanwhile. A screen reader's focus on a phone always goes on.
 */
export type FocarAdiante = (de: Parameters<Focar>[0], alvo: Parameters<Focar>[0]) => void;

export const focarAdiante: FocarAdiante = (_de, alvo) => focar(alvo);

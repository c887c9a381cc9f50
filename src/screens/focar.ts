import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** Moves the screen reader's (and in a browser the keyboard's) focus to a drawn element. */
export type Focar = (alvo: Parameters<typeof findNodeHandle>[0]) => void;

export const focar: Focar = (alvo) => {
  const node = findNodeHandle(alvo);
  if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
};

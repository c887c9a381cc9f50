import type { EffectCallback, ReactNode } from 'react';

// On a phone every screen is drawn by the navigator: its focus is the navigator's.
export { useFocusEffect as useEfeitoDeFoco } from '@react-navigation/native';

export type FocoDoNavegadorProps = {
  /** The navigator's focus effect, for the screens drawn inside. */
  efeito: (efeito: EffectCallback) => void;
  children: ReactNode;
};

/** Around the navigator's screens; on a phone they have its focus already. */
export function FocoDoNavegador({ children }: FocoDoNavegadorProps) {
  return children;
}

import { type ComponentRef, useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { useEfeitoDeFoco } from './efeitoDeFoco';
import { focar } from './focar';

/**
 * The screen's heading, which takes the focus each time the screen comes on top, so that a
 * screen reader and a keyboard start where the new screen starts rather than at the page's top.
 */
export function useFocoAoEntrar() {
  const titulo = useRef<ComponentRef<typeof View>>(null);
  useEfeitoDeFoco(useCallback(() => focar(titulo.current), []));
  return titulo;
}

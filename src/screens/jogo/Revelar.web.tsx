// In the browser what shows at the end of a deal is drawn (and its text fitted) beforehand,
// hidden, so that the deal's last frame only makes it visible and fades it in: no drawing,
// no layout and no style sheet work then.
import { type ComponentRef, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { movimentoReduzido } from './movimentoReduzido.web';
import type { RevelarProps } from './Revelar';

/** The library's "fadeIn" in the browser: 300 ms, linear. */
const ENTRADA = { duration: 300, easing: 'linear' };

export function Revelar({ visivel, style, aoTerminar, children }: RevelarProps) {
  const no = useRef<ComponentRef<typeof View>>(null);
  // Before the frame that first shows it, so that it never shows at full opacity first.
  useLayoutEffect(() => {
    const el: unknown = no.current;
    if (!visivel || !(el instanceof HTMLElement)) return undefined;
    if (movimentoReduzido()) {
      aoTerminar?.();
      return undefined;
    }
    const entrada = el.animate([{ opacity: 0 }, { opacity: 1 }], ENTRADA);
    entrada.onfinish = () => aoTerminar?.();
    return () => entrada.cancel();
  }, [visivel, aoTerminar]);
  return (
    <View ref={no} style={[style, !visivel && estilos.oculto]}>
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({
  // Laid out, but neither seen, nor read out, nor reached.
  oculto: { visibility: 'hidden' } as object,
});

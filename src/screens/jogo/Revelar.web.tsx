// In the browser what shows at the end of a deal is drawn (and its text fitted) beforehand,
// hidden, so that the deal's last frame only makes it visible and fades it in: no drawing,
// no layout and no style sheet work then. The deal's binding shows it on the element itself at
// the deal's end; the screen's drawing that follows finds it shown and fading.
import { type ComponentRef, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { movimentoReduzido } from './movimentoReduzido.web';
import type { RevelarProps } from './Revelar';

/** The library's "fadeIn" in the browser: 300 ms, linear. */
const ENTRADA = { duration: 300, easing: 'linear' };

export function Revelar({ visivel, style, aoTerminar, ligar, children }: RevelarProps) {
  const no = useRef<ComponentRef<typeof View>>(null);
  // The entrance begun on the element, before the screen's state says it shows.
  const antecipada = useRef<Animation | 'sem movimento'>(undefined);
  const elemento = () => {
    const el: unknown = no.current;
    return el instanceof HTMLElement ? el : undefined;
  };

  useLayoutEffect(
    () =>
      ligar?.({
        mostrar: () => {
          const el = elemento();
          if (el === undefined || antecipada.current !== undefined) return;
          el.style.visibility = 'visible';
          antecipada.current = movimentoReduzido() ? 'sem movimento' : el.animate(QUADROS, ENTRADA);
        },
        desfazer: () => {
          const el = elemento();
          if (el === undefined) return;
          el.style.visibility = '';
          if (antecipada.current instanceof Animation) antecipada.current.cancel();
          antecipada.current = undefined;
        },
      }),
    [ligar],
  );

  // Before the frame that first shows it, so that it never shows at full opacity first.
  useLayoutEffect(() => {
    const el = elemento();
    if (!visivel || el === undefined) return undefined;
    const inicio = antecipada.current;
    antecipada.current = undefined;
    // The style sheet shows it from now on.
    el.style.visibility = '';
    if (inicio === 'sem movimento' || (inicio === undefined && movimentoReduzido())) {
      aoTerminar?.();
      return undefined;
    }
    const entrada = inicio ?? el.animate(QUADROS, ENTRADA);
    // Ended already, or when it ends; a cancelled entrance ends nothing.
    entrada.finished.then(
      () => aoTerminar?.(),
      () => undefined,
    );
    return () => entrada.cancel();
  }, [visivel, aoTerminar]);
  return (
    <View ref={no} style={[style, !visivel && estilos.oculto]}>
      {children}
    </View>
  );
}

const QUADROS = [{ opacity: 0 }, { opacity: 1 }];

const estilos = StyleSheet.create({
  // Laid out, but neither seen, nor read out, nor reached.
  oculto: { visibility: 'hidden' } as object,
});

import { memo, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, Text, type TextStyle } from 'react-native';

import {
  type Ajuste,
  alturaDaLinha,
  inicioDoAjuste,
  proximoAjuste,
  type RegraDoAjuste,
} from '../../game/ajusteDoTexto';

type TextoAjustadoProps = RegraDoAjuste & {
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

type Estado = {
  texto: string;
  regra: RegraDoAjuste;
  ajuste: Ajuste;
  /** Counts the fresh starts, so that each one draws (and measures) a fresh text. */
  inicio: number;
};

const mesmaRegra = (a: RegraDoAjuste, b: RegraDoAjuste) =>
  a.maior === b.maior &&
  a.menor === b.menor &&
  a.alturaMax === b.alturaMax &&
  a.linhasAcimaDoMenor === b.linhasAcimaDoMenor;

/**
 * A text drawn at the largest size at which it fits its box's height (browsers and phones
 * alike: only one line shrinks by itself on a phone, and nothing does in a browser). It is
 * measured at each trial size and shown once settled; below the smallest size it is cut. Drawn
 * again only when its text, box or style changes: the screen around it redraws often.
 */
export const TextoAjustado = memo(function TextoAjustado({
  children,
  style,
  testID,
  ...regra
}: TextoAjustadoProps) {
  const [estado, setEstado] = useState<Estado>(() => ({
    texto: children,
    regra,
    ajuste: inicioDoAjuste(regra),
    inicio: 0,
  }));
  // A new text or a new box starts again from the largest size.
  if (estado.texto !== children || !mesmaRegra(estado.regra, regra)) {
    setEstado({ texto: children, regra, ajuste: inicioDoAjuste(regra), inicio: estado.inicio + 1 });
  }
  const { ajuste } = estado;
  const medir = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    setEstado((s) => ({ ...s, ajuste: proximoAjuste(s.ajuste, height, s.regra) }));
  };
  return (
    <Text
      // A fresh text at every start and trial size, so that each one reports its layout.
      key={`${estado.inicio}:${ajuste.tamanho}`}
      testID={testID}
      numberOfLines={ajuste.linhas}
      onLayout={ajuste.pronto ? undefined : medir}
      style={[
        style,
        {
          fontSize: ajuste.tamanho,
          lineHeight: alturaDaLinha(ajuste.tamanho),
          opacity: ajuste.pronto ? 1 : 0,
        },
      ]}
    >
      {children}
    </Text>
  );
});

import { useState } from 'react';
import {
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { MENOR_ROTULO, proximoTamanhoDaLinha, tamanhoEmDuasLinhas } from '../game/ajusteDoTexto';
import type { FitTextProps } from './FitText';

type Fit = {
  text: string;
  largest: number;
  size: number;
  boxWidth: number;
  textWidth: number;
  /** The size that `textWidth` was measured at. */
  measuredAt: number;
};

const fresh = (text: string, largest: number, boxWidth: number): Fit => ({
  text,
  largest,
  size: largest,
  boxWidth,
  textWidth: 0,
  measuredAt: largest,
});

const JUSTIFY: Record<NonNullable<TextStyle['textAlign']>, ViewStyle['justifyContent']> = {
  auto: 'flex-start',
  start: 'flex-start',
  left: 'flex-start',
  justify: 'flex-start',
  center: 'center',
  right: 'flex-end',
  end: 'flex-end',
};

/**
 * One line of text that shrinks to fit its box. Browsers ignore
 * `adjustsFontSizeToFit`, so the line is laid out unwrapped at its natural width,
 * measured, and drawn smaller until it fits. A line that would have to go below the
 * smallest label size is drawn on two lines instead, at a size that two lines allow.
 */
export function FitText({ children, fontSize, style, containerStyle, testID }: FitTextProps) {
  const [fit, setFit] = useState(() => fresh(children, fontSize, 0));

  // A new text or a new largest size starts again from the largest size.
  if (fit.text !== children || fit.largest !== fontSize) {
    setFit(fresh(children, fontSize, fit.boxWidth));
  }

  // Each measurement is scaled from the size that it was taken at.
  const refit = (f: Fit): Fit => ({
    ...f,
    size: proximoTamanhoDaLinha(f.measuredAt, f.largest, f.textWidth, f.boxWidth),
  });
  // Two lines are measured no more; a new box width measures one line afresh.
  const wrapped = fit.size < MENOR_ROTULO;
  // A hidden screen's boxes have no width: they tell nothing of the fit, and keep it as it was.
  const onBoxLayout = (e: LayoutChangeEvent) => {
    const boxWidth = e.nativeEvent.layout.width;
    if (boxWidth <= 0) return;
    setFit((f) =>
      f.size < MENOR_ROTULO
        ? f.boxWidth === boxWidth
          ? f
          : fresh(f.text, f.largest, boxWidth)
        : refit({ ...f, boxWidth }),
    );
  };
  const onTextLayout = (e: LayoutChangeEvent) => {
    const textWidth = e.nativeEvent.layout.width;
    if (textWidth <= 0) return;
    const measuredAt = fit.size;
    setFit((f) => refit({ ...f, textWidth, measuredAt }));
  };

  const justifyContent = JUSTIFY[StyleSheet.flatten(style)?.textAlign ?? 'auto'];
  const drawnSize = wrapped ? tamanhoEmDuasLinhas(fit.size, fit.largest, MENOR_ROTULO) : fit.size;
  return (
    <View style={containerStyle}>
      <View style={[styles.line, { justifyContent }]} onLayout={onBoxLayout}>
        <Text
          testID={testID}
          numberOfLines={wrapped ? 2 : undefined}
          style={[style, wrapped ? styles.wrapped : styles.unwrapped, { fontSize: drawnSize }]}
          onLayout={wrapped ? undefined : onTextLayout}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  // A row item that may not shrink keeps its text on one line at its natural width.
  unwrapped: {
    flexShrink: 0,
  },
  wrapped: {
    flexShrink: 1,
  },
});

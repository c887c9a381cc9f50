import { useState } from 'react';
import {
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { fitFontSize } from '../game/fitFontSize';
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
 * measured, and drawn smaller until it fits.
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
    size: fitFontSize(f.measuredAt, f.largest, f.textWidth, f.boxWidth),
  });
  const onBoxLayout = (e: LayoutChangeEvent) => {
    const boxWidth = e.nativeEvent.layout.width;
    setFit((f) => refit({ ...f, boxWidth }));
  };
  const onTextLayout = (e: LayoutChangeEvent) => {
    const textWidth = e.nativeEvent.layout.width;
    const measuredAt = fit.size;
    setFit((f) => refit({ ...f, textWidth, measuredAt }));
  };

  const justifyContent = JUSTIFY[StyleSheet.flatten(style)?.textAlign ?? 'auto'];
  return (
    <View style={containerStyle}>
      <View style={[styles.line, { justifyContent }]} onLayout={onBoxLayout}>
        <Text
          testID={testID}
          style={[style, styles.unwrapped, { fontSize: fit.size }]}
          onLayout={onTextLayout}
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
});

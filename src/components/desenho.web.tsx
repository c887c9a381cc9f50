// In the browser the home screen, its cards, the categories screen and the icons draw with the
// page's own SVG elements: the few attributes they use, written as react-native-svg writes
// them, without its code (about 50 KB) in the home's first scripts or in the first tap's. The
// later screens' other drawings still use react-native-svg.
import type { CSSProperties, ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

type SvgProps = {
  width: number | string;
  height: number | string;
  viewBox: string;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  'aria-hidden'?: boolean;
  children: ReactNode;
};

export function Svg({ style, children, ...props }: SvgProps) {
  // A drawing's box takes plain numbers and keywords only: a flattened style is CSS as it stands.
  const css = StyleSheet.flatten(style) as CSSProperties | undefined;
  return (
    <svg {...props} style={css}>
      {children}
    </svg>
  );
}

type PathProps = {
  d: string;
  fill: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  testID?: string;
};

export function Path({ testID, ...props }: PathProps) {
  return <path {...props} data-testid={testID} />;
}

export function Defs({ children }: { children: ReactNode }) {
  return <defs>{children}</defs>;
}

type LinearGradientProps = {
  id: string;
  x1: string;
  y1: string;
  x2: string;
  y2: string;
  gradientUnits: 'userSpaceOnUse' | 'objectBoundingBox';
  children: ReactNode;
};

export function LinearGradient(props: LinearGradientProps) {
  return <linearGradient {...props} />;
}

export function Stop({ offset, stopColor }: { offset: string; stopColor: string }) {
  return <stop offset={offset} stopColor={stopColor} />;
}

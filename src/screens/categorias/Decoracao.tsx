import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Path, Svg } from '../../components/desenho';

const DOT_RADIUS = 110;
// Control distance for a quarter circle drawn as one cubic curve.
const KAPPA = 0.5523 * DOT_RADIUS;

const n = (v: number) => String(Math.round(v * 1000) / 1000);

/**
 * An exclamation mark lying mostly beyond the left edge, moved by (dx, dy): a bar
 * narrowing downwards and, below it, a round dot about 220 across.
 */
function exclamacao(dx: number, dy: number): string {
  const p = (x: number, y: number) => `${n(x + dx)} ${n(y + dy)}`;
  const [cx, cy, r, k] = [-38, 757, DOT_RADIUS, KAPPA];
  return [
    `M${p(-144.192, -16)} L${p(68.615, -16)} L${p(49.154, 588.113)} L${p(-124.731, 588.113)} Z`,
    `M${p(cx - r, cy)}`,
    `C${p(cx - r, cy - k)} ${p(cx - k, cy - r)} ${p(cx, cy - r)}`,
    `C${p(cx + k, cy - r)} ${p(cx + r, cy - k)} ${p(cx + r, cy)}`,
    `C${p(cx + r, cy + k)} ${p(cx + k, cy + r)} ${p(cx, cy + r)}`,
    `C${p(cx - k, cy + r)} ${p(cx - r, cy + k)} ${p(cx - r, cy)} Z`,
  ].join(' ');
}

const FRENTE = exclamacao(0, 0);
const SOMBRA = exclamacao(45, -26);

/** The category screen's backdrop drawing at the top left; it takes no touches. */
export function Decoracao() {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.canto}>
      {/* Pinned to the corner: on a screen taller or shorter than 844 it must not drift. */}
      <Svg width={117} height={height} viewBox="0 0 117 844" preserveAspectRatio="xMinYMin meet">
        <Path d={FRENTE} fill="#fff" />
        <Path d={SOMBRA} fill="#fff" fillOpacity={0.1} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  canto: {
    position: 'absolute',
    top: 0,
    left: 0,
    pointerEvents: 'none',
  },
});

// Tiny SVG writer: every picture is built from these few calls, so the markup stays uniform.

type Attrs = Record<string, string | number | undefined>;

/**
 * The ampersand must be replaced first; otherwise the & of a freshly written &quot; would be
 * escaped again.
 */
const escapeAttr = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Rounds numbers to three decimals, so 0.123456 becomes 0.123. Strings are only escaped, which is
 * why the path builders below format their coordinates themselves before joining them.
 */
const fmt = (value: string | number): string =>
  typeof value === 'number' ? String(Math.round(value * 1000) / 1000) : escapeAttr(value);

/**
 * Children are inserted as they are, because they are already markup; plain text would have to be
 * escaped by the caller. Attributes set to undefined disappear, while 0 and empty strings are
 * kept.
 */
export function el(tag: string, attrs: Attrs = {}, ...children: string[]): string {
  const list = Object.entries(attrs)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => ` ${key}="${fmt(value)}"`)
    .join('');
  // Any child, even an empty string, selects the form with a closing tag.
  return children.length === 0
    ? `<${tag}${list}/>`
    : `<${tag}${list}>${children.join('')}</${tag}>`;
}

export const g = (attrs: Attrs, ...children: string[]): string => el('g', attrs, ...children);

/**
 * The attributes are spread last, so a d among them would replace the argument; the shape helpers
 * below work the same way.
 */
export const path = (d: string, attrs: Attrs = {}): string => el('path', { d, ...attrs });

export const circle = (cx: number, cy: number, r: number, attrs: Attrs = {}): string =>
  el('circle', { cx, cy, r, ...attrs });

export const ellipse = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  attrs: Attrs = {},
): string => el('ellipse', { cx, cy, rx, ry, ...attrs });

export const rect = (
  x: number,
  y: number,
  width: number,
  height: number,
  attrs: Attrs = {},
): string => el('rect', { x, y, width, height, ...attrs });

/**
 * The offset runs from 0 to 1 along the gradient. Without an opacity the attribute is omitted and
 * SVG treats the stop as opaque.
 */
export type Stop = [offset: number, color: string, opacity?: number];

const stops = (list: Stop[]): string[] =>
  list.map(([offset, color, opacity]) =>
    el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }),
  );

/** A linear gradient in user space, so that one gradient can span several shapes. */
export const linear = (
  id: string,
  [x1, y1, x2, y2]: [number, number, number, number],
  list: Stop[],
): string =>
  el('linearGradient', { id, x1, y1, x2, y2, gradientUnits: 'userSpaceOnUse' }, ...stops(list));

/**
 * Centre and radius are in the coordinates of the shape that uses the gradient, not fractions of
 * its box.
 */
export const radial = (id: string, cx: number, cy: number, r: number, list: Stop[]): string =>
  el('radialGradient', { id, cx, cy, r, gradientUnits: 'userSpaceOnUse' }, ...stops(list));

/**
 * The viewBox equals the stated size, so one drawing unit is one pixel at zoom 1. The defs element
 * is written only when there is something to define, and comes before the body.
 */
export const svgDoc = (width: number, height: number, defs: string[], ...body: string[]): string =>
  el(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      'xmlns:xlink': 'http://www.w3.org/1999/xlink',
      width,
      height,
      viewBox: `0 0 ${width} ${height}`,
    },
    ...(defs.length > 0 ? [el('defs', {}, ...defs)] : []),
    ...body,
  );

/**
 * Scale takes effect first, then rotation, then the move, as SVG reads the list from the right.
 * Neutral parts are left out: (10, 20, 2, 15) gives "translate(10 20) rotate(15) scale(2)", and
 * (10, 20) only the first part.
 */
export const translate = (x: number, y: number, scale = 1, rotate = 0): string =>
  `translate(${fmt(x)} ${fmt(y)})${rotate !== 0 ? ` rotate(${fmt(rotate)})` : ''}${scale !== 1 ? ` scale(${fmt(scale)})` : ''}`;

type Point = [number, number];

/** A closed curve through the points (Catmull-Rom turned into cubic Béziers): blobs, hills, clouds. */
export function smoothClosed(points: Point[], tension = 1): string {
  const n = points.length;
  // Wraps round the ring in both directions. The remainder of a negative number is negative in
  // JavaScript, hence the added n: with four points, -1 becomes 3.
  const at = (k: number): Point => points[((k % n) + n) % n];
  let d = `M${fmt(points[0][0])} ${fmt(points[0][1])}`;
  for (let k = 0; k < n; k += 1) {
    const [p0, p1, p2, p3] = [at(k - 1), at(k), at(k + 1), at(k + 2)];
    // The handle follows the chord between the neighbours: if p0 and p2 lie 6 apart horizontally,
    // it reaches 1 beyond p1 at tension 1. Tension 0 gives straight edges.
    const c1: Point = [
      p1[0] + ((p2[0] - p0[0]) / 6) * tension,
      p1[1] + ((p2[1] - p0[1]) / 6) * tension,
    ];
    // Uses the same chord that the next segment uses at its start, so the handles on either side
    // of p2 line up and no corner appears.
    const c2: Point = [
      p2[0] - ((p3[0] - p1[0]) / 6) * tension,
      p2[1] - ((p3[1] - p1[1]) / 6) * tension,
    ];
    d += `C${fmt(c1[0])} ${fmt(c1[1])} ${fmt(c2[0])} ${fmt(c2[1])} ${fmt(p2[0])} ${fmt(p2[1])}`;
  }
  return `${d}Z`;
}

/** Points of a wobbly ellipse, for blobs that look drawn rather than computed. */
export function wobblyEllipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  wobble: number[],
  turn = 0,
): Point[] {
  // Each entry is a relative change of radius and makes one point: 0.1 on a radius of 50 gives 55.
  // An empty list yields no points, which smoothClosed cannot take, as it reads the first one.
  return wobble.map((w, k) => {
    const a = turn + (k / wobble.length) * Math.PI * 2;
    return [cx + Math.cos(a) * rx * (1 + w), cy + Math.sin(a) * ry * (1 + w)];
  });
}

/** A five-pointed star (sparkles and night sky). */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const list: string[] = [];
  for (let k = 0; k < points * 2; k += 1) {
    // Even steps are tips and odd steps the notches between them.
    const r = k % 2 === 0 ? outer : inner;
    // Starts straight up, because y points down, and advances half a tip at a time: 36 degrees for
    // five points.
    const a = -Math.PI / 2 + (k * Math.PI) / points;
    list.push(`${fmt(cx + Math.cos(a) * r)} ${fmt(cy + Math.sin(a) * r)}`);
  }
  return `M${list.join('L')}Z`;
}

/** A four-pointed twinkle with curved sides. */
export function sparklePath(cx: number, cy: number, r: number): string {
  // The control points sit this far from the centre on both axes, 1.8 for a radius of 10, which
  // pulls the sides inwards.
  const k = r * 0.18;
  return (
    `M${fmt(cx)} ${fmt(cy - r)}Q${fmt(cx + k)} ${fmt(cy - k)} ${fmt(cx + r)} ${fmt(cy)}` +
    `Q${fmt(cx + k)} ${fmt(cy + k)} ${fmt(cx)} ${fmt(cy + r)}` +
    `Q${fmt(cx - k)} ${fmt(cy + k)} ${fmt(cx - r)} ${fmt(cy)}` +
    `Q${fmt(cx - k)} ${fmt(cy - k)} ${fmt(cx)} ${fmt(cy - r)}Z`
  );
}

/** A heart whose widest point is `size` across, centred on (cx, cy). */
export function heartPath(cx: number, cy: number, size: number): string {
  // Coordinates below are in half-widths. For size 20 at (50, 50), the left extreme (-1, -0.3)
  // lands on (40, 47) and the bottom tip on (50, 59.5).
  const s = size / 2;
  const p = (x: number, y: number): string => `${fmt(cx + x * s)} ${fmt(cy + y * s)}`;
  return (
    `M${p(0, 0.95)}C${p(-0.35, 0.65)} ${p(-1, 0.2)} ${p(-1, -0.3)}` +
    `C${p(-1, -0.75)} ${p(-0.65, -0.98)} ${p(-0.42, -0.98)}` +
    `C${p(-0.2, -0.98)} ${p(-0.05, -0.85)} ${p(0, -0.6)}` +
    `C${p(0.05, -0.85)} ${p(0.2, -0.98)} ${p(0.42, -0.98)}` +
    `C${p(0.65, -0.98)} ${p(1, -0.75)} ${p(1, -0.3)}` +
    `C${p(1, 0.2)} ${p(0.35, 0.65)} ${p(0, 0.95)}Z`
  );
}

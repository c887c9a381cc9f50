// Outline of the card button in its 355 x 110 view box.
//
// The card is a parallelogram with rounded corners. Its straight top edge runs at
// y 9.5 from x 28.255 to 317.96 and its bottom edge at y 102 from 37.039 to 326.743;
// the corners have radius 15. A corner arc meets a horizontal edge at the point
// straight above (or below) its centre, so the four arc centres lie 15 inside those
// end points: (28.255, 24.5), (317.96, 24.5), (326.743, 87), (37.039, 87). Each side
// is tangent to the two arcs on its side, so it runs parallel to the line joining
// their centres, 8.784 across for 62.5 down (8 degrees from the vertical), at the
// radius along that line's normal.
//
// The whole card is the centre parallelogram grown by the radius, so growing the
// card by g keeps the centres and uses radius 15 + g: every edge moves out by g and
// the arcs stay concentric, which is what the outline (g = 1.5) needs.

const RADIUS = 15;
const TOP = 24.5;
const BOTTOM = 87;
const TOP_LEFT = 28.255;
const TOP_RIGHT = 317.96;
const BOTTOM_LEFT = 37.039;
const BOTTOM_RIGHT = 326.743;

const run = BOTTOM_LEFT - TOP_LEFT;
const fall = BOTTOM - TOP;
const length = Math.hypot(run, fall);
// Outward unit normal of the right side; the left side's is its opposite.
const normalX = fall / length;
const normalY = -run / length;

const num = (v: number) => String(Math.round(v * 1000) / 1000);
const point = (x: number, y: number) => `${num(x)} ${num(y)}`;

/** SVG path data of the card grown by `grow` on every side (0: the body). */
export function cardPath(grow: number): string {
  const r = RADIUS + grow;
  const arc = (x: number, y: number) => `A${num(r)} ${num(r)} 0 0 1 ${point(x, y)}`;
  return [
    `M${point(TOP_LEFT, TOP - r)}`,
    `L${point(TOP_RIGHT, TOP - r)}`,
    arc(TOP_RIGHT + r * normalX, TOP + r * normalY),
    `L${point(BOTTOM_RIGHT + r * normalX, BOTTOM + r * normalY)}`,
    arc(BOTTOM_RIGHT, BOTTOM + r),
    `L${point(BOTTOM_LEFT, BOTTOM + r)}`,
    arc(BOTTOM_LEFT - r * normalX, BOTTOM - r * normalY),
    `L${point(TOP_LEFT - r * normalX, TOP - r * normalY)}`,
    arc(TOP_LEFT, TOP - r),
    'Z',
  ].join(' ');
}

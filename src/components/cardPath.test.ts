/*
 * Checks the card's geometry from the path string itself. The string is parsed into lines and arcs
 * with absolute ends, its grammar asserted on the way, and the tests measure those segments. An
 * SVG arc does not state its centre, so it is worked out from the ends and radius, and the
 * tangents are then taken from it. That holds for small clockwise arcs, which the first test
 * asserts through the flags.
 */
import { cardPath } from './cardPath';

type Point = { x: number; y: number };
type Segment =
  | { kind: 'line'; from: Point; to: Point }
  | { kind: 'arc'; from: Point; to: Point; r: number; sweep: number; large: number };

/** The path's segments; it must be M, then L and A only, then Z back at the start. */
function segments(d: string): Segment[] {
  // Commas and spaces are dropped, leaving command letters and plain decimal numbers in order.
  const tokens = d.match(/[MLAZ]|-?\d+(\.\d+)?/g) ?? [];
  // Takes numbers off the front of the shared token list, so each call moves the parser on.
  const nums = (count: number) => tokens.splice(0, count).map(Number);
  expect(tokens.shift()).toBe('M');
  const [sx, sy] = nums(2);
  let at: Point = { x: sx, y: sy };
  const out: Segment[] = [];
  // Only Z ends the loop. If the tokens run out first, cmd is undefined and falls to the throw, so
  // a path left open cannot loop forever.
  for (let cmd = tokens.shift(); cmd !== 'Z'; cmd = tokens.shift()) {
    if (cmd === 'L') {
      const [x, y] = nums(2);
      out.push({ kind: 'line', from: at, to: { x, y } });
    } else if (cmd === 'A') {
      // The skipped third number is the ellipse's rotation, which changes nothing when both radii
      // are equal.
      const [rx, ry, , large, sweep, x, y] = nums(7);
      expect(rx).toBe(ry);
      out.push({ kind: 'arc', from: at, to: { x, y }, r: rx, sweep, large });
    } else {
      throw new Error(`unexpected ${cmd}`);
    }
    at = out[out.length - 1].to;
  }
  expect(tokens).toHaveLength(0);
  // The last segment must itself end at the start, so that Z adds no closing line that the tests
  // would miss.
  expect(at).toEqual({ x: sx, y: sy });
  return out;
}

/** The centre of a small clockwise arc (y down), from its ends and radius. */
function centre(a: Extract<Segment, { kind: 'arc' }>): Point {
  const mx = (a.from.x + a.to.x) / 2;
  const my = (a.from.y + a.to.y) / 2;
  const dx = a.to.x - a.from.x;
  const dy = a.to.y - a.from.y;
  const half = Math.hypot(dx, dy) / 2;
  // Distance from the chord's middle to the centre, by Pythagoras: radius 15 and half chord 9 give
  // 12. An arc from (0,0) to (18,0) then has its centre at (9,12), below the chord as y grows
  // downwards.
  const h = Math.sqrt(a.r * a.r - half * half);
  // Clockwise on screen puts the centre on the right of the chord.
  return { x: mx - (dy / (2 * half)) * h, y: my + (dx / (2 * half)) * h };
}

const unit = (p: Point, q: Point) => {
  const l = Math.hypot(q.x - p.x, q.y - p.y);
  return { x: (q.x - p.x) / l, y: (q.y - p.y) / l };
};
/** Direction of travel on a clockwise arc at point p. */
const arcTangent = (c: Point, p: Point) => {
  const radial = unit(c, p);
  // The radius turned a quarter clockwise: at the top of a circle (0,-1) becomes (1,0), travel to
  // the right.
  return { x: -radial.y, y: radial.x };
};

describe('cardPath', () => {
  it.each([
    { grow: 0, top: 9.5, bottom: 102, r: 15 },
    { grow: 1.5, top: 8, bottom: 103.5, r: 16.5 },
  ])(
    'grown by $grow: edges at $top and $bottom, corners of radius $r',
    ({ grow, top, bottom, r }) => {
      const segs = segments(cardPath(grow));
      const lines = segs.filter((s) => s.kind === 'line');
      const arcs = segs.filter((s) => s.kind === 'arc');
      expect(arcs).toHaveLength(4);
      arcs.forEach((a) => {
        expect(a).toMatchObject({ r, sweep: 1, large: 0 });
      });

      // Relies on the path running clockwise from the top edge.
      const [topEdge, right, bottomEdge, left] = lines;
      expect(topEdge.from).toEqual({ x: 28.255, y: top });
      expect(topEdge.to).toEqual({ x: 317.96, y: top });
      expect(bottomEdge.from).toEqual({ x: 326.743, y: bottom });
      expect(bottomEdge.to).toEqual({ x: 37.039, y: bottom });
      // Both sides lean 8.784 across for 62.5 down.
      for (const side of [right, left]) {
        const dir = unit(side.from, side.to);
        expect(Math.abs(dir.x / dir.y)).toBeCloseTo(8.784 / 62.5, 3);
        // x and y must grow or shrink together. The ratio above drops the sign, so it alone would
        // accept a side leaning the other way.
        expect(side.from.x < side.to.x).toBe(side.from.y < side.to.y);
      }
    },
  );

  it('joins every edge to its corners without a kink', () => {
    for (const grow of [0, 1.5]) {
      const segs = segments(cardPath(grow));
      segs.forEach((seg, i) => {
        if (seg.kind !== 'arc') return;
        // Neighbours wrap around the closed path; adding the length first keeps the index from
        // going negative at i = 0.
        const before = segs[(i + segs.length - 1) % segs.length];
        const after = segs[(i + 1) % segs.length];
        const c = centre(seg);
        const start = arcTangent(c, seg.from);
        const end = arcTangent(c, seg.to);
        const into = unit(before.from, before.to);
        const out = unit(after.from, after.to);
        expect(start.x).toBeCloseTo(into.x, 3);
        expect(start.y).toBeCloseTo(into.y, 3);
        expect(end.x).toBeCloseTo(out.x, 3);
        expect(end.y).toBeCloseTo(out.y, 3);
      });
    }
  });

  it('grows the outline around the same corner centres, so it lies 1.5 outside the body', () => {
    const centres = (grow: number) =>
      segments(cardPath(grow)).flatMap((s) => (s.kind === 'arc' ? [centre(s)] : []));
    const body = centres(0);
    // Corners are paired by index, so both paths must list them in the same order. With shared
    // centres, radii of 16.5 and 15 leave the 1.5 between the outlines.
    centres(1.5).forEach((c, i) => {
      expect(c.x).toBeCloseTo(body[i].x, 2);
      expect(c.y).toBeCloseTo(body[i].y, 2);
    });
  });
});

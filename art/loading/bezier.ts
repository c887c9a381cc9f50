// Paths as Lottie keeps them: vertices with in and out tangents relative to each vertex.

export type Point = [number, number];

/**
 * The three lists run in parallel: i[k] shapes the segment arriving at v[k] and o[k] the one
 * leaving it. A [0, 0] tangent on both ends of a segment makes it straight.
 */
export interface Bezier {
  v: Point[];
  i: Point[];
  o: Point[];
  c: boolean;
}

/**
 * Handle length as a share of the radius at which four cubic curves come very close to a circle.
 */
const KAPPA = 0.5522847498;

const sub = (a: Point, b: Point): Point => [a[0] - b[0], a[1] - b[1]];
const lerp = (a: Point, b: Point, t: number): Point => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
];
/**
 * The tolerance absorbs floating-point noise when a path returns to its start.
 */
const same = (a: Point, b: Point): boolean =>
  Math.abs(a[0] - b[0]) < 1e-9 && Math.abs(a[1] - b[1]) < 1e-9;

/** Parses the absolute M, L, C, Q and Z commands that our artwork uses. */
export function parsePath(d: string): Bezier[] {
  // Spaces and commas are simply skipped, and a minus sign starts a new number, so "0.5-1.2" gives
  // 0.5 and -1.2.
  const tokens = d.match(/[a-z]|-?\d*\.?\d+(?:e-?\d+)?/gi) ?? [];
  const paths: Bezier[] = [];
  let current: Bezier | null = null;
  let command = '';
  let k = 0;
  // Running out of tokens, or meeting a letter, also gives NaN, so a truncated path throws here.
  const num = (): number => {
    const value = Number(tokens[k]);
    k += 1;
    if (Number.isNaN(value)) throw new Error(`bad number in path "${d}"`);
    return value;
  };
  const pt = (): Point => [num(), num()];
  const last = (): Point => {
    if (!current || current.v.length === 0) throw new Error(`path "${d}" draws before it moves`);
    return current.v[current.v.length - 1];
  };
  const curveTo = (c1: Point, c2: Point, end: Point): void => {
    if (!current) throw new Error(`path "${d}" draws before it moves`);
    // Must happen before the push, while last() is still the segment's start. It replaces the
    // placeholder tangent stored with that vertex.
    current.o[current.o.length - 1] = sub(c1, last());
    current.v.push(end);
    current.i.push(sub(c2, end));
    current.o.push([0, 0]);
  };
  while (k < tokens.length) {
    // When the token is a number, the previous command stays in force, so repeated coordinates
    // need no repeated letter.
    if (/^[a-z]$/i.test(tokens[k])) {
      command = tokens[k];
      k += 1;
      if (!/^[MLCQZ]$/.test(command))
        throw new Error(`unsupported command ${command} in path "${d}"`);
      if (command === 'Z') {
        if (!current) throw new Error(`path "${d}" closes before it moves`);
        const first = current.v[0];
        // A path that draws back to its start would hold that point twice. The duplicate's
        // incoming tangent moves to the first vertex before it is dropped, which keeps the closing
        // curve.
        if (current.v.length > 1 && same(first, last())) {
          current.i[0] = current.i[current.i.length - 1];
          current.v.pop();
          current.i.pop();
          current.o.pop();
        }
        current.c = true;
        // Drawing on after Z needs a new M.
        current = null;
        continue;
      }
    }
    if (command === 'M') {
      current = { v: [pt()], i: [[0, 0]], o: [[0, 0]], c: false };
      paths.push(current);
      // As in SVG, further pairs after a move are lines.
      command = 'L';
    } else if (command === 'L') {
      const end = pt();
      curveTo(last(), end, end);
    } else if (command === 'C') {
      const c1 = pt();
      const c2 = pt();
      curveTo(c1, c2, pt());
    } else if (command === 'Q') {
      const q = pt();
      const end = pt();
      const start = last();
      // Raises the quadratic to an equal cubic, with handles two thirds of the way to q: (0,0), q
      // (3,3), (6,0) gives (2,2) and (4,2).
      curveTo(lerp(start, q, 2 / 3), lerp(end, q, 2 / 3), end);
    } else {
      // Reached by numbers that come before any command or straight after Z.
      throw new Error(`unsupported command in path "${d}"`);
    }
  }
  return paths;
}

/**
 * Four vertices, clockwise from the top as y points down, with tangents along the axes.
 */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Bezier {
  const kx = rx * KAPPA;
  const ky = ry * KAPPA;
  return {
    v: [
      [cx, cy - ry],
      [cx + rx, cy],
      [cx, cy + ry],
      [cx - rx, cy],
    ],
    i: [
      [-kx, 0],
      [0, -ky],
      [kx, 0],
      [0, ky],
    ],
    o: [
      [kx, 0],
      [0, ky],
      [-kx, 0],
      [0, -ky],
    ],
    c: true,
  };
}

/** Places a path drawn in head units: scale about the origin, then move. */
export function place(path: Bezier, scale: number, [x, y]: Point): Bezier {
  // Only vertices are moved. Tangents are offsets, so they are just scaled: at scale 50 and (100,
  // 200), vertex (1, 0) becomes (150, 200) but tangent (0.5, 0) becomes (25, 0).
  return {
    v: path.v.map(([px, py]) => [px * scale + x, py * scale + y]),
    i: path.i.map(([px, py]) => [px * scale, py * scale]),
    o: path.o.map(([px, py]) => [px * scale, py * scale]),
    c: path.c,
  };
}

const r3 = (n: number): number => Math.round(n * 1000) / 1000;

export function toSvg(path: Bezier): string {
  const [x0, y0] = path.v[0];
  let d = `M${r3(x0)} ${r3(y0)}`;
  // A closed path has one more segment, from the last vertex back to the first; the modulo below
  // finds its end.
  const count = path.c ? path.v.length : path.v.length - 1;
  for (let k = 0; k < count; k += 1) {
    const a = path.v[k];
    const b = path.v[(k + 1) % path.v.length];
    const c1 = [a[0] + path.o[k][0], a[1] + path.o[k][1]];
    const c2 = [
      b[0] + path.i[(k + 1) % path.v.length][0],
      b[1] + path.i[(k + 1) % path.v.length][1],
    ];
    d += `C${r3(c1[0])} ${r3(c1[1])} ${r3(c2[0])} ${r3(c2[1])} ${r3(b[0])} ${r3(b[1])}`;
  }
  return path.c ? `${d}Z` : d;
}

/** Rounds coordinates so that the document stays small. */
export function rounded(path: Bezier): Bezier {
  const r = (p: Point): Point => [r3(p[0]), r3(p[1])];
  return { v: path.v.map(r), i: path.i.map(r), o: path.o.map(r), c: path.c };
}

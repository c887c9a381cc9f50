/*
 * Builds SVG markup for cartoon people, alone, in pairs or with arms. The hair, head and face
 * functions return lists of flat pieces in head units, which personHead turns into markup;
 * personBody, the glasses and the party hat write their markup directly. Both person functions
 * wrap their output in a group whose transform scales by the head radius and moves it to the
 * person's place. No state is shared: paint order is simply the order of the pieces, so a later
 * piece covers an earlier one and reordering changes the picture.
 */
import { palette } from './palette';
import { circle, ellipse, g, path, translate } from './svg';

// People are drawn in head units (head radius 1, centre 0,0) and placed by one transform,
// so every figure in every picture shares the same proportions and line weights.

export type HairStyle =
  | 'short'
  | 'spiky'
  | 'long'
  | 'bob'
  | 'bun'
  | 'ponytail'
  | 'pigtails'
  | 'curly'
  | 'cap'
  | 'balding';

/**
 * Chooses eyes and mouth together in faceParts. Several names share a drawing: 'happy' and 'wink'
 * both end up with the plain smile, and 'kiss' borrows the winking eyes.
 */
export type Expression = 'smile' | 'grin' | 'happy' | 'wink' | 'kiss' | 'laugh';

/**
 * An index into both palette.skin and palette.skinShade, so a new tone needs an entry at the same
 * position in each list.
 */
export type SkinTone = 0 | 1 | 2 | 3;

/**
 * The x and y are the centre of the head, not of the whole figure, and r is the head radius. The
 * body hangs below that point and grows with r.
 */
export interface Person {
  x: number;
  y: number;
  r: number;
  skin: SkinTone;
  hair: string;
  hairStyle: HairStyle;
  shirt: string;
  face?: Expression;
  /**
   * Degrees, clockwise when positive. Only the head turns; personBody ignores it, so the shoulders
   * stay level.
   */
  tilt?: number;
  /**
   * Mirrors the head alone, including its hair, cap brim and winking eye.
   */
  flip?: boolean;
  glasses?: boolean;
  partyHat?: string;
  /**
   * Read only for the 'cap' hair style; left out, hairFront's default blue applies.
   */
  capColor?: string;
  /**
   * A factor on the normal shoulder width, 1 when absent. Keep it above about 0.63, where the
   * half-width 1.35 * 0.63 drops to the 0.85 corner size used in personBody.
   */
  bodyWidth?: number;
}

const INK = palette.ink;
/**
 * Spread first into an attribute object, so that keys written after it can still override these
 * values.
 */
const round = { 'stroke-linecap': 'round', 'stroke-linejoin': 'round', fill: 'none' } as const;

/** One flat piece of a figure, in head units; drawn as SVG here and as Lottie shapes by the loader. */
export type Part =
  | { kind: 'fill'; d: string; color: string; opacity?: number }
  | { kind: 'line'; d: string; color: string; width: number; opacity?: number }
  | {
      kind: 'oval';
      cx: number;
      cy: number;
      rx: number;
      ry: number;
      color: string;
      opacity?: number;
    };

/**
 * An opacity left out stays in the object as undefined; the SVG writer drops undefined attributes,
 * so the piece is then drawn opaque.
 */
const fill = (d: string, color: string, opacity?: number): Part => ({
  kind: 'fill',
  d,
  color,
  opacity,
});
const oval = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  color: string,
  opacity?: number,
): Part => ({
  kind: 'oval',
  cx,
  cy,
  rx,
  ry,
  color,
  opacity,
});
const stroke = (d: string, color: string, width: number, opacity?: number): Part => ({
  kind: 'line',
  d,
  color,
  width,
  opacity,
});

function partSvg(part: Part): string {
  const opacity = part.opacity;
  switch (part.kind) {
    case 'fill':
      return path(part.d, { fill: part.color, opacity });
    case 'line':
      return path(part.d, { ...round, stroke: part.color, 'stroke-width': part.width, opacity });
    case 'oval':
      return part.rx === part.ry
        ? circle(part.cx, part.cy, part.rx, { fill: part.color, opacity })
        : ellipse(part.cx, part.cy, part.rx, part.ry, { fill: part.color, opacity });
  }
}

const svgParts = (parts: Part[]): string => parts.map(partSvg).join('');

/**
 * Hair that belongs behind the head. It must be drawn before headParts, whose skin circle hides
 * the inner part; styles with nothing behind return an empty list.
 */
export function hairBack(style: HairStyle, color: string): Part[] {
  switch (style) {
    case 'long':
      return [
        fill(
          'M-1.12 -0.2C-1.25 -1.4 1.25 -1.4 1.12 -0.2L1.22 1.35Q0.62 1.55 0.52 1.05L-0.52 1.05Q-0.62 1.55 -1.22 1.35Z',
          color,
        ),
      ];
    case 'bob':
      return [
        fill(
          'M-1.15 -0.1C-1.25 -1.38 1.25 -1.38 1.15 -0.1L1.2 0.78Q0.92 0.95 0.68 0.72L-0.68 0.72Q-0.92 0.95 -1.2 0.78Z',
          color,
        ),
      ];
    case 'bun':
      // This circle spans y from -1.63 to -0.73 while the head's top is at -1, so the head covers
      // its lower part and the rest sticks out.
      return [oval(0.05, -1.18, 0.45, 0.45, color)];
    case 'ponytail':
      return [
        fill('M0.55 -0.85C1.55 -1.05 1.78 0.25 1.38 1.05C1.3 0.35 1.05 0.02 0.78 -0.15Z', color),
        oval(0.82, -0.72, 0.16, 0.16, palette.pink),
      ];
    case 'pigtails':
      // The same two ovals mirrored left and right; the small yellow one comes second so that it
      // lies over the hair.
      return [-1, 1].flatMap((side) => [
        oval(side * 1.18, 0.05, 0.36, 0.46, color),
        oval(side * 0.98, -0.18, 0.12, 0.12, palette.yellow),
      ]);
    case 'curly':
      return Array.from({ length: 9 }, (_, k) => {
        // Dividing by 8 puts the nine curls on both ends of the arc, from 0.95π to 2.05π. With y
        // pointing down that runs over the crown: k = 0 sits at the left just below the centre
        // line, k = 4 at about (0, -1.04), k = 8 at the right.
        const a = Math.PI * (0.95 + (k / 8) * 1.1);
        return oval(Math.cos(a) * 1.02, Math.sin(a) * 1.02 - 0.02, 0.38, 0.38, color);
      });
    default:
      return [];
  }
}

/**
 * Hair over the forehead, drawn after the head and before the face so that eyes stay visible. The
 * cap colour matters to one style only.
 */
export function hairFront(style: HairStyle, color: string, cap: string = palette.blue): Part[] {
  switch (style) {
    case 'short':
      return [
        fill(
          'M-1.04 0.1C-1.12 -0.75 -0.55 -1.2 0.05 -1.17C0.7 -1.14 1.12 -0.7 1.04 0.1C0.95 -0.25 0.85 -0.38 0.68 -0.46C0.35 -0.3 -0.2 -0.35 -0.55 -0.6C-0.75 -0.42 -0.9 -0.2 -1.04 0.1Z',
          color,
        ),
      ];
    case 'spiky':
      return [
        fill(
          'M-1.03 0.02C-1.1 -0.8 -0.5 -1.16 0 -1.16C0.6 -1.16 1.1 -0.8 1.03 0.02L0.8 -0.38L0.58 -0.22L0.38 -0.5L0.1 -0.3L-0.18 -0.55L-0.45 -0.3L-0.72 -0.48Z',
          color,
        ),
        fill('M-0.15 -1.1Q-0.05 -1.5 0.38 -1.4Q0.14 -1.28 0.16 -1.05Z', color),
      ];
    case 'long':
    case 'ponytail':
      return [
        fill(
          'M-1.06 0.25C-1.16 -0.8 -0.5 -1.18 0.1 -1.15C0.76 -1.1 1.13 -0.6 1.06 0.22C0.92 -0.3 0.56 -0.56 0.12 -0.62C-0.3 -0.52 -0.78 -0.3 -1.06 0.25Z',
          color,
        ),
      ];
    case 'bob':
    case 'pigtails':
      return [
        fill(
          'M-1.06 0.02C-1.1 -0.86 -0.5 -1.19 0 -1.19C0.5 -1.19 1.1 -0.86 1.06 0.02C0.96 -0.34 0.72 -0.42 0.5 -0.42L-0.5 -0.42C-0.72 -0.42 -0.96 -0.34 -1.06 0.02Z',
          color,
        ),
      ];
    case 'bun':
      return [
        fill(
          'M-1.04 0.05C-1.1 -0.82 -0.55 -1.16 0 -1.16C0.58 -1.16 1.1 -0.82 1.04 0.05C0.9 -0.4 0.5 -0.58 0.05 -0.58C-0.4 -0.58 -0.88 -0.42 -1.04 0.05Z',
          color,
        ),
      ];
    case 'curly':
      return [-0.62, -0.22, 0.2, 0.6].map((x, k) =>
        oval(x, -0.82 + (k % 2) * 0.06, 0.34, 0.34, color),
      );
    case 'cap':
      // The tuft of hair goes first so that the crown overlaps it, then the brim over the crown.
      // The brim points right, to x = 1.62, unless the head is flipped.
      return [
        fill('M-1.02 -0.05Q-1.12 -0.35 -0.95 -0.45L-0.8 0.15Z', color),
        fill('M-1.06 -0.2C-1.1 -1.35 1.1 -1.35 1.06 -0.2Z', cap),
        fill('M0.1 -0.26Q0.95 -0.5 1.62 -0.12Q1.0 0.02 0.1 -0.1Z', cap),
        stroke('M0.1 -0.26Q0.95 -0.5 1.62 -0.12', INK, 0.06, 0.25),
        oval(0, -1.02, 0.1, 0.1, INK, 0.3),
      ];
    case 'balding':
      return [
        fill(
          'M-1.05 0.15C-1.12 -0.35 -0.92 -0.7 -0.68 -0.78C-0.8 -0.42 -0.74 -0.1 -0.84 0.22Z',
          color,
        ),
        fill('M1.05 0.15C1.12 -0.35 0.92 -0.7 0.68 -0.78C0.8 -0.42 0.74 -0.1 0.84 0.22Z', color),
      ];
    default:
      return [];
  }
}

/** Ears, the head and the shadow under the jaw, behind the front hair. */
export function headParts(skin: SkinTone): Part[] {
  const shade = palette.skinShade[skin];
  return [
    fill('M-0.3 0.6L-0.3 1.1Q0 1.25 0.3 1.1L0.3 0.6Z', shade),
    oval(-0.97, 0.12, 0.2, 0.2, palette.skin[skin]),
    oval(0.97, 0.12, 0.2, 0.2, palette.skin[skin]),
    oval(0, 0, 1, 1, palette.skin[skin]),
    fill('M0.62 -0.62C0.98 -0.25 1.02 0.38 0.55 0.82C0.82 0.35 0.86 -0.2 0.62 -0.62Z', shade, 0.6),
  ];
}

/**
 * The default height and spread match the centres of the lenses in personHead, (±0.36, 0.08), so
 * moving one means moving the other.
 */
function eyeParts(kind: 'open' | 'happy' | 'wink', y = 0.08, spread = 0.36): Part[] {
  const open = (x: number): Part[] => [
    oval(x, y, 0.12, 0.15, INK),
    oval(x + 0.04, y - 0.05, 0.045, 0.045, palette.white),
  ];
  // An arch: the ends sit at y + 0.04 and the control point above them at y - 0.13.
  const closed = (x: number): Part[] => [
    stroke(`M${x - 0.14} ${y + 0.04}Q${x} ${y - 0.13} ${x + 0.14} ${y + 0.04}`, INK, 0.1),
  ];
  if (kind === 'happy') return [...closed(-spread), ...closed(spread)];
  // The closed eye is the one on the right before any flip.
  if (kind === 'wink') return [...open(-spread), ...closed(spread)];
  return [...open(-spread), ...open(spread)];
}

function mouthParts(kind: Expression): Part[] {
  switch (kind) {
    case 'grin':
    case 'laugh': {
      const w = kind === 'laugh' ? 0.36 : 0.3;
      // The y of the lower lip, not a height: a laugh runs from 0.36 down to 0.84. The tongue,
      // centred 0.1 above it with a radius of 0.08, therefore stays just inside.
      const h = kind === 'laugh' ? 0.84 : 0.74;
      return [
        fill(
          `M${-w} 0.36Q0 0.42 ${w} 0.36Q${w - 0.04} ${h} 0 ${h}Q${-w + 0.04} ${h} ${-w} 0.36Z`,
          INK,
        ),
        oval(0, h - 0.1, w * 0.5, 0.08, palette.tongue),
      ];
    }
    case 'kiss':
      return [stroke('M0.02 0.36Q0.2 0.42 0.04 0.49Q0.22 0.56 0.02 0.63', INK, 0.1)];
    default:
      return [stroke('M-0.27 0.4Q0 0.64 0.27 0.4', INK, 0.1)];
  }
}

export function faceParts(expression: Expression): Part[] {
  const eyeKind =
    expression === 'happy' || expression === 'laugh'
      ? 'happy'
      : expression === 'wink' || expression === 'kiss'
        ? 'wink'
        : 'open';
  return [
    oval(-0.62, 0.38, 0.17, 0.17, palette.cheek, 0.45),
    oval(0.62, 0.38, 0.17, 0.17, palette.cheek, 0.45),
    ...eyeParts(eyeKind),
    ...mouthParts(expression === 'happy' ? 'smile' : expression),
  ];
}

export function personBody(p: Person): string {
  // Half the shoulder width in head units. At the default 1.35 the flat top runs from -0.5 to 0.5,
  // and the corners curve down to y = 1.9.
  const w = (p.bodyWidth ?? 1) * 1.35;
  const s = 0.85;
  const shade = palette.skinShade[p.skin];
  return g(
    { transform: translate(p.x, p.y, p.r) },
    path(
      `M${-w} 6L${-w} ${1.05 + s}Q${-w} 1.05 ${-w + s} 1.05L${w - s} 1.05Q${w} 1.05 ${w} ${1.05 + s}L${w} 6Z`,
      {
        fill: p.shirt,
      },
    ),
    path(
      `M${w * 0.58} 1.05L${w - s} 1.05Q${w} 1.05 ${w} ${1.05 + s}L${w} 6L${w * 0.58} 6Q${w * 0.7} 3 ${w * 0.58} 1.05Z`,
      {
        fill: INK,
        opacity: 0.1,
      },
    ),
    path('M-0.4 1.04Q0 1.58 0.4 1.04Z', { fill: shade }),
  );
}

export function personHead(p: Person): string {
  // A negative horizontal scale mirrors the head. SVG applies the rightmost transform first, so
  // mirroring happens before the tilt and a positive tilt leans clockwise whether flipped or not.
  const scale = p.flip ? -p.r : p.r;
  return g(
    { transform: `${translate(p.x, p.y, 1, p.tilt ?? 0)} scale(${scale} ${p.r})` },
    svgParts(hairBack(p.hairStyle, p.hair)),
    svgParts(headParts(p.skin)),
    svgParts(hairFront(p.hairStyle, p.hair, p.capColor)),
    svgParts(faceParts(p.face ?? 'smile')),
    p.glasses
      ? g(
          { ...round, stroke: INK, 'stroke-width': 0.07 },
          circle(-0.36, 0.08, 0.25, { fill: palette.white, 'fill-opacity': 0.3 }),
          circle(0.36, 0.08, 0.25, { fill: palette.white, 'fill-opacity': 0.3 }),
          path('M-0.11 0.06Q0 -0.02 0.11 0.06'),
        )
      : '',
    p.partyHat ? partyHat(p.partyHat) : '',
  );
}

/**
 * Turns about the head's centre, since it is drawn inside the head's group, so the hat slides
 * round the crown as it leans.
 */
function partyHat(color: string): string {
  return g(
    { transform: 'rotate(12)' },
    path('M-0.55 -0.82L0.05 -2.05L0.6 -0.78Q0 -0.65 -0.55 -0.82Z', { fill: color }),
    path('M-0.3 -1.33L0.32 -1.35', {
      ...round,
      stroke: palette.white,
      'stroke-width': 0.13,
      opacity: 0.8,
    }),
    path('M-0.46 -1.0L0.5 -1.02', {
      ...round,
      stroke: palette.white,
      'stroke-width': 0.13,
      opacity: 0.8,
    }),
    circle(0.05, -2.07, 0.2, { fill: palette.yellow }),
  );
}

/**
 * The body goes first so that the head and neck lie over the collar.
 */
export const person = (p: Person): string => personBody(p) + personHead(p);

/** Two people side by side: both bodies first, so that neither head sits under a shoulder. */
export const pair = (a: Person, b: Person): string =>
  personBody(a) + personBody(b) + personHead(a) + personHead(b);

/** An arm as a thick rounded stroke in the shirt's colour, ending in a hand. */
export function arm(
  points: [number, number][],
  width: number,
  shirt: string,
  skin: SkinTone,
  hand = width * 0.62,
): string {
  // With exactly three points the middle one is a control point that the arm bends towards without
  // reaching: (0,0), (5,10), (10,0) peaks at y = 5. Other counts give straight segments. Points
  // are in picture units, as no transform is applied, and at least two are needed.
  const [first, ...rest] = points;
  const d =
    rest.length === 2
      ? `M${first[0]} ${first[1]}Q${rest[0][0]} ${rest[0][1]} ${rest[1][0]} ${rest[1][1]}`
      : `M${first[0]} ${first[1]}L${rest.map((pt) => `${pt[0]} ${pt[1]}`).join('L')}`;
  // The hand is painted over the sleeve's end. Its default radius, 0.62 of the width, exceeds the
  // sleeve's half-width, so it shows on both sides.
  const end = points[points.length - 1];
  return g(
    {},
    path(d, { ...round, stroke: shirt, 'stroke-width': width }),
    circle(end[0], end[1], hand, { fill: palette.skin[skin] }),
  );
}

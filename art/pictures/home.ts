/*
 * Builds two SVG documents, one for day and one for evening, as strings from nested helper calls.
 * SVG paints later elements over earlier ones, so argument order is depth: the sky comes first and
 * the landscape last. Both scenes pass through homeScene, marks and landscape and differ in their
 * colours, sky bodies and scattered shapes. Each scene makes its own seeded generator, so a
 * shape's place depends on how many random calls came before it.
 */
import { palette } from '../lib/palette';
import {
  circle,
  el,
  g,
  linear,
  path,
  radial,
  rect,
  sparklePath,
  starPath,
  svgDoc,
  type Stop,
} from '../lib/svg';

// The home screen's two skies share one landscape: a day in pastels, an evening in violet with lit
// windows. The middle, where the title and the cards sit, is kept free of detail.

const HOME_WIDTH = 390;
/**
 * The hill outlines, trees and houses are written out for 390 x 844, so changing the two constants
 * alone would not move them.
 */
const HOME_HEIGHT = 844;

/** A small deterministic generator, so that the stars and confetti land in the same places on every run. */
function seeded(seed: number): () => number {
  // The state stays below 2^32, so the product stays below 2^53 and is exact in a double. Seed 7
  // first gives 7 * 1664525 + 1013904223 = 1025555898, returned as about 0.239; a result can be 0
  // but never 1.
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

interface Land {
  farHill: string;
  nearHill: string;
  wall: string;
  /**
   * Needs three entries, because landscape reads indexes 0 to 2, one for each house.
   */
  roofs: string[];
  window: string;
  door: string;
  trees: string;
}

/**
 * y grows downward, so heights are subtracted from base. For house(70, 734, 38, 30) the wall
 * starts at 704 and the roof peaks at 734 - 30 - 20.9 = 683.1.
 */
function house(x: number, base: number, w: number, h: number, roof: string, land: Land): string {
  const wx = w * 0.22;
  return g(
    {},
    rect(x, base - h, w, h, { fill: land.wall }),
    path(
      `M${x - 4} ${base - h + 1}L${x + w / 2} ${base - h - w * 0.55}L${x + w + 4} ${base - h + 1}Z`,
      {
        fill: roof,
        'stroke-linejoin': 'round',
        stroke: roof,
        'stroke-width': 3,
      },
    ),
    rect(x + w * 0.16, base - h * 0.72, wx, wx, { rx: 2, fill: land.window }),
    rect(x + w * 0.62, base - h * 0.72, wx, wx, { rx: 2, fill: land.window }),
    rect(x + w * 0.4, base - h * 0.42, w * 0.2, h * 0.42, { rx: 2, fill: land.door }),
  );
}

/**
 * The crown reaches down to base - 0.35 * r, below the trunk's top at base - r, so the two overlap
 * without a gap.
 */
const tree = (x: number, base: number, r: number, color: string): string =>
  g(
    {},
    rect(x - 2, base - r, 4, r, { fill: color, opacity: 0.9 }),
    circle(x, base - r * 1.35, r, { fill: color }),
  );

/**
 * The near hill is painted after the houses to lie in front of them, and the tree standing on it
 * has to follow it.
 */
function landscape(land: Land): string {
  const far = 'M0 742C60 716 120 712 190 730C260 748 320 716 390 700L390 844L0 844Z';
  const near = 'M0 786C70 764 150 770 220 790C290 808 340 786 390 774L390 844L0 844Z';
  return g(
    {},
    path(far, { fill: land.farHill }),
    tree(34, 726, 13, land.trees),
    tree(356, 706, 15, land.trees),
    house(70, 734, 38, 30, land.roofs[0], land),
    house(262, 732, 34, 26, land.roofs[1], land),
    house(300, 722, 44, 38, land.roofs[2], land),
    path(near, { fill: land.nearHill }),
    tree(180, 782, 11, land.trees),
  );
}

/**
 * Opacity sits on the group, not on the shapes, so the overlapping circles blend as one and show
 * no denser patches.
 */
const cloud = (x: number, y: number, s: number, opacity: number): string =>
  g(
    { fill: palette.white, opacity },
    circle(x - 22 * s, y, 15 * s),
    circle(x, y - 9 * s, 21 * s),
    circle(x + 22 * s, y - 2 * s, 16 * s),
    rect(x - 38 * s, y, 78 * s, 15 * s, { rx: 7.5 * s }),
  );

/** Faint "!" and "?" marks drifting at the edges: the game's own confetti. */
function marks(color: string, opacity: number): string {
  const bang = (x: number, y: number, s: number, turn: number): string =>
    g(
      { transform: `translate(${x} ${y}) rotate(${turn}) scale(${s})`, fill: color, opacity },
      path('M-4 -22Q-4 -26 0 -26Q4 -26 4 -22L2.6 3Q2.4 5 0 5Q-2.4 5 -2.6 3Z'),
      circle(0, 13, 4),
    );
  // The hook is a stroke and needs fill none, so the colour is set on each part instead of on the
  // group as in bang.
  const ask = (x: number, y: number, s: number, turn: number): string =>
    g(
      { transform: `translate(${x} ${y}) rotate(${turn}) scale(${s})`, opacity },
      path('M-9 -14Q-9 -25 0 -25Q9 -25 9 -15Q9 -8 2.5 -4Q0 -2 0 3', {
        fill: 'none',
        stroke: color,
        'stroke-width': 7,
        'stroke-linecap': 'round',
      }),
      circle(0, 13, 4, { fill: color }),
    );
  return g(
    {},
    bang(28, 300, 1, -14),
    ask(362, 430, 1.1, 12),
    ask(24, 600, 0.9, -10),
    bang(364, 620, 0.8, 16),
  );
}

/** A home picture: the screen-sized sky, then the rest drawn over it. */
const homeScene = (sky: Stop[], defs: string[], ...body: string[]): string =>
  svgDoc(
    HOME_WIDTH,
    HOME_HEIGHT,
    [linear('sky', [0, 0, 0, HOME_HEIGHT], sky), ...defs],
    rect(0, 0, HOME_WIDTH, HOME_HEIGHT, { fill: 'url(#sky)' }),
    ...body,
  );

export function diaHome(): string {
  const random = seeded(7);
  const confetti = [palette.pink, palette.yellow, palette.blueLight, palette.mint, palette.coral];
  const dots = Array.from({ length: 18 }, (_, k) => {
    // Even dots fall in x 0 to 60 and odd ones in 330 to 390, which leaves the middle free. With
    // five colours against two sides, a colour changes side each time it returns: pink is left at
    // k 0 and right at k 5.
    const side = k % 2 === 0 ? random() * 60 : 330 + random() * 60;
    const y = 240 + random() * 440;
    return circle(side, y, 2 + random() * 2.5, {
      fill: confetti[k % confetti.length],
      opacity: 0.55,
    });
  });
  return homeScene(
    [
      [0, '#5FCBFF'],
      [0.45, '#A8E6FF'],
      [0.8, '#E6F7FF'],
      [1, '#FFE9F4'],
    ],
    [
      radial('sunGlow', 344, 96, 130, [
        [0, '#FFF6C8', 0.9],
        [0.45, '#FFF6C8', 0.35],
        [1, '#FFF6C8', 0],
      ]),
    ],
    circle(344, 96, 130, { fill: 'url(#sunGlow)' }),
    circle(344, 96, 40, { fill: '#FFE066' }),
    circle(344, 96, 30, { fill: '#FFD23F' }),
    cloud(62, 138, 1.2, 0.9),
    cloud(334, 250, 0.9, 0.75),
    cloud(44, 420, 0.8, 0.6),
    cloud(350, 566, 1, 0.65),
    cloud(200, 668, 0.7, 0.5),
    marks(palette.white, 0.55),
    ...dots,
    landscape({
      farHill: '#A6EBD5',
      nearHill: '#7FDDBA',
      wall: palette.white,
      roofs: [palette.pink, palette.blueLight, palette.coral],
      window: '#B9ECFF',
      door: '#FFD23F',
      trees: '#4CCB9C',
    }),
  );
}

// The moon keeps to the top-right corner, clear of the white title logo (the middle 289 of
// the screen, the Portuguese one the widest): pale yellow behind white letters hid them.
const MOON_X = 368;
const MOON_Y = 26;

export function noiteHome(): string {
  const random = seeded(11);
  // Each star takes four random values, in the order x, y, radius, opacity. One more call in here
  // would move every later star.
  const stars = Array.from({ length: 70 }, () => {
    const x = random() * HOME_WIDTH;
    const y = random() * 680;
    return circle(x, y, 0.6 + random() * 1.4, {
      fill: palette.white,
      opacity: 0.35 + random() * 0.6,
    });
  });
  const twinkles = [
    [40, 120, 7],
    [250, 60, 5],
    [30, 380, 6],
    [366, 470, 7],
    [350, 250, 5],
    [70, 640, 5],
  ].map(([x, y, r]) => path(sparklePath(x, y, r), { fill: '#FFF3C4', opacity: 0.9 }));
  // In the mask white shows and black hides. The black disc's centre lies about 13.9 from the
  // moon's, so it reaches 21 - 13.9 = 7.1 past that centre on the lower left, leaving a crescent
  // about 17 thick there.
  return homeScene(
    [
      [0, '#120B38'],
      [0.45, '#33186B'],
      [0.8, '#7A2688'],
      [1, '#B8368A'],
    ],
    [
      radial('moonGlow', MOON_X, MOON_Y, 80, [
        [0, '#FFE9A8', 0.5],
        [0.5, '#FFE9A8', 0.12],
        [1, '#FFE9A8', 0],
      ]),
      el(
        'mask',
        { id: 'crescent' },
        circle(MOON_X, MOON_Y, 24, { fill: palette.white }),
        circle(MOON_X + 11, MOON_Y - 8.5, 21, { fill: 'black' }),
      ),
    ],
    ...stars,
    ...twinkles,
    path(starPath(200, 30, 3, 1.3), { fill: palette.white, opacity: 0.8 }),
    circle(MOON_X, MOON_Y, 80, { fill: 'url(#moonGlow)' }),
    circle(MOON_X, MOON_Y, 24, { fill: '#FFE9A8', mask: 'url(#crescent)' }),
    marks(palette.white, 0.12),
    landscape({
      farHill: '#3A1C72',
      nearHill: '#24104F',
      wall: '#4B2A88',
      roofs: ['#7A3BB0', '#5E2F9E', '#8A3FB8'],
      window: '#FFD23F',
      door: '#FF8A3D',
      trees: '#2E1660',
    }),
  );
}

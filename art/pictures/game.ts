/*
 * Draws three SVG pictures: a card with two overlapping bubbles, and two mascots built on the
 * glyphs "!" and "?". Small helpers return fragments of SVG text, and the exported functions join
 * them in painting order, as later shapes cover earlier ones. Both mascots share the feet, the
 * white outline and the margin, and differ in body path, arms and face. Each gradient is named in
 * its call to linear and used through url(#name), so the two names must match.
 */
import { dareStops, palette, truthStops } from '../lib/palette';
import { circle, ellipse, g, linear, path, sparklePath, svgDoc } from '../lib/svg';

// The card back's emblem and the two mascots: "!" answers for Truth, "?" dares.

const line = { fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;
const OUTLINE = 7;

/** White sticker edge behind a shape, so the mascots stand out on either gradient panel. */
const edge = (d: string, width = 0): string =>
  width > 0
    ? path(d, { ...line, stroke: palette.white, 'stroke-width': width + OUTLINE * 2 })
    : path(d, {
        fill: palette.white,
        stroke: palette.white,
        'stroke-width': OUTLINE * 2,
        'stroke-linejoin': 'round',
      });

const exclamation = (x: number, y: number, s: number): string =>
  g(
    { transform: `translate(${x} ${y}) scale(${s})` },
    path('M-5 -26Q-5 -31 0 -31Q5 -31 5 -26L3.2 4Q3 7 0 7Q-3 7 -3.2 4Z', { fill: palette.white }),
    circle(0, 17, 5, { fill: palette.white }),
  );

/**
 * The hook ends at y 4 and its round cap adds half of 8.5, reaching 8.25; the dot starts at 12, so
 * a gap of 3.75 keeps them apart.
 */
const question = (x: number, y: number, s: number): string =>
  g(
    { transform: `translate(${x} ${y}) scale(${s})` },
    path('M-11 -17Q-11 -30 0 -30Q11 -30 11 -18Q11 -10 3 -5Q0 -2.5 0 4', {
      ...line,
      stroke: palette.white,
      'stroke-width': 8.5,
    }),
    circle(0, 17, 5, { fill: palette.white }),
  );

export function iconeCard(): string {
  const blue =
    'M40 10C58 10 72 23 72 40C72 57 58 70 40 70C35 70 30 69 26 67L12 74L16 60C11 55 8 48 8 40C8 23 22 10 40 10Z';
  const pink =
    'M79 16C97 16 111 29 111 46C111 54 108 61 103 66L107 80L93 73C89 75 84 76 79 76C61 76 47 63 47 46C47 29 61 16 79 16Z';
  // The pink bubble is drawn twice: first in white with a stroke of 7, of which 3.5 show outside,
  // then in its gradient. The white rim separates it from the blue bubble beneath, so this order
  // matters.
  return svgDoc(
    119,
    86,
    [linear('truth', [8, 10, 72, 74], truthStops), linear('dare', [47, 16, 111, 80], dareStops)],
    path(blue, { fill: 'url(#truth)' }),
    path(pink, {
      fill: palette.white,
      stroke: palette.white,
      'stroke-width': 7,
      'stroke-linejoin': 'round',
    }),
    path(pink, { fill: 'url(#dare)' }),
    ellipse(27, 24, 7, 4, { fill: palette.white, opacity: 0.3, transform: 'rotate(-35 27 24)' }),
    ellipse(66, 30, 7, 4, { fill: palette.white, opacity: 0.3, transform: 'rotate(-35 66 30)' }),
    exclamation(34, 40, 1),
    question(81, 46, 1),
    path(sparklePath(108, 10, 7), { fill: palette.yellow }),
    path(sparklePath(10, 12, 4.5), { fill: palette.yellow }),
    circle(114, 26, 2.2, { fill: palette.blueLight }),
  );
}

interface Body {
  light: string;
  main: string;
  shade: string;
}

const sunny: Body = { light: '#FFF0A6', main: palette.yellow, shade: palette.orange };
const minty: Body = { light: '#B5FBE4', main: palette.mint, shade: palette.mintDark };

/**
 * Everything scales with `r`: for 6 the eye reaches 7.32 above and below its centre, and the
 * larger glint, of radius 2.28, lies 2.1 to the right and 2.7 up. The smaller glint sits
 * diagonally opposite.
 */
const eye = (x: number, y: number, r: number): string =>
  g(
    {},
    ellipse(x, y, r, r * 1.22, { fill: palette.ink }),
    circle(x + r * 0.35, y - r * 0.45, r * 0.38, { fill: palette.white }),
    circle(x - r * 0.35, y + r * 0.45, r * 0.16, { fill: palette.white }),
  );

const glove = (x: number, y: number, r: number): string =>
  circle(x, y, r, { fill: palette.white, stroke: palette.ink, 'stroke-width': 2.2 });

/** Legs and shoes that stand on the glyph's dot. */
const legs = (top: number, ballTop: number, color: string): string =>
  g(
    {},
    path(`M54 ${top}L52 ${ballTop - 4}`, { ...line, stroke: color, 'stroke-width': 7 }),
    path(`M71 ${top}L73 ${ballTop - 4}`, { ...line, stroke: color, 'stroke-width': 7 }),
    ellipse(49, ballTop - 2, 8, 5, { fill: palette.ink }),
    ellipse(76, ballTop - 2, 8, 5, { fill: palette.ink }),
    ellipse(47, ballTop - 4, 3, 1.5, { fill: palette.white, opacity: 0.5 }),
    ellipse(74, ballTop - 4, 3, 1.5, { fill: palette.white, opacity: 0.5 }),
  );

/**
 * The shadow is a thin crescent between two arcs with the same end points: one of radius r along
 * the ball's lower right edge, and a flatter one of 1.1 r back. x is fixed at 62.5, the middle of
 * the 125-wide picture, so only the height can be chosen.
 */
const ball = (cy: number, r: number, body: Body): string =>
  g(
    {},
    circle(62.5, cy, r, { fill: body.main }),
    path(
      `M${62.5 + r * 0.2} ${cy + r * 0.98}A${r} ${r} 0 0 0 ${62.5 + r} ${cy - r * 0.1}A${r * 1.1} ${r * 1.1} 0 0 1 ${62.5 + r * 0.2} ${cy + r * 0.98}Z`,
      {
        fill: body.shade,
      },
    ),
    ellipse(62.5 - r * 0.4, cy - r * 0.45, r * 0.28, r * 0.18, {
      fill: body.light,
      transform: `rotate(-35 ${62.5 - r * 0.4} ${cy - r * 0.45})`,
    }),
  );

/**
 * Centre of the dot, shared by the feet and their white edge. With radius 21 the dot spans 151 to
 * 193, and 7 of edge brings it to 200, the lower limit withMargin counts on. legs gets 154 as the
 * ball's top, 3 below the real one, so that the shoes overlap the ball.
 */
const BALL_Y = 172;

// The drawings' white edge runs to x 4..124 and y 3..200: drawn a little smaller about their
// middle, they keep a clear margin on every side, so that no edge of the picture cuts them.
const withMargin = (...body: string[]): string =>
  g({ transform: 'translate(62.5 100) scale(0.95) translate(-64 -101.5)' }, ...body);

/** The sticker edge behind the legs and the glyph's dot. */
const feetEdge = (): string =>
  edge(`M50 130L50 ${BALL_Y - 20}L75 ${BALL_Y - 20}L75 130Z`) +
  circle(62.5, BALL_Y, 21, {
    fill: palette.white,
    stroke: palette.white,
    'stroke-width': OUTLINE * 2,
  });

/** The glyph's dot with the mascot standing on it. */
const feet = (body: Body): string => ball(BALL_Y, 21, body) + legs(128, BALL_Y - 18, body.shade);

/**
 * The white edges come first in one group, so that none of them covers a coloured part. The arms
 * come before the bar, which covers the inner part of their shoulder ends, and the gloves come
 * after the arms to cover the other ends.
 */
export function esclamacaoPersonagem(): string {
  const bar = 'M28 38Q28 10 62.5 10Q97 10 97 38L83 124Q81 134 62.5 134Q44 134 42 124Z';
  const armUp = 'M92 74Q106 64 108 40';
  const armHip = 'M34 80Q18 88 24 104';
  return svgDoc(
    125,
    200,
    [
      linear(
        'bar',
        [28, 10, 97, 134],
        [
          [0, sunny.light],
          [0.35, sunny.main],
          [1, sunny.main],
        ],
      ),
    ],
    withMargin(
      g(
        {},
        edge(bar),
        edge(armUp, 8),
        edge(armHip, 8),
        feetEdge(),
        circle(108, 38, 9 + OUTLINE, { fill: palette.white }),
        circle(24, 104, 8 + OUTLINE, { fill: palette.white }),
      ),
      feet(sunny),
      path(armUp, { ...line, stroke: sunny.shade, 'stroke-width': 8 }),
      path(armHip, { ...line, stroke: sunny.shade, 'stroke-width': 8 }),
      path(bar, { fill: 'url(#bar)' }),
      path('M80 14Q97 18 97 38L83 124Q81 134 66 134Q80 80 80 14Z', {
        fill: sunny.shade,
        opacity: 0.55,
      }),
      path('M37 30Q40 18 52 15', {
        ...line,
        stroke: palette.white,
        'stroke-width': 5,
        opacity: 0.7,
      }),
      path('M41 39Q48 33 55 37', { ...line, stroke: palette.ink, 'stroke-width': 3 }),
      path('M70 37Q77 33 84 39', { ...line, stroke: palette.ink, 'stroke-width': 3 }),
      eye(49, 52, 6),
      eye(76, 52, 6),
      circle(38, 68, 6, { fill: palette.cheek, opacity: 0.55 }),
      circle(87, 68, 6, { fill: palette.cheek, opacity: 0.55 }),
      path('M48 66Q62.5 70 77 66Q75 88 62.5 88Q50 88 48 66Z', {
        fill: palette.ink,
        'stroke-linejoin': 'round',
        stroke: palette.ink,
        'stroke-width': 2,
      }),
      ellipse(62.5, 82, 7, 4, { fill: palette.tongue }),
      path('M51 67.5Q62.5 71 74 67.5L73.5 71Q62.5 73.5 51.5 71Z', { fill: palette.white }),
      glove(24, 104, 8),
      glove(108, 40, 9),
      path('M106 31Q105 20 110 18Q114 18 113 30', {
        fill: palette.white,
        stroke: palette.ink,
        'stroke-width': 2.2,
        'stroke-linejoin': 'round',
      }),
      path('M101 41Q108 45 114 41', {
        ...line,
        stroke: palette.ink,
        'stroke-width': 1.6,
        opacity: 0.5,
      }),
    ),
  );
}

export function interrogacaoPersonagem(): string {
  // An open centre line, not an outline: the body's thickness comes from the stroke of 32. At the
  // far left that means 27 - 16 - 7 = 4, the smallest x withMargin counts on. A different stroke
  // width must be changed both in the call to edge and in the drawn path.
  const hook = 'M27 66Q27 28 62 28Q98 28 98 58Q98 79 76 91Q64 98 64 116';
  // The arms begin inside the hook's lower end: (52, 116) is 12 from its end at (64, 116), less
  // than the half width of 16, so the hook hides the joint.
  const armScratch = 'M52 116Q34 118 22 98';
  const armHip = 'M74 118Q94 120 98 136';
  return svgDoc(
    125,
    200,
    [
      linear(
        'hook',
        [22, 0, 103, 130],
        [
          [0, minty.light],
          [0.3, minty.main],
          [1, minty.main],
        ],
      ),
    ],
    withMargin(
      g(
        {},
        edge(hook, 32),
        edge(armScratch, 8),
        edge(armHip, 8),
        feetEdge(),
        circle(21, 95, 8 + OUTLINE, { fill: palette.white }),
        circle(98, 137, 8 + OUTLINE, { fill: palette.white }),
      ),
      feet(minty),
      path(armScratch, { ...line, stroke: minty.shade, 'stroke-width': 8 }),
      path(armHip, { ...line, stroke: minty.shade, 'stroke-width': 8 }),
      path(hook, { ...line, stroke: 'url(#hook)', 'stroke-width': 32 }),
      path('M93 42Q98 50 98 60Q98 79 78 90Q67 97 67 116', {
        ...line,
        stroke: minty.shade,
        'stroke-width': 11,
        opacity: 0.5,
      }),
      path('M19 62Q18 38 36 24', {
        ...line,
        stroke: palette.white,
        'stroke-width': 4.5,
        opacity: 0.6,
      }),
      path('M40 21Q46 15 53 19', { ...line, stroke: palette.ink, 'stroke-width': 3 }),
      path('M70 21Q77 18 83 23', { ...line, stroke: palette.ink, 'stroke-width': 3 }),
      eye(47, 30, 5),
      path('M70 31Q76 26 82 31', { ...line, stroke: palette.ink, 'stroke-width': 3.2 }),
      circle(37, 39, 4.2, { fill: '#FF9CC8', opacity: 0.9 }),
      circle(89, 39, 4.2, { fill: '#FF9CC8', opacity: 0.9 }),
      path('M50 38Q63 45 77 36', { ...line, stroke: palette.ink, 'stroke-width': 3.2 }),
      path('M65 41Q70 50 75 38.5', {
        fill: palette.tongue,
        stroke: palette.ink,
        'stroke-width': 2,
        'stroke-linejoin': 'round',
      }),
      glove(21, 95, 8),
      glove(98, 137, 8),
      path(sparklePath(110, 14, 7), {
        fill: palette.yellow,
        stroke: palette.white,
        'stroke-width': 2,
      }),
    ),
  );
}

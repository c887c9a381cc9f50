import { nativeLook } from '../../app.config';
import { dareStops, palette, truthStops } from '../lib/palette';
import { circle, ellipse, g, linear, path, radial, rect, sparklePath, svgDoc } from '../lib/svg';

// The app's emblem, a Truth bubble and a Dare bubble, for the launcher icons and the splash screen.

export const ICON_SIZE = 1024;

/** The emblem is drawn in a box of this size and scaled into each picture. */
const BOX = 600;

/** Android masks the adaptive foreground; only a centred circle of 66 of its 108 units is sure to show. */
export const ADAPTIVE_SAFE_RADIUS = (ICON_SIZE * 33) / 108;

type Point = [number, number];

interface Bubble {
  cx: number;
  cy: number;
  r: number;
  tip: Point;
}

const truth: Bubble = { cx: 228, cy: 248, r: 168, tip: [92, 452] };
const dare: Bubble = { cx: 412, cy: 362, r: 150, tip: [540, 536] };

const fmt = (value: number): string => String(Math.round(value * 10) / 10);

/** The bubble's tail: a curved wedge from the rim to the tip, its base hidden under the bubble. */
function tailPath({ cx, cy, r, tip }: Bubble): string {
  const axis = Math.atan2(tip[1] - cy, tip[0] - cx);
  const rim = (turn: number): Point => [
    cx + Math.cos(axis + turn) * r * 0.8,
    cy + Math.sin(axis + turn) * r * 0.8,
  ];
  const [a, b] = [rim(-0.36), rim(0.36)];
  const bend = (from: Point, pull: number): Point => [
    from[0] + (tip[0] - from[0]) * 0.55 + Math.cos(axis + Math.PI / 2) * pull,
    from[1] + (tip[1] - from[1]) * 0.55 + Math.sin(axis + Math.PI / 2) * pull,
  ];
  const [ca, cb] = [bend(a, 18), bend(b, -6)];
  return (
    `M${fmt(a[0])} ${fmt(a[1])}Q${fmt(ca[0])} ${fmt(ca[1])} ${fmt(tip[0])} ${fmt(tip[1])}` +
    `Q${fmt(cb[0])} ${fmt(cb[1])} ${fmt(b[0])} ${fmt(b[1])}Z`
  );
}

/** A bubble with its tail; `edge` widens it all round (the gap drawn behind the Dare bubble). */
const bubble = (b: Bubble, fill: string, edge = 0): string =>
  g(
    { fill, stroke: fill, 'stroke-linejoin': 'round' },
    circle(b.cx, b.cy, b.r, { 'stroke-width': edge }),
    path(tailPath(b), { 'stroke-width': 14 + edge }),
  );

/** A soft highlight on the bubble's upper left, as on the game's card emblem. */
const shine = ({ cx, cy, r }: Bubble): string =>
  ellipse(cx - r * 0.6, cy - r * 0.42, r * 0.2, r * 0.11, {
    fill: palette.white,
    opacity: 0.35,
    transform: `rotate(-50 ${fmt(cx - r * 0.6)} ${fmt(cy - r * 0.42)})`,
  });

const exclamation = ({ cx, cy }: Bubble, fill: string): string =>
  g(
    { transform: `translate(${cx - 26} ${cy - 16}) rotate(-8) scale(4)` },
    path('M-5.5 -26Q-5.5 -31.5 0 -31.5Q5.5 -31.5 5.5 -26L3.4 4Q3.2 7 0 7Q-3.2 7 -3.4 4Z', { fill }),
    circle(0, 17, 5.2, { fill }),
  );

const question = ({ cx, cy }: Bubble, fill: string): string =>
  g(
    { transform: `translate(${cx + 4} ${cy + 8}) rotate(9) scale(3.8)` },
    path('M-11 -17Q-11 -30 0 -30Q11 -30 11 -18Q11 -10 3 -5Q0 -2.5 0 4', {
      fill: 'none',
      stroke: fill,
      'stroke-width': 8.5,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
    circle(0, 17, 5.2, { fill }),
  );

interface EmblemLook {
  /** Fill of the Truth bubble and of its "!". */
  truthFill: string;
  truthGlyph: string;
  /** What shows between the two bubbles: the colour behind the emblem. */
  gap: string;
  shadow: string;
  shadowOpacity: number;
  /** The small dot beside the Dare bubble. */
  dot: string;
}

/** The emblem in its own box; its gradients are in the box's units, so it can be placed anywhere. */
function emblem(look: EmblemLook): string {
  const drop = (b: Bubble): string =>
    bubble({ ...b, cy: b.cy + 20, tip: [b.tip[0], b.tip[1] + 20] }, look.shadow);
  return g(
    {},
    g({ opacity: look.shadowOpacity }, drop(truth), drop(dare)),
    bubble(truth, look.truthFill),
    shine(truth),
    exclamation(truth, look.truthGlyph),
    bubble(dare, look.gap, 44),
    bubble(dare, 'url(#dare)'),
    shine(dare),
    question(dare, palette.white),
    path(sparklePath(520, 92, 50), { fill: palette.yellow }),
    path(sparklePath(78, 86, 30), { fill: palette.yellow }),
    circle(566, 218, 13, { fill: look.dot }),
    circle(36, 300, 10, { fill: palette.pink }),
  );
}

const emblemGradients = (): string[] => [
  linear('bang', [0, truth.cy - 150, 0, truth.cy + 90], truthStops),
  linear(
    'truth',
    [truth.cx - truth.r, truth.cy - truth.r, truth.cx + truth.r, truth.cy + truth.r],
    truthStops,
  ),
  linear(
    'dare',
    [dare.cx - dare.r, dare.cy - dare.r, dare.cx + dare.r, dare.cy + dare.r],
    dareStops,
  ),
];

/** Where the emblem's box sits in a square picture of ICON_SIZE: scaled by `scale`, centred. */
const place = (scale: number): { offset: number; scale: number } => ({
  offset: (ICON_SIZE - BOX * scale) / 2,
  scale,
});

/** The emblem at `scale` on the blue gradient, opaque to every edge; `drop` moves it down. */
function emblemOnSky(scale: number, drop: number): string {
  const { offset } = place(scale);
  const sky: [number, number, number, number] = [0, 0, ICON_SIZE, ICON_SIZE];
  // The same sky in the emblem's units, so that the gap between the bubbles shows the sky itself.
  const local = sky.map((value) => (value - offset) / scale) as typeof sky;
  return svgDoc(
    ICON_SIZE,
    ICON_SIZE,
    [
      ...emblemGradients(),
      linear('sky', sky, truthStops),
      linear('skyLocal', local, truthStops),
      radial('glow', 180, 160, 620, [
        [0, palette.white, 0.22],
        [1, palette.white, 0],
      ]),
    ],
    rect(0, 0, ICON_SIZE, ICON_SIZE, { fill: 'url(#sky)' }),
    rect(0, 0, ICON_SIZE, ICON_SIZE, { fill: 'url(#glow)' }),
    g(
      { transform: `translate(${fmt(offset)} ${fmt(offset + drop)}) scale(${scale})` },
      emblem({
        truthFill: palette.white,
        truthGlyph: 'url(#bang)',
        gap: 'url(#skyLocal)',
        shadow: '#0342B0',
        shadowOpacity: 0.35,
        dot: palette.white,
      }),
    ),
  );
}

/** The store and home-screen icon, also the browser's installed-app icon. */
export const appIcon = (): string => emblemOnSky(1.3, 20);

/**
 * The browser's maskable icon: launchers may crop it to any shape inside the centred circle of
 * 80% of its side, so the emblem is drawn smaller (1.25 times the adaptive foreground, which
 * keeps within 61%) and centred.
 */
export const maskableIcon = (): string => emblemOnSky(1, 0);

/** The Android adaptive icon's foreground: the emblem alone, within the safe circle. */
export function adaptiveIconForeground(): string {
  const { offset, scale } = place(0.8);
  return svgDoc(
    ICON_SIZE,
    ICON_SIZE,
    emblemGradients(),
    g(
      { transform: `translate(${fmt(offset)} ${fmt(offset)}) scale(${scale})` },
      emblem({
        truthFill: palette.white,
        truthGlyph: 'url(#bang)',
        gap: nativeLook.adaptiveIconBackground,
        shadow: '#0342B0',
        shadowOpacity: 0.35,
        dot: palette.white,
      }),
    ),
  );
}

/** The splash screen's centred picture: the emblem in its own colours, on a clear ground. */
export function splashIcon(): string {
  const { offset, scale } = place(1.5);
  return svgDoc(
    ICON_SIZE,
    ICON_SIZE,
    emblemGradients(),
    g(
      { transform: `translate(${fmt(offset)} ${fmt(offset + 10)}) scale(${scale})` },
      emblem({
        truthFill: 'url(#truth)',
        truthGlyph: palette.white,
        gap: palette.white,
        shadow: palette.ink,
        shadowOpacity: 0.08,
        dot: palette.blueLight,
      }),
    ),
  );
}

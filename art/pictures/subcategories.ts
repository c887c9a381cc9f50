/*
 * Draws nine small scenes as SVG strings, three for each of three colour themes. Each function
 * describes its people as Person objects, turns them into markup with the shared people helpers,
 * and hands picture a theme, a wobble list and three layers: behind, figures and front. Inside a
 * layer the pieces are joined with +, and SVG paints in that order, so moving a term changes what
 * covers what. The layouts are mostly mirrored around x 80, where two matching x values add up to
 * 160. The functions keep no shared state and can be called in any order.
 */
import { palette } from '../lib/palette';
import { arm, pair, person, personBody, personHead, type Person } from '../lib/people';
import { circle, ellipse, g, heartPath, path, rect, sparklePath, translate } from '../lib/svg';
import { picture, type Theme } from './frame';

const family: Theme = { light: '#FFF3C4', dark: '#FFD873', shadow: '#F7B93E' };
const friends: Theme = { light: '#D2F6FF', dark: '#86DEFF', shadow: '#3CBDF2' };
const hearts: Theme = { light: '#FFE0EF', dark: '#FFA3CF', shadow: '#FF6FB3' };

/**
 * Spread into open strokes. Without fill none SVG would fill the area under each curve with black,
 * its default.
 */
const line = { fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;

const sparkle = (x: number, y: number, r: number, fill: string = palette.white): string =>
  path(sparklePath(x, y, r), { fill });

/**
 * The outline is made at 0,0 and x and y go only into the transform; passing them to heartPath as
 * well would apply the position twice.
 */
const heart = (x: number, y: number, size: number, fill: string, turn = 0): string =>
  path(heartPath(0, 0, size), { fill, transform: translate(x, y, 1, turn) });

/**
 * Every third piece, starting with the first, is a dot and ignores its turn; the others are strips
 * centred on 0,0 before they are placed. The seven pieces in galera2 give dots at indexes 0, 3 and
 * 6, so inserting one changes the shape of those after it.
 */
const confetti = (pieces: [number, number, string, number][]): string =>
  g(
    {},
    ...pieces.map(([x, y, fill, turn], k) =>
      k % 3 === 0
        ? circle(x, y, 2.2, { fill })
        : rect(-1.6, -3.2, 3.2, 6.4, { rx: 1.2, fill, transform: translate(x, y, 1, turn) }),
    ),
  );

export function familia1(): string {
  const dad: Person = {
    x: 50,
    y: 48,
    r: 15,
    skin: 1,
    hair: palette.hair.brown,
    hairStyle: 'short',
    shirt: palette.blue,
    face: 'grin',
  };
  const mom: Person = {
    x: 110,
    y: 49,
    r: 14.5,
    skin: 1,
    hair: palette.hair.ginger,
    hairStyle: 'long',
    shirt: palette.pink,
    face: 'happy',
  };
  // Stands lower and midway between the parents at x 50 and 110, and is joined last below so that
  // it overlaps them.
  const kid: Person = {
    x: 80,
    y: 74,
    r: 12,
    skin: 1,
    hair: palette.hair.blond,
    hairStyle: 'pigtails',
    shirt: palette.mint,
    face: 'laugh',
  };
  // As in the other pictures here, wobble holds ten numbers from -0.03 to 0.03, in a different
  // order for each scene.
  return picture({
    theme: family,
    wobble: [0.02, -0.03, 0.03, 0, -0.02, 0.03, -0.01, 0.02, -0.03, 0.01],
    behind: sparkle(24, 86, 5) + sparkle(140, 92, 4),
    figures: person(dad) + person(mom) + person(kid),
    front:
      heart(80, 28, 17, palette.coral, -8) +
      heart(96, 16, 8, palette.pink, 14) +
      sparkle(64, 16, 5, palette.orange),
  });
}

export function familia2(): string {
  const grandma: Person = {
    x: 60,
    y: 52,
    r: 16,
    skin: 0,
    hair: palette.hair.grey,
    hairStyle: 'bun',
    shirt: palette.lilac,
    face: 'smile',
    glasses: true,
  };
  const kid: Person = {
    x: 108,
    y: 68,
    r: 12.5,
    skin: 2,
    hair: palette.hair.dark,
    hairStyle: 'curly',
    shirt: palette.coral,
    face: 'grin',
  };
  // The string starts at 124,46, just above the end of the kid's raised arm at 124,48. The balloon
  // is painted after it and hides its upper end, so the string seems to stop at the knot.
  const balloon = g(
    {},
    path('M124 46Q118 36 128 28Q136 20 132 10', {
      ...line,
      stroke: palette.ink,
      'stroke-width': 1,
      opacity: 0.5,
    }),
    ellipse(133, 18, 11, 13, { fill: palette.blueLight, transform: translate(0, 0) }),
    path('M130 31L133 29L136 31Z', { fill: palette.blueLight }),
    ellipse(129, 13, 3, 4.5, { fill: palette.white, opacity: 0.6 }),
  );
  // The kid is split into body and head so that the raised arm can lie over the one and under the
  // other. Grandma's arm comes last, which puts it around the kid instead of behind. An arm's
  // colour and fourth argument repeat the shirt and skin of its Person and have to change with
  // them.
  return picture({
    theme: family,
    wobble: [-0.02, 0.02, 0.03, -0.01, 0.02, -0.03, 0.01, 0.03, -0.02, 0],
    behind: sparkle(34, 50, 4.5) + sparkle(138, 92, 4),
    figures:
      person(grandma) +
      personBody(kid) +
      arm(
        [
          [118, 82],
          [126, 66],
          [124, 48],
        ],
        7,
        palette.coral,
        2,
        4.2,
      ) +
      personHead(kid) +
      arm(
        [
          [68, 86],
          [88, 92],
          [98, 84],
        ],
        8,
        palette.lilac,
        0,
        4.6,
      ),
    front: balloon + heart(86, 30, 9, palette.pink, 12),
  });
}

export function familia3(): string {
  const dad: Person = {
    x: 80,
    y: 70,
    r: 14,
    skin: 2,
    hair: palette.hair.black,
    hairStyle: 'short',
    shirt: palette.blue,
    face: 'laugh',
  };
  // Shares x 80 with dad and sits 37 higher, on his shoulders. The shirt's pink is written again
  // in the arms and the torso path below, so a new shirt colour has to be set there too.
  const kid: Person = {
    x: 80,
    y: 33,
    r: 11,
    skin: 2,
    hair: palette.hair.dark,
    hairStyle: 'pigtails',
    shirt: palette.pink,
    face: 'laugh',
  };
  // Each leg bends outward around dad's head, from x 72 to 62 and from 88 to 98, and the shoes end
  // at y 65, where his hands will close over them.
  const legs = g(
    {},
    path('M72 46Q64 50 62 62', { ...line, stroke: '#5A4BD6', 'stroke-width': 6.5 }),
    path('M88 46Q96 50 98 62', { ...line, stroke: '#5A4BD6', 'stroke-width': 6.5 }),
    ellipse(61, 65, 4.2, 3.2, { fill: palette.white }),
    ellipse(99, 65, 4.2, 3.2, { fill: palette.white }),
  );
  // The order builds the ride from back to front: dad's body, the kid's arms, torso and legs, then
  // both heads, so that dad's head covers the inner side of the legs. His arms come last and end
  // at 63,64 and 97,64, over the shoes. The kid's torso is a plain path here, with no personBody
  // call for it.
  return picture({
    theme: family,
    wobble: [0.03, -0.02, 0.01, 0.03, -0.02, 0.02, -0.03, 0.01, 0.02, -0.02],
    behind: sparkle(28, 84, 5) + sparkle(134, 96, 4.5),
    figures:
      personBody(dad) +
      arm(
        [
          [70, 42],
          [60, 36],
          [52, 22],
        ],
        5.5,
        palette.pink,
        2,
        3.6,
      ) +
      arm(
        [
          [90, 42],
          [100, 36],
          [108, 22],
        ],
        5.5,
        palette.pink,
        2,
        3.6,
      ) +
      path('M70 40Q80 36 90 40L92 52Q80 56 68 52Z', { fill: palette.pink }) +
      legs +
      personHead(kid) +
      personHead(dad) +
      arm(
        [
          [64, 92],
          [58, 76],
          [63, 64],
        ],
        7,
        palette.blue,
        2,
        4.4,
      ) +
      arm(
        [
          [96, 92],
          [102, 76],
          [97, 64],
        ],
        7,
        palette.blue,
        2,
        4.4,
      ),
    front:
      sparkle(34, 30, 6, palette.orange) +
      sparkle(128, 26, 5, palette.pink) +
      heart(40, 50, 8, palette.coral, -12),
  });
}

export function galera1(): string {
  const left: Person = {
    x: 42,
    y: 60,
    r: 13,
    skin: 2,
    hair: palette.hair.dark,
    hairStyle: 'cap',
    capColor: palette.pink,
    shirt: palette.yellow,
    face: 'grin',
  };
  const middle: Person = {
    x: 80,
    y: 50,
    r: 14,
    skin: 0,
    hair: palette.hair.blond,
    hairStyle: 'ponytail',
    shirt: palette.pink,
    face: 'happy',
  };
  const right: Person = {
    x: 118,
    y: 60,
    r: 13,
    skin: 3,
    hair: palette.hair.black,
    hairStyle: 'curly',
    shirt: palette.mint,
    face: 'laugh',
  };
  // The middle friend is painted first and so stands behind the other two. Each outer arm goes
  // between its owner's body and head, and the two arms are mirror images: 28 and 132, 18 and 142,
  // 22 and 138.
  return picture({
    theme: friends,
    wobble: [0.01, 0.03, -0.02, 0.02, 0, -0.03, 0.02, 0.01, -0.02, 0.03],
    behind: sparkle(80, 100, 4) + circle(20, 88, 3, { fill: palette.white, opacity: 0.7 }),
    figures:
      person(middle) +
      personBody(left) +
      arm(
        [
          [28, 80],
          [18, 62],
          [22, 42],
        ],
        7,
        palette.yellow,
        2,
        4.4,
      ) +
      personHead(left) +
      personBody(right) +
      arm(
        [
          [132, 80],
          [142, 62],
          [138, 42],
        ],
        7,
        palette.mint,
        3,
        4.4,
      ) +
      personHead(right),
    front:
      sparkle(24, 26, 5, palette.yellow) +
      sparkle(140, 24, 6, palette.pink) +
      sparkle(106, 18, 3.5, palette.white),
  });
}

export function galera2(): string {
  const left: Person = {
    x: 52,
    y: 60,
    r: 14,
    skin: 1,
    hair: palette.hair.brown,
    hairStyle: 'spiky',
    shirt: palette.purple,
    face: 'laugh',
    partyHat: palette.pink,
  };
  const right: Person = {
    x: 108,
    y: 60,
    r: 14,
    skin: 2,
    hair: palette.hair.dark,
    hairStyle: 'bob',
    shirt: palette.coral,
    face: 'grin',
    partyHat: palette.yellow,
  };
  // The flag count follows this list, since the spacing below divides by its length; seven flags
  // stand 148 / 7, about 21, apart.
  const flags = [
    palette.pink,
    palette.yellow,
    palette.mint,
    palette.blue,
    palette.pink,
    palette.yellow,
    palette.mint,
  ];
  const bunting = g(
    {},
    path('M6 12Q80 34 154 12', { ...line, stroke: palette.ink, 'stroke-width': 1, opacity: 0.4 }),
    ...flags.map((fill, k) => {
      // The half step centres each flag in its share of the cord, so none hangs from an end: the
      // first has t = 0.5 / 7, about 0.07, and the fourth exactly 0.5.
      const t = (k + 0.5) / flags.length;
      // The cord's control point lies midway between its ends, so x grows evenly with t, from 6 to
      // 154.
      const x = 6 + t * 148;
      // Follows the cord's own curve. Its control point is 22 below the ends and a quadratic curve
      // sags half of that, 11, at the middle: for t 0.5, y = 12 + 4 * 0.25 * 11 = 23. Changing the
      // cord's path means changing these numbers as well.
      const y = 12 + 4 * t * (1 - t) * 11;
      // The top edge lies 1 above the cord, so the flag overlaps it and leaves no gap.
      return path(`M${x - 6} ${y - 1}L${x + 6} ${y - 1}L${x} ${y + 10}Z`, { fill });
    }),
  );
  // The left friend's arm ends at 80,62, which is also the tip of the yellow cone, and the pink
  // curl starts at the cone's corner 86,50. These three points have to move together.
  return picture({
    theme: friends,
    wobble: [-0.02, 0.02, 0.01, -0.03, 0.03, 0, -0.02, 0.03, 0.01, -0.01],
    behind: confetti([
      [22, 62, palette.pink, 20],
      [32, 96, palette.yellow, -30],
      [80, 44, palette.purple, 10],
      [76, 100, palette.coral, 45],
      [136, 92, palette.mint, -15],
      [142, 56, palette.blue, 30],
      [92, 84, palette.yellow, 0],
    ]),
    figures:
      pair(left, right) +
      arm(
        [
          [66, 84],
          [76, 74],
          [80, 62],
        ],
        7,
        palette.purple,
        1,
        4.3,
      ) +
      path('M80 62L86 50L95 55Z', { fill: palette.yellow }) +
      path('M86 50Q92 40 100 44', { ...line, stroke: palette.pink, 'stroke-width': 2.2 }),
    front: bunting + sparkle(20, 40, 4, palette.white) + sparkle(142, 38, 4, palette.white),
  });
}

export function galera3(): string {
  const left: Person = {
    x: 46,
    y: 56,
    r: 14,
    skin: 3,
    hair: palette.hair.black,
    hairStyle: 'short',
    shirt: palette.blue,
    face: 'grin',
  };
  const right: Person = {
    x: 114,
    y: 56,
    r: 14,
    skin: 0,
    hair: palette.hair.ginger,
    hairStyle: 'ponytail',
    shirt: palette.pink,
    face: 'happy',
    flip: true,
  };
  // Drawn upright around 0,0 and then placed and turned as a whole. The drink starts 8 below the
  // rim, where the sloping side has narrowed from 8 to about 7.2, so its edge follows the cup's.
  const cup = (x: number, y: number, turn: number, drink: string): string =>
    g(
      { transform: translate(x, y, 1, turn) },
      path('M-4 -20L-1 -27', { ...line, stroke: palette.coral, 'stroke-width': 2 }),
      path('M-8 -20L8 -20L5.5 6Q0 8.5 -5.5 6Z', { fill: palette.white }),
      path('M-7.2 -12L7.2 -12L5.5 6Q0 8.5 -5.5 6Z', { fill: drink }),
      circle(-2.5, -4, 1.3, { fill: palette.white, opacity: 0.7 }),
      circle(2, -8, 1, { fill: palette.white, opacity: 0.7 }),
    );
  // The cups are painted over the ends of the arms, so a circle of the arms' hand size, 4.4, is
  // drawn again on each to make the fingers hold it. Its skin index has to match the owner's: 3 on
  // the left, 0 on the right.
  return picture({
    theme: friends,
    wobble: [0.02, -0.01, 0.03, -0.02, 0.01, 0.02, -0.03, 0.02, 0, -0.02],
    behind: sparkle(24, 90, 4.5) + sparkle(138, 94, 4),
    figures:
      pair(left, right) +
      arm(
        [
          [58, 82],
          [66, 66],
          [70, 50],
        ],
        7,
        palette.blue,
        3,
        4.4,
      ) +
      arm(
        [
          [102, 82],
          [94, 66],
          [90, 50],
        ],
        7,
        palette.pink,
        0,
        4.4,
      ) +
      cup(71, 44, 14, palette.orange) +
      cup(89, 44, -14, palette.mint) +
      circle(70.5, 50, 4.4, { fill: palette.skin[3] }) +
      circle(89.5, 50, 4.4, { fill: palette.skin[0] }),
    front:
      sparkle(80, 14, 6, palette.yellow) +
      path('M68 16L64 10M92 16L96 10M80 8L80 3', {
        ...line,
        stroke: palette.orange,
        'stroke-width': 2,
      }) +
      sparkle(30, 30, 4, palette.white),
  });
}

export function coracao1(): string {
  const left: Person = {
    x: 62,
    y: 56,
    r: 15,
    skin: 1,
    hair: palette.hair.dark,
    hairStyle: 'short',
    shirt: palette.blue,
    face: 'happy',
    tilt: 12,
  };
  // Mirrors the left figure around x 80, with the opposite tilt.
  const right: Person = {
    x: 98,
    y: 56,
    r: 15,
    skin: 2,
    hair: palette.hair.brown,
    hairStyle: 'long',
    shirt: palette.pink,
    face: 'happy',
    tilt: -12,
  };
  // The large heart's highlight is the same outline at 0.3 of its size, shifted 4 left and 3 up
  // from the heart's own position.
  return picture({
    theme: hearts,
    wobble: [0.03, 0, -0.02, 0.02, 0.01, -0.03, 0.02, -0.01, 0.03, -0.02],
    behind: heart(26, 82, 10, palette.white, -14) + heart(136, 88, 8, palette.white, 12),
    figures: pair(left, right),
    front:
      heart(80, 22, 22, palette.coral) +
      path(heartPath(0, 0, 22), {
        fill: palette.white,
        opacity: 0.35,
        transform: 'translate(76 19) scale(0.3)',
      }) +
      heart(106, 14, 9, palette.pink, 16) +
      heart(56, 16, 7, palette.pink, -16) +
      sparkle(130, 34, 4.5, palette.white),
  });
}

/**
 * Everything is laid out for a heart of size 50 and scaled together, line widths included.
 */
function heartBuddy(
  x: number,
  y: number,
  size: number,
  fill: string,
  expression: 'wink' | 'open',
): string {
  // Size 52 gives 1.04 and size 46 gives 0.92, so a 3.4 stroke becomes about 3.5 or 3.1 wide.
  const s = size / 50;
  // The glint is moved to the same side in both eyes, as if lit from one place; mirroring it would
  // break that.
  const eye = (ex: number): string =>
    g(
      {},
      ellipse(ex, -4, 3.6, 4.5, { fill: palette.ink }),
      circle(ex + 1.2, -5.6, 1.3, { fill: palette.white }),
    );
  // The control point at -8 lifts the middle of the line to -5.5, which makes an upward arch close
  // to the height of the open eye.
  const closed = (ex: number): string =>
    path(`M${ex - 4} -3Q${ex} -8 ${ex + 4} -3`, {
      ...line,
      stroke: palette.ink,
      'stroke-width': 2.6,
    });
  // Legs come before the heart so that it hides their upper ends, and the face comes last. A wink
  // closes just the eye at x 8.
  return g(
    { transform: translate(x, y, s) },
    path('M-9 20L-11 34', { ...line, stroke: palette.ink, 'stroke-width': 3.4 }),
    path('M9 20L11 34', { ...line, stroke: palette.ink, 'stroke-width': 3.4 }),
    ellipse(-12.5, 35, 5, 3.2, { fill: palette.ink }),
    ellipse(12.5, 35, 5, 3.2, { fill: palette.ink }),
    path(heartPath(0, 0, 50), { fill }),
    path(heartPath(-12, -10, 14), { fill: palette.white, opacity: 0.3 }),
    circle(-14, 5, 4.5, { fill: palette.white, opacity: 0.35 }),
    circle(14, 5, 4.5, { fill: palette.white, opacity: 0.35 }),
    eye(-8),
    expression === 'wink' ? closed(8) : eye(8),
    path('M-6 5Q0 12 6 5', { ...line, stroke: palette.ink, 'stroke-width': 2.6 }),
  );
}

export function coracao2(): string {
  // The joined arms are one curve painted before the buddies, who cover its ends. Its lowest point
  // is 80,83, and the dot at 80,84 is painted last to serve as their clasped hands.
  return picture({
    theme: hearts,
    wobble: [-0.01, 0.03, -0.02, 0.01, 0.03, -0.02, 0, 0.02, -0.03, 0.02],
    behind: sparkle(24, 88, 4.5) + sparkle(138, 96, 4),
    figures:
      path('M60 76Q80 90 100 76', { ...line, stroke: palette.ink, 'stroke-width': 3.4 }) +
      heartBuddy(54, 64, 52, palette.pink, 'open') +
      heartBuddy(106, 66, 46, palette.coral, 'wink') +
      circle(80, 84, 3.2, { fill: palette.ink }),
    front:
      heart(80, 36, 10, palette.white, 10) +
      sparkle(24, 34, 5, palette.pink) +
      sparkle(140, 28, 5.5, palette.yellow),
  });
}

export function coracao3(): string {
  // Layers run from the shadow, 3 lower than the paper, through the lower fold and the top flap to
  // the heart seal. The turn is on the group, so the parts keep their fit.
  const envelope = g(
    { transform: translate(80, 80, 1, -6) },
    rect(-40, -23, 80, 52, { rx: 6, fill: palette.shadowPink }),
    rect(-40, -26, 80, 52, { rx: 6, fill: palette.white }),
    path('M-40 20L-6 -2Q0 -6 6 -2L40 20L40 20Q40 26 34 26L-34 26Q-40 26 -40 20Z', {
      fill: '#FFD3E8',
    }),
    path('M-38 -23L-4 4Q0 7 4 4L38 -23Q36 -26 32 -26L-32 -26Q-36 -26 -38 -23Z', {
      fill: '#FF8FC7',
    }),
    path(heartPath(0, 3, 19), { fill: palette.coral }),
    path(heartPath(-3.5, 0, 5), { fill: palette.white, opacity: 0.5 }),
  );
  return picture({
    theme: hearts,
    wobble: [0.02, -0.02, 0.03, 0.01, -0.02, 0.02, -0.01, 0.03, -0.03, 0],
    behind: sparkle(24, 92, 4.5) + sparkle(138, 98, 4),
    figures: envelope,
    front:
      heart(62, 34, 14, palette.pink, -16) +
      heart(84, 20, 18, palette.coral, 6) +
      heart(106, 38, 11, palette.magenta, 18) +
      sparkle(40, 24, 5, palette.white) +
      sparkle(126, 18, 5, palette.yellow),
  });
}

/**
 * The keys become file names: art/render.ts spreads this object into its list and writes each
 * result under its key. The values are functions, so nothing is drawn until they are called.
 */
export const subcategoryPictures = {
  familia1,
  familia2,
  familia3,
  galera1,
  galera2,
  galera3,
  coracao1,
  coracao2,
  coracao3,
} as const;

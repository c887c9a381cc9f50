/*
 * Draws the family animation and writes it to disk as one Lottie JSON file. Each figure's measures
 * come from geometry, and motions supplies its keyframes. buildLoading renders the shading
 * pictures to embedded PNGs, then stacks the layers from front to back: hands, the two children,
 * the two adults and the sweep. The numbers in IND tie a face to its head and a shading to its
 * body, and they must agree with the order of that stack.
 */
import { writeFileSync } from 'node:fs';

import { palette } from '../lib/palette';
import { faceParts, hairBack, hairFront, headParts, type Part } from '../lib/people';
import { renderPng } from '../lib/render';
import { circle, el, g, heartPath, linear, path } from '../lib/svg';
import { ellipse, parsePath, type Point } from './bezier';
import { BASELINE, SIZE, bodyPathData, figures, geometry, type Figure } from './family';
import {
  animated,
  fillItem,
  fixed,
  group,
  imageLayer,
  partGroup,
  pathItem,
  rgba,
  shapeLayer,
  strokeItem,
  transform,
  trimItem,
  type ImageAsset,
  type Layer,
  type LottieDocument,
  type Prop,
  type ShapeItem,
} from './lottie';

// The loading animation: the family steps in one by one, a ribbon sweeps around them, the dad
// nods, the mum glances at the children, and the picture rests until the pass ends.

const LAST_FRAME = 125;

/** The shading of one body: shadow on the right, light on the left shoulder, a motif on the chest. */
function shadingSvg(figure: Figure): string {
  const { body } = geometry(figure);
  const { w, h } = body;
  const outline = bodyPathData({ x: 0, y: 0, w, h });
  const motifs: Record<Figure['key'], string> = {
    pai:
      path(`M${w * 0.5} ${h * 0.05}L${w * 0.5} ${h}`, {
        stroke: palette.white,
        'stroke-width': w * 0.02,
        opacity: 0.35,
      }) +
      [0.28, 0.45, 0.62]
        .map((t) => circle(w * 0.545, h * t, w * 0.016, { fill: palette.white, opacity: 0.6 }))
        .join(''),
    mae: path(heartPath(w * 0.33, h * 0.42, w * 0.12), { fill: palette.white, opacity: 0.7 }),
    filho: path(`M0 ${h * 0.55}L${w} ${h * 0.55}M0 ${h * 0.75}L${w} ${h * 0.75}`, {
      stroke: palette.orange,
      'stroke-width': h * 0.09,
      opacity: 0.8,
    }),
    filha: [0.3, 0.5, 0.7]
      .map((t, k) =>
        circle(w * t, h * (0.5 + (k % 2) * 0.2), w * 0.05, { fill: palette.white, opacity: 0.6 }),
      )
      .join(''),
  };
  // The picture has the asset's pixel size but is drawn in body units: for 'pai', 387 pixels cover
  // 363.78 units. The image layer later scales it by `zoom`, 94 percent, which brings it back to
  // the size of the body.
  return el(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      width: figure.asset.w,
      height: figure.asset.h,
      viewBox: `0 0 ${w} ${h}`,
    },
    el(
      'defs',
      {},
      el('clipPath', { id: 'body' }, path(outline)),
      linear(
        'foot',
        [0, h * 0.5, 0, h],
        [
          [0, palette.ink, 0],
          [1, palette.ink, 0.18],
        ],
      ),
    ),
    g(
      { 'clip-path': 'url(#body)' },
      motifs[figure.key],
      path(`M${w * 0.64} 0Q${w * 0.76} ${h * 0.5} ${w * 0.64} ${h}L${w} ${h}L${w} 0Z`, {
        fill: palette.ink,
        opacity: 0.14,
      }),
      path(`M0 ${h * 0.5}L${w} ${h * 0.5}L${w} ${h}L0 ${h}Z`, { fill: 'url(#foot)' }),
      path(`M${w * 0.09} ${h * 0.5}Q${w * 0.09} ${h * 0.12} ${w * 0.3} ${h * 0.08}`, {
        fill: 'none',
        stroke: palette.white,
        'stroke-width': w * 0.05,
        'stroke-linecap': 'round',
        opacity: 0.35,
      }),
    ),
  );
}

const parts = (list: Part[], scale: number, origin: Point, prefix: string): ShapeItem[] =>
  list.map((part, k) => partGroup(part, scale, origin, `${prefix} ${k + 1}`));

/**
 * `body` is a scale, while `face` is a position. Keys in `head` replace the resting values of the
 * head's transform, so those left out stay still.
 */
interface Motion {
  body: Prop;
  head: Partial<{ s: Prop; r: Prop; p: Prop }>;
  face?: Prop;
}

/**
 * Swells past full size, dips below it and settles. pop(15, 28) spans 13 frames, with keys at 15,
 * 22.15, 25.4 and 28; players interpolate, so keys need not fall on whole frames.
 */
const pop = (start: number, end: number): Prop => {
  const span = end - start;
  return animated([
    [start, [0, 0, 100]],
    [start + span * 0.55, [116, 116, 100]],
    [start + span * 0.8, [94, 94, 100]],
    [end, [100, 100, 100]],
  ]);
};

/**
 * Width and height move against each other, so the body looks stretched and then squashed: 92 by
 * 118 percent on the way up, then 106 by 92. bounce(0, 16) puts those at frames 7.2 and 11.2.
 */
const bounce = (start: number, end: number): Prop => {
  const span = end - start;
  return animated([
    [start, [40, 0, 100]],
    [start + span * 0.45, [92, 118, 100]],
    [start + span * 0.7, [106, 92, 100]],
    [end, [100, 100, 100]],
  ]);
};

const grow = (start: number, end: number): Prop => {
  const span = end - start;
  return animated([
    [start, [70, 0, 100]],
    [start + span * 0.7, [102, 106, 100]],
    [end, [100, 100, 100]],
  ]);
};

/**
 * The figures are picked by index, so their order in `figures` matters here and in buildLoading.
 * The position keys are absolute and begin and end at the resting neck or head centre; otherwise
 * the part would jump or stay displaced. The nod starts at 41, the frame on which that head's pop
 * ends.
 */
function motions(): Record<Figure['key'], Motion> {
  const pai = geometry(figures[0]);
  const mae = geometry(figures[1]);
  const [nx, ny] = pai.neck;
  const [fx, fy] = mae.head;
  return {
    filho: { body: bounce(0, 16), head: { s: pop(15, 28) } },
    filha: { body: bounce(0, 19), head: { s: pop(17, 30) } },
    pai: {
      body: grow(20, 34),
      head: {
        s: pop(29, 41),
        r: animated([
          [41, 0],
          [47, 7],
          [52, -4],
          [57, 5],
          [63, 0],
        ]),
        p: animated([
          [41, [nx, ny, 0]],
          [47, [nx, ny + 10, 0]],
          [52, [nx, ny - 3, 0]],
          [57, [nx, ny + 7, 0]],
          [63, [nx, ny, 0]],
        ]),
      },
    },
    mae: {
      body: grow(23, 37),
      head: { s: pop(32, 44) },
      face: animated([
        [75, [fx, fy, 0]],
        [82, [fx - 24, fy + 6, 0]],
        [91, [fx - 24, fy + 6, 0]],
        [98, [fx, fy, 0]],
      ]),
    },
  };
}

/**
 * `arm` is a quadratic curve: shoulder, control point, wrist. `at` is the centre of the palm,
 * given separately because a hand may have no arm.
 */
interface Hand {
  arm?: [Point, Point, Point];
  at: Point;
  radius: number;
}

function handsLayer(ind: number, figure: Figure, hands: Hand[], start: number, end: number): Layer {
  const skin = palette.skin[figure.skin];
  const items = hands.map((hand, k) => {
    // Each further hand starts 3 frames later, but none runs past `end`. With start 38 and end 48
    // the first runs from 38 to 48 and the second from 41 to 48. Start plus 3 per further hand
    // must stay below `end`, or the keys would no longer rise in time.
    const a = start + k * 3;
    const b = Math.min(end, a + 10);
    const span = b - a;
    const scale = animated([
      [a, [0, 0]],
      [a + span * 0.6, [120, 120]],
      [b, [100, 100]],
    ]);
    const arm = hand.arm
      ? [
          group('Arm', [
            pathItem(
              parsePath(
                `M${hand.arm[0].join(' ')}Q${hand.arm[1].join(' ')} ${hand.arm[2].join(' ')}`,
              )[0],
            ),
            strokeItem(fixed(rgba(figure.shirt)), fixed(Math.round(hand.radius * 1.25))),
          ]),
        ]
      : [];
    // With an arm the group scales about the shoulder, so arm and palm shoot out together; without
    // one the palm swells about its own centre.
    const pivot = hand.arm ? hand.arm[0] : hand.at;
    return group(
      `Hand ${k + 1}`,
      // Within a group Lottie draws the first item on top: the palm covers the end of the arm.
      [
        group('Palm', [
          pathItem(ellipse(hand.at[0], hand.at[1], hand.radius, hand.radius * 0.92)),
          fillItem(skin),
        ]),
        ...arm,
      ],
      pivot,
      scale,
    );
  });
  return shapeLayer(
    { ind, nm: `${figure.key} hands`, ks: transform([0, 0]), op: LAST_FRAME },
    items,
  );
}

function sweepLayer(ind: number): Layer {
  const centre: Point = [SIZE / 2, 540];
  const ground = group(
    'Ground',
    [pathItem(ellipse(SIZE / 2, BASELINE, 400, 34)), fillItem(palette.lilac, 0.22)],
    [SIZE / 2, BASELINE],
    animated([
      [0, [0, 0]],
      [12, [100, 100]],
    ]),
  );
  // The end of the trim leads and the start follows 8 frames later. At frame 48 the end is at 100
  // percent and the start at 50, so half the ring shows; from 56 both are at 100 and nothing is
  // left to draw.
  const ring = group('Ring', [
    pathItem(ellipse(centre[0], centre[1], 480, 390)),
    trimItem(
      animated([
        [40, 0],
        [56, 100],
      ]),
      animated([
        [32, 0],
        [48, 100],
      ]),
    ),
    strokeItem(
      animated([
        [32, rgba(palette.pink)],
        [56, rgba(palette.blue)],
      ]),
      animated([
        [32, 6],
        [56, 34],
      ]),
    ),
  ]);
  return shapeLayer({ ind, nm: 'sweep', ks: transform(centre), op: LAST_FRAME }, [ground, ring]);
}

/** Layer numbers, top first; the children stand in front, the sweep runs behind everyone. */
const IND = {
  maeHands: 1,
  paiHands: 2,
  filha: { face: 3, head: 4, shading: 5, body: 6 },
  filho: { face: 7, head: 8, shading: 9, body: 10 },
  mae: { face: 11, head: 12, shading: 13, body: 14 },
  pai: { face: 15, head: 16, shading: 17, body: 18 },
  sweep: 19,
} as const;

/**
 * Face follows head and shading follows body through `parent`. A parented layer's coordinates are
 * read in its parent's space; since transform gives anchor and position the same point, that space
 * matches the composition while the parent is at rest. The head has no parent and moves by its own
 * keys, so body and head timings must be tuned together.
 */
function figureLayers(figure: Figure, motion: Motion): Layer[] {
  const geo = geometry(figure);
  const ind = IND[figure.key];
  const { body, head, radius, foot, neck } = geo;
  const outline = parsePath(bodyPathData(body))[0];
  const neckline = parsePath(
    `M${head[0] - radius * 0.4} ${body.y - 1}Q${head[0]} ${body.y + radius * 0.55} ${head[0] + radius * 0.4} ${body.y - 1}Z`,
  )[0];
  const headTransform = transform(neck, motion.head);
  const faceTransform = transform(head, motion.face ? { p: motion.face } : {});
  return [
    shapeLayer(
      {
        ind: ind.face,
        nm: `${figure.key} face`,
        ks: faceTransform,
        parent: ind.head,
        op: LAST_FRAME,
      },
      parts(faceParts(figure.face), radius, head, 'Face'),
    ),
    shapeLayer({ ind: ind.head, nm: `${figure.key} head`, ks: headTransform, op: LAST_FRAME }, [
      ...parts(hairBack(figure.hairStyle, figure.hair), radius, head, 'Hair back'),
      ...parts(headParts(figure.skin), radius, head, 'Head'),
      ...parts(hairFront(figure.hairStyle, figure.hair), radius, head, 'Hair'),
    ]),
    imageLayer(
      {
        ind: ind.shading,
        nm: `${figure.key} shading`,
        ks: transform([0, 0], {
          p: fixed([body.x, body.y, 0]),
          s: fixed([figure.zoom * 100, figure.zoom * 100, 100]),
        }),
        parent: ind.body,
        op: LAST_FRAME,
      },
      figure.asset.id,
    ),
    shapeLayer(
      {
        ind: ind.body,
        nm: `${figure.key} body`,
        ks: transform(foot, { s: motion.body }),
        op: LAST_FRAME,
      },
      [
        group('Outline', [pathItem(outline), fillItem(figure.shirt)]),
        group('Neckline', [pathItem(neckline), fillItem(palette.skinShade[figure.skin])]),
      ],
    ),
  ];
}

function buildLoading(): LottieDocument {
  const move = motions();
  const [pai, mae, filho, filha] = figures;
  const gPai = geometry(pai);
  const gMae = geometry(mae);
  const gFilho = geometry(filho);
  const gFilha = geometry(filha);
  // map makes a new array, so sorting the assets leaves `figures` in its own order. Image layers
  // find their asset by id, not by position.
  const assets: ImageAsset[] = figures
    .map((figure) => ({
      id: figure.asset.id,
      w: figure.asset.w,
      h: figure.asset.h,
      u: '' as const,
      p: `data:image/png;base64,${renderPng(shadingSvg(figure)).toString('base64')}`,
      e: 1 as const,
    }))
    .sort((a, b) => a.id.localeCompare(b.id));
  const paiShoulder: Point = [gPai.body.x + gPai.body.w * 0.12, gPai.body.y + gPai.body.h * 0.2];
  const maeShoulder: Point = [gMae.body.x + gMae.body.w * 0.96, gMae.body.y + gMae.body.h * 0.3];
  // y grows downwards, so subtracting lifts the arm. With radius 100 and side 1 the wrist ends 85
  // to the right of the shoulder and 150 above it.
  const reach = (from: Point, radius: number, side: 1 | -1): [Point, Point, Point] => [
    from,
    [from[0] + side * radius * 0.7, from[1] - radius * 0.2],
    [from[0] + side * radius * 0.85, from[1] - radius * 1.5],
  ];
  const paiArm = reach(paiShoulder, gPai.radius, -1);
  const maeArm = reach(maeShoulder, gMae.radius, 1);
  // Lottie paints the first layer on top. The first hand in each hands layer lies at a child's
  // shoulder, 12 units below the top of the body, so these layers must come before the children's.
  const layers: Layer[] = [
    handsLayer(
      IND.maeHands,
      mae,
      [
        {
          at: [gFilha.body.x + gFilha.body.w * 0.86, gFilha.body.y + 12],
          radius: gMae.radius * 0.27,
        },
        { arm: maeArm, at: maeArm[2], radius: gMae.radius * 0.33 },
      ],
      38,
      48,
    ),
    handsLayer(
      IND.paiHands,
      pai,
      [
        {
          at: [gFilho.body.x + gFilho.body.w * 0.14, gFilho.body.y + 12],
          radius: gPai.radius * 0.27,
        },
        { arm: paiArm, at: paiArm[2], radius: gPai.radius * 0.33 },
      ],
      35,
      46,
    ),
    ...figureLayers(filha, move.filha),
    ...figureLayers(filho, move.filho),
    ...figureLayers(mae, move.mae),
    ...figureLayers(pai, move.pai),
    sweepLayer(IND.sweep),
  ];
  // 125 frames at 25 per second make a pass of 5 seconds.
  return {
    v: '5.6.4',
    fr: 25,
    ip: 0,
    op: LAST_FRAME,
    w: SIZE,
    h: SIZE,
    nm: 'family',
    ddd: 0,
    assets,
    layers,
    markers: [],
  };
}

export function makeLoading(file: string): void {
  writeFileSync(file, `${JSON.stringify(buildLoading())}\n`);
}

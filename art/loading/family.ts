import { palette } from '../lib/palette';
import type { Expression, HairStyle, SkinTone } from '../lib/people';
import type { Point } from './bezier';

// The family of the loading animation, in the 1080 by 1080 composition: two adults behind,
// two children in front, all standing on one baseline.

export const SIZE = 1080;

export interface Figure {
  key: 'pai' | 'mae' | 'filho' | 'filha';
  /** The shading picture's asset and its pixel size; the body is this size times `zoom`. */
  asset: { id: string; w: number; h: number };
  zoom: number;
  centreX: number;
  skin: SkinTone;
  hair: string;
  hairStyle: HairStyle;
  shirt: string;
  face: Expression;
}

export const BASELINE = 850;

export const figures: Figure[] = [
  {
    key: 'pai',
    asset: { id: 'image_2', w: 387, h: 361 },
    zoom: 0.94,
    centreX: 350,
    skin: 2,
    hair: palette.hair.dark,
    hairStyle: 'short',
    shirt: palette.blue,
    face: 'grin',
  },
  {
    key: 'mae',
    asset: { id: 'image_3', w: 247, h: 187 },
    zoom: 1.38,
    centreX: 741,
    skin: 1,
    hair: palette.hair.ginger,
    hairStyle: 'long',
    shirt: palette.pink,
    face: 'happy',
  },
  {
    key: 'filho',
    asset: { id: 'image_1', w: 179, h: 130 },
    zoom: 1.38,
    centreX: 511,
    skin: 2,
    hair: palette.hair.brown,
    hairStyle: 'spiky',
    shirt: palette.yellow,
    face: 'laugh',
  },
  {
    key: 'filha',
    asset: { id: 'image_0', w: 143, h: 105 },
    zoom: 1.38,
    centreX: 790,
    skin: 1,
    hair: palette.hair.blond,
    hairStyle: 'bob',
    shirt: palette.mint,
    face: 'smile',
  },
];

interface Geometry {
  /** Top-left corner and size of the body. */
  body: { x: number; y: number; w: number; h: number };
  head: Point;
  radius: number;
  /** Bottom centre of the body: the point it grows from. */
  foot: Point;
  /** Where the head sits on the neck: the point it pops and nods about. */
  neck: Point;
}

export function geometry(figure: Figure): Geometry {
  const w = figure.asset.w * figure.zoom;
  const h = figure.asset.h * figure.zoom;
  const body = { x: figure.centreX - w / 2, y: BASELINE - h, w, h };
  const radius = w / 2.9;
  const head: Point = [figure.centreX, body.y - radius * 1.05];
  return {
    body,
    head,
    radius,
    foot: [figure.centreX, BASELINE],
    neck: [figure.centreX, head[1] + radius],
  };
}

/** The body outline as path data in composition units: rounded shoulders, softened foot. */
export function bodyPathData({ x, y, w, h }: Geometry['body']): string {
  const s = w * 0.32;
  const f = Math.min(18, h * 0.12);
  return (
    `M${x} ${y + h - f}L${x} ${y + s}Q${x} ${y} ${x + s} ${y}L${x + w - s} ${y}Q${x + w} ${y} ${x + w} ${y + s}` +
    `L${x + w} ${y + h - f}Q${x + w} ${y + h} ${x + w - f} ${y + h}L${x + f} ${y + h}Q${x} ${y + h} ${x} ${y + h - f}Z`
  );
}

/*
 * Builds the pieces of a Lottie document as plain objects, ready to be turned into JSON. The types
 * describe the nodes, and small factories fill in their constant fields. Values that may change
 * over time are Props, made by fixed or animated. Path, fill, stroke and trim items go into a
 * group, groups go into a shape layer, and layers sit in the document. The functions keep no
 * state, so they can be called in any order.
 */
import type { Part } from '../lib/people';
import { parsePath, ellipse, place, rounded, type Bezier, type Point } from './bezier';

// The subset of the Lottie (bodymovin 5.x) format that the loading animation uses.

export type Value = number | number[];

interface Ease {
  x: number[];
  y: number[];
}

export interface Keyframe {
  t: number;
  s: number[];
  i?: Ease;
  o?: Ease;
}

/**
 * `a` tells a player how to read `k`: 0 for one constant value, 1 for a list of keyframes, so the
 * two must change together.
 */
export type Prop = { a: 0; k: Value } | { a: 1; k: Keyframe[] };

export interface Transform {
  o: Prop;
  r: Prop;
  p: Prop;
  a: Prop;
  s: Prop;
}

interface PathItem {
  ty: 'sh';
  nm: string;
  ks: { a: 0; k: Bezier };
}
interface FillItem {
  ty: 'fl';
  nm: string;
  c: Prop;
  o: Prop;
  r: 1;
}
interface StrokeItem {
  ty: 'st';
  nm: string;
  c: Prop;
  o: Prop;
  w: Prop;
  lc: 2;
  lj: 2;
  ml: 4;
}
interface TrimItem {
  ty: 'tm';
  nm: string;
  s: Prop;
  e: Prop;
  o: Prop;
  m: 1;
}
interface GroupTransform extends Transform {
  ty: 'tr';
  nm: string;
  sk: Prop;
  sa: Prop;
}
export interface GroupItem {
  ty: 'gr';
  nm: string;
  np: number;
  it: ShapeItem[];
}
export type ShapeItem = PathItem | FillItem | StrokeItem | TrimItem | GroupTransform | GroupItem;

/**
 * `parent` holds the `ind` of another layer, whose transform is then applied on top of this
 * layer's own.
 */
interface LayerBase {
  ddd: 0;
  ind: number;
  nm: string;
  sr: 1;
  ks: Transform;
  ao: 0;
  ip: number;
  op: number;
  st: 0;
  bm: 0;
  parent?: number;
}
export interface ShapeLayer extends LayerBase {
  ty: 4;
  shapes: ShapeItem[];
}
export interface ImageLayer extends LayerBase {
  ty: 2;
  refId: string;
}
export type Layer = ShapeLayer | ImageLayer;

export interface ImageAsset {
  id: string;
  w: number;
  h: number;
  u: '';
  p: string;
  e: 1;
}

export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: ImageAsset[];
  layers: Layer[];
  markers: never[];
}

export const fixed = (k: Value): Prop => ({ a: 0, k });

const easeOut = (n: number): Ease => ({ x: Array(n).fill(0.333), y: Array(n).fill(0) });
const easeIn = (n: number): Ease => ({ x: Array(n).fill(0.667), y: Array(n).fill(1) });

/** Keyframes eased in and out; overshoot comes from the values themselves. */
export function animated(keys: [time: number, value: Value][]): Prop {
  return {
    a: 1,
    k: keys.map(([t, value], k) => {
      const s = typeof value === 'number' ? [value] : value;
      // The easing on a keyframe shapes the stretch up to the next one, so the last keyframe has
      // none. Times must be given in rising order, as nothing here sorts them.
      return k === keys.length - 1 ? { t, s } : { t, s, i: easeIn(s.length), o: easeOut(s.length) };
    }),
  };
}

export function rgba(hex: string, alpha = 1): number[] {
  // Lottie colours run from 0 to 1 and are kept to three decimals here: '#FF8000' gives [1, 0.502,
  // 0, 1]. Only six-digit hex works, since each channel is read from a fixed bit position.
  const n = parseInt(hex.replace('#', ''), 16);
  const c = (shift: number): number => Math.round((((n >> shift) & 255) / 255) * 1000) / 1000;
  return [c(16), c(8), c(0), alpha];
}

/**
 * Anchor and position get the same point, so the layer stays where it was drawn, and scale or
 * rotation acts about that point. A key in `extra` replaces the whole property; a moving `p` must
 * therefore hold absolute positions, not offsets.
 */
export function transform(anchor: Point, extra: Partial<Transform> = {}): Transform {
  return {
    o: fixed(100),
    r: fixed(0),
    p: fixed([anchor[0], anchor[1], 0]),
    a: fixed([anchor[0], anchor[1], 0]),
    s: fixed([100, 100, 100]),
    ...extra,
  };
}

function groupTransform(pivot: Point = [0, 0], scale: Prop = fixed([100, 100])): GroupTransform {
  return {
    ty: 'tr',
    nm: 'Transform',
    p: fixed(pivot),
    a: fixed(pivot),
    s: scale,
    r: fixed(0),
    o: fixed(100),
    sk: fixed(0),
    sa: fixed(0),
  };
}

export const pathItem = (path: Bezier, nm = 'Path'): PathItem => ({
  ty: 'sh',
  nm,
  ks: { a: 0, k: rounded(path) },
});

export const fillItem = (color: string, opacity = 1): FillItem => ({
  ty: 'fl',
  nm: 'Fill',
  c: fixed(rgba(color)),
  o: fixed(Math.round(opacity * 100)),
  r: 1,
});

export const strokeItem = (color: Prop, width: Prop, opacity = 1): StrokeItem => ({
  ty: 'st',
  nm: 'Stroke',
  c: color,
  o: fixed(Math.round(opacity * 100)),
  w: width,
  lc: 2,
  lj: 2,
  ml: 4,
});

export const trimItem = (start: Prop, end: Prop): TrimItem => ({
  ty: 'tm',
  nm: 'Trim',
  s: start,
  e: end,
  o: fixed(0),
  m: 1,
});

export function group(nm: string, items: ShapeItem[], pivot?: Point, scale?: Prop): GroupItem {
  // Lottie expects a group's transform as its last item. `np` leaves it out: a path and a fill
  // give np 2 with three entries in `it`.
  return { ty: 'gr', nm, np: items.length, it: [...items, groupTransform(pivot, scale)] };
}

/** A figure's part, drawn in head units, placed at `origin` with head radius `scale`. */
export function partGroup(part: Part, scale: number, origin: Point, nm: string): GroupItem {
  const opacity = part.opacity ?? 1;
  switch (part.kind) {
    case 'fill':
      return group(nm, [
        ...parsePath(part.d).map((p) => pathItem(place(p, scale, origin))),
        fillItem(part.color, opacity),
      ]);
    // The width is in head units like the path, so it is scaled as well: 0.04 at a head radius of
    // 120 becomes 4.8.
    case 'line':
      return group(nm, [
        ...parsePath(part.d).map((p) => pathItem(place(p, scale, origin))),
        strokeItem(
          fixed(rgba(part.color)),
          fixed(Math.round(part.width * scale * 10) / 10),
          opacity,
        ),
      ]);
    case 'oval':
      return group(nm, [
        pathItem(place(ellipse(part.cx, part.cy, part.rx, part.ry), scale, origin)),
        fillItem(part.color, opacity),
      ]);
  }
}

interface LayerTiming {
  ind: number;
  nm: string;
  ks: Transform;
  parent?: number;
  op: number;
}

const layerBase = ({ ind, nm, ks, parent, op }: LayerTiming): LayerBase => ({
  ddd: 0,
  ind,
  nm,
  sr: 1,
  ks,
  ao: 0,
  ip: 0,
  op,
  st: 0,
  bm: 0,
  ...(parent === undefined ? {} : { parent }),
});

/** Shapes are listed back to front, as they are drawn; Lottie lists the topmost first. */
export const shapeLayer = (timing: LayerTiming, drawOrder: ShapeItem[]): ShapeLayer => ({
  ...layerBase(timing),
  ty: 4,
  shapes: [...drawOrder].reverse(),
});

export const imageLayer = (timing: LayerTiming, refId: string): ImageLayer => ({
  ...layerBase(timing),
  ty: 2,
  refId,
});

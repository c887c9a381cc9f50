/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { pngSize } from './lib/pngSize';

/**
 * Values are unknown on purpose of typing: each test has to narrow or cast before it reads deeper.
 */
type Json = Record<string, unknown>;

/**
 * One Lottie keyframe: t is the frame, s the value there as a list of components, and i and o the
 * easing handles, which the last key may lack.
 */
interface Keyed {
  t: number;
  s: number[];
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}

/**
 * The part of a Lottie layer that the tests read. Type 4 is a shape layer and type 2 a picture;
 * parent holds another layer's ind, not its position in the list.
 */
interface Layer {
  ind: number;
  ty: number;
  nm: string;
  ip: number;
  op: number;
  st: number;
  parent?: number;
  refId?: string;
  /**
   * Typed as static values, which suits the picture layers. Animated transforms hold keyframes in
   * k instead and are read through animatedProps.
   */
  ks: { p: { k: number[] }; s: { k: number[] }; a: { k: number[] } };
  shapes?: Json[];
}

/**
 * Read once while the tests are being set up and only read from afterwards, so a missing or
 * malformed file fails the whole suite.
 */
const doc = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'assets', 'layout', 'loading.json'), 'utf8'),
) as Json & { layers: Layer[]; assets: Json[] };

/** Every animated property under `node`, with the keys that lead to it. */
function animatedProps(node: unknown, trail: string[] = []): { trail: string[]; keys: Keyed[] }[] {
  if (Array.isArray(node))
    return node.flatMap((item, k) => animatedProps(item, [...trail, String(k)]));
  if (node === null || typeof node !== 'object') return [];
  const record = node as Json;
  // Lottie marks an animated property with a = 1. The search stops here, so keyframes are not
  // walked themselves. The strict comparison also keeps a transform, whose a is the anchor object,
  // from being taken for one.
  if (record.a === 1 && Array.isArray(record.k)) return [{ trail, keys: record.k as Keyed[] }];
  return Object.entries(record).flatMap(([key, value]) => animatedProps(value, [...trail, key]));
}

/**
 * Throws with the layer's name, so a renamed layer gives a readable failure.
 */
const layer = (nm: string): Layer => {
  const found = doc.layers.find((l) => l.nm === nm);
  if (!found) throw new Error(`no layer ${nm}`);
  return found;
};

const times = (props: { keys: Keyed[] }[]): number[] =>
  props.flatMap((p) => p.keys.map((k) => k.t));

describe('loading.json', () => {
  it('has the header of the composition and no markers', () => {
    // Extra header fields are tolerated. At 25 frames a second, 125 frames make a pass of five
    // seconds.
    expect(doc).toMatchObject({
      v: '5.6.4',
      fr: 25,
      ip: 0,
      op: 125,
      w: 1080,
      h: 1080,
      ddd: 0,
      nm: 'family',
    });
    // A missing list counts as no markers.
    expect(doc.markers ?? []).toEqual([]);
  });

  it('embeds the four shading pictures as PNG data of their stated sizes', () => {
    const expected = [
      ['image_0', 143, 105],
      ['image_1', 179, 130],
      ['image_2', 387, 361],
      ['image_3', 247, 187],
    ];
    expect(doc.assets).toHaveLength(4);
    // The order of the assets is compared too, not just their contents.
    expect(doc.assets.map((a) => [a.id, a.w, a.h])).toEqual(expected);
    for (const asset of doc.assets) {
      expect(asset).toMatchObject({ e: 1, u: '' });
      const p = String(asset.p);
      expect(p.startsWith('data:image/png;base64,')).toBe(true);
      // The prefix has to be cut off before decoding; the PNG's own header then gives the size to
      // hold against w and h.
      const png = Buffer.from(p.slice('data:image/png;base64,'.length), 'base64');
      expect(pngSize(png)).toEqual({ width: asset.w, height: asset.h });
    }
  });

  it('has 15 shape layers and 4 picture layers, numbered uniquely, all lasting the whole pass', () => {
    // 15 and 4 add up to 19, so the three counts together rule out a layer of any other type.
    expect(doc.layers).toHaveLength(19);
    expect(doc.layers.filter((l) => l.ty === 4)).toHaveLength(15);
    expect(doc.layers.filter((l) => l.ty === 2)).toHaveLength(4);
    expect(new Set(doc.layers.map((l) => l.ind)).size).toBe(19);
    for (const l of doc.layers) {
      // The name stands on both sides only so that a failure says which layer is wrong.
      expect([l.nm, l.ip, l.op, l.st]).toEqual([l.nm, 0, 125, 0]);
    }
    for (const l of doc.layers.filter((item) => item.parent !== undefined)) {
      // A parent must exist and must not be the layer itself.
      expect(doc.layers.some((other) => other.ind === l.parent && other !== l)).toBe(true);
    }
  });

  it('hangs each picture from its own body outline and lays it exactly over that outline', () => {
    const pictures = doc.layers.filter((l) => l.ty === 2);
    expect(pictures.map((l) => l.refId).sort()).toEqual([
      'image_0',
      'image_1',
      'image_2',
      'image_3',
    ]);
    // Four different parents for four pictures, so no two share a body.
    expect(new Set(pictures.map((l) => l.parent)).size).toBe(4);
    for (const picture of pictures) {
      const body = doc.layers.find((l) => l.ind === picture.parent);
      expect(body?.ty).toBe(4);
      // Going through JSON text gives the untyped shape a type. Without an Outline group the text
      // is undefined and JSON.parse throws, which fails the test.
      const outline = JSON.stringify(body?.shapes?.find((s) => s.nm === 'Outline'));
      const vertices = (
        JSON.parse(outline) as { it: { ty: string; ks?: { k: { v: number[][] } } }[] }
      ).it.find((item) => item.ty === 'sh')?.ks?.k.v as number[][];
      // The bounds come from the vertices alone, so the comparison holds only while the outline's
      // extremes are vertices rather than bulges between them.
      const xs = vertices.map((v) => v[0]);
      const ys = vertices.map((v) => v[1]);
      const asset = doc.assets.find((a) => a.id === picture.refId) as { w: number; h: number };
      const [x, y] = picture.ks.p.k;
      const [sx, sy] = picture.ks.s.k;
      // With the anchor at the picture's corner, its position is its top left, which the next four
      // checks depend on.
      expect(picture.ks.a.k.slice(0, 2)).toEqual([0, 0]);
      // Zero digits means a difference below half a unit.
      expect(x).toBeCloseTo(Math.min(...xs), 0);
      expect(y).toBeCloseTo(Math.min(...ys), 0);
      // Scale is in percent: a picture 143 wide at 50 would cover 71.5 units.
      expect(x + (asset.w * sx) / 100).toBeCloseTo(Math.max(...xs), 0);
      expect(y + (asset.h * sy) / 100).toBeCloseTo(Math.max(...ys), 0);
    }
  });

  it('uses well-formed keyframes and holds still from frame 98 on', () => {
    const props = animatedProps(doc.layers);
    // Without this, an empty result would let the loop below pass without checking anything.
    expect(props.length).toBeGreaterThan(0);
    for (const { trail, keys } of props) {
      const label = trail.join('.');
      expect([label, keys.length >= 2]).toEqual([label, true]);
      keys.forEach((key, k) => {
        expect([label, key.t >= 0 && key.t <= 98]).toEqual([label, true]);
        // Strictly later, so two keys on the same frame fail as well.
        if (k > 0) expect([label, key.t > keys[k - 1].t]).toEqual([label, true]);
        // A key's handles shape the way to the next one, so the last key is exempt. The others
        // need one handle value per component of s.
        if (k < keys.length - 1) {
          expect(key.i?.x).toHaveLength(key.s.length);
          expect(key.o?.y).toHaveLength(key.s.length);
        }
        expect(key.s.length).toBe(keys[0].s.length);
      });
    }
  });

  // Each row becomes its own test, and its values fill the placeholders in the title in order.
  it.each([
    // layer, animated property path inside the layer, first and last keyframe
    ['filho body', 'ks.s', 0, 16],
    ['filha body', 'ks.s', 0, 19],
    ['filho head', 'ks.s', 15, 28],
    ['filha head', 'ks.s', 17, 30],
    ['pai body', 'ks.s', 20, 34],
    ['mae body', 'ks.s', 23, 37],
    ['pai head', 'ks.s', 29, 41],
    ['mae head', 'ks.s', 32, 44],
    ['pai head', 'ks.r', 41, 63],
    ['mae face', 'ks.p', 75, 98],
  ])('times %s (%s) from frame %i to %i', (nm, prop, first, last) => {
    // The full path must match, so 'ks.s' finds the layer's own scale and not that of a group
    // inside its shapes.
    const found = animatedProps(layer(nm)).filter((p) => p.trail.join('.') === prop);
    expect(found).toHaveLength(1);
    const keys = found[0].keys;
    expect([keys[0].t, keys[keys.length - 1].t]).toEqual([first, last]);
    // Scaled layers must start with no height and settle at full size; the starting width is left
    // open.
    if (prop === 'ks.s') {
      expect(keys[0].s[1]).toBe(0);
      expect(keys[keys.length - 1].s.slice(0, 2)).toEqual([100, 100]);
    }
  });

  it('pops the hands in between frames 29 and 48', () => {
    for (const nm of ['pai hands', 'mae hands']) {
      // Takes in whatever is animated in the layer, at any depth, so one stray key outside the
      // window fails.
      const keyed = times(animatedProps(layer(nm)));
      expect(keyed.length).toBeGreaterThan(0);
      expect(Math.min(...keyed)).toBeGreaterThanOrEqual(29);
      expect(Math.max(...keyed)).toBeLessThanOrEqual(48);
    }
  });

  it('sweeps one stroke around the group between frames 32 and 56, thickening from pink to blue', () => {
    // Flattens the shape tree into a list of its objects, so the stroke is found however deeply
    // the groups nest.
    const items = (node: unknown): Json[] =>
      Array.isArray(node)
        ? node.flatMap(items)
        : node !== null && typeof node === 'object'
          ? [node as Json, ...Object.values(node as Json).flatMap(items)]
          : [];
    const all = items(layer('sweep').shapes);
    const trim = all.filter((item) => item.ty === 'tm');
    const stroke = all.filter((item) => item.ty === 'st');
    expect([trim.length, stroke.length]).toEqual([1, 1]);
    // Both ends of the trim must be animated: a static one gives an empty list, and reading its
    // keys throws.
    const [start, end] = [trim[0].s, trim[0].e].map((p) => animatedProps(p)[0].keys);
    expect(Math.min(...times([{ keys: start }, { keys: end }]))).toBe(32);
    expect(Math.max(...times([{ keys: start }, { keys: end }]))).toBe(56);
    // Each end travels from 0 to 100. The line shows between them, so nothing is left of it once
    // both arrive.
    expect([start[0].s, start.at(-1)?.s, end[0].s, end.at(-1)?.s]).toEqual([
      [0],
      [100],
      [0],
      [100],
    ]);
    const width = animatedProps(stroke[0].w)[0].keys;
    // Compares only the first and last widths; what happens between is not checked.
    expect(width[0].s[0]).toBeLessThan(width[width.length - 1].s[0]);
    const colour = animatedProps(stroke[0].c)[0].keys;
    // Skips green: more red than blue at first, more blue than red at the end.
    const [r0, , b0] = colour[0].s;
    const [r1, , b1] = colour[colour.length - 1].s;
    expect([r0 > b0, b1 > r1]).toEqual([true, true]);
  });
});

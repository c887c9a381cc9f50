/**
 * @jest-environment node
 */
import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { pngSize } from './lib/pngSize';
import { parsePath, toSvg } from './loading/bezier';
import { noiteHome } from './pictures/home';
import { pictures } from './render';

const LAYOUT = join(__dirname, '..', 'src', 'assets', 'layout');

describe('rendered pictures', () => {
  it.each([
    // Half as dense again: a sky covers screens larger than its size.
    ['diaHome', 585, 1266],
    ['noiteHome', 585, 1266],
    ...['familia', 'galera', 'coracao'].flatMap((kind) =>
      [1, 2, 3].map((n): [string, number, number] => [`${kind}${n}`, 160, 120]),
    ),
    // Twice as dense: the deal draws it up to 1.7 times its size.
    ['iconeCard', 238, 172],
    ['esclamacaoPersonagem', 125, 200],
    ['interrogacaoPersonagem', 125, 200],
  ])('%s.png is %i by %i, with exact @2x and @3x variants', (name, width, height) => {
    for (const [suffix, zoom] of [
      ['', 1],
      ['@2x', 2],
      ['@3x', 3],
    ] as const) {
      const png = readFileSync(join(LAYOUT, `${name}${suffix}.png`));
      expect(pngSize(png)).toEqual({ width: width * zoom, height: height * zoom });
    }
  });

  it('keeps the evening moon out of the white title logo: pale yellow behind white letters hides them', () => {
    const { width, pixels } = new Resvg(noiteHome()).render();
    // The logo's box on a screen as wide as the picture: the middle 289, down to 150.
    let moonlit = 0;
    for (let y = 0; y < 150; y++) {
      for (let x = 50; x < 340; x++) {
        const i = (y * width + x) * 4;
        if (pixels[i] > 230 && pixels[i + 1] > 200 && pixels[i + 2] < 190) moonlit++;
      }
    }
    // The few twinkles of the sky are of the same colour.
    expect(moonlit).toBeLessThan(100);
  });

  it.each(['esclamacaoPersonagem', 'interrogacaoPersonagem'])(
    '%s keeps its whole outline: a clear margin on every side',
    (name) => {
      const draw = pictures[name];
      const { width, height, pixels } = new Resvg(draw()).render();
      let [left, top, right, bottom] = [width, height, 0, 0];
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (pixels[(y * width + x) * 4 + 3] === 0) continue;
          [left, top] = [Math.min(left, x), Math.min(top, y)];
          [right, bottom] = [Math.max(right, x + 1), Math.max(bottom, y + 1)];
        }
      }
      expect(Math.min(left, top, width - right, height - bottom)).toBeGreaterThanOrEqual(3);
      // And no smaller than it needs to be.
      expect(bottom - top).toBeGreaterThan(height * 0.9);
    },
  );

  it('refuses data that is not a PNG', () => {
    expect(() => pngSize(Buffer.from('GIF89a not a png at all'))).toThrow('not a PNG');
  });
});

describe('path data for the animation', () => {
  it.each([
    [
      'lines, closed on the first point',
      'M0 0L10 0L10 10L0 0Z',
      'M0 0C0 0 10 0 10 0C10 0 10 10 10 10C10 10 0 0 0 0Z',
    ],
    ['a quadratic curve becomes a cubic one', 'M0 0Q3 3 6 0', 'M0 0C2 2 4 2 6 0'],
    ['a cubic curve, closed on its own', 'M0 0C1 2 3 4 5 6Z', 'M0 0C1 2 3 4 5 6C5 6 0 0 0 0Z'],
  ])('%s', (_, d, svg) => {
    expect(parsePath(d).map(toSvg).join('')).toBe(svg);
  });

  it('rejects commands it does not draw', () => {
    expect(() => parsePath('M0 0A5 5 0 0 1 10 10')).toThrow('unsupported');
  });
});

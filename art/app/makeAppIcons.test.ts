/**
 * @jest-environment node
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nativeLook } from '../../app.config';
import { pngSize } from '../lib/pngSize';
import {
  ADAPTIVE_SAFE_RADIUS,
  ICON_SIZE,
  adaptiveIconForeground,
  appIcon,
  maskableIcon,
  splashIcon,
} from './appIcons';
import { makeAppIcons } from './makeAppIcons';

/** Alpha of every pixel, with the distance of the farthest drawn pixel from the centre. */
function coverage(svg: string): { minAlpha: number; reach: number } {
  const { pixels, width, height } = new Resvg(svg).render();
  let minAlpha = 255;
  let reach = 0;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const alpha = pixels[(y * width + x) * 4 + 3];
      minAlpha = Math.min(minAlpha, alpha);
      if (alpha > 0) {
        reach = Math.max(reach, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
      }
    }
  }
  return { minAlpha, reach };
}

describe('app icons', () => {
  it('writes the pictures that app.config.ts and the web manifest name, at their sizes, and the tab icon', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'app-icons-'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await makeAppIcons(dir, dir);
      for (const [name, side] of [
        ['icon', ICON_SIZE],
        ['adaptive-icon', ICON_SIZE],
        ['splash-icon', ICON_SIZE],
        ['web-icon-192', 192],
        ['web-icon-512', 512],
        ['web-icon-maskable-512', 512],
      ] as const) {
        expect(pngSize(readFileSync(join(dir, `${name}.png`)))).toEqual({
          width: side,
          height: side,
        });
      }
      // An ICO directory of PNG pictures, each entry pointing at a PNG of its own size.
      const ico = readFileSync(join(dir, 'favicon.ico'));
      expect([ico.readUInt16LE(0), ico.readUInt16LE(2)]).toEqual([0, 1]);
      const sides = Array.from({ length: ico.readUInt16LE(4) }, (_, i) => {
        const entry = 6 + 16 * i;
        const [side, length, offset] = [
          ico.readUInt8(entry),
          ico.readUInt32LE(entry + 8),
          ico.readUInt32LE(entry + 12),
        ];
        const png = ico.subarray(offset, offset + length);
        expect(pngSize(png)).toEqual({ width: side, height: side });
        return side;
      });
      expect(sides).toEqual([16, 32, 48]);
    } finally {
      jest.restoreAllMocks();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([
    ['the store icon, since the stores refuse see-through icons', appIcon],
    ['the maskable icon, since a launcher shows whatever its mask keeps', maskableIcon],
  ])('fills %s to every edge', (_, draw) => {
    expect(coverage(draw()).minAlpha).toBe(255);
  });

  it.each([
    [
      'the adaptive foreground, inside the circle every launcher mask keeps',
      adaptiveIconForeground,
      ADAPTIVE_SAFE_RADIUS,
    ],
    // Android shows the splash picture at nativeLook.splashImageWidth dp and keeps a 192 dp circle of it.
    [
      'the splash picture, inside the circle Android 12 keeps',
      splashIcon,
      (96 / nativeLook.splashImageWidth) * ICON_SIZE,
    ],
  ])('draws %s', (_, draw, radius) => {
    const { minAlpha, reach } = coverage(draw());
    expect(minAlpha).toBe(0);
    expect(reach).toBeLessThanOrEqual(radius);
  });
});

import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FONT_DIR = '/usr/share/fonts/truetype/dejavu';

/** Renders an SVG document at `zoom` times its own size. */
export function renderPng(svg: string, zoom = 1): Buffer {
  const fonts = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf']
    .map((file) => join(FONT_DIR, file))
    .filter((file) => existsSync(file));
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: zoom },
    font: {
      loadSystemFonts: fonts.length === 0,
      fontFiles: fonts,
      defaultFontFamily: 'DejaVu Sans',
    },
  });
  return resvg.render().asPng();
}

/**
 * The density variants React Native picks from: name.png, name@2x.png, name@3x.png, each
 * `base` times as dense as its name says.
 */
export function writeDensities(dir: string, name: string, svg: string, base = 1): string[] {
  mkdirSync(dir, { recursive: true });
  return [1, 2, 3].map((zoom) => {
    const file = join(dir, zoom === 1 ? `${name}.png` : `${name}@${zoom}x.png`);
    writeFileSync(file, renderPng(svg, zoom * base));
    return file;
  });
}

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { dareStops, palette, truthStops } from './lib/palette';
import { renderPng } from './lib/render';
import { el, g, linear, rect, svgDoc } from './lib/svg';
import { subcategoryPictures } from './pictures/subcategories';
import { LAYOUT_DIR } from './render';

// docs/contact-sheet.png: every picture as the screens show it, and frames of the loading animation.

const CONTACT_SHEET = join(__dirname, '..', 'docs', 'contact-sheet.png');

export interface Frame {
  label: string;
  file: string;
}

const dataUrl = (file: string): string =>
  `data:image/png;base64,${readFileSync(file).toString('base64')}`;
const asset = (name: string): string => dataUrl(join(LAYOUT_DIR, `${name}@3x.png`));

const image = (x: number, y: number, width: number, height: number, href: string): string =>
  el('image', { x, y, width, height, href, preserveAspectRatio: 'xMidYMid meet' });

const label = (x: number, y: number, text: string, size = 15, fill: string = palette.ink): string =>
  el(
    'text',
    { x, y, 'font-family': 'DejaVu Sans', 'font-size': size, 'text-anchor': 'middle', fill },
    text,
  );

const heading = (x: number, y: number, text: string): string =>
  el(
    'text',
    {
      x,
      y,
      'font-family': 'DejaVu Sans',
      'font-weight': 'bold',
      'font-size': 20,
      fill: palette.ink,
    },
    text,
  );

function homes(x: number, y: number): string {
  const w = 234;
  const h = 506;
  return g(
    {},
    heading(x, y, 'Home backgrounds (390 x 844)'),
    ...['diaHome', 'noiteHome'].map((name, k) =>
      g(
        {},
        rect(x + k * (w + 20) - 1, y + 19, w + 2, h + 2, { fill: '#D5D0E4' }),
        image(x + k * (w + 20), y + 20, w, h, asset(name)),
        label(x + k * (w + 20) + w / 2, y + h + 46, `${name}.png`),
      ),
    ),
  );
}

function subcategories(x: number, y: number): string {
  const names = Object.keys(subcategoryPictures);
  return g(
    {},
    heading(x, y, 'Subcategory pictures (160 x 120), on the white card'),
    ...names.map((name, k) => {
      const cx = x + (k % 3) * 290;
      const cy = y + 20 + Math.floor(k / 3) * 214;
      return g(
        {},
        rect(cx, cy, 270, 190, {
          rx: 14,
          fill: palette.white,
          stroke: '#E1E1E1',
          'stroke-width': 2,
        }),
        image(cx + 15, cy + 6, 240, 180, asset(name)),
        label(cx + 135, cy + 208, `${name}.png`),
      );
    }),
  );
}

function game(x: number, y: number): string {
  const panel = (px: number, id: string, name: string): string =>
    g(
      {},
      rect(px, y + 20, 220, 330, { fill: `url(#${id})`, rx: 10 }),
      image(px + 16, y + 35, 188, 300, asset(name)),
      label(px + 110, y + 376, `${name}.png`, 14),
    );
  return g(
    {},
    heading(x, y, 'Game screen (mascots 125 x 200, card emblem 119 x 86)'),
    panel(x, 'truth', 'esclamacaoPersonagem'),
    panel(x + 240, 'dare', 'interrogacaoPersonagem'),
    rect(x + 490, y + 30, 190, 292, {
      rx: 7,
      fill: palette.white,
      stroke: '#E1E1E1',
      'stroke-width': 2,
    }),
    image(x + 490, y + 107, 190, 137, asset('iconeCard')),
    label(x + 585, y + 376, 'iconeCard.png', 14),
  );
}

function frames(x: number, y: number, list: Frame[]): string {
  return g(
    {},
    heading(x, y, 'Loading animation (loading.json, played in Chromium)'),
    ...list.map((frame, k) =>
      g(
        {},
        rect(x + k * 176 - 1, y + 19, 162, 162, { fill: '#D5D0E4' }),
        rect(x + k * 176, y + 20, 160, 160, { fill: palette.white }),
        image(x + k * 176, y + 20, 160, 160, dataUrl(frame.file)),
        label(x + k * 176 + 80, y + 204, frame.label, 14),
      ),
    ),
  );
}

/** Cards as the category screen draws them: the 1x picture at 90 high beside its label. */
function atScreenSize(x: number, y: number): string {
  const cards: [string, string, string][] = [
    ['familia1', 'Family night', palette.blue],
    ['galera2', 'Party time', palette.magenta],
    ['coracao1', 'Sweethearts', palette.coral],
  ];
  return g(
    {},
    heading(x, y, 'At screen size: 90 high on a subcategory card'),
    ...cards.map(([name, text, color], k) =>
      g(
        {},
        rect(x + k * 236, y + 20, 224, 104, {
          rx: 12,
          fill: palette.white,
          stroke: '#E1E1E1',
          'stroke-width': 2,
        }),
        el('image', {
          x: x + k * 236 + 6,
          y: y + 27,
          width: 120,
          height: 90,
          href: dataUrl(join(LAYOUT_DIR, `${name}.png`)),
        }),
        el(
          'text',
          {
            x: x + k * 236 + 130,
            y: y + 78,
            'font-family': 'DejaVu Sans',
            'font-weight': 'bold',
            'font-size': 15,
            fill: color,
          },
          text,
        ),
      ),
    ),
  );
}

export function writeContactSheet(loadingFrames: Frame[]): string {
  const width = 1480;
  const height = 1230;
  const svg = svgDoc(
    width,
    height,
    [linear('truth', [0, 820, 0, 1150], truthStops), linear('dare', [0, 820, 0, 1150], dareStops)],
    rect(0, 0, width, height, { fill: '#F6F4FB' }),
    el(
      'text',
      {
        x: 40,
        y: 52,
        'font-family': 'DejaVu Sans',
        'font-weight': 'bold',
        'font-size': 30,
        fill: palette.ink,
      },
      'quorvelo artwork',
    ),
    homes(40, 100),
    subcategories(580, 100),
    game(40, 800),
    frames(760, 800, loadingFrames),
    atScreenSize(760, 1060),
  );
  writeFileSync(CONTACT_SHEET, renderPng(svg));
  return CONTACT_SHEET;
}

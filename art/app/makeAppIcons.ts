import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderPng } from '../lib/render';
import { adaptiveIconForeground, appIcon, ICON_SIZE, maskableIcon, splashIcon } from './appIcons';
import { icoOf } from './favicon';

// Renders the launcher icons and the splash picture that app.config.ts points at, the browser
// build's installed-app icons that its web manifest names, and its tab icon (public/ is copied
// into the web export as it stands).

export const APP_ASSETS_DIR = join(__dirname, '..', '..', 'src', 'assets', 'app');
export const PUBLIC_DIR = join(__dirname, '..', '..', 'public');
const FAVICON_SIDES = [16, 32, 48];

export const appPictures: Record<string, () => string> = {
  icon: appIcon,
  'adaptive-icon': adaptiveIconForeground,
  'splash-icon': splashIcon,
};

/** The web manifest's icons: file name, drawing and side in pixels. */
export const webIcons: [string, () => string, number][] = [
  ['web-icon-192', appIcon, 192],
  ['web-icon-512', appIcon, 512],
  ['web-icon-maskable-512', maskableIcon, 512],
];

export async function makeAppIcons(dir = APP_ASSETS_DIR, publicDir = PUBLIC_DIR): Promise<void> {
  mkdirSync(dir, { recursive: true });
  const pictures: [string, () => string, number][] = [
    ...Object.entries(appPictures).map(([name, draw]): [string, () => string, number] => [
      name,
      draw,
      ICON_SIZE,
    ]),
    ...webIcons,
  ];
  for (const [name, draw, side] of pictures) {
    writeFileSync(join(dir, `${name}.png`), renderPng(draw(), side / ICON_SIZE));
    console.log(`app/${name}.png`);
  }
  const icon = appIcon();
  const tabIcons = FAVICON_SIDES.map((side) => ({ side, png: renderPng(icon, side / ICON_SIZE) }));
  mkdirSync(publicDir, { recursive: true });
  writeFileSync(join(publicDir, 'favicon.ico'), icoOf(tabIcons));
  console.log('public/favicon.ico');
}

if (require.main === module) {
  makeAppIcons().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderPng } from '../lib/render';
import { ICON_SIZE, adaptiveIconForeground, appIcon, splashIcon } from './appIcons';
import { icoOf } from './favicon';

// Renders the launcher icons and the splash picture that app.config.ts points at, and the
// browser build's tab icon (public/ is copied into the web export as it stands).

export const APP_ASSETS_DIR = join(__dirname, '..', '..', 'src', 'assets', 'app');
export const PUBLIC_DIR = join(__dirname, '..', '..', 'public');
const FAVICON_SIDES = [16, 32, 48];

export const appPictures: Record<string, () => string> = {
  icon: appIcon,
  'adaptive-icon': adaptiveIconForeground,
  'splash-icon': splashIcon,
};

export async function makeAppIcons(dir = APP_ASSETS_DIR, publicDir = PUBLIC_DIR): Promise<void> {
  mkdirSync(dir, { recursive: true });
  for (const [name, draw] of Object.entries(appPictures)) {
    writeFileSync(join(dir, `${name}.png`), renderPng(draw()));
    console.log(`app/${name}.png`);
  }
  const icon = appIcon();
  const pictures = FAVICON_SIDES.map((side) => ({ side, png: renderPng(icon, side / ICON_SIZE) }));
  mkdirSync(publicDir, { recursive: true });
  writeFileSync(join(publicDir, 'favicon.ico'), icoOf(pictures));
  console.log('public/favicon.ico');
}

if (require.main === module) {
  makeAppIcons().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}

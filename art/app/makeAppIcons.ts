import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderPng } from '../lib/render';
import { adaptiveIconForeground, appIcon, splashIcon } from './appIcons';

// Renders the launcher icons and the splash picture that app.config.ts points at.

export const APP_ASSETS_DIR = join(__dirname, '..', '..', 'src', 'assets', 'app');

export const appPictures: Record<string, () => string> = {
  icon: appIcon,
  'adaptive-icon': adaptiveIconForeground,
  'splash-icon': splashIcon,
};

export async function makeAppIcons(dir = APP_ASSETS_DIR): Promise<void> {
  mkdirSync(dir, { recursive: true });
  for (const [name, draw] of Object.entries(appPictures)) {
    writeFileSync(join(dir, `${name}.png`), renderPng(draw()));
    console.log(`app/${name}.png`);
  }
}

if (require.main === module) {
  makeAppIcons().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}

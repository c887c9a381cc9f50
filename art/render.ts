import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { makeLoading } from './loading/makeLoading';
import { writeDensities } from './lib/render';
import { esclamacaoPersonagem, iconeCard, interrogacaoPersonagem } from './pictures/game';
import { diaHome, noiteHome } from './pictures/home';
import { subcategoryPictures } from './pictures/subcategories';

// `npm run art`: renders every picture into src/assets/layout and writes the loading animation.

export const LAYOUT_DIR = join(__dirname, '..', 'src', 'assets', 'layout');

export const pictures: Record<string, () => string> = {
  diaHome,
  noiteHome,
  ...subcategoryPictures,
  iconeCard,
  esclamacaoPersonagem,
  interrogacaoPersonagem,
};

async function makeTitleLogos(): Promise<void> {
  const file = join(__dirname, 'logo', 'makeLogos.ts');
  if (!existsSync(file)) {
    console.log('art/logo/makeLogos.ts is absent: the title logos are left as they are');
    return;
  }
  const module: { makeLogos?: unknown } = await import(pathToFileURL(file).href);
  if (typeof module.makeLogos !== 'function') {
    throw new Error('art/logo/makeLogos.ts does not export makeLogos()');
  }
  await module.makeLogos();
}

async function main(): Promise<void> {
  for (const [name, draw] of Object.entries(pictures)) {
    writeDensities(LAYOUT_DIR, name, draw());
    console.log(`${name}.png @1x @2x @3x`);
  }
  makeLoading(join(LAYOUT_DIR, 'loading.json'));
  console.log('loading.json');
  await makeTitleLogos();
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}

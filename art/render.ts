import { join } from 'node:path';

import { makeAppIcons } from './app/makeAppIcons';
import { writeDensities } from './lib/render';
import { makeLoading } from './loading/makeLoading';
import { makeLogos } from './logo/makeLogos';
import { esclamacaoPersonagem, iconeCard, interrogacaoPersonagem } from './pictures/game';
import { diaHome, noiteHome } from './pictures/home';
import { subcategoryPictures } from './pictures/subcategories';

// `npm run art`: renders every picture, the loading animation, the title logos and the app icons.

export const LAYOUT_DIR = join(__dirname, '..', 'src', 'assets', 'layout');

export const pictures: Record<string, () => string> = {
  diaHome,
  noiteHome,
  ...subcategoryPictures,
  iconeCard,
  esclamacaoPersonagem,
  interrogacaoPersonagem,
};

// The card emblem is drawn up to 1.7 times its size during the deal: its files are twice as
// dense as its size, so that even then each is at least as dense as the screen it is picked for.
// The home skies cover screens larger than their 390 x 844 (430 x 932 draws them 1.1 times as
// large), and a little wider or narrower: half as dense again.
export const densidadeBase: Partial<Record<string, number>> = {
  iconeCard: 2,
  diaHome: 1.5,
  noiteHome: 1.5,
};

async function main(): Promise<void> {
  for (const [name, draw] of Object.entries(pictures)) {
    writeDensities(LAYOUT_DIR, name, draw(), densidadeBase[name]);
    console.log(`${name}.png @1x @2x @3x`);
  }
  makeLoading(join(LAYOUT_DIR, 'loading.json'));
  console.log('loading.json');
  await makeLogos();
  console.log('title logos');
  await makeAppIcons();
  console.log('app icon, adaptive icon and splash');
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}

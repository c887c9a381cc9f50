// What the browser loads apart, after the start: the screens after the first and the intro
// dialog, with the animation library that they alone use. One module, so that the library
// comes in one piece with them rather than with the page's first scripts.
import { CadastrarPlayerPage } from './cadastrarPlayer/CadastrarPlayerPage';
import { CategoriasPage } from './categorias/CategoriasPage';
import { ConfigPage } from './config/ConfigPage';
import { FrasesPropriasPage } from './frasesProprias/FrasesPropriasPage';
import { JogoPage } from './jogo/JogoPage';
import type { Componentes, TelaDepois } from './routes';

export { ModalIntro } from '../components/ModalIntro';

/** Every screen that the table loads later, and only those. */
export const telasDepois = {
  CategoriasPage,
  CadastrarPlayerPage,
  JogoPage,
  ConfigPage,
  FrasesPropriasPage,
} as const satisfies Componentes<TelaDepois>;

// What the browser loads apart, after the start: the screens past the categories and the
// intro dialog, with the animation library that they alone use. One module, so that the
// library comes in one piece with them rather than with the page's first scripts. The
// categories screen, the first tap's, has no animation and loads on its own, lighter.
import { CadastrarPlayerPage } from './cadastrarPlayer/CadastrarPlayerPage';
import { ConfigPage } from './config/ConfigPage';
import { FrasesPropriasPage } from './frasesProprias/FrasesPropriasPage';
import { JogoPage } from './jogo/JogoPage';
import type { Componentes, TelaDepois } from './routes';

export { ModalIntro } from '../components/ModalIntro';

/** Every screen that the table loads later but the categories screen, and only those. */
export const telasDepois = {
  CadastrarPlayerPage,
  JogoPage,
  ConfigPage,
  FrasesPropriasPage,
} as const satisfies Componentes<Exclude<TelaDepois, 'CategoriasPage'>>;

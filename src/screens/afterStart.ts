// What the browser loads apart, after the start: the screens past the categories and the
// intro dialog, with the animation library that they alone use. One module, so that the
// library comes in one piece with them rather than with the page's first scripts. The
// categories screen, the first tap's, has no animation and loads on its own, lighter.
export { ModalIntro } from '../components/ModalIntro';
export { CadastrarPlayerPage } from './cadastrarPlayer/CadastrarPlayerPage';
export { ConfigPage } from './config/ConfigPage';
export { FrasesPropriasPage } from './frasesProprias/FrasesPropriasPage';
export { JogoPage } from './jogo/JogoPage';

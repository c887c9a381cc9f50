// What the browser loads apart, after the start: the screens after the first and the intro
// dialog, with the animation library that they alone use. One module, so that the library
// comes in one piece with them rather than with the page's first scripts.
export { ModalIntro } from '../components/ModalIntro';
export { CadastrarPlayerPage } from './cadastrarPlayer/CadastrarPlayerPage';
export { CategoriasPage } from './categorias/CategoriasPage';
export { ConfigPage } from './config/ConfigPage';
export { JogoPage } from './jogo/JogoPage';

// The screens after the first; on a phone all the code is at hand from the start.
export { CadastrarPlayerPage } from '../screens/cadastrarPlayer/CadastrarPlayerPage';
export { CategoriasPage } from '../screens/categorias/CategoriasPage';
export { ConfigPage } from '../screens/config/ConfigPage';
export { JogoPage } from '../screens/jogo/JogoPage';

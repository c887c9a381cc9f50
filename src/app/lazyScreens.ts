// The screens after the first; on a phone all the code is at hand from the start.
export { CadastrarPlayerPage, CategoriasPage, ConfigPage, JogoPage } from '../screens/afterStart';

// On a phone all the code is at hand from the start.
import { telasDepois } from '../screens/afterStart';
import { CategoriasPage } from '../screens/categorias/CategoriasPage';
import type { Componentes, TelaDepois } from '../screens/routes';

export const lazyScreens: Componentes<TelaDepois> = { ...telasDepois, CategoriasPage };

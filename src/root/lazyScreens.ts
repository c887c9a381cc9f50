// On a phone all the code is at hand from the start.
import * as afterStart from '../screens/afterStart';
import { CategoriasPage } from '../screens/categorias/CategoriasPage';
import type { LazyScreens } from './lazyScreenList';

export const lazyScreens: LazyScreens = { ...afterStart, CategoriasPage };

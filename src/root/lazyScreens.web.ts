// In the browser the screens after the first are loaded apart: the home screen does not wait
// for their code.
import { loadLater } from '../components/loadLater';
import { LAZY_SCREENS, type LazyScreens } from './lazyScreenList';
import type * as native from './lazyScreens';

export const lazyScreens = Object.fromEntries(
  LAZY_SCREENS.map((name) => [
    name,
    loadLater(() =>
      name === 'CategoriasPage'
        ? import('../screens/categorias/CategoriasPage').then((m) => m.CategoriasPage)
        : import('../screens/afterStart').then((m) => m[name]),
    ),
  ]),
) as LazyScreens satisfies typeof native.lazyScreens;

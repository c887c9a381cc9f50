// In the browser the screens after the first are loaded apart: the home screen does not wait
// for their code.
import { loadLater } from '../components/loadLater';
import { type Componentes, TELAS_DEPOIS, type TelaDepois } from '../screens/routes';
import type * as native from './lazyScreens';

export const lazyScreens = Object.fromEntries(
  TELAS_DEPOIS.map((name) => [
    name,
    loadLater(() =>
      name === 'CategoriasPage'
        ? import('../screens/categorias/CategoriasPage').then((m) => m.CategoriasPage)
        : import('../screens/afterStart').then((m) => m.telasDepois[name]),
    ),
  ]),
) as Componentes<TelaDepois> satisfies typeof native.lazyScreens;

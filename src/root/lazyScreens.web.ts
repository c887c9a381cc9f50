// In the browser the screens after the first are loaded apart: the home screen does not wait
// for their code.
import type { ComponentType } from 'react';

import { loadLater } from '../components/loadLater';
import { CategoriasAdiada } from '../screens/categorias/adiada.web';
import { type Componentes, TELAS_DEPOIS, type TelaDepois } from '../screens/routes';
import type * as native from './lazyScreens';

// The categories screen, the first press's, loads on its own, lighter, and from that press on.
const adiada = (name: TelaDepois): ComponentType<never> =>
  name === 'CategoriasPage'
    ? CategoriasAdiada
    : loadLater(() => import('../screens/afterStart').then((m) => m.telasDepois[name]));

export const lazyScreens = Object.fromEntries(
  TELAS_DEPOIS.map((name) => [name, adiada(name)]),
) as Componentes<TelaDepois> satisfies typeof native.lazyScreens;

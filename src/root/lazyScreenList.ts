import type { ComponentType } from 'react';

import type * as afterStart from '../screens/afterStart';
import type { CategoriasPage } from '../screens/categorias/CategoriasPage';
import type { RootStackParamList, ScreenProps } from '../screens/routes';

/** The screens after the first, by route: in the browser their code loads apart from the start. */
export const LAZY_SCREENS = [
  'CategoriasPage',
  'CadastrarPlayerPage',
  'JogoPage',
  'ConfigPage',
  'FrasesPropriasPage',
] as const satisfies readonly (keyof RootStackParamList &
  keyof (typeof afterStart & { CategoriasPage: typeof CategoriasPage }))[];

export type LazyScreen = (typeof LAZY_SCREENS)[number];

/** Each one is its own route's screen. */
export type LazyScreens = { readonly [K in LazyScreen]: ComponentType<ScreenProps<K>> };

import type { RootStackParamList } from '../screens/routes';
import type { Linking } from './linking';

const ENDERECOS: Record<keyof RootStackParamList, string> = {
  HomePage: '/',
  CategoriasPage: '/categorias',
  CadastrarPlayerPage: '/jogadores',
  JogoPage: '/jogo',
  ConfigPage: '/opcoes',
  FrasesPropriasPage: '/frases',
};

/**
 * In the browser each screen has an address, so that the browser's back closes the top screen
 * as the system's back does on a phone. The routes' parameters (a colour list, a title) have
 * no form in an address, so an address opened directly, or reloaded, starts at
 * the home screen alone; within a visit the history keeps each screen's own state.
 */
export const linking: Linking = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return ENDERECOS[route.name as keyof RootStackParamList];
  },
};

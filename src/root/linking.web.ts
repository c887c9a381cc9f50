import { type NomeDaTela, TELAS } from '../screens/routes';
import type { Linking } from './linking';

/**
 * In the browser each screen has an address, so that the browser's back closes the top screen
 * as the system's back does on a phone. The routes' parameters (a colour list, a title) have
 * no form in an address, so an address opened directly, or reloaded, starts at the home screen
 * alone; within a visit the history keeps each screen's own state. The one exception is a
 * shared list of own phrases: the own-phrases address with a code as its fragment (what a
 * share sends and its QR code holds) opens that screen, over the home screen, ready to add them.
 */
export const linking: Linking = {
  prefixes: [],
  getStateFromPath: (path) => {
    const codigo = decodeURIComponent(window.location.hash.slice(1));
    if (path !== TELAS.FrasesPropriasPage.endereco || codigo === '') return undefined;
    return { routes: [{ name: 'HomePage' }, { name: 'FrasesPropriasPage', params: { codigo } }] };
  },
  getPathFromState: (state) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return TELAS[route.name as NomeDaTela].endereco;
  },
};

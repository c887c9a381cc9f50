// The page's title names the screen on show, then the game, as browsers list tabs and screen
// readers announce pages: "Players – quorvelo".
import type { Route } from '@react-navigation/native';

import { translate } from '../localisation';
import type { RootStackParamList } from '../screens/routes';
import { APP_NAME } from './appName.json';

export function tituloDaPagina(tela?: string): string {
  return tela ? `${tela} – ${APP_NAME}` : APP_NAME;
}

type Rota = {
  [K in keyof RootStackParamList]: { name: K; params: RootStackParamList[K] };
}[keyof RootStackParamList];

function tituloDaTela(rota: Rota): string | undefined {
  switch (rota.name) {
    case 'HomePage':
      return undefined;
    case 'CategoriasPage':
      return rota.params.titulo;
    case 'CadastrarPlayerPage':
      return translate('jogadores').trim();
    case 'JogoPage':
      return translate('partida');
    case 'ConfigPage':
      return translate('ajustes');
    case 'FrasesPropriasPage':
      return translate('frasesProprias');
  }
}

/** The page's title while the stack's route on top is shown. */
export function tituloDaRota(route: Route<string> | undefined): string {
  // The stack's routes are the routes of RootStackParamList.
  return tituloDaPagina(route && tituloDaTela(route as Rota));
}

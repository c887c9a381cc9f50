// The page's title names the screen on show, then the game, as browsers list tabs and screen
// readers announce pages: "Players – quorvelo".
import type { Route } from '@react-navigation/native';

import { type RootStackParamList, tituloDaTela } from '../screens/routes';
import { APP_NAME } from './appName.json';

export function tituloDaPagina(tela?: string): string {
  return tela ? `${tela} – ${APP_NAME}` : APP_NAME;
}

type Rota = {
  [K in keyof RootStackParamList]: { name: K; params: RootStackParamList[K] };
}[keyof RootStackParamList];

/** The page's title while the stack's route on top is shown. */
export function tituloDaRota(route: Route<string> | undefined): string {
  if (!route) return tituloDaPagina();
  // The stack's routes are the routes of RootStackParamList.
  const { name, params } = route as Rota;
  return tituloDaPagina(tituloDaTela(name, params));
}

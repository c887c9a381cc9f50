// In the browser the screens after the first are loaded apart: the home screen does not wait
// for their code.
import { loadLater } from '../components/loadLater';
import type * as native from './lazyScreens';

type Screens = typeof native;

const later = <K extends keyof Screens>(name: K): Screens[K] =>
  loadLater(() => import('../screens/afterStart').then((m) => m[name])) as Screens[K];

export const CadastrarPlayerPage = later('CadastrarPlayerPage');
export const CategoriasPage = later('CategoriasPage');
export const ConfigPage = later('ConfigPage');
export const JogoPage = later('JogoPage');

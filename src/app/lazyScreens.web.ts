// In the browser the screens after the first are loaded apart: the home screen does not wait
// for their code.
import { sobDemanda } from '../components/sobDemanda';

const carregar = () => import('./depoisDaPartida');

export const CadastrarPlayerPage = sobDemanda(() => carregar().then((m) => m.CadastrarPlayerPage));
export const CategoriasPage = sobDemanda(() => carregar().then((m) => m.CategoriasPage));
export const ConfigPage = sobDemanda(() => carregar().then((m) => m.ConfigPage));
export const JogoPage = sobDemanda(() => carregar().then((m) => m.JogoPage));

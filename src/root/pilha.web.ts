// In the browser the stack, with the home screen, the navigator and the drawing library, loads
// apart from the loading view: its code comes while the store opens, and the first drawing does
// not wait for it.
import { loadLater } from '../components/loadLater';
import type * as native from './pilha';

const load = () => import('./StackPrincipal');
// Asked for as the page starts; a failed load is asked for again when the stack is drawn.
const first = load();

export const StackPrincipal: typeof native.StackPrincipal = loadLater(() =>
  first.catch(load).then((m) => m.StackPrincipal),
) as typeof native.StackPrincipal;

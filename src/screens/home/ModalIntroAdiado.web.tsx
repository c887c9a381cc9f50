// In the browser the dialog and its animation library are loaded apart, so that the home
// screen does not wait for them; it is hidden until they are there.
import { loadLater } from '../../components/loadLater';
import type { ModalIntroProps } from '../../components/ModalIntro';

export const ModalIntroAdiado = loadLater<ModalIntroProps>(
  () => import('../afterStart').then((m) => m.ModalIntro),
  ({ visible }) => visible,
);

// In the browser the dialog and its animation library are loaded apart, so that the home
// screen does not wait for them; it is hidden until they are there.
import type { ModalIntroProps } from '../../components/ModalIntro';
import { sobDemanda } from '../../components/sobDemanda';

export const ModalIntroAdiado = sobDemanda<ModalIntroProps>(
  () => import('../../app/depoisDaPartida').then((m) => m.ModalIntro),
  ({ visible }) => visible,
);

// On a phone the dialog's code is at hand from the start.
export { ModalIntro as ModalIntroAdiado } from '../../components/ModalIntro';

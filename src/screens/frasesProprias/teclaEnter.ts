import type { TextInputKeyPressEvent } from 'react-native';

export type AoTeclar = (evento: TextInputKeyPressEvent, salvar: () => void) => void;

/** On a phone the return key submits the field (its submit behaviour): keys need nothing. */
export const aoTeclarEnter: AoTeclar = () => undefined;

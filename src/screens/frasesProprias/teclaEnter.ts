import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

export type AoTeclar = (
  evento: NativeSyntheticEvent<TextInputKeyPressEventData>,
  salvar: () => void,
) => void;

/** On a phone the return key submits the field (its submit behaviour): keys need nothing. */
export const aoTeclarEnter: AoTeclar = () => undefined;

import type { TextStyle } from 'react-native';

/** The name field's caret colour as a style: phones take the field's `cursorColor` instead. */
export type EstiloCursor = (cor: string) => TextStyle;

export const estiloCursor: EstiloCursor = () => ({});

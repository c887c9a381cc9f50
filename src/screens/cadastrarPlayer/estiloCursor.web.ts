import type { TextStyle } from 'react-native';

import type { EstiloCursor } from './estiloCursor';

// Browsers ignore `cursorColor`; their caret takes the CSS property, which React Native's
// style type does not list.
export const estiloCursor = ((cor: string) =>
  ({ caretColor: cor }) as TextStyle) satisfies EstiloCursor;

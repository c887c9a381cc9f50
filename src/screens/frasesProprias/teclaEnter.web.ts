import type { AoTeclar } from './teclaEnter';

type TeclaWeb = { key: string; shiftKey?: boolean; isComposing?: boolean };

/**
 * In the browser the field is a textarea, whose Enter would break the line: Enter saves,
 * Shift+Enter breaks the line, and Enter that ends a composition (an IME) does neither.
 */
export const aoTeclarEnter = ((evento, salvar) => {
  const { key, shiftKey, isComposing } = evento.nativeEvent as unknown as TeclaWeb;
  if (key !== 'Enter' || shiftKey || isComposing) return;
  evento.preventDefault();
  salvar();
}) satisfies AoTeclar;

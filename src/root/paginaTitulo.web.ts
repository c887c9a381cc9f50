/*
 * Writes the given title straight to the browser tab through `document.title`.
 */
import type { DefinirTitulo } from './paginaTitulo';

export const definirTitulo = ((titulo: string) => {
  document.title = titulo;
}) satisfies DefinirTitulo;

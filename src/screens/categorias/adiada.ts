// On a phone the screen's code is at hand from the start; the read begins at the press all
// the same, so that the screen opens with its list.
import { anteciparSubCategorias } from './leitura';

/** The finger is down on a category's card: its screen will likely open. */
export function prepararCategoria(id_categoria: number): void {
  anteciparSubCategorias(id_categoria);
}

/** The page is idle at home; on a phone the screen's code is at hand and its reads are quick. */
export function anteciparCategorias(): void {}

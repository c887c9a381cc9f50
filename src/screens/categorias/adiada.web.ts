// In the browser the categories screen's code loads apart, fetched while the page is idle and
// run on the first press that needs it; the press on a category's card starts it, with the
// category's read, before the release that opens the screen.
import { loadLater } from '../../components/loadLater';
import type * as native from './adiada';
import { anteciparSubCategorias } from './leitura';

export const CategoriasAdiada = loadLater(() =>
  import('./CategoriasPage').then((m) => m.CategoriasPage),
);

/** The finger is down on a category's card: its screen will likely open. */
export const prepararCategoria: typeof native.prepararCategoria = (id_categoria) => {
  CategoriasAdiada.preload();
  anteciparSubCategorias(id_categoria);
};

// In the browser the categories screen's code loads apart: its scripts are read while the page
// is idle, and its modules run on the first press that needs them; the press on a category's
// card starts them, with the category's read, before the release that opens the screen.
import { loadLater } from '../../components/loadLater';
import type * as native from './adiada';
import { anteciparSubCategorias } from './leitura';

export const CategoriasAdiada = loadLater(() =>
  import('./CategoriasPage').then((m) => m.CategoriasPage),
);

/** The finger is down on a category's card: its screen will likely open. */
export const prepararCategoria: typeof native.prepararCategoria = (id_categoria) => {
  // The read first: its round trips to the store's worker go on while the screen's modules run.
  anteciparSubCategorias(id_categoria);
  CategoriasAdiada.preload();
};

/** The page is idle at home: the screen's scripts are read, so that the press finds them there. */
export const lerCodigoDasCategorias: typeof native.lerCodigoDasCategorias = () => {
  __prefetchImport('./CategoriasPage');
};

// In the browser the categories screen's code loads apart: its scripts are read while the page
// is idle, and its modules run on the first press that needs them; the press on a category's
// card starts them, with the category's read, before the release that opens the screen. Every
// category's subcategories are read while idle too: the read's round trips to the store's
// worker each wait for a free turn of the page, which the tap itself leaves none of.
import { loadLater } from '../../components/loadLater';
import type * as native from './adiada';
import type { CategoriasProps } from './CategoriasPage';
import { anteciparSubCategorias, anteciparTodasAsSubCategorias } from './leitura';

export const CategoriasAdiada = loadLater<CategoriasProps>(() =>
  import('./CategoriasPage').then((m) => m.CategoriasPage),
);

/** The finger is down on a category's card: its screen will likely open. */
export const prepararCategoria: typeof native.prepararCategoria = (id_categoria) => {
  // The read first: its round trips to the store's worker go on while the screen's modules run.
  anteciparSubCategorias(id_categoria);
  CategoriasAdiada.preload();
};

/** The page is idle at home: the screen's scripts and lists are read, for the press to find. */
export const anteciparCategorias: typeof native.anteciparCategorias = () => {
  __prefetchImport('./CategoriasPage');
  anteciparTodasAsSubCategorias();
};

// A category's subcategories, read from the press on its card on: the read and the screen's
// code then load side by side, and the screen opens with its list rather than empty.
import { getRealm, type SubCategorias } from '../../store';

/** A read begun this long ago is no longer taken for the screen's own: the store may have moved. */
export const ANTECIPADA_MS = 2000;

type Antecipada = {
  id_categoria: number;
  desde: number;
  leitura: Promise<SubCategorias[]>;
  lidas?: SubCategorias[];
};

let antecipada: Antecipada | undefined;

// The store's reads are already plain copies, no longer tied to it.
async function lerDoStore(id_categoria: number): Promise<SubCategorias[]> {
  const store = await getRealm();
  return store.readSubCategorias(id_categoria);
}

const recente = (id_categoria: number): Antecipada | undefined =>
  antecipada?.id_categoria === id_categoria && Date.now() - antecipada.desde < ANTECIPADA_MS
    ? antecipada
    : undefined;

/** Begins the read of a category about to open. */
export function anteciparSubCategorias(id_categoria: number): void {
  const esta: Antecipada = { id_categoria, desde: Date.now(), leitura: lerDoStore(id_categoria) };
  antecipada = esta;
  esta.leitura.then(
    (lidas) => (esta.lidas = lidas),
    // The screen's own read reports it.
    () => {
      if (antecipada === esta) antecipada = undefined;
    },
  );
}

/** The list of an anticipated read that has ended, for the screen's first drawing. */
export function subCategoriasJaLidas(id_categoria: number): SubCategorias[] | undefined {
  return recente(id_categoria)?.lidas;
}

/** The screen's read: the anticipated one, once, if recent; else a new one. */
export function lerSubCategorias(id_categoria: number): Promise<SubCategorias[]> {
  const esta = recente(id_categoria);
  antecipada = undefined;
  return esta ? esta.leitura : lerDoStore(id_categoria);
}

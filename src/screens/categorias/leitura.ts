// A category's subcategories, read before its screen opens: every category's while the page is
// idle at home, and the category's own from the press on its card on. The screen then opens
// with its list rather than empty. A copy serves only while the store has had no change of
// subcategories since its read began.
import { changesOf, getRealm, type SubCategorias } from '../../store';

type Lida<T> = {
  /** The store's count of subcategory changes when the read began. */
  desde: number;
  leitura: Promise<T>;
  lidas?: T;
};

const atual = <T>(lida: Lida<T> | undefined): Lida<T> | undefined =>
  lida && lida.desde === changesOf('SubCategorias') ? lida : undefined;

function lerAntes<T>(ler: () => Promise<T>, esquecer: (lida: Lida<T>) => void): Lida<T> {
  const lida: Lida<T> = { desde: changesOf('SubCategorias'), leitura: ler() };
  lida.leitura.then(
    (lidas) => (lida.lidas = lidas),
    // The screen's own read reports a failure.
    () => esquecer(lida),
  );
  return lida;
}

let antecipada: { id_categoria: number; lida: Lida<SubCategorias[]> } | undefined;
let todas: Lida<Map<number, SubCategorias[]>> | undefined;

// The store's reads are already plain copies, no longer tied to it.
async function lerDoStore(id_categoria: number): Promise<SubCategorias[]> {
  const store = await getRealm();
  return store.readSubCategorias(id_categoria);
}

// One read for all: each category's list in store order, as its own read gives it.
async function lerTodas(): Promise<Map<number, SubCategorias[]>> {
  const store = await getRealm();
  const porCategoria = new Map<number, SubCategorias[]>();
  for (const sub of await store.readAll('SubCategorias')) {
    const lista = porCategoria.get(sub.id_categoria);
    if (lista) lista.push(sub);
    else porCategoria.set(sub.id_categoria, [sub]);
  }
  return porCategoria;
}

/** Begins the read of every category's subcategories, unless a current one is kept. */
export function anteciparTodasAsSubCategorias(): void {
  if (atual(todas)) return;
  todas = lerAntes(lerTodas, (lida) => {
    if (todas === lida) todas = undefined;
  });
}

/** Begins the read of a category about to open, unless every category's read still holds. */
export function anteciparSubCategorias(id_categoria: number): void {
  if (atual(todas)) return;
  const lida = lerAntes(
    () => lerDoStore(id_categoria),
    (esta) => {
      if (antecipada?.lida === esta) antecipada = undefined;
    },
  );
  antecipada = { id_categoria, lida };
}

const daCategoria = (id_categoria: number) =>
  antecipada?.id_categoria === id_categoria ? atual(antecipada.lida) : undefined;

/** The list of a read begun before that has ended and still holds, for the screen's first drawing. */
export function subCategoriasJaLidas(id_categoria: number): SubCategorias[] | undefined {
  const propria = daCategoria(id_categoria)?.lidas;
  if (propria) return propria;
  const porCategoria = atual(todas)?.lidas;
  return porCategoria && (porCategoria.get(id_categoria) ?? []);
}

/**
 * The screen's read: the one begun at the press, once, if it still holds; else every category's
 * if it still holds; else a new one.
 */
export function lerSubCategorias(id_categoria: number): Promise<SubCategorias[]> {
  const esta = daCategoria(id_categoria);
  antecipada = undefined;
  if (esta) return esta.leitura;
  const deTodas = atual(todas);
  if (deTodas) return deTodas.leitura.then((lidas) => lidas.get(id_categoria) ?? []);
  return lerDoStore(id_categoria);
}

/** Whether two lists hold the same subcategories in the same order. */
export function mesmasSubCategorias(a: SubCategorias[], b: SubCategorias[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (s, i) =>
        s.id_sub === b[i].id_sub &&
        s.id_categoria === b[i].id_categoria &&
        s.sub === b[i].sub &&
        s.imagem === b[i].imagem,
    )
  );
}

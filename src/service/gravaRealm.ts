// The content sync: downloads all content in the effective language into the store.
import { setLanguageToI18n } from '../localisation';
import { getRealm } from '../store';
import type { PartialRecord, Store } from '../store/types';
import { type ContentClient, contentClient } from './client';
import { getConnection } from './connection';
import { mapCategorias, mapFrases, mapSubCategorias, switchLingua } from './mapping';

export type ReadyCallback = (ready: boolean) => void;

type Downloads = Pick<ContentClient, 'getBase' | 'getCategories' | 'getSubCategories'>;

type Records = {
  frases: PartialRecord<'VerdadeOuDesafio'>[];
  categorias: PartialRecord<'Categorias'>[];
  subCategorias: PartialRecord<'SubCategorias'>[];
};

/** A reply's first element, and its records or the failure to map it, raised when asked for. */
type Mapped<R> = { first: unknown; records: () => R[] };

// Each reply is mapped as soon as it is in, and only its records are kept: its texts in the
// other five languages can then be freed while the next download runs.
async function downloadMapped<R>(
  get: () => Promise<unknown>,
  map: (reply: unknown, lingua: string) => R[],
  lingua: string,
): Promise<Mapped<R>> {
  const reply = await get();
  const first: unknown = Array.isArray(reply) ? reply[0] : reply;
  try {
    const records = map(reply, lingua);
    return { first, records: () => records };
  } catch (error) {
    return {
      first,
      records: () => {
        throw error;
      },
    };
  }
}

// One after the other: each request waits for the previous reply. A reply that cannot be
// mapped fails the sync only once all three are in, as when the mapping came after them.
async function download(client: Downloads, lingua: string): Promise<Records> {
  const frases = await downloadMapped(() => client.getBase(), mapFrases, lingua);
  const categorias = await downloadMapped(() => client.getCategories(), mapCategorias, lingua);
  const subCategorias = await downloadMapped(
    () => client.getSubCategories(),
    mapSubCategorias,
    lingua,
  );
  console.log(
    `primeira frase: ${JSON.stringify(frases.first)}, campo: ${switchLingua(lingua, 'frase')}`,
  );
  return {
    frases: frases.records(),
    categorias: categorias.records(),
    subCategorias: subCategorias.records(),
  };
}

// A kind whose reply was not a list, or an empty one, has no records and writes nothing.
async function write(store: Store, records: Records): Promise<void> {
  await store.write(async (tx) => {
    await tx.upsertMany('VerdadeOuDesafio', records.frases, 'modified');
    await tx.upsertMany('Categorias', records.categorias, 'modified');
    await tx.upsertMany('SubCategorias', records.subCategorias, 'modified');
  });
}

/** The sync over the given downloads; the app's own is `gravaRealm`. */
export function createSync(client: Downloads): (setReady: ReadyCallback) => Promise<void> {
  return async (setReady) => {
    try {
      if (!(await getConnection())) return;
      setReady(false);

      let store: Store;
      let lingua: string;
      try {
        store = await getRealm();
        lingua = await setLanguageToI18n();
      } catch (error) {
        console.error(String(error));
        return;
      }

      try {
        await write(store, await download(client, lingua));
      } catch (error) {
        console.error(`erro ao salvar no banco ${String(error)}`);
      }
    } finally {
      setReady(true);
    }
  };
}

export const gravaRealm = createSync(contentClient);

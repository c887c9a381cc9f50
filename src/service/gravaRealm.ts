// The content sync: downloads all content in the effective language into the store.
import { setLanguageToI18n } from '../localisation';
import { getRealm } from '../store';
import type { PartialRecord, Store } from '../store/types';
import { type ContentClient, contentClient } from './client';
import { getConnection } from './connection';
import { mapCategorias, mapFrases, mapSubCategorias, switchLingua } from './mapping';

export type ReadyCallback = (ready: boolean) => void;

type Downloads = Pick<ContentClient, 'getBase' | 'getCategories' | 'getSubCategories'>;

type Replies = { frases: unknown; categorias: unknown; subCategorias: unknown };

type Records = {
  frases: PartialRecord<'VerdadeOuDesafio'>[];
  categorias: PartialRecord<'Categorias'>[];
  subCategorias: PartialRecord<'SubCategorias'>[];
};

// One after the other: each request waits for the previous reply.
async function download(client: Downloads): Promise<Replies> {
  const frases = await client.getBase();
  const categorias = await client.getCategories();
  const subCategorias = await client.getSubCategories();
  return { frases, categorias, subCategorias };
}

// Kept apart from the write so the replies, all six languages of them, can be freed before it.
function toRecords({ frases, categorias, subCategorias }: Replies, lingua: string): Records {
  const primeira: unknown = Array.isArray(frases) ? frases[0] : frases;
  console.log(
    `primeira frase: ${JSON.stringify(primeira)}, campo: ${switchLingua(lingua, 'frase')}`,
  );
  return {
    frases: mapFrases(frases, lingua),
    categorias: mapCategorias(categorias, lingua),
    subCategorias: mapSubCategorias(subCategorias, lingua),
  };
}

// A kind whose reply was not a list, or an empty one, writes nothing.
async function write(store: Store, records: Records): Promise<void> {
  await store.write(async (tx) => {
    if (records.frases.length > 0) {
      await tx.upsertMany('VerdadeOuDesafio', records.frases, 'modified');
    }
    if (records.categorias.length > 0) {
      await tx.upsertMany('Categorias', records.categorias, 'modified');
    }
    if (records.subCategorias.length > 0) {
      await tx.upsertMany('SubCategorias', records.subCategorias, 'modified');
    }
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
        await write(store, toRecords(await download(client), lingua));
      } catch (error) {
        console.error(`erro ao salvar no banco ${String(error)}`);
      }
    } finally {
      setReady(true);
    }
  };
}

export const gravaRealm = createSync(contentClient);

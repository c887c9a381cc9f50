// The content sync: downloads all content in the effective language into the store.
import { setLanguageToI18n } from '../localisation';
import { firstReport, getRealm } from '../store';
import type { PartialRecord, Store, StoreWriter, Validators } from '../store/types';
import { type ContentClient, contentClient, DOWNLOAD_PATHS, type DownloadPath } from './client';
import { getConnection } from './connection';
import { mapCategorias, mapFrases, mapSubCategorias, switchLingua } from './mapping';
import { previewJson } from './preview';

export type ReadyCallback = (ready: boolean) => void;

type Downloads = Pick<ContentClient, 'download'>;

/** The longest first phrase that the diagnostic line shows. */
const FIRST_PHRASE_PREVIEW = 300;

/**
 * A kind's reply: its first element, and its records or the failure to map them, raised when
 * asked for; or, when the service said that the stored kind is current, nothing to write.
 */
type Mapped<R> = {
  path: DownloadPath;
  unchanged: boolean;
  validators: Validators;
  first: unknown;
  records: () => R[];
};

type Kinds = {
  frases: Mapped<PartialRecord<'VerdadeOuDesafio'>>;
  categorias: Mapped<PartialRecord<'Categorias'>>;
  subCategorias: Mapped<PartialRecord<'SubCategorias'>>;
};

// Each reply is mapped as soon as it is in, and only its records are kept: its texts in the
// other five languages can then be freed while the next download runs.
async function downloadMapped<R>(
  client: Downloads,
  path: DownloadPath,
  held: Map<string, Validators>,
  map: (reply: unknown, lingua: string) => R[],
  lingua: string,
): Promise<Mapped<R>> {
  const { unchanged, body, validators } = await client.download(path, held.get(path));
  const first: unknown = Array.isArray(body) ? body[0] : body;
  const kind = { path, unchanged, validators, first };
  if (unchanged) return { ...kind, records: () => [] };
  try {
    const records = map(body, lingua);
    return { ...kind, records: () => records };
  } catch (error) {
    return {
      ...kind,
      records: () => {
        throw error;
      },
    };
  }
}

// One after the other: each request waits for the previous reply. A reply that cannot be
// mapped fails the sync only once all three are in, as when the mapping came after them.
async function download(client: Downloads, store: Store, lingua: string): Promise<Kinds> {
  const held = await store.readValidators(lingua);
  const get = <R>(path: DownloadPath, map: (reply: unknown, lingua: string) => R[]) =>
    downloadMapped(client, path, held, map, lingua);
  const frases = await get(DOWNLOAD_PATHS.phrases, mapFrases);
  const categorias = await get(DOWNLOAD_PATHS.categories, mapCategorias);
  const subCategorias = await get(DOWNLOAD_PATHS.subcategories, mapSubCategorias);
  const first = frases.unchanged ? '(unchanged)' : previewJson(frases.first, FIRST_PHRASE_PREVIEW);
  console.log(`primeira frase: ${first}, campo: ${switchLingua(lingua, 'frase')}`);
  // A reply that could not be mapped fails the sync here, before anything is written.
  for (const kind of [frases, categorias, subCategorias]) kind.records();
  return { frases, categorias, subCategorias };
}

async function writeKind<K extends 'VerdadeOuDesafio' | 'Categorias' | 'SubCategorias'>(
  tx: StoreWriter,
  type: K,
  kind: Mapped<PartialRecord<K>>,
  lingua: string,
): Promise<void> {
  if (kind.unchanged) return;
  await tx.upsertMany(type, kind.records(), 'modified');
  await tx.setValidators(kind.path, lingua, kind.validators);
}

// A kind whose reply was not a list, or an empty one, has no records and writes nothing; a kind
// that is current writes nothing at all, and when all are, no write is made.
async function write(store: Store, kinds: Kinds, lingua: string): Promise<void> {
  const { frases, categorias, subCategorias } = kinds;
  if (frases.unchanged && categorias.unchanged && subCategorias.unchanged) return;
  await store.write(async (tx) => {
    await writeKind(tx, 'VerdadeOuDesafio', frases, lingua);
    await writeKind(tx, 'Categorias', categorias, lingua);
    await writeKind(tx, 'SubCategorias', subCategorias, lingua);
  });
}

// After a failed sync the next one downloads in full.
async function forgetValidators(store: Store): Promise<void> {
  try {
    await store.write((tx) => tx.removeAllValidators());
  } catch (error) {
    if (firstReport(error)) console.error(String(error));
  }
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
        if (firstReport(error)) console.error(String(error));
        return;
      }

      try {
        await write(store, await download(client, store, lingua), lingua);
      } catch (error) {
        if (firstReport(error)) console.error(`erro ao salvar no banco ${String(error)}`);
        await forgetValidators(store);
      }
    } finally {
      setReady(true);
    }
  };
}

export const gravaRealm = createSync(contentClient);

// Test data written straight into the real store, in one write.
import { getRealm } from '../store';
import {
  type Configuracoes,
  CONFIGURACOES_INICIAIS,
  type Jogadores,
  type RecordTypeName,
  type RecordTypes,
  type StoreWriter,
  type VerdadeOuDesafio,
} from '../store/types';

export type Seed = { [K in RecordTypeName]?: readonly RecordTypes[K][] };

async function insertAll<K extends RecordTypeName>(
  tx: StoreWriter,
  type: K,
  records: readonly RecordTypes[K][] = [],
): Promise<void> {
  for (const record of records) await tx.insert(type, record);
}

/** Stores the given records; a key that is already stored fails the write. */
export async function seed(records: Seed): Promise<void> {
  const store = await getRealm();
  await store.write(async (tx) => {
    await insertAll(tx, 'Configuracoes', records.Configuracoes);
    await insertAll(tx, 'Categorias', records.Categorias);
    await insertAll(tx, 'SubCategorias', records.SubCategorias);
    await insertAll(tx, 'VerdadeOuDesafio', records.VerdadeOuDesafio);
    await insertAll(tx, 'Jogadores', records.Jogadores);
    await insertAll(tx, 'FrasesProprias', records.FrasesProprias);
  });
}

/** A settings record: every field at its first value (English), unless told otherwise. */
export function settings(fields: Partial<Configuracoes> = {}): Configuracoes {
  return { ...CONFIGURACOES_INICIAIS, ...fields };
}

/** The truths, then the dares, of one subcategory, with keys counted from `firstKey`. */
export function phrases(
  id_sub_categoria: number,
  truths: readonly string[],
  dares: readonly string[],
  firstKey = 1,
): VerdadeOuDesafio[] {
  return [
    ...truths.map((frase) => ({ frase, tipo: false })),
    ...dares.map((frase) => ({ frase, tipo: true })),
  ].map(({ frase, tipo }, i) => ({
    id_verdadeOuDesafio: firstKey + i,
    id_sub_categoria,
    tipo,
    frase,
  }));
}

/** Players of the given names, with keys counted from `firstKey`. */
export function players(names: readonly string[], firstKey = 1): Jogadores[] {
  return names.map((nome, i) => ({ id_jogador: firstKey + i, nome }));
}

// The settings record: the first Configuracoes record, read and patched here by every caller.
import {
  type Configuracoes,
  CONFIGURACOES_INICIAIS,
  type StoreReader,
  type StoreWriter,
} from './types';

export type SettingsPatch = Partial<Omit<Configuracoes, '_id'>>;

/** The settings record; undefined before the first start has created it. */
export async function readSettings(reader: StoreReader): Promise<Configuracoes | undefined> {
  const [settings] = await reader.readAll('Configuracoes');
  return settings;
}

/** Writes the given fields, the others keep theirs; false, with nothing written, without a record. */
export async function writeSettings(tx: StoreWriter, patch: SettingsPatch): Promise<boolean> {
  const settings = await readSettings(tx);
  if (!settings) return false;
  await tx.upsert('Configuracoes', { ...patch, _id: settings._id }, 'modified');
  return true;
}

/** Creates the settings record, every field at its first value and in this language, unless one exists. */
export async function createSettings(tx: StoreWriter, lingua: string): Promise<void> {
  if (!(await readSettings(tx))) {
    await tx.insert('Configuracoes', { ...CONFIGURACOES_INICIAIS, lingua });
  }
}

import { deleteRealm, getRealm, writeSettings } from '../store';

/**
 * Stores the chosen language, clears the downloaded content and only then raises the reload, so
 * the sync that follows never has its fresh content removed. Without a settings record it stops
 * before clearing anything.
 */
export async function mudaLingua(id: string, setReload: (valor: Date) => void): Promise<void> {
  const store = await getRealm();
  const gravou = await store.write((tx) => writeSettings(tx, { lingua: id }));
  if (!gravou) return;
  await deleteRealm();
  setReload(new Date());
}

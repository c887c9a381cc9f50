import { clearContent, getRealm, writeSettings } from '../store';

/**
 * Stores the chosen language and clears the downloaded content in one write, so that no stop
 * between the two leaves settings in one language over content and validators of another; only
 * then raises the reload, so the sync that follows never has its fresh content removed. Without
 * a settings record it writes and clears nothing.
 */
export async function mudaLingua(id: string, setReload: (valor: Date) => void): Promise<void> {
  const store = await getRealm();
  const gravou = await store.write(async (tx) => {
    if (!(await writeSettings(tx, { lingua: id }))) return false;
    await clearContent(tx);
    return true;
  });
  if (gravou) setReload(new Date());
}

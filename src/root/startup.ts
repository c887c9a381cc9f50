// The root's start-up data steps: the content sync and the first settings record.
import { setLanguageToI18n } from '../localisation';
import { gravaRealm } from '../service/gravaRealm';
import { createSettings, firstReport, getRealm, readSettings } from '../store';

export async function getData(setConteudoPronto: (pronto: boolean) => void): Promise<void> {
  try {
    await gravaRealm(setConteudoPronto);
  } catch (error) {
    // The sync catches its own failures; should one escape, the stack must still come.
    console.error(`erro ao sincronizar: ${String(error)}`);
    setConteudoPronto(true);
  }
}

export async function salvarConfig(): Promise<void> {
  try {
    const realm = await getRealm();
    // A returning start holds its record: nothing to write (in the browser the write's rounds
    // of the store's worker would come while home draws).
    if (await readSettings(realm)) return;
    const lingua = await setLanguageToI18n();
    // Checked inside the write, so no other writer can slip a record in between.
    await realm.write((tx) => createSettings(tx, lingua));
  } catch (error) {
    if (firstReport(error)) console.error(`erro ao criar as configuracoes: ${String(error)}`);
  }
}

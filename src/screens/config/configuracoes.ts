// The settings screen's read and write of the settings record.
import { type LanguageCode, setLanguageToI18n } from '../../localisation';
import { getRealm, readSettings, writeSettings } from '../../store';

export type Leitura = { modoKids: boolean; lingua: LanguageCode };

/** The read on open: the stored kids-mode flag, with the effective language applied. */
export async function setData(): Promise<Leitura> {
  const store = await getRealm();
  const configuracoes = await readSettings(store);
  const lingua = await setLanguageToI18n();
  if (!configuracoes) throw new Error('nenhum registro de Configuracoes');
  return { modoKids: configuracoes.modoKids, lingua };
}

/**
 * Stores kids mode with the effective language, which it applies and gives back; `viuIntro` keeps
 * its stored value.
 */
export async function getData(modoKids: boolean): Promise<LanguageCode> {
  const store = await getRealm();
  const lingua = await setLanguageToI18n();
  const gravou = await store.write((tx) => writeSettings(tx, { lingua, modoKids }));
  if (!gravou) throw new Error('nenhum registro de Configuracoes');
  return lingua;
}

// The settings screen's read and writes of the settings record.
import { type LanguageCode, setLanguageToI18n } from '../../localisation';
import {
  type Configuracoes,
  CONFIGURACOES_INICIAIS,
  FLAGS_CONFIGURACOES,
  type FlagConfiguracao,
  getRealm,
  readSettings,
  type SettingsPatch,
  writeSettings,
} from '../../store';

/** The state of every switch: each flag of the settings record. */
export type Interruptores = Pick<Configuracoes, FlagConfiguracao>;

export type Leitura = { interruptores: Interruptores; lingua: LanguageCode };

const interruptoresDe = (configuracoes: Configuracoes): Interruptores =>
  Object.fromEntries(
    FLAGS_CONFIGURACOES.map((campo) => [campo, configuracoes[campo]]),
  ) as Interruptores;

/** What the switches show before the read: the first values. */
export const INTERRUPTORES_INICIAIS = interruptoresDe(CONFIGURACOES_INICIAIS);

/** The read on open: the stored flags, with the effective language applied. */
export async function setData(): Promise<Leitura> {
  const store = await getRealm();
  const configuracoes = await readSettings(store);
  const lingua = await setLanguageToI18n();
  if (!configuracoes) throw new Error('nenhum registro de Configuracoes');
  return { interruptores: interruptoresDe(configuracoes), lingua };
}

async function gravar(patch: SettingsPatch): Promise<void> {
  const store = await getRealm();
  const gravou = await store.write((tx) => writeSettings(tx, patch));
  if (!gravou) throw new Error('nenhum registro de Configuracoes');
}

/**
 * Stores kids mode with the effective language, which it applies and gives back; `viuIntro` keeps
 * its stored value.
 */
export async function getData(modoKids: boolean): Promise<LanguageCode> {
  const lingua = await setLanguageToI18n();
  await gravar({ lingua, modoKids });
  return lingua;
}

/**
 * Stores a switch's new state; the other fields keep their values. Kids mode stores the effective
 * language with it and gives it back.
 */
export async function gravarInterruptor(
  campo: FlagConfiguracao,
  valor: boolean,
): Promise<LanguageCode | undefined> {
  if (campo === 'modoKids') return getData(valor);
  const patch: SettingsPatch = {};
  patch[campo] = valor;
  await gravar(patch);
  return undefined;
}

// The options of the next game, read and written on the roster: fields of the settings record.
import { tempoDesafio, type TempoDesafio } from '../../game/cronometro';
import { getRealm, readSettings, writeSettings } from '../../store';

export type OpcoesDoJogo = { vezJusta: boolean; frasesNovas: boolean; tempoDesafio: TempoDesafio };

export async function lerOpcoesDoJogo(): Promise<OpcoesDoJogo> {
  const configuracoes = await readSettings(await getRealm());
  if (!configuracoes) throw new Error('nenhum registro de Configuracoes');
  return {
    vezJusta: configuracoes.vezJusta,
    frasesNovas: configuracoes.frasesNovas,
    tempoDesafio: tempoDesafio(configuracoes.tempoDesafio),
  };
}

/** Stores the options given; the other fields keep their values. */
export async function gravarOpcoesDoJogo(opcoes: Partial<OpcoesDoJogo>): Promise<void> {
  const store = await getRealm();
  const gravou = await store.write((tx) => writeSettings(tx, opcoes));
  if (!gravou) throw new Error('nenhum registro de Configuracoes');
}

// The group's own truths and dares: what may be stored, and their store operations.
import { chaveNova } from '../../game/chaveNova';
import { getRealm, type FrasesProprias } from '../../store';

/** The longest phrase taken, in characters as a person counts them (an emoji is one). */
export const MAXIMO_CARACTERES = 300;

/** Whether a typed phrase is stored: a blank one is ignored, a longer one refused. */
export function avaliarFrase(texto: string): 'vazia' | 'longa' | 'valida' {
  if (texto.trim().length === 0) return 'vazia';
  // Code points, not UTF-16 units: the limit is about what was typed.
  return [...texto].length > MAXIMO_CARACTERES ? 'longa' : 'valida';
}

/** Newest first. */
export async function lerFrasesProprias(): Promise<FrasesProprias[]> {
  const store = await getRealm();
  return (await store.readAll('FrasesProprias')).reverse();
}

/**
 * Stores the phrase as typed unless the same text of the same kind is stored already; gives
 * the new list. Only a phrase that `avaliarFrase` finds valid may come here.
 */
export async function adicionarFrasePropria(
  agora: number,
  frase: string,
  tipo: boolean,
): Promise<FrasesProprias[]> {
  const store = await getRealm();
  await store.write(async (tx) => {
    const guardadas = await tx.readAll('FrasesProprias');
    if (guardadas.some((f) => f.frase === frase && f.tipo === tipo)) return;
    const chaves = guardadas.map((f) => f.id_frasePropria);
    await tx.insert('FrasesProprias', { id_frasePropria: chaveNova(agora, chaves), tipo, frase });
  });
  return lerFrasesProprias();
}

export async function removerFrasePropria(id_frasePropria: number): Promise<FrasesProprias[]> {
  const store = await getRealm();
  await store.write((tx) => tx.remove('FrasesProprias', id_frasePropria));
  return lerFrasesProprias();
}

// The group's own truths and dares: their store operations (what may be stored: game/avaliarFrase.ts).
import { fraseGuardavel } from '../../game/avaliarFrase';
import { chaveNova } from '../../game/chaveNova';
import { getRealm, type FrasesProprias } from '../../store';

/** Newest first. */
export async function lerFrasesProprias(): Promise<FrasesProprias[]> {
  const store = await getRealm();
  return (await store.readAll('FrasesProprias')).reverse();
}

/**
 * Stores the phrase as typed (in the form that `fraseGuardavel` gives) unless the same text of
 * the same kind is stored already; gives the new list. Only a phrase that `avaliarFrase` finds
 * valid may come here.
 */
export async function adicionarFrasePropria(
  agora: number,
  digitada: string,
  tipo: boolean,
): Promise<FrasesProprias[]> {
  const frase = fraseGuardavel(digitada);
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

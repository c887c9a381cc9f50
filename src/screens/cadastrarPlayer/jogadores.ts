// The roster's store operations. The store's reads are plain copies already.
import { chaveNova } from '../../game/chaveNova';
import { getRealm, type Jogadores } from '../../store';

export async function lerJogadores(): Promise<Jogadores[]> {
  const store = await getRealm();
  return store.readAll('Jogadores');
}

/** Stores a player named exactly `nome`; none when the name is empty. Gives the new list. */
export async function adicionarJogador(
  agora: number,
  nome: string,
): Promise<Jogadores[] | undefined> {
  const store = await getRealm();
  if (nome.length === 0) return undefined;
  await store.write(async (tx) => {
    const chaves = (await tx.readAll('Jogadores')).map((j) => j.id_jogador);
    await tx.upsert('Jogadores', { id_jogador: chaveNova(agora, chaves), nome }, 'modified');
  });
  return store.readAll('Jogadores');
}

/** Removes the player with that key, when it is still stored. Gives the new list. */
export async function removerJogador(id_jogador: number): Promise<Jogadores[]> {
  const store = await getRealm();
  await store.write(async (tx) => {
    if (await tx.readByKey('Jogadores', id_jogador)) await tx.remove('Jogadores', id_jogador);
  });
  return store.readAll('Jogadores');
}

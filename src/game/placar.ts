// The tally of a game, per player, and what the roster shows when a game ends.

export type LinhaDoPlacar = {
  id_jogador: number;
  nome: string;
  verdades: number;
  desafios: number;
  pulos: number;
};

export type Placar = readonly LinhaDoPlacar[];

export type Contagem = 'verdades' | 'desafios' | 'pulos';

/** Which kind ran out: one list, or both at once. */
export type Acabou = 'verdades' | 'desafios' | 'ambos';

/** The end of a game as the roster shows it: plain values, carried as a route parameter. */
export type FimDeJogo = { acabou: Acabou; rodadas: number; placar: Placar };

/** Every player at nought, in the roster's order. */
export function placarInicial(jogadores: readonly { id_jogador: number; nome: string }[]): Placar {
  return jogadores.map(({ id_jogador, nome }) => ({
    id_jogador,
    nome,
    verdades: 0,
    desafios: 0,
    pulos: 0,
  }));
}

/** One more of `contagem` for that player; a player not in the tally changes nothing. */
export function contar(placar: Placar, id_jogador: number | undefined, contagem: Contagem): Placar {
  return placar.map((linha) =>
    linha.id_jogador === id_jogador ? { ...linha, [contagem]: linha[contagem] + 1 } : linha,
  );
}

/** The kind whose list is empty; both when neither has a phrase left. */
export function qualAcabou(restantes: {
  verdades: readonly unknown[];
  desafios: readonly unknown[];
}): Acabou {
  if (restantes.verdades.length === 0 && restantes.desafios.length === 0) return 'ambos';
  return restantes.verdades.length === 0 ? 'verdades' : 'desafios';
}

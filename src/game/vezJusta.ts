// Fair turns: each round names every player once, in a random order, and a round never opens
// with the player who closed the one before.

/** The players still to come in the current round, and who had the last turn. */
export type Vez<T> = { restantes: readonly T[]; ultimo: T | undefined };

export const VEZ_INICIAL: Vez<never> = Object.freeze({ restantes: [], ultimo: undefined });

/** Every player once, in a random order (each order alike), not opening with `anterior` while another can. */
export function sortearRodada<T>(
  jogadores: readonly T[],
  anterior: T | undefined,
  aleatorio: () => number,
): T[] {
  const ordem = [...jogadores];
  for (let i = ordem.length - 1; i > 0; i--) {
    const j = Math.floor(aleatorio() * (i + 1));
    [ordem[i], ordem[j]] = [ordem[j], ordem[i]];
  }
  // Swapping the opener with one of the others, drawn alike, keeps every allowed order alike.
  if (ordem.length > 1 && ordem[0] === anterior) {
    const j = 1 + Math.floor(aleatorio() * (ordem.length - 1));
    [ordem[0], ordem[j]] = [ordem[j], ordem[0]];
  }
  return ordem;
}

/** The player of the next turn, and the round as it stands after it; none without players. */
export function proximaVez<T>(
  vez: Vez<T>,
  jogadores: readonly T[],
  aleatorio: () => number,
): { jogador: T | undefined; vez: Vez<T> } {
  const rodada =
    vez.restantes.length > 0 ? vez.restantes : sortearRodada(jogadores, vez.ultimo, aleatorio);
  const [jogador, ...restantes] = rodada;
  return { jogador, vez: { restantes, ultimo: jogador } };
}

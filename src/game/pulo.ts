// The skip: once a game, a player may pass on the phrase on show for another of its kind. The
// skipped phrase stays in play.

type ComTexto = { frase: string };

/** The phrases of the kind that a skip may show: those in play but the one on show. */
export function outrasFrases<T extends ComTexto>(
  emJogo: readonly T[],
  naTela: ComTexto | undefined,
): T[] {
  return emJogo.filter((f) => f.frase !== naTela?.frase);
}

/** A player may skip while they have not yet this game and another phrase of the kind is left. */
export function podePular(
  emJogo: readonly ComTexto[],
  naTela: ComTexto | undefined,
  jaPulou: boolean,
): boolean {
  return !jaPulou && outrasFrases(emJogo, naTela).length > 0;
}

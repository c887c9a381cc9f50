// The dare timer: the choices of the game options and the seconds that a countdown shows.

/** Off, or the seconds a dare is given. */
export const TEMPOS_DESAFIO = [0, 30, 60, 90] as const;

export type TempoDesafio = (typeof TEMPOS_DESAFIO)[number];

/** A stored value as one of the choices; anything else is off. */
export function tempoDesafio(valor: number): TempoDesafio {
  return TEMPOS_DESAFIO.find((tempo) => tempo === valor) ?? 0;
}

/** The whole seconds left of `total` after `decorridoMs`: the count shows 1 until the very end. */
export function segundosRestantes(total: number, decorridoMs: number): number {
  return Math.max(0, Math.ceil(total - Math.max(0, decorridoMs) / 1000));
}

// The draws of a game: every one goes through `sortear`, with its randomness given.

/** A uniform number in [0, 1), like Math.random. */
export type Aleatorio = () => number;

/** One element of the list, each with the same chance; none from an empty list. */
export function sortear<T>(lista: readonly T[], aleatorio: Aleatorio = Math.random): T | undefined {
  if (lista.length === 0) return undefined;
  return lista[Math.floor(aleatorio() * lista.length)];
}

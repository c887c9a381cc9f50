// Fresh phrases first: a draw prefers, among the phrases still in play, those that no earlier
// game of the subcategory has played. The memory holds texts, since a played phrase leaves
// play by its text.
import { type Aleatorio, sortear } from './sorteio';

type ComTexto = { frase: string };

/** The texts of one kind played since the memory last started over, oldest first. */
export type Memoria = readonly string[];

/** The memory kept to the phrases that exist now: it never holds more texts than they do. */
export function podarMemoria(memoria: Memoria, frases: readonly ComTexto[]): Memoria {
  const existem = new Set(frases.map((f) => f.frase));
  return [...new Set(memoria)].filter((texto) => existem.has(texto));
}

/**
 * A phrase drawn alike among those in play that the memory does not hold; when it holds them
 * all, among all of them, and the memory starts over.
 */
export function sortearNova<T extends ComTexto>(
  emJogo: readonly T[],
  memoria: Memoria,
  aleatorio: Aleatorio,
): { frase: T | undefined; memoria: Memoria } {
  const jogadas = new Set(memoria);
  const novas = emJogo.filter((f) => !jogadas.has(f.frase));
  if (novas.length > 0 || emJogo.length === 0) return { frase: sortear(novas, aleatorio), memoria };
  return { frase: sortear(emJogo, aleatorio), memoria: [] };
}

/** The memory once this phrase has been played. */
export function lembrar(memoria: Memoria, frase: ComTexto | undefined): Memoria {
  if (frase === undefined || memoria.includes(frase.frase)) return memoria;
  return [...memoria, frase.frase];
}

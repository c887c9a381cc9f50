import type { Focar, FocarAdiante } from './focar';

// A drawn element is its DOM element; the page stays where it is.
export const focar = ((alvo) => {
  (alvo as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}) satisfies Focar;

// A keyboard that has moved on from `de` (a Tab as the new part shows) keeps its place.
export const focarAdiante = ((de, alvo) => {
  const ativo = document.activeElement;
  if (ativo === null || ativo === document.body || ativo === (de as unknown)) focar(alvo);
}) satisfies FocarAdiante;

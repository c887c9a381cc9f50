import type { focoLivre as FocoLivre } from './focoLivre';

// A keyboard that has moved on from the heading (a Tab as the name shows) keeps its place.
export const focoLivre: typeof FocoLivre = (titulo) => {
  const ativo = document.activeElement;
  return ativo === null || ativo === document.body || ativo === titulo;
};

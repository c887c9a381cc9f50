import type { FocoVisivel } from './focoVisivel';

// A tap focuses too; the browser tells the keyboard's focus apart.
export const focoVisivel = ((event) =>
  (event.target as unknown as Element).matches(':focus-visible')) satisfies FocoVisivel;

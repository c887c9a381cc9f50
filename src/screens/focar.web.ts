import type { Focar } from './focar';

// A drawn element is its DOM element; the page stays where it is.
export const focar = ((alvo) => {
  (alvo as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}) satisfies Focar;

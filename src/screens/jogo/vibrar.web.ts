import type { Vibrar } from './vibrar';

// A browser has nothing to vibrate with that a player would expect: the ring's pulse says it.
export const vibrar = (() => {}) satisfies Vibrar;

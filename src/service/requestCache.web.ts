import type { RequestCache } from './requestCache';

// The browser's cache would otherwise answer a conditional request itself, or send its own
// validators: the sync alone decides what is current.
export const requestCache = { cache: 'no-store' } satisfies RequestCache;

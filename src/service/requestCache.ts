/** How the requests meet the platform's own HTTP cache. */
export type RequestCache = Pick<RequestInit, 'cache'>;

// Phones and Node: React Native's fetch turns 'no-store' into a query on the address, which
// the requests may not carry.
export const requestCache: RequestCache = {};

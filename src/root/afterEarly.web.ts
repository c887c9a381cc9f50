import type * as native from './afterEarly';

// In the browser the rest of the code is read on the next turn: the store's worker, which
// expo-sqlite starts on the turn after it is read (see src/store/early.web.ts), comes first.
export const afterEarly: typeof native.afterEarly = (start) => {
  setTimeout(start, 0);
};

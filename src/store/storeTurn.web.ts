// In the browser the store's file allows one page at a time, and a second tab that opened it
// anyway would find it held and never get it: each tab waits its turn on an exclusive lock,
// kept for the page's life and let go by the browser when the page goes.
import type { StoreTurn } from './storeTurn';

const LOCK = 'quorvelo-store';

export const storeTurn = ((onWait) =>
  new Promise<void>((resolve) => {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    // A browser without Web Locks opens the store as it always did.
    if (!locks) return resolve();
    const hold = () => {
      resolve();
      return new Promise<never>(() => undefined);
    };
    // A page refused the lock (a sandboxed frame) opens the store as it always did.
    const openAnyway = () => resolve();
    locks
      .request(LOCK, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        onWait();
        locks.request(LOCK, hold).catch(openAnyway);
        return undefined;
      })
      .catch(openAnyway);
  })) satisfies StoreTurn;

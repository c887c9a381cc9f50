// The store's worker started by the page itself (scripts/installable.ts writes the starting line
// into the page's head), before any of its scripts has been read: the worker's script, then
// SQLite's wasm, load while the page reads and runs the app's code. expo-sqlite, which creates
// its worker a turn after it is read, is handed that one instead of a second.

/** Where the page leaves the worker it started. */
export const STARTED_WORKER = '__quorveloStoreWorker';

type Started = { url: string; worker: Worker };

/** What adoptStartedWorker reads and changes: the page's global scope. */
export type WorkerScope = { Worker: typeof Worker; [STARTED_WORKER]?: Started };

/** Source text for the page's head: starts the worker whose script is at `src`. */
export function startWorkerScript(src: string): string {
  const at = JSON.stringify(src);
  // Should the page refuse the worker, expo-sqlite starts its own as it always did.
  return `try{window[${JSON.stringify(STARTED_WORKER)}]={url:new URL(${at},location.href).href,worker:new Worker(${at})}}catch(e){}`;
}

/**
 * Makes the first `new Worker` of the started worker's script give that worker; any other
 * worker, and every later one (expo-sqlite's replacement after a shutdown), is new as before.
 */
export function adoptStartedWorker(scope: WorkerScope, base: string): void {
  const started = scope[STARTED_WORKER];
  if (!started) return;
  delete scope[STARTED_WORKER];
  const Native = scope.Worker;
  // Called with `new`: the object it gives is the new expression's value.
  const Adopting = function (url: string | URL, options?: WorkerOptions): Worker {
    if (new URL(url, base).href !== started.url) return new Native(url, options);
    scope.Worker = Native;
    return started.worker;
  };
  scope.Worker = Adopting as unknown as typeof Worker;
}

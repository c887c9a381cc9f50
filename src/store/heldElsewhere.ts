// Whether another page of the app holds the store, for the loading view to say so.
import { storeTurn } from './storeTurn';

let turn: Promise<void> | undefined;
let heldElsewhere = false;
const heldElsewhereListeners = new Set<() => void>();

function setHeldElsewhere(held: boolean): void {
  if (heldElsewhere === held) return;
  heldElsewhere = held;
  for (const listener of heldElsewhereListeners) listener();
}

// Asked for once, at the first open, and held from then on.
export function ourTurn(): Promise<void> {
  turn ??= storeTurn(() => setHeldElsewhere(true)).then(() => setHeldElsewhere(false));
  return turn;
}

/** Whether another page of the app (a browser tab) holds the store and this one waits for it. */
export function isStoreHeldElsewhere(): boolean {
  return heldElsewhere;
}

/** Calls `listener` at every change of isStoreHeldElsewhere; gives the unsubscribe. */
export function subscribeStoreHeldElsewhere(listener: () => void): () => void {
  heldElsewhereListeners.add(listener);
  return () => {
    heldElsewhereListeners.delete(listener);
  };
}

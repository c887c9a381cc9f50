// The app's one shared store.

import { openDatabaseAsync } from 'expo-sqlite';

import { openStoreFile } from './open';
import { SqlStore } from './store';
import { storeTurn } from './storeTurn';
import type { Store } from './types';

export { StoreError } from './records';
export type * from './types';

const DATABASE_NAME = 'quorvelo.db';

let shared: Promise<SqlStore> | undefined;
let closing: Promise<void> = Promise.resolve();

let turn: Promise<void> | undefined;
let heldElsewhere = false;
const heldElsewhereListeners = new Set<() => void>();

function setHeldElsewhere(held: boolean): void {
  if (heldElsewhere === held) return;
  heldElsewhere = held;
  for (const listener of heldElsewhereListeners) listener();
}

// Asked for once, at the first open, and held from then on.
function ourTurn(): Promise<void> {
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

async function openStore(): Promise<SqlStore> {
  return new SqlStore(await openStoreFile(() => openDatabaseAsync(DATABASE_NAME)));
}

/** The open store; every caller, at once or later, gets the same one. */
export function getRealm(): Promise<Store> {
  if (!shared) {
    const opening = Promise.all([closing, ourTurn()]).then(openStore);
    shared = opening;
    // A failed open is not kept: the next caller tries again.
    opening.catch(() => {
      if (shared === opening) shared = undefined;
    });
  }
  return shared;
}

/** Removes the downloaded content in one write; players and settings stay. */
export async function deleteRealm(): Promise<void> {
  const store = await getRealm();
  await store.write(async (tx) => {
    await tx.removeAll('Categorias');
    await tx.removeAll('SubCategorias');
    await tx.removeAll('VerdadeOuDesafio');
  });
}

/** Closes the shared store after what was asked of it has run; the next getRealm opens afresh. */
export async function closeRealm(): Promise<void> {
  const current = shared;
  if (!current) return;
  shared = undefined;
  const closed = current.then(
    (store) => store.close(),
    () => undefined,
  );
  closing = closed.catch(() => undefined);
  await closed;
}

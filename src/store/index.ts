// The app's one shared store.

import { openDatabaseAsync } from 'expo-sqlite';

import { ourTurn } from './heldElsewhere';
import { openStoreFile } from './open';
import { SqlStore } from './store';
import type { RecordTypeName, Store, StoreWriter } from './types';

export { changesOf } from './changes';
export { isStoreHeldElsewhere, subscribeStoreHeldElsewhere } from './heldElsewhere';
export { StoreError } from './records';
export { firstReport } from './reports';
export { createSettings, readSettings, type SettingsPatch, writeSettings } from './settings';
export * from './types';

const DATABASE_NAME = 'quorvelo.db';

let shared: Promise<SqlStore> | undefined;
let closing: Promise<void> = Promise.resolve();

// What the start reads before home's cards can draw (the language, kids mode, the categories):
// one statement, where the browser pays four rounds of its worker for each.
const READ_AT_START: readonly RecordTypeName[] = ['Configuracoes', 'Categorias'];

async function openStore(): Promise<SqlStore> {
  const open = () => openDatabaseAsync(DATABASE_NAME);
  const store = new SqlStore(await openStoreFile(open), open);
  // A store closed before it has run: nothing to keep.
  store.readAhead(READ_AT_START).catch(() => undefined);
  return store;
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

/**
 * Removes the downloaded content, the validators that describe it and the memory of the phrases
 * played from it; players, settings and own phrases stay.
 */
export async function clearContent(tx: StoreWriter): Promise<void> {
  await tx.removeAll('Categorias');
  await tx.removeAll('SubCategorias');
  await tx.removeAll('VerdadeOuDesafio');
  await tx.removeAll('FrasesJogadas');
  await tx.removeAllValidators();
}

/** clearContent in a write of its own. */
export async function deleteRealm(): Promise<void> {
  const store = await getRealm();
  await store.write(clearContent);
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

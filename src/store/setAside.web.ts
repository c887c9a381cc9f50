// In the browser the store lives in expo-sqlite's access-handle pool in the origin's private
// file system: one pool file per database file, a 4096-byte header naming its path, then the
// data. The pool's worker holds every pool file open, so the data is copied out to a file of
// its own beside the pool and the database then deleted through expo-sqlite.
import { deleteDatabaseAsync } from 'expo-sqlite';

import type { SetAside } from './setAside';

const POOL_DIRECTORY = 'expo-sqlite';
const HEADER_PATH_SIZE = 512;
const DATA_OFFSET = 4096;

// A journal left beside a fresh file would be played back into it.
const COMPANIONS = ['', '-journal'];

async function poolPaths(pool: FileSystemDirectoryHandle): Promise<Map<string, File>> {
  const files = new Map<string, File>();
  // The async iterator of directory handles is missing from the DOM typings in use.
  const entries = pool as unknown as AsyncIterable<[string, FileSystemHandle]>;
  for await (const [, handle] of entries) {
    if (handle.kind !== 'file') continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    const header = new Uint8Array(await file.slice(0, HEADER_PATH_SIZE).arrayBuffer());
    const end = header.indexOf(0);
    const path = new TextDecoder().decode(header.subarray(0, end < 0 ? header.length : end));
    if (path) files.set(path, file);
  }
  return files;
}

async function copyOut(file: File, into: FileSystemDirectoryHandle, name: string): Promise<void> {
  const target = await into.getFileHandle(name, { create: true });
  const writable = await target.createWritable();
  try {
    await writable.write(file.slice(DATA_OFFSET));
  } finally {
    await writable.close();
  }
}

export const setAside = (async (databasePath, suffix) => {
  // The pool names files by their path from the root ("./quorvelo.db" is "/quorvelo.db").
  const name = databasePath.slice(databasePath.lastIndexOf('/') + 1);
  const root = await navigator.storage.getDirectory();
  const files = await poolPaths(await root.getDirectoryHandle(POOL_DIRECTORY));
  for (const companion of COMPANIONS) {
    const file = files.get(`/${name}${companion}`);
    if (!file) continue;
    await copyOut(file, root, name + suffix + companion);
    await deleteDatabaseAsync(name + companion);
  }
  return name + suffix;
}) satisfies SetAside;

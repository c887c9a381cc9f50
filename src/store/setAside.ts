// Moves a damaged store file out of the way, kept for a later look. On a phone: a rename in
// the app's files.
import { File } from 'expo-file-system';

/**
 * Moves the closed database at `databasePath`, with its journal, to the same name with
 * `suffix` appended, and gives where it went.
 */
export type SetAside = (databasePath: string, suffix: string) => Promise<string>;

// A journal left beside a fresh file would be played back into it.
const COMPANIONS = ['', '-journal', '-wal', '-shm'];

export const setAside: SetAside = async (databasePath, suffix) => {
  const uri = databasePath.startsWith('/') ? `file://${databasePath}` : databasePath;
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  for (const companion of COMPANIONS) {
    const file = new File(uri + companion);
    if (file.exists) file.rename(name + suffix + companion);
  }
  return uri + suffix;
};

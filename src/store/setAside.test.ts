/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { setAside } from './setAside';

test('moves the file with its journal and write-ahead log, and tells where', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvelo-aside-'));
  try {
    const file = path.join(dir, 'quorvelo.db');
    // Each file holds its own ending, so the journal check below would catch renames that swapped
    // contents.
    for (const companion of ['', '-journal', '-wal', '-shm']) {
      fs.writeFileSync(file + companion, `bytes of ${companion || 'the file'}`);
    }
    expect(await setAside(file, '.damaged-1')).toBe(`file://${file}.damaged-1`);
    // The suffix goes before the companion ending, so SQLite can still match the moved journal and
    // log to the moved database; the exact listing also shows that no old name remains.
    expect(fs.readdirSync(dir).sort()).toEqual([
      'quorvelo.db.damaged-1',
      'quorvelo.db.damaged-1-journal',
      'quorvelo.db.damaged-1-shm',
      'quorvelo.db.damaged-1-wal',
    ]);
    expect(fs.readFileSync(`${file}.damaged-1-journal`, 'utf8')).toBe('bytes of -journal');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

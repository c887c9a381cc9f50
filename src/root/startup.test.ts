/**
 * @jest-environment node
 */
import { getNetworkStateAsync } from 'expo-network';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { closeRealm, firstReport, getRealm } from '../store';
import { getData, salvarConfig } from './startup';

// The bare mock returns undefined until a test gives it a network state, as the `beforeEach` below
// does.
jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));
// Should a step get past the store, its request goes to a port where nothing answers.
jest.mock('../buildSettings', () => {
  // The other settings stay real; `contentUrl` alone is replaced.
  const actual = jest.requireActual<typeof import('../buildSettings')>('../buildSettings');
  return {
    ...actual,
    buildSettings: { ...actual.buildSettings, contentUrl: 'http://127.0.0.1:9' },
  };
});

describe('a start over a store file that cannot be opened', () => {
  let dir: string;
  let lines: string[];
  beforeEach(async () => {
    // The store that loading the localisation opened, in memory, goes first.
    await closeRealm();
    // A fresh directory for each test, so no earlier store file can be found in it.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvelo-start-'));
    // A directory where the store file belongs.
    fs.mkdirSync(path.join(dir, 'quorvelo.db'));
    // Set after the close above, so that the next opening of the store looks in this directory and
    // meets the failure.
    process.env.QUORVELO_SQLITE_DIR = dir;
    jest.mocked(getNetworkStateAsync).mockResolvedValue({
      isConnected: true,
      isInternetReachable: true,
    });
    // Both console methods feed one list, so a second report counts whichever of them writes it.
    lines = [];
    for (const method of ['log', 'error'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await closeRealm();
    delete process.env.QUORVELO_SQLITE_DIR;
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('writes one diagnostic line, whichever steps meet it', async () => {
    const ready: boolean[] = [];
    // The two steps run together and share the failure: whichever meets it first writes the line,
    // and `firstReport` keeps the other quiet.
    await Promise.all([salvarConfig(), getData((flag) => ready.push(flag))]);
    // The flag must still end at true although the store failed, or the root would wait for its
    // content for ever.
    expect(ready).toEqual([false, true]);
    expect(lines).toEqual([expect.stringMatching(/unable to open database file/)]);
  });
});

describe('salvarConfig', () => {
  // Closing on both sides gives each test an empty store and leaves none open for the next.
  beforeEach(closeRealm);
  afterEach(closeRealm);

  test('creates the settings record at the first start; a later start writes nothing', async () => {
    await salvarConfig();
    const store = await getRealm();
    expect(await store.readAll('Configuracoes')).toHaveLength(1);
    // The spy comes after the first start, so it sees the second one only, which returns once
    // `readSettings` finds the record.
    const write = jest.spyOn(store, 'write');
    await salvarConfig();
    expect(write).not.toHaveBeenCalled();
    expect(await store.readAll('Configuracoes')).toHaveLength(1);
  });
});

describe('firstReport', () => {
  // Each call gets a new Error with the same text, so a repeat is not told by object identity.
  test.each([
    ['a read-only file', 'Error: attempt to write a readonly database'],
    ['a phone’s numbered message', 'Error: Error code 14: could not open'],
  ])('tells a failure of the file once: %s', (_name, text) => {
    expect([firstReport(new Error(text)), firstReport(new Error(text))]).toEqual([true, false]);
  });

  // Even the very same object passed twice is told twice, since a failed constraint is not a
  // failure of the file.
  test('tells every other failure each time', () => {
    const failure = new Error('UNIQUE constraint failed: Jogadores.id_jogador');
    expect([firstReport(failure), firstReport(failure)]).toEqual([true, true]);
  });
});

/**
 * @jest-environment node
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureWebExport, settingsHash, staleReason, type ExportOptions } from './webExport';

// No bundler runs in this group: file times and a hand-written stamp imitate a finished export, so
// each verdict of staleReason comes from those alone.
describe('staleReason', () => {
  let project: string;
  let options: ExportOptions;
  // The moment the imitated export began. Sources count as changed only when strictly newer, so a
  // time equal to this one would still pass as up to date.
  const builtAt = Date.UTC(2025, 0, 1, 12);

  // utimesSync takes seconds while the times here are in milliseconds, hence the division.
  const touch = (path: string, at: number) => {
    writeFileSync(path, 'x');
    utimesSync(path, at / 1000, at / 1000);
  };
  // Writes both files that staleReason looks for; with either one absent it answers 'no build
  // yet'. Settings that differ from options.env give a stamp whose hash does not match.
  const writeBuild = (settings: Record<string, string>) => {
    writeFileSync(join(options.outDir, 'index.html'), '<html></html>');
    writeFileSync(
      join(options.outDir, '.export-stamp.json'),
      JSON.stringify({ startedAt: builtAt, settingsHash: settingsHash(settings) }),
    );
  };

  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), 'quorvelo-export-'));
    mkdirSync(join(project, 'src', 'root'), { recursive: true });
    mkdirSync(join(project, 'dist'));
    touch(join(project, 'src', 'root', 'App.tsx'), builtAt - 60_000);
    // newestMtime counts a directory's own time too, and creating App.tsx has just set it to now.
    // Left so, every build here would look older than its sources.
    utimesSync(join(project, 'src', 'root'), (builtAt - 60_000) / 1000, (builtAt - 60_000) / 1000);
    utimesSync(join(project, 'src'), (builtAt - 60_000) / 1000, (builtAt - 60_000) / 1000);
    // index.ts is never created: a source that does not exist counts as time 0 and so never makes
    // a build stale.
    options = {
      projectRoot: project,
      outDir: join(project, 'dist'),
      env: { EXPO_PUBLIC_CONTENT_URL: 'http://127.0.0.1:1' },
      ownSettingsOnly: true,
      sources: ['src', 'index.ts'],
    };
  });

  afterEach(() => rmSync(project, { recursive: true, force: true }));

  it('asks for a build when there is none', () => {
    expect(staleReason(options)).toBe('no build yet');
  });

  it('keeps a build made from the same sources and settings', () => {
    writeBuild({ EXPO_PUBLIC_CONTENT_URL: 'http://127.0.0.1:1' });
    expect(staleReason(options)).toBeUndefined();
  });

  it('rebuilds when a source changed after the export began', () => {
    writeBuild({ EXPO_PUBLIC_CONTENT_URL: 'http://127.0.0.1:1' });
    touch(join(project, 'src', 'root', 'App.tsx'), builtAt + 1000);
    expect(staleReason(options)).toBe('sources changed');
  });

  it('ignores changes to tests beside the sources', () => {
    writeBuild({ EXPO_PUBLIC_CONTENT_URL: 'http://127.0.0.1:1' });
    touch(join(project, 'src', 'root', 'App.test.tsx'), builtAt + 1000);
    // Adding the test file moved the directory's time to now; setting it to 1 ms before the build
    // leaves the new test file as the only later change.
    utimesSync(join(project, 'src', 'root'), (builtAt - 1) / 1000, (builtAt - 1) / 1000);
    expect(staleReason(options)).toBeUndefined();
  });

  it('rebuilds when the inlined build settings differ', () => {
    writeBuild({ EXPO_PUBLIC_CONTENT_URL: 'http://127.0.0.1:2' });
    expect(staleReason(options)).toBe('build settings changed');
  });

  it('takes the EXPO_PUBLIC_ variables of the environment unless told to leave them out', () => {
    // The stamp lacks the privacy variable, so it matches only while ownSettingsOnly strips that
    // variable from the process environment before hashing.
    writeBuild({ EXPO_PUBLIC_CONTENT_URL: 'http://127.0.0.1:1' });
    process.env.EXPO_PUBLIC_PRIVACY_URL = 'https://example.test/privacy';
    try {
      expect(staleReason(options)).toBeUndefined();
      expect(staleReason({ ...options, ownSettingsOnly: false })).toBe('build settings changed');
    } finally {
      delete process.env.EXPO_PUBLIC_PRIVACY_URL;
    }
  });
});

// Real exports of the app: slow (about half a minute each), so only what needs one.
describe('ensureWebExport', () => {
  let dir: string;
  const quiet = () => undefined;
  // Exports the repository itself, since no projectRoot is given. TMPDIR reaches the bundler but
  // lacks the EXPO_PUBLIC_ prefix, so it stays out of the settings hash.
  const exportTo = (name: string, settings: Record<string, string>) =>
    ensureWebExport(
      // One Metro cache for the exports of a test, as a developer's machine has.
      {
        outDir: join(dir, name),
        env: { ...settings, TMPDIR: join(dir, 'tmp') },
        ownSettingsOnly: true,
      },
      quiet,
    );
  // The content addresses baked into an export's bundles.
  const addressesIn = (name: string) => {
    const js = join(dir, name, '_expo', 'static', 'js', 'web');
    const text = readdirSync(js).map((file) => readFileSync(join(js, file), 'utf8'));
    // The Set folds repeats across bundles into one entry, so an address left over from the other
    // export would show up as a second element.
    return [...new Set(text.join('\n').match(/https:\/\/(first|second)\.example/g))];
  };

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'quorvelo-export-'));
    mkdirSync(join(dir, 'tmp'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('bakes each export’s own settings, one right after another', async () => {
    const code = 'exported-code-0000000000-1';
    await exportTo('first', {
      EXPO_PUBLIC_CONTENT_URL: 'https://first.example',
      EXPO_PUBLIC_CONTENT_KEY: code,
    });
    await exportTo('second', {
      EXPO_PUBLIC_CONTENT_URL: 'https://second.example',
      EXPO_PUBLIC_CONTENT_KEY: code,
    });
    expect(addressesIn('first')).toEqual(['https://first.example']);
    expect(addressesIn('second')).toEqual(['https://second.example']);
    // The stamp beside the build knows the settings by their hash only.
    expect(readFileSync(join(dir, 'second', '.export-stamp.json'), 'utf8')).not.toContain(code);
  }, 240_000);

  it('refuses a release build without its content settings, naming the variable', async () => {
    // [^]* also crosses line breaks, so both complaints must appear, in this order, in the CLI
    // output that runExpo puts into its error. The address fails for being plain http, and
    // ownSettingsOnly keeps a key in the process environment from filling the gap.
    await expect(
      exportTo('refused', { EXPO_PUBLIC_CONTENT_URL: 'http://content.example' }),
    ).rejects.toThrow(
      /EXPO_PUBLIC_CONTENT_URL must be an https[^]*EXPO_PUBLIC_CONTENT_KEY is missing/,
    );
    expect(existsSync(join(dir, 'refused', 'index.html'))).toBe(false);
  }, 120_000);
});

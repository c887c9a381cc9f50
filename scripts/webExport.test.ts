/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { staleReason, type ExportOptions } from './webExport';

describe('staleReason', () => {
  let project: string;
  let options: ExportOptions;
  const builtAt = Date.UTC(2025, 0, 1, 12);

  const touch = (path: string, at: number) => {
    writeFileSync(path, 'x');
    utimesSync(path, at / 1000, at / 1000);
  };
  const writeBuild = (settings: Record<string, string>) => {
    writeFileSync(join(options.outDir, 'index.html'), '<html></html>');
    writeFileSync(
      join(options.outDir, '.export-stamp.json'),
      JSON.stringify({ startedAt: builtAt, settings }),
    );
  };

  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), 'quorvelo-export-'));
    mkdirSync(join(project, 'src', 'app'), { recursive: true });
    mkdirSync(join(project, 'dist'));
    touch(join(project, 'src', 'app', 'App.tsx'), builtAt - 60_000);
    utimesSync(join(project, 'src', 'app'), (builtAt - 60_000) / 1000, (builtAt - 60_000) / 1000);
    utimesSync(join(project, 'src'), (builtAt - 60_000) / 1000, (builtAt - 60_000) / 1000);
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
    touch(join(project, 'src', 'app', 'App.tsx'), builtAt + 1000);
    expect(staleReason(options)).toBe('sources changed');
  });

  it('ignores changes to tests beside the sources', () => {
    writeBuild({ EXPO_PUBLIC_CONTENT_URL: 'http://127.0.0.1:1' });
    touch(join(project, 'src', 'app', 'App.test.tsx'), builtAt + 1000);
    utimesSync(join(project, 'src', 'app'), (builtAt - 1) / 1000, (builtAt - 1) / 1000);
    expect(staleReason(options)).toBeUndefined();
  });

  it('rebuilds when the inlined build settings differ', () => {
    writeBuild({ EXPO_PUBLIC_CONTENT_URL: 'http://127.0.0.1:2' });
    expect(staleReason(options)).toBe('build settings changed');
  });

  it('takes the EXPO_PUBLIC_ variables of the environment unless told to leave them out', () => {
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

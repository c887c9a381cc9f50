// Browser builds of other entries than the app's, for the benchmarks only: each is a small
// Expo project under web-build/ whose entry imports from the repository, bundled with the
// same Metro and Babel set-up as the app. None of it reaches the app's bundle.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { portFrom } from '../content-service/cli';
import { BUNDLE_SOURCES, ensureWebExport, PROJECT_ROOT } from '../scripts/webExport';
import { DEV_CONTENT_KEY } from '../src/buildSettings';

// The benchmarks' content service listens at the builds' own address, so that no request
// routing stands in the way of what is measured; the end-to-end tests route theirs elsewhere.
// BENCH_CONTENT_PORT lets two checkouts run their benchmarks side by side.
const BENCH_CONTENT_PORT = portFrom('BENCH_CONTENT_PORT', process.env.BENCH_CONTENT_PORT, 18788);
export const BENCH_CONTENT_URL = `http://127.0.0.1:${BENCH_CONTENT_PORT}`;
const BENCH_SETTINGS = {
  EXPO_PUBLIC_CONTENT_URL: BENCH_CONTENT_URL,
  EXPO_PUBLIC_CONTENT_KEY: DEV_CONTENT_KEY,
};

/** The app itself, built with the benchmarks' content address; gives the folder to serve. */
export async function exportBenchApp(): Promise<string> {
  const outDir = join(PROJECT_ROOT, 'web-build', 'bench-app');
  await ensureWebExport({ outDir, env: BENCH_SETTINGS, ownSettingsOnly: true });
  return outDir;
}

function writeIfChanged(path: string, text: string): void {
  let current: string | undefined;
  try {
    current = readFileSync(path, 'utf8');
  } catch {
    current = undefined;
  }
  if (current !== text) writeFileSync(path, text);
}

/**
 * Exports a browser build whose entry is `entrySource` (TSX, with imports relative to
 * the repository root written as "@repo/..."); gives the folder to serve.
 */
export async function exportBenchEntry(name: string, entrySource: string): Promise<string> {
  const base = join(PROJECT_ROOT, 'web-build', `bench-${name}`);
  const project = join(base, 'project');
  const outDir = join(base, 'dist');
  mkdirSync(project, { recursive: true });
  const toRepo = relative(project, PROJECT_ROOT);

  writeIfChanged(
    join(project, 'package.json'),
    JSON.stringify({ name: `quorvelo-bench-${name}`, private: true, main: 'entry.tsx' }, null, 2),
  );
  writeIfChanged(
    join(project, 'app.json'),
    JSON.stringify(
      {
        expo: {
          name: `bench-${name}`,
          slug: `bench-${name}`,
          platforms: ['web'],
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    ),
  );
  writeIfChanged(
    join(project, 'babel.config.js'),
    `module.exports = require(${JSON.stringify(join(PROJECT_ROOT, 'babel.config.js'))});\n`,
  );
  // The repository's own Metro settings (assets, cache key), with the repository in view.
  writeIfChanged(
    join(project, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      `const repository = require(${JSON.stringify(join(PROJECT_ROOT, 'metro.config.js'))});`,
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(PROJECT_ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(PROJECT_ROOT, 'node_modules'))}];`,
      'config.resolver.assetExts = repository.resolver.assetExts;',
      'config.cacheVersion = repository.cacheVersion;',
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  writeIfChanged(join(project, 'entry.tsx'), entrySource.replaceAll('@repo/', `${toRepo}/`));

  await ensureWebExport({
    projectRoot: project,
    outDir,
    env: BENCH_SETTINGS,
    ownSettingsOnly: true,
    sources: [
      'entry.tsx',
      'metro.config.js',
      ...BUNDLE_SOURCES.map((source) => join(PROJECT_ROOT, source)),
    ],
  });
  return outDir;
}

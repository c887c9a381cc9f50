// The browser build: `expo export --platform web`, redone only when the sources are newer
// than the last export or the build settings differ.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const PROJECT_ROOT = resolve(__dirname, '..');

const STAMP_FILE = '.export-stamp.json';

// What goes into the bundle; tests beside the sources do not.
export const BUNDLE_SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package.json',
  'public',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
];

type Stamp = { startedAt: number; settings: Record<string, string> };

export type ExportOptions = {
  /** The Expo project to export; the repository by default. */
  projectRoot?: string;
  outDir: string;
  /** Variables laid over the process environment for the bundler. */
  env?: Record<string, string>;
  /** Leave out the EXPO_PUBLIC_* variables of the process, so that only env sets them. */
  ownSettingsOnly?: boolean;
  /** Paths (relative to the project, or absolute) whose changes call for a new export. */
  sources?: string[];
};

function isBundled(name: string): boolean {
  return !/\.test\.tsx?$/.test(name) && name !== '__snapshots__';
}

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (isBundled(entry)) newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** The build settings that the bundler inlines. */
function buildSettingsOf(env: NodeJS.ProcessEnv): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const name of Object.keys(env).sort()) {
    const value = env[name];
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[name] = value;
  }
  return settings;
}

function bundlerEnv(options: ExportOptions): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  if (options.ownSettingsOnly) {
    for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  }
  return { ...env, ...options.env };
}

function readStamp(outDir: string): Stamp | undefined {
  try {
    return JSON.parse(readFileSync(join(outDir, STAMP_FILE), 'utf8')) as Stamp;
  } catch {
    return undefined;
  }
}

function sameSettings(a: Record<string, string>, b: Record<string, string>): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Why the export in outDir cannot be used as it is, or undefined when it can. */
export function staleReason(options: ExportOptions): string | undefined {
  const projectRoot = options.projectRoot ?? PROJECT_ROOT;
  const stamp = readStamp(options.outDir);
  if (!stamp || !existsSync(join(options.outDir, 'index.html'))) return 'no build yet';
  const env = bundlerEnv(options);
  if (!sameSettings(stamp.settings, buildSettingsOf(env))) return 'build settings changed';
  const sources = (options.sources ?? BUNDLE_SOURCES).map((p) => resolve(projectRoot, p));
  if (sources.some((p) => newestMtime(p) > stamp.startedAt)) return 'sources changed';
  return undefined;
}

/** Runs `expo export --platform web` into outDir; gives the time it took in ms. */
async function exportWeb(options: ExportOptions): Promise<number> {
  const projectRoot = options.projectRoot ?? PROJECT_ROOT;
  const bundler = bundlerEnv(options);
  const settings = buildSettingsOf(bundler);
  // Metro's transform cache does not know the inlined settings: one cache (Metro keeps it
  // under the temporary folder) per set of settings, so that a build never gets another's.
  const cacheDir = join(
    PROJECT_ROOT,
    'node_modules',
    '.cache',
    'quorvelo-export',
    createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16),
  );
  mkdirSync(cacheDir, { recursive: true });
  const env = { ...bundler, CI: '1', TMPDIR: cacheDir };
  const startedAt = Date.now();
  const cli = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
  await new Promise<void>((done, fail) => {
    const child = spawn(
      process.execPath,
      [cli, 'export', '--platform', 'web', '--output-dir', options.outDir],
      { cwd: projectRoot, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-20000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', fail);
    child.on('exit', (code, signal) => {
      if (code === 0) done();
      else fail(new Error(`expo export failed (${signal ?? `exit ${code}`}):\n${output}`));
    });
  });
  const stamp: Stamp = { startedAt, settings };
  writeFileSync(join(options.outDir, STAMP_FILE), JSON.stringify(stamp, null, 2));
  return Date.now() - startedAt;
}

/** Exports when the build in outDir is missing or stale; says what it did through log. */
export async function ensureWebExport(
  options: ExportOptions,
  log: (line: string) => void = console.log,
): Promise<void> {
  const reason = staleReason(options);
  if (reason === undefined) {
    log(`browser build in ${options.outDir} is up to date`);
    return;
  }
  log(`exporting the browser build to ${options.outDir} (${reason})...`);
  const ms = await exportWeb(options);
  log(`browser build exported in ${(ms / 1000).toFixed(1)} s`);
}

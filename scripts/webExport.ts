// The browser build: `expo export --platform web`, redone only when the sources are newer
// than the last export or the build settings differ. Metro's cache is keyed by the settings
// (metro.config.js), so every export bakes its own.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { makeInstallable } from './installable';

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
  'scripts/installable.ts',
  'scripts/compileHints.ts',
];

// The stamp lies beside the build, which the static server never serves; it holds the
// settings' hash only, since they include the access code.
type Stamp = { startedAt: number; settingsHash: string };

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

export function settingsHash(settings: Record<string, string>): string {
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

/** Why the export in outDir cannot be used as it is, or undefined when it can. */
export function staleReason(options: ExportOptions): string | undefined {
  const projectRoot = options.projectRoot ?? PROJECT_ROOT;
  const stamp = readStamp(options.outDir);
  if (!stamp || !existsSync(join(options.outDir, 'index.html'))) return 'no build yet';
  const env = bundlerEnv(options);
  if (stamp.settingsHash !== settingsHash(buildSettingsOf(env))) return 'build settings changed';
  const sources = (options.sources ?? BUNDLE_SOURCES).map((p) => resolve(projectRoot, p));
  if (sources.some((p) => newestMtime(p) > stamp.startedAt)) return 'sources changed';
  return undefined;
}

export type ExpoRun = {
  projectRoot?: string;
  /** The whole environment of the command. */
  env: NodeJS.ProcessEnv;
};

/** Runs the project's Expo CLI with args; fails with the end of its output. */
export function runExpo(
  args: string[],
  { projectRoot = PROJECT_ROOT, env }: ExpoRun,
): Promise<void> {
  const cli = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
  return new Promise<void>((done, fail) => {
    const child = spawn(process.execPath, [cli, ...args], {
      cwd: projectRoot,
      env: { ...env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-20000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', fail);
    child.on('exit', (code, signal) => {
      if (code === 0) done();
      else fail(new Error(`expo ${args[0]} failed (${signal ?? `exit ${code}`}):\n${output}`));
    });
  });
}

/** Runs `expo export --platform web` into outDir; gives the time it took in ms. */
async function exportWeb(options: ExportOptions): Promise<number> {
  const env = bundlerEnv(options);
  const startedAt = Date.now();
  await runExpo(['export', '--platform', 'web', '--output-dir', options.outDir], {
    projectRoot: options.projectRoot,
    env,
  });
  await makeInstallable(options.outDir);
  const stamp: Stamp = { startedAt, settingsHash: settingsHash(buildSettingsOf(env)) };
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

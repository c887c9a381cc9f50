// The phone bundles: `expo export` for Android and iOS (Hermes bytecode) into a folder of their
// own, with a Metro cache of their own, their sizes, and a check of the modules that went in:
// nothing written for the browser may reach a phone.
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import ts from 'typescript';

import { DEV_CONTENT_KEY, DEV_CONTENT_URL } from '../src/buildSettings';
import { PROJECT_ROOT, runExpo } from './webExport';

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

/** A release bundle needs both content settings; the local service's pass the release checks. */
const PHONE_BUNDLE_SETTINGS = {
  EXPO_PUBLIC_CONTENT_URL: DEV_CONTENT_URL,
  EXPO_PUBLIC_CONTENT_KEY: DEV_CONTENT_KEY,
};

// Packages that exist for the browser only (the service worker's among them).
const WEB_ONLY_PACKAGES = [
  'react-dom',
  'react-native-web',
  'lottie-web',
  'expo-sqlite/web',
  'workbox-window',
];

// Globals of the browser that a phone lacks (React Native's `navigator` is a stub).
const BROWSER_GLOBALS = new Set([
  'window',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'indexedDB',
]);

/** The browser globals that a module's code (not its comments or strings) refers to. */
function browserGlobalsIn(fileName: string, code: string): string[] {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true);
  const found = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node) && BROWSER_GLOBALS.has(node.text) && isReference(node)) {
      found.add(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...found].sort();
}

// A name in a property position (`a.window`, `{ window: 1 }`) or a declaration of its own is
// not the global.
function isReference(node: ts.Identifier): boolean {
  const parent = node.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.name === node) return false;
  if (
    (ts.isPropertyAssignment(parent) ||
      ts.isPropertyDeclaration(parent) ||
      ts.isPropertySignature(parent) ||
      ts.isMethodDeclaration(parent) ||
      ts.isBindingElement(parent) ||
      ts.isVariableDeclaration(parent) ||
      ts.isParameter(parent) ||
      ts.isFunctionDeclaration(parent) ||
      ts.isImportSpecifier(parent)) &&
    parent.name === node
  ) {
    return false;
  }
  return true;
}

/**
 * What of a phone bundle's module list (its source map's `sources`, relative to the project)
 * was written for the browser: our own `*.web.*` files, browser-only packages, and our own
 * modules that use the browser's globals.
 */
export function webOnlyModules(
  sources: string[],
  readSource: (path: string) => string | undefined,
): string[] {
  const found: string[] = [];
  for (const path of sources) {
    const inPackage = path.match(/(?:^|\/)node_modules\/(.+)$/);
    if (inPackage) {
      const name = WEB_ONLY_PACKAGES.find((pkg) => inPackage[1].startsWith(`${pkg}/`));
      if (name) found.push(`${path} (browser-only package ${name})`);
      continue;
    }
    if (/\.web\.[cm]?[jt]sx?$/.test(path)) {
      found.push(`${path} (a browser variant)`);
      continue;
    }
    if (!/\.[cm]?[jt]sx?$/.test(path)) continue;
    const code = readSource(path);
    const globals = code === undefined ? [] : browserGlobalsIn(path, code);
    if (globals.length > 0) found.push(`${path} (uses ${globals.join(', ')})`);
  }
  return found;
}

export type PhoneBundle = { platform: PhonePlatform; file: string; bytes: number };

function bundleOf(outDir: string, platform: PhonePlatform): PhoneBundle {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const names = readdirSync(dir).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (names.length !== 1) throw new Error(`expected one ${platform} bundle in ${dir}: ${names}`);
  const file = join(dir, names[0]);
  return { platform, file, bytes: statSync(file).size };
}

function sourcesOf(bundle: PhoneBundle): string[] {
  const map = JSON.parse(readFileSync(`${bundle.file}.map`, 'utf8')) as { sources: string[] };
  return map.sources;
}

function readProjectFile(projectRoot: string, path: string): string | undefined {
  const file = resolve(projectRoot, `.${sep}${path}`);
  try {
    return readFileSync(file, 'utf8');
  } catch {
    // Metro's virtual modules (polyfills, the asset registry) have no file.
    return undefined;
  }
}

/**
 * Exports both phone bundles into outDir, with Metro's cache in cacheDir, and checks their
 * module lists; fails naming every web-only module that reached one.
 */
export async function buildPhoneBundles(options: {
  outDir: string;
  cacheDir: string;
  projectRoot?: string;
}): Promise<PhoneBundle[]> {
  const projectRoot = options.projectRoot ?? PROJECT_ROOT;
  mkdirSync(options.cacheDir, { recursive: true });
  // Only the settings given here, whatever the shell has.
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  const platforms = PHONE_PLATFORMS.flatMap((platform) => ['--platform', platform]);
  await runExpo(['export', ...platforms, '--source-maps', '--output-dir', options.outDir], {
    projectRoot,
    env: { ...env, ...PHONE_BUNDLE_SETTINGS, TMPDIR: options.cacheDir },
  });
  const bundles = PHONE_PLATFORMS.map((platform) => bundleOf(options.outDir, platform));
  const problems = bundles.flatMap((bundle) =>
    webOnlyModules(sourcesOf(bundle), (path) => readProjectFile(projectRoot, path)).map(
      (line) => `${bundle.platform}: ${line}`,
    ),
  );
  if (problems.length > 0) {
    throw new Error(`web-only modules reached the phone bundles:\n  ${problems.join('\n  ')}`);
  }
  return bundles;
}

// After the export: what makes the browser build an installable app that starts with no
// network: the web manifest with its icons, and a Workbox service worker that precaches the
// whole build.
import { createHash } from 'node:crypto';
import {
  appendFileSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { generateSW, getManifest } from 'workbox-build';

import { nativeLook } from '../app.config';
import { APP_NAME } from '../src/root/appName.json';
import { LATER_LOADS_ID } from '../src/root/laterLoads';
import { STARTED_WORKER, startWorkerScript } from '../src/store/startedWorker';
import { addCompileHints } from './compileHints';

const APP_ASSETS = join(__dirname, '..', 'src', 'assets', 'app');

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';

// Rendered by `npm run art` (art/app/makeAppIcons.ts).
const ICONS = [
  { file: 'web-icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'web-icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'web-icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

// What the export writes for its own use, and the worker itself.
const NOT_PRECACHED = ['.export-stamp.json', 'metadata.json', SERVICE_WORKER_FILE, '**/*.map'];

// The bundled pictures come in up to four densities: the worker keeps those of the device's
// own (the page tells it, see registerOfflineWorker in src/root/startRoot.web.ts) and fetches
// the others if ever drawn.
const PICTURES = 'assets/**/*.png';
const PICTURE_URL = /\/assets\/.*\.png$/;

// The export names bundles and assets by their content's hash, so they need no cache-busting.
const HASHED = /^(_expo\/static|assets)\//;

export function webManifest(): Record<string, unknown> {
  return {
    id: '/',
    name: APP_NAME,
    short_name: APP_NAME,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The loading view's white, then the icon's blue in the browser's bar.
    background_color: nativeLook.windowBackground,
    theme_color: nativeLook.adaptiveIconBackground,
    icons: ICONS.map(({ file, sizes, purpose }) => ({
      src: `/icons/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

/** The page's head with the manifest, the bar colour and the home-screen icon linked in. */
export function linkManifest(html: string): string {
  const links = [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<meta name="theme-color" content="${nativeLook.adaptiveIconBackground}" />`,
    `<link rel="apple-touch-icon" href="/icons/${ICONS[0].file}" />`,
  ];
  return insertInHead(html, links);
}

const SCRIPTS = '/_expo/static/js/web/';
// What every start asks for as soon as the first scripts run: the app's code (src/root/main.ts),
// the home screen's (src/root/homeAvulsa.ts) and the store's worker. Asked for with the first
// scripts instead.
const NEEDED_AT_START = /^(main|homeAvulsa|worker)-/;
// The store's worker (expo-sqlite's, the build's one worker).
const STORE_WORKER = /^worker-[0-9a-f]+\.js$/;

/**
 * The scripts that each import of the first scripts loads, as the bundle lists them: every
 * import's own script, then those whose code it shares with other imports.
 */
export function importedScripts(firstScripts: readonly string[]): string[][] {
  const lists: string[][] = [];
  for (const code of firstScripts) {
    for (const [, paths] of code.matchAll(/"paths":(\{[^{}]*\})/g)) {
      // A worker's is one script, an import's a list.
      const byModule = JSON.parse(paths) as Record<string, string | string[]>;
      lists.push(...Object.values(byModule).map((list) => [list].flat()));
    }
  }
  return lists;
}

/**
 * The page's head with hints for the scripts it loads later: those that every start needs at
 * once, with the scripts they share with others (and the store's wasm), fetched beside the
 * first scripts; the others, to run only when first needed, kept aside for the page to fetch
 * when it has loaded.
 */
export function linkLaterLoads(
  html: string,
  scripts: readonly string[],
  wasm: readonly string[],
  imports: readonly (readonly string[])[] = [],
): string {
  const first = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src));
  const later = scripts.map((name) => `${SCRIPTS}${name}`).filter((src) => !first.has(src));
  const neededAtStart = (src: string) => NEEDED_AT_START.test(src.slice(SCRIPTS.length));
  const atStart = new Set(later.filter(neededAtStart));
  for (const list of imports) if (list.some(neededAtStart)) list.forEach((src) => atStart.add(src));
  const prefetched = later
    .filter((src) => !atStart.has(src))
    .map((src) => `<link rel="prefetch" href="${src}" />`);
  const links = [
    ...later
      .filter((src) => atStart.has(src))
      .map((src) => `<link rel="preload" href="${src}" as="script" />`),
    ...wasm.map((src) => `<link rel="preload" href="${src}" as="fetch" crossorigin />`),
    // Inert until the page puts them in (startRoot.web.ts): under the offline worker, which
    // holds them all, they would only compete with the start for its cache.
    `<template id="${LATER_LOADS_ID}">${prefetched.join('')}</template>`,
  ];
  return insertInHead(html, links);
}

/**
 * The store's worker script when the page's code adopts a worker that the page has started
 * (src/store/startedWorker.ts); a page whose code does not (a benchmark's) is left as it was.
 */
function workerToStart(
  scripts: readonly string[],
  firstScripts: readonly string[],
): string | undefined {
  if (!firstScripts.some((code) => code.includes(STARTED_WORKER))) return undefined;
  const workers = scripts.filter((name) => STORE_WORKER.test(name));
  if (workers.length !== 1) throw new Error(`one worker script expected, found ${workers.length}`);
  return workers[0];
}

/**
 * The page's head with a line that starts the store's worker as the page is read, first thing
 * after its charset, before its scripts. A preload would not do: a worker fetches its script for
 * itself, and the page's preload of it was a second fetch.
 */
function startStoreWorker(html: string, worker: string): string {
  const charset = /<meta charset="[^"]*" \/>/;
  if (!charset.test(html)) throw new Error('index.html has no <meta charset>');
  const script = `<script>${startWorkerScript(`${SCRIPTS}${worker}`)}</script>`;
  return html.replace(charset, (meta) => `${meta}\n    ${script}`);
}

function insertInHead(html: string, links: readonly string[]): string {
  const head = /([ \t]*)<\/head>/;
  if (!head.test(html)) throw new Error('index.html has no </head>');
  return html.replace(head, (_, indent: string) =>
    [...links.map((link) => `${indent}  ${link}`), `${indent}</head>`].join('\n'),
  );
}

// The loading view's first frame, as the page draws it before any script (index.html).
const FIRST_FRAME_PICTURE = /(<div id="first-frame"[^>]*>\s*<img\s+src=")(\/icons\/[\w-]+\.png)"/;

/**
 * The page with its first frame's picture written into it, so that the first paint shows it
 * without waiting for a request (nor for the requests the page starts beside it).
 */
export function inlineFirstFrame(html: string, outDir: string): string {
  return html.replace(FIRST_FRAME_PICTURE, (_, before: string, src: string) => {
    const png = readFileSync(join(outDir, src)).toString('base64');
    return `${before}data:image/png;base64,${png}"`;
  });
}

function filesUnder(dir: string, ending: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) =>
    name.endsWith(ending),
  );
}

/** Turns the exported build in outDir into the installable, offline app. */
export async function makeInstallable(outDir: string): Promise<void> {
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const { file } of ICONS) copyFileSync(join(APP_ASSETS, file), join(outDir, 'icons', file));
  writeFileSync(join(outDir, MANIFEST_FILE), JSON.stringify(webManifest(), null, 2));
  const page = join(outDir, 'index.html');
  const scripts = filesUnder(join(outDir, SCRIPTS), '.js');
  const wasm = filesUnder(join(outDir, 'assets'), '.wasm').map((name) => `/assets/${name}`);
  const html = linkManifest(readFileSync(page, 'utf8'));
  // The page's scripts and those it asks for at once, whose own imports are asked for too.
  const firstScripts = [
    ...[...html.matchAll(/<script src="\/([^"]+)"/g)].map(([, src]) => src),
    ...scripts.filter((name) => NEEDED_AT_START.test(name)).map((name) => `${SCRIPTS}${name}`),
  ].map((src) => readFileSync(join(outDir, src), 'utf8'));
  const worker = workerToStart(scripts, firstScripts);
  // A worker the page starts itself is neither preloaded nor left for later.
  const loads = scripts.filter((name) => name !== worker);
  const linked = linkLaterLoads(html, loads, wasm, importedScripts(firstScripts));
  writeFileSync(page, inlineFirstFrame(worker ? startStoreWorker(linked, worker) : linked, outDir));
  // Before the service worker's list, which holds each file's revision.
  addCompileHints(outDir);
  await writeServiceWorker(outDir);
}

/** A bundled picture's files, each with the density its name says: [url, scale]. */
export type PictureFiles = [url: string, scale: number][];

/** The export's picture files, grouped by picture. */
export function groupPictures(urls: readonly string[]): PictureFiles[] {
  const byPicture = new Map<string, PictureFiles>();
  for (const url of urls) {
    const key = url.replace(/@\d+x(\.png)$/, '$1');
    const scale = Number(/@(\d+)x\.png$/.exec(url)?.[1] ?? 1);
    byPicture.set(key, [...(byPicture.get(key) ?? []), [url, scale]]);
  }
  return [...byPicture.values()];
}

// Source text, run by the worker: of each picture, the file that the page draws on a screen of
// density `ratio`, as src/screens/sharpPicture.web.ts picks it: the smallest density not below
// the screen's, else the largest.
export const CHOOSE_PICTURES = `(pictures, ratio) =>
  pictures.map((files) => {
    const sorted = [...files].sort((a, b) => a[1] - b[1]);
    return (sorted.find((file) => file[1] >= ratio) ?? sorted[sorted.length - 1])[0];
  })`;

// Appended to the generated worker: at install, the pictures of the density that the page
// gave in the worker's address (sw.js?dpr=2), into the cache that the picture route reads.
function pictureInstaller(pictures: PictureFiles[], cacheName: string): string {
  return `
;(() => {
  const choose = ${CHOOSE_PICTURES};
  const PICTURES = ${JSON.stringify(pictures)};
  const CACHE = ${JSON.stringify(cacheName)};
  self.addEventListener('install', (event) => {
    const ratio = Number(new URL(self.location.href).searchParams.get('dpr')) || 1;
    event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(choose(PICTURES, ratio))));
  });
  self.addEventListener('activate', (event) => {
    event.waitUntil(
      caches.keys().then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('pictures-') && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
    );
  });
})();
`;
}

/** Writes the service worker that precaches the build in outDir as it is now. */
export async function writeServiceWorker(outDir: string): Promise<void> {
  const { manifestEntries } = await getManifest({
    globDirectory: outDir,
    globPatterns: [PICTURES],
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  });
  const pictures = groupPictures(manifestEntries.map((entry) => `/${entry.url}`));
  const cacheName = `pictures-${createHash('sha256')
    .update(JSON.stringify(pictures))
    .digest('hex')
    .slice(0, 16)}`;
  const swDest = join(outDir, SERVICE_WORKER_FILE);
  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    globIgnores: [...NOT_PRECACHED, PICTURES],
    swDest,
    // The bundles and the store's wasm are larger than Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED,
    // Every address of the app is the one page.
    navigateFallback: '/index.html',
    // A new build waits until no page of the old one is open: it takes over at the next
    // start, never in the middle of a game.
    skipWaiting: false,
    // The first visit's later loads (the screens after the first, the player, the wasm) come
    // through it too.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Names hold the content's hash: a picture once kept is good for as long as it is named.
    runtimeCaching: [{ urlPattern: PICTURE_URL, handler: 'CacheFirst', options: { cacheName } }],
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  appendFileSync(swDest, pictureInstaller(pictures, cacheName));
}

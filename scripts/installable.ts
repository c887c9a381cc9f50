// After the export: what makes the browser build an installable app that starts with no
// network: the web manifest with its icons, and a Workbox service worker that precaches the
// whole build.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

import { nativeLook } from '../app.config';
import { APP_NAME } from '../src/root/appName.json';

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

// The export names bundles and assets by their content's hash, so they need no cache-busting.
const HASHED = /\/(_expo\/static|assets)\//;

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
  const head = /([ \t]*)<\/head>/;
  if (!head.test(html)) throw new Error('index.html has no </head>');
  return html.replace(head, (_, indent: string) =>
    [...links.map((link) => `${indent}  ${link}`), `${indent}</head>`].join('\n'),
  );
}

/** Turns the exported build in outDir into the installable, offline app. */
export async function makeInstallable(outDir: string): Promise<void> {
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const { file } of ICONS) copyFileSync(join(APP_ASSETS, file), join(outDir, 'icons', file));
  writeFileSync(join(outDir, MANIFEST_FILE), JSON.stringify(webManifest(), null, 2));
  const page = join(outDir, 'index.html');
  writeFileSync(page, linkManifest(readFileSync(page, 'utf8')));
  await writeServiceWorker(outDir);
}

/** Writes the service worker that precaches the build in outDir as it is now. */
export async function writeServiceWorker(outDir: string): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    globIgnores: NOT_PRECACHED,
    swDest: join(outDir, SERVICE_WORKER_FILE),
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
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
}

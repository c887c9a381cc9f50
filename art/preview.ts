/*
 * Serves a small page from a local server and drives it from Node. The page reports through
 * window.playerState whether the animation loaded and offers window.frameAt to jump to a frame;
 * renderFrames waits for the first, then calls the second before each screenshot. main checks the
 * requested frames and passes the fixed ones on to the contact sheet.
 */
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';

import { writeContactSheet } from './contactSheet';
import { LAYOUT_DIR } from './render';

// `npx tsx art/preview.ts [frames dir] [frame,frame,...]`: plays loading.json in headless Chromium with the web
// player the app uses (lottie-web's light build, served from node_modules, nothing fetched), saves frames, and
// redraws the contact sheet.

const PREVIEW_FRAMES = [0, 30, 60, 120];
const CANVAS = 540;

/**
 * frameAt passes true so that the number counts frames, not milliseconds. It then waits for two
 * animation frames, so that the new drawing has been painted before the promise resolves.
 */
const PAGE = `<!doctype html><html><body style="margin:0;background:#fff">
<div id="c" style="width:${CANVAS}px;height:${CANVAS}px"></div>
<script src="/player/lottie_light.min.js"></script>
<script>
const player = lottie.loadAnimation({ container: document.getElementById('c'), renderer: 'svg',
  loop: false, autoplay: false, path: '/loading.json' });
const nextPaint = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
window.frameAt = async (frame) => { player.goToAndStop(frame, true); await nextPaint(); };
player.addEventListener('DOMLoaded', () => { window.playerState = { ok: true, totalFrames: player.totalFrames }; });
player.addEventListener('data_failed', () => { window.playerState = { ok: false, error: 'data failed' }; });
</script></body></html>`;

function serve(playerDir: string, animation: string): Promise<Server> {
  const files: Record<string, [string, string]> = {
    '/player/lottie_light.min.js': [join(playerDir, 'lottie_light.min.js'), 'text/javascript'],
    '/loading.json': [animation, 'application/json'],
  };
  const server = createServer((request, response) => {
    const url = request.url ?? '/';
    // Matches the whole URL, so a query string would lead to the 404 below.
    const file = files[url];
    if (url === '/') {
      response.writeHead(200, { 'content-type': 'text/html' }).end(PAGE);
    } else if (url === '/favicon.ico') {
      // An empty answer keeps the browser's own icon request from logging an error, which
      // renderFrames would print.
      response.writeHead(204).end();
    } else if (file) {
      response.writeHead(200, { 'content-type': file[1] }).end(readFileSync(file[0]));
    } else {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system choose a free one. The promise resolves once the server listens, so
  // address() already holds the real port.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Mirrors what PAGE stores: totalFrames comes with ok true, error with ok false.
 */
interface PlayerState {
  ok: boolean;
  totalFrames?: number;
  error?: string;
}

/**
 * Returns the paths in the order of list, which main relies on. A repeated frame is drawn again
 * into the same file.
 */
export async function renderFrames(
  outDir: string,
  list: number[] = PREVIEW_FRAMES,
): Promise<string[]> {
  const playerDir = dirname(require.resolve('lottie-web/build/player/lottie_light.min.js'));
  const server = await serve(playerDir, join(LAYOUT_DIR, 'loading.json'));
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: { width: CANVAS, height: CANVAS } });
    page.on('pageerror', (error) => console.error(`page: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') {
        console.error(`page ${message.type()}: ${message.text()}`);
      }
    });
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    // Both page events set playerState, so a failed load ends the wait as well and is thrown below
    // with its reason.
    await page.waitForFunction(() => 'playerState' in window, undefined, { timeout: 30000 });
    const state = await page.evaluate(
      () => (window as unknown as { playerState: PlayerState }).playerState,
    );
    if (!state.ok) throw new Error(`the player refused loading.json: ${state.error}`);
    console.log(`player loaded loading.json: ${state.totalFrames} frames`);
    mkdirSync(outDir, { recursive: true });
    const written: string[] = [];
    for (const frame of list) {
      // evaluate waits for the promise from frameAt, so the screenshot cannot run ahead of the
      // paint.
      await page.evaluate(
        (f) => (window as unknown as { frameAt: (n: number) => Promise<void> }).frameAt(f),
        frame,
      );
      // Padding keeps the names in frame order: 30 becomes frame-030.png.
      const file = join(outDir, `frame-${String(frame).padStart(3, '0')}.png`);
      await page.locator('#c').screenshot({ path: file });
      written.push(file);
    }
    return written;
  } finally {
    await browser.close();
    server.close();
  }
}

async function main(): Promise<void> {
  const outDir = process.argv[2] ?? '/tmp/quorvelo-loading';
  const extra = process.argv[3]?.split(',').map(Number) ?? [];
  // Text that is not a number becomes NaN, which isInteger rejects.
  if (extra.some((frame) => !Number.isInteger(frame) || frame < 0 || frame > 125)) {
    throw new Error('frames are whole numbers from 0 to 125');
  }
  // The fixed frames go first so that files[k] below belongs to PREVIEW_FRAMES[k]; extra frames
  // are saved and listed but stay off the sheet.
  const files = await renderFrames(outDir, [...PREVIEW_FRAMES, ...extra]);
  files.forEach((file) => console.log(file));
  const sheet = writeContactSheet(
    PREVIEW_FRAMES.map((frame, k) => ({ label: `loading, frame ${frame}`, file: files[k] })),
  );
  console.log(sheet);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}

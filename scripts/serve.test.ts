/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic, type StaticServer } from './serve';

type Reply = { status: number; type: string | undefined; cache: string | undefined; body: string };

// A raw request: fetch would normalise "..", and the point is what the server does with it.
function get(server: StaticServer, path: string, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          cache: res.headers['cache-control'],
          body,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serveStatic', () => {
  let dir: string;
  let server: StaticServer;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'quorvelo-serve-'));
    const root = join(dir, 'dist');
    mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, '_expo', 'static', 'js', 'index-abc.js'), 'console.log(1)');
    writeFileSync(join(root, 'assets', 'player.123.wasm'), 'wasm');
    writeFileSync(join(root, 'assets', 'logo.png'), 'png');
    writeFileSync(join(dir, 'secret.txt'), 'secret');
    writeFileSync(join(root, '.export-stamp.json'), 'secret');
    mkdirSync(join(root, '.cache'));
    writeFileSync(join(root, '.cache', 'entry'), 'secret');
    symlinkSync(join(dir, 'secret.txt'), join(root, 'link.txt'));
    server = await serveStatic({ root, port: 0 });
  });

  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/static/js/index-abc.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/player.123.wasm', 200, 'application/wasm', 'wasm'],
    ['/assets/logo.png', 200, 'image/png', 'png'],
    // The app's own paths fall back to the page.
    ['/some/screen', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/index.html?x=1', 200, 'text/html; charset=utf-8', '<html>app</html>'],
  ])('answers %s with %i (%s)', async (path, status, type, body) => {
    const reply = await get(server, path);
    expect(reply).toMatchObject({ status, type, body });
  });

  it('reports a missing file as missing instead of answering with the page', async () => {
    expect((await get(server, '/_expo/static/js/gone.js')).status).toBe(404);
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5c..%5csecret.txt',
    '/link.txt',
    '/.export-stamp.json',
    '/%2eexport-stamp.json',
    '/.cache/entry',
    '/assets/../.cache/entry',
  ])('serves nothing outside its root, nor its dot-files: %s', async (path) => {
    const reply = await get(server, path);
    expect(reply.body).not.toContain('secret');
    expect([400, 403, 404]).toContain(reply.status);
  });

  it('refuses malformed paths and other methods', async () => {
    expect((await get(server, '/%E0%A4%A')).status).toBe(400);
    expect((await get(server, '/a%00b')).status).toBe(400);
    expect((await get(server, '/', 'POST')).status).toBe(405);
    expect(await get(server, '/', 'HEAD')).toMatchObject({ status: 200, body: '' });
  });

  it('lets the browser keep the hashed bundles and assets, but not the page', async () => {
    expect((await get(server, '/_expo/static/js/index-abc.js')).cache).toContain('immutable');
    expect((await get(server, '/assets/player.123.wasm')).cache).toContain('immutable');
    expect((await get(server, '/')).cache).toBe('no-cache');
  });
});

/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, type OutgoingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveStatic, type StaticServer } from './serve';

/**
 * `raw` keeps the bytes as they arrived, because decoding a compressed body as UTF-8 would damage
 * it; `body` is for comparing text.
 */
type Reply = {
  status: number;
  type: string | undefined;
  cache: string | undefined;
  headers: IncomingHttpHeaders;
  body: string;
  raw: Buffer;
};

// A raw request: fetch would normalise "..", and the point is what the server does with it.
function get(
  server: StaticServer,
  path: string,
  method = 'GET',
  headers: OutgoingHttpHeaders = {},
): Promise<Reply> {
  // Node's request neither asks for compression by itself nor unpacks a reply, so a test sees just
  // the encoding it asked for.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Joined before decoding, since a character of several bytes may be split between two
        // chunks.
        const raw = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          cache: res.headers['cache-control'],
          headers: res.headers,
          body: raw.toString('utf8'),
          raw,
        });
      });
    });
    // Without this, a failed connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end();
  });
}

/**
 * 61 ASCII characters times 200 make 12,200, so the string's length is also its size in bytes and
 * can be compared with that of a reply.
 */
const BIG_SCRIPT = 'console.log("a script long enough to be worth compressing");\n'.repeat(200);

describe('serveStatic', () => {
  let dir: string;
  let server: StaticServer;

  beforeAll(async () => {
    // The served root is a subfolder, which leaves room beside it for a file that must stay out of
    // reach.
    dir = mkdtempSync(join(tmpdir(), 'quorvelo-serve-'));
    const root = join(dir, 'dist');
    mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, '_expo', 'static', 'js', 'index-abc.js'), 'console.log(1)');
    writeFileSync(join(root, 'assets', 'player.123.wasm'), 'wasm');
    writeFileSync(join(root, 'assets', 'logo.png'), 'png');
    writeFileSync(join(root, '_expo', 'static', 'js', 'big-def.js'), BIG_SCRIPT);
    // Each file that must not be served contains the word "secret", which the tests look for in
    // replies.
    writeFileSync(join(dir, 'secret.txt'), 'secret');
    writeFileSync(join(root, '.export-stamp.json'), 'secret');
    mkdirSync(join(root, '.cache'));
    writeFileSync(join(root, '.cache', 'entry'), 'secret');
    // The link's own path lies inside the root and has no dot segment, so only the check of its
    // real path can refuse it.
    symlinkSync(join(dir, 'secret.txt'), join(root, 'link.txt'));
    // Started after the files exist, because serveStatic resolves the root's real path first and
    // rejects if the folder is missing.
    server = await serveStatic({ root, port: 0 });
  });

  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // `/some/screen` gets the page because it has no extension; in the last row the query is dropped
  // before the file is looked up.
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

  // Parsing the URL already folds `/../` and `/%2e%2e/`, so those ask for `/secret.txt` within the
  // root, which does not exist. `%2f` and `%5c` survive parsing and become separators on decoding;
  // the `..` segments then fall under the dot-file rule.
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
    // The status matters as well: a 200 with the index page would contain no "secret" and pass the
    // check above.
    expect([400, 403, 404]).toContain(reply.status);
  });

  it('refuses malformed paths and other methods', async () => {
    // The truncated escape makes decodeURIComponent throw, while `%00` decodes well and is refused
    // for the null character it yields.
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

  // With `br;q=0` brotli has weight 0 and gzip is next. `*` gives both the same weight, and br
  // wins by being tried first.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
  ])('sends text compressed when the browser accepts %s', async (accepted, encoding, decode) => {
    const path = '/_expo/static/js/big-def.js';
    const reply = await get(server, path, 'GET', { 'accept-encoding': accepted });
    expect(reply.headers).toMatchObject({ 'content-encoding': encoding, vary: 'Accept-Encoding' });
    // At most a tenth of 12,200 bytes, so under 1,220.
    expect(reply.raw.length).toBeLessThan(BIG_SCRIPT.length / 10);
    expect(decode(reply.raw).toString('utf8')).toBe(BIG_SCRIPT);
  });

  // `identity` names neither encoder and has no `*`, so both weigh 0, the same as an explicit
  // `q=0`.
  it.each([
    ['/_expo/static/js/big-def.js', 'identity'],
    ['/_expo/static/js/big-def.js', 'br;q=0, gzip;q=0'],
    // A picture is compressed already.
    ['/assets/logo.png', 'br, gzip'],
  ])('sends %s as it is on disk for %s', async (path, accepted) => {
    const reply = await get(server, path, 'GET', { 'accept-encoding': accepted });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(Number(reply.headers['content-length'])).toBe(reply.raw.length);
  });

  it('answers a request with a current validator with 304 and no body', async () => {
    const path = '/_expo/static/js/big-def.js';
    const first = await get(server, path);
    const { etag, 'last-modified': lastModified } = first.headers;
    expect(etag).toBeTruthy();
    expect(lastModified).toBeTruthy();
    // A tag may match alone or within a comma-separated list; the date matches because the file's
    // time is cut to whole seconds before comparing.
    for (const headers of [
      { 'if-none-match': String(etag) },
      { 'if-none-match': `"other", ${String(etag)}` },
      { 'if-modified-since': String(lastModified) },
    ]) {
      const again = await get(server, path, 'GET', headers);
      expect(again).toMatchObject({ status: 304, body: '' });
      expect(again.headers.etag).toBe(etag);
    }
    // A stale tag wins over a current date.
    const stale = await get(server, path, 'GET', {
      'if-none-match': '"other"',
      'if-modified-since': String(lastModified),
    });
    expect(stale).toMatchObject({ status: 200, body: BIG_SCRIPT });
    // One second back is the smallest step an HTTP date can express: a file of second 5 is newer
    // than a date of second 4, so it is sent in full.
    const older = new Date(Date.parse(String(lastModified)) - 1000).toUTCString();
    expect((await get(server, path, 'GET', { 'if-modified-since': older })).status).toBe(200);
  });
});

// A static server for the browser build: only files under its root and never a dot-file, an
// index.html fallback for the app's own paths, the content types the browser insists on,
// validators that let a browser or the service worker revalidate, and text sent compressed.
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.lottie': 'application/zip',
};

// Text (and the wasm, which shrinks by two thirds); pictures and fonts are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.wasm',
]);

const ENCODERS = {
  br: (data: Buffer) =>
    promisify(brotliCompress)(data, {
      params: {
        // A step below the slowest: most of the gain at a fraction of the time.
        [zlib.BROTLI_PARAM_QUALITY]: 9,
        [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data: Buffer) => promisify(gzip)(data, { level: 9 }),
};
type Encoding = keyof typeof ENCODERS;

export type StaticServer = {
  url: string;
  port: number;
  /** The paths asked for so far, in order. */
  requests: string[];
  /** What the server has sent so far, headers included. */
  bytesSent(): number;
  close(): Promise<void>;
};

export type ServeOptions = {
  /** The folder to serve. */
  root: string;
  /** 8081 by default; 0 picks a free port. */
  port?: number;
  host?: string;
};

// The export names its bundles and assets by their content's hash: they never change.
const IMMUTABLE_PREFIXES = ['/_expo/static/', '/assets/'];

function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

function inside(root: string, path: string): boolean {
  const rel = relative(root, path);
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
}

async function fileAt(
  path: string,
): Promise<{ path: string; size: number; mtimeMs: number } | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? { path, size: info.size, mtimeMs: info.mtimeMs } : undefined;
  } catch {
    return undefined;
  }
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}

type Found = { path: string; size: number; mtimeMs: number; immutable: boolean };

/** The file that answers a request path, or a status when there is none. */
async function resolveRequest(root: string, rawUrl: string): Promise<Found | number> {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(rawUrl, 'http://localhost').pathname);
  } catch {
    return 400;
  }
  if (pathname.includes('\0')) return 400;
  // Dot-files (the export's stamp among them) are the build's bookkeeping, not the app.
  if (pathname.split(/[/\\]/).some((segment) => segment.startsWith('.'))) return 404;
  const wanted = resolve(root, `.${sep}${pathname}`);
  if (!inside(root, wanted)) return 403;

  const found = (await fileAt(wanted)) ?? (await fileAt(join(wanted, 'index.html')));
  if (found) {
    // A link inside the build must not lead out of it.
    const real = await realpath(found.path);
    if (!inside(root, real)) return 403;
    const immutable = IMMUTABLE_PREFIXES.some((prefix) => pathname.startsWith(prefix));
    return { ...found, path: real, immutable };
  }
  // The app's own paths fall back to the page; a missing file with an extension is
  // reported as missing rather than answered with HTML.
  if (extname(pathname) !== '') return 404;
  const page = await fileAt(join(root, 'index.html'));
  return page ? { ...page, immutable: false } : 404;
}

/** A validator of the file as it is on disk: any change of its size or time makes a new one. */
function etagOf({ size, mtimeMs }: Found): string {
  return `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
}

// If-None-Match wins over If-Modified-Since, as HTTP says.
function notModified(req: IncomingMessage, target: Found): boolean {
  const tags = req.headers['if-none-match'];
  if (tags !== undefined) {
    const etag = etagOf(target);
    const weak = (tag: string) => tag.trim().replace(/^W\//, '');
    return tags.trim() === '*' || tags.split(',').some((tag) => weak(tag) === weak(etag));
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  // HTTP dates are whole seconds.
  return !Number.isNaN(since) && Math.floor(target.mtimeMs / 1000) * 1000 <= since;
}

/** The best encoding that the request accepts, or none. */
function encodingFor(accepted: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (accepted ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const allowed = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).find(allowed);
}

export async function serveStatic(options: ServeOptions): Promise<StaticServer> {
  const root = await realpath(options.root);
  // Each file is compressed once per encoding and version, not once per request.
  const cache = new Map<string, Promise<Buffer>>();
  const compressed = (target: Found, encoding: Encoding): Promise<Buffer> => {
    const key = `${encoding} ${etagOf(target)} ${target.path}`;
    let body = cache.get(key);
    if (!body) {
      body = readFile(target.path).then(ENCODERS[encoding]);
      body.catch(() => cache.delete(key));
      cache.set(key, body);
    }
    return body;
  };

  const answer = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      sendText(res, 405, 'method not allowed');
      return;
    }
    const target = await resolveRequest(root, req.url ?? '/');
    if (typeof target === 'number') {
      sendText(res, target, target === 404 ? 'not found' : 'refused');
      return;
    }
    const validators = {
      ETag: etagOf(target),
      'Last-Modified': new Date(target.mtimeMs).toUTCString(),
    };
    const compressible = COMPRESSIBLE.has(extname(target.path).toLowerCase());
    const encoding = compressible ? encodingFor(req.headers['accept-encoding']) : undefined;
    const headers = {
      'Content-Type': contentTypeOf(target.path),
      'Cache-Control': target.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      ...validators,
      ...(compressible && { Vary: 'Accept-Encoding' }),
    };
    if (notModified(req, target)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    if (encoding) {
      const body = await compressed(target, encoding);
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': body.length,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': target.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(target.path);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  };

  const server = createServer((req, res) => {
    answer(req, res).catch(() => {
      if (!res.headersSent) sendText(res, 500, 'internal error');
      else res.destroy();
    });
  });

  const requests: string[] = [];
  server.on('request', (req: IncomingMessage) => requests.push(req.url ?? '/'));
  const sockets = new Set<Socket>();
  let closedBytes = 0;
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => {
      sockets.delete(socket);
      closedBytes += socket.bytesWritten;
    });
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 8081, options.host ?? '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  });
  const { address, port, family } = server.address() as AddressInfo;
  const host = family === 'IPv6' ? `[${address}]` : address;
  return {
    url: `http://${host}:${port}`,
    port,
    requests,
    bytesSent: () => [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, closedBytes),
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections();
      }),
  };
}

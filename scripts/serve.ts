// A static server for the browser build: only files under its root and never a dot-file, an
// index.html fallback for the app's own paths, and the content types the browser insists on.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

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

export type StaticServer = {
  url: string;
  port: number;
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

async function fileAt(path: string): Promise<{ path: string; size: number } | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? { path, size: info.size } : undefined;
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

type Found = { path: string; size: number; immutable: boolean };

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
    return { path: real, size: found.size, immutable };
  }
  // The app's own paths fall back to the page; a missing file with an extension is
  // reported as missing rather than answered with HTML.
  if (extname(pathname) !== '') return 404;
  const page = await fileAt(join(root, 'index.html'));
  return page ? { ...page, immutable: false } : 404;
}

export async function serveStatic(options: ServeOptions): Promise<StaticServer> {
  const root = await realpath(options.root);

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
    res.writeHead(200, {
      'Content-Type': contentTypeOf(target.path),
      'Content-Length': target.size,
      'Cache-Control': target.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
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
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections();
      }),
  };
}

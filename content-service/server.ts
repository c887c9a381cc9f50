// The local content service: the four GET requests of the app over node:http.
import { createHash, timingSafeEqual } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { DEV_CONTENT_KEY } from '../src/buildSettings';

export type Content = {
  phrases: unknown[];
  categories: unknown[];
  subcategories: unknown[];
};

/** Faults for tests; keys and entries are request paths such as "/categories/getAllCategories". */
export type Faults = {
  /** Wait this long before answering any request. */
  delayMs?: number;
  /** Answer these paths with this status. */
  status?: Record<string, number>;
  /** Answer these paths with a body that is not JSON. */
  malformed?: string[];
  /** Answer these paths with an empty list (the promotion switch with an empty object). */
  empty?: string[];
  /** Destroy the connection in the middle of the body. */
  drop?: string[];
  /** Answer these paths with this JSON text, as given (for what JSON.stringify cannot write). */
  raw?: Record<string, string>;
  /** Answer these paths with a 302 to the given address. */
  redirect?: Record<string, string>;
  /** Send the headers at once and the body of these paths a few bytes every `everyMs`. */
  trickle?: { paths: string[]; everyMs: number; bytes?: number };
  /**
   * Answer these paths with a JSON text of `bytes` bytes, made as it is sent (never held
   * whole), in chunks without a Content-Length unless `declared`.
   */
  huge?: { paths: string[]; bytes: number; declared?: boolean };
};

/**
 * Which validators the replies carry: a strong ETag (the default), a Last-Modified, both, or
 * none.
 */
export type ValidatorMode = 'etag' | 'last-modified' | 'both' | 'none';

export type StartOptions = {
  port?: number;
  host?: string;
  key?: string;
  showModal?: boolean;
  content?: Content;
  faults?: Faults;
  validators?: ValidatorMode;
};

export type ContentService = {
  url: string;
  port: number;
  /** Paths of the requests received, in order of arrival (CORS preflights left out). */
  requests: string[];
  /** Status of each reply, in the order of `requests`. */
  statuses: number[];
  /** Bytes written to the network so far, headers included. */
  bytesSent(): number;
  setFaults(f: Faults): void;
  setShowModal(v: boolean): void;
  setContent(c: Content): void;
  close(): Promise<void>;
};

export const PATHS = {
  phrases: '/verdadeOuDesafio/getAllVerdadeOuDesafio',
  categories: '/categories/getAllCategories',
  subcategories: '/subCategories/getAllSubCategories',
  validation: '/validation/getShowModal',
} as const;

const CONTENT_DIR = join(__dirname, 'content');

function readList(file: string): unknown[] {
  const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(value)) throw new Error(`${file} does not hold a JSON list`);
  return value;
}

/** The sample content in content/: phrases/<id_sub>.json are read in numeric order. */
export function loadSampleContent(dir: string = CONTENT_DIR): Content {
  const phraseDir = join(dir, 'phrases');
  const phraseFiles = readdirSync(phraseDir)
    .filter((name) => /^\d+\.json$/.test(name))
    .sort((a, b) => parseInt(a, 10) - parseInt(b, 10));
  return {
    categories: readList(join(dir, 'categories.json')),
    subcategories: readList(join(dir, 'subcategories.json')),
    phrases: phraseFiles.flatMap((name) => readList(join(phraseDir, name))),
  };
}

const EMPTY_CONTENT: Content = { phrases: [], categories: [], subcategories: [] };

// The browser build reads the ETag only when it is exposed; Last-Modified always is.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'ETag',
} as const;

const PREFLIGHT_HEADERS = {
  ...CORS_HEADERS,
  'Access-Control-Allow-Headers': 'senha, content-type, if-none-match, if-modified-since',
  'Access-Control-Allow-Methods': 'GET',
  'Access-Control-Max-Age': '600',
} as const;

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

// Comparing digests keeps the comparison's length and time independent of the key.
function keyMatches(given: string | string[] | undefined, expected: Buffer): boolean {
  if (typeof given !== 'string') return false;
  return timingSafeEqual(digest(given), expected);
}

type Validators = { ETag?: string; 'Last-Modified'?: string };

function writeJsonHead(
  res: ServerResponse,
  status: number,
  body: Buffer,
  validators: Validators = {},
): void {
  res.writeHead(status, {
    ...CORS_HEADERS,
    ...validators,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
  });
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: Buffer,
  validators?: Validators,
): void {
  writeJsonHead(res, status, body, validators);
  res.end(body);
}

// Hashed once per body: the phrase list of large content is megabytes.
const etags = new WeakMap<Buffer, string>();

function strongEtag(body: Buffer): string {
  let etag = etags.get(body);
  if (etag === undefined) {
    etag = `"${createHash('sha256').update(body).digest('base64url')}"`;
    etags.set(body, etag);
  }
  return etag;
}

// If-None-Match uses the weak comparison: W/ prefixes do not matter.
function etagMatches(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === etag);
}

function notModifiedSince(header: string | undefined, lastModified: string): boolean {
  if (header === undefined) return false;
  const since = Date.parse(header);
  return !Number.isNaN(since) && since >= Date.parse(lastModified);
}

/** Whether the request's validators say the caller holds this reply; If-None-Match wins. */
function isCurrent(req: IncomingMessage, validators: Validators): boolean {
  const ifNoneMatch = req.headers['if-none-match'];
  if (validators.ETag !== undefined) return etagMatches(ifNoneMatch, validators.ETag);
  if (ifNoneMatch !== undefined || validators['Last-Modified'] === undefined) return false;
  return notModifiedSince(req.headers['if-modified-since'], validators['Last-Modified']);
}

async function trickle(
  res: ServerResponse,
  body: Buffer,
  { everyMs, bytes = 1 }: { everyMs: number; bytes?: number },
): Promise<void> {
  for (let at = 0; at < body.length && !res.destroyed; at += bytes) {
    res.write(body.subarray(at, at + bytes));
    await sleep(everyMs);
  }
  res.end();
}

const HUGE_CHUNK = Buffer.alloc(64 * 1024, 'x');

// A JSON text: a quote, `bytes - 2` letters, a quote; written as fast as the reader takes it.
async function sendHuge(res: ServerResponse, bytes: number, declared: boolean): Promise<void> {
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    ...(declared ? { 'Content-Length': bytes } : {}),
  });
  res.write('"');
  for (let left = bytes - 2; left > 0 && !res.destroyed; left -= HUGE_CHUNK.length) {
    const more = res.write(HUGE_CHUNK.subarray(0, Math.min(left, HUGE_CHUNK.length)));
    if (!more) await new Promise((resolve) => res.once('drain', resolve).once('close', resolve));
  }
  if (!res.destroyed) res.end('"');
}

function jsonBody(value: unknown): Buffer {
  return Buffer.from(JSON.stringify(value), 'utf8');
}

export async function startContentService(options: StartOptions = {}): Promise<ContentService> {
  const expectedKey = digest(options.key ?? DEV_CONTENT_KEY);
  let content = options.content ?? EMPTY_CONTENT;
  let showModal = options.showModal ?? false;
  let faults: Faults = options.faults ?? {};
  const validatorMode = options.validators ?? 'etag';
  // Whole seconds, as the header carries them; a new content is always a later second.
  let modifiedAt = Math.floor(Date.now() / 1000) * 1000;
  const sockets = new Set<Socket>();
  let closedBytes = 0;
  const statuses: number[] = [];
  // Serialised lists, made once per content: large content is costly to stringify.
  let bodies = new Map<string, Buffer>();
  const requests: string[] = [];

  const listFor = (path: string): unknown[] | undefined => {
    switch (path) {
      case PATHS.phrases:
        return content.phrases;
      case PATHS.categories:
        return content.categories;
      case PATHS.subcategories:
        return content.subcategories;
      default:
        return undefined;
    }
  };

  const bodyFor = (path: string): Buffer | undefined => {
    if (path === PATHS.validation) {
      return jsonBody(faults.empty?.includes(path) ? {} : { showModal });
    }
    const list = listFor(path);
    if (list === undefined) return undefined;
    if (faults.empty?.includes(path)) return jsonBody([]);
    let body = bodies.get(path);
    if (body === undefined) {
      body = jsonBody(list);
      bodies.set(path, body);
    }
    return body;
  };

  const validatorsOf = (body: Buffer): Validators => {
    const etag = { ETag: strongEtag(body) };
    const lastModified = { 'Last-Modified': new Date(modifiedAt).toUTCString() };
    if (validatorMode === 'etag') return etag;
    if (validatorMode === 'last-modified') return lastModified;
    if (validatorMode === 'both') return { ...etag, ...lastModified };
    return {};
  };

  const answer = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, PREFLIGHT_HEADERS);
      res.end();
      return;
    }
    const index = requests.push(path) - 1;
    res.once('close', () => (statuses[index] = res.statusCode));
    // Read the faults once, so that a change during the delay does not split a reply.
    const active = faults;
    if (active.delayMs) await sleep(active.delayMs);

    if (!keyMatches(req.headers.senha, expectedKey)) {
      sendJson(res, 401, jsonBody({ error: 'unauthorized' }));
      return;
    }
    const raw = active.raw?.[path];
    const body = req.method !== 'GET' ? undefined : raw ? Buffer.from(raw, 'utf8') : bodyFor(path);
    if (body === undefined) {
      sendJson(res, 404, jsonBody({ error: 'not found' }));
      return;
    }
    const status = active.status?.[path];
    if (status !== undefined) {
      sendJson(res, status, jsonBody({ error: `fault ${status}` }));
      return;
    }
    const location = active.redirect?.[path];
    if (location !== undefined) {
      res.writeHead(302, { ...CORS_HEADERS, Location: location, 'Content-Length': 0 });
      res.end();
      return;
    }
    if (active.huge?.paths.includes(path)) {
      await sendHuge(res, active.huge.bytes, active.huge.declared ?? false);
      return;
    }
    if (active.malformed?.includes(path)) {
      sendJson(res, 200, Buffer.from('[{"id": ', 'utf8'));
      return;
    }
    // A fault comes before the validators: the test that asks for one gets it.
    const validators = validatorsOf(body);
    if (active.drop?.includes(path)) {
      writeJsonHead(res, 200, body, validators);
      res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.destroy());
      return;
    }
    if (active.trickle?.paths.includes(path)) {
      writeJsonHead(res, 200, body, validators);
      await trickle(res, body, active.trickle);
      return;
    }
    if (isCurrent(req, validators)) {
      res.writeHead(304, { ...CORS_HEADERS, ...validators });
      res.end();
      return;
    }
    sendJson(res, 200, body, validators);
  };

  const server = createServer((req, res) => {
    answer(req, res).catch((error: unknown) => {
      console.error('content service: request failed', error);
      if (!res.headersSent) sendJson(res, 500, jsonBody({ error: 'internal error' }));
      else res.destroy();
    });
  });

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => {
      sockets.delete(socket);
      closedBytes += socket.bytesWritten;
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });

  const { address, port, family } = server.address() as AddressInfo;
  const hostPart = family === 'IPv6' ? `[${address}]` : address;

  return {
    url: `http://${hostPart}:${port}`,
    port,
    requests,
    statuses,
    bytesSent() {
      let bytes = closedBytes;
      for (const socket of sockets) bytes += socket.bytesWritten;
      return bytes;
    },
    setFaults(f) {
      faults = f;
    },
    setShowModal(v) {
      showModal = v;
    },
    setContent(c) {
      content = c;
      bodies = new Map();
      modifiedAt = Math.max(Math.floor(Date.now() / 1000) * 1000, modifiedAt + 1000);
    },
    close() {
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}

// The local content service: the four GET requests of the app over node:http.
import { createHash, timingSafeEqual } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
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
};

export type StartOptions = {
  port?: number;
  host?: string;
  key?: string;
  showModal?: boolean;
  content?: Content;
  faults?: Faults;
};

export type ContentService = {
  url: string;
  port: number;
  /** Paths of the requests received, in order of arrival (CORS preflights left out). */
  requests: string[];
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

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
} as const;

const PREFLIGHT_HEADERS = {
  ...CORS_HEADERS,
  'Access-Control-Allow-Headers': 'senha, content-type',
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

function writeJsonHead(res: ServerResponse, status: number, body: Buffer): void {
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
  });
}

function sendJson(res: ServerResponse, status: number, body: Buffer): void {
  writeJsonHead(res, status, body);
  res.end(body);
}

function jsonBody(value: unknown): Buffer {
  return Buffer.from(JSON.stringify(value), 'utf8');
}

export async function startContentService(options: StartOptions = {}): Promise<ContentService> {
  const expectedKey = digest(options.key ?? DEV_CONTENT_KEY);
  let content = options.content ?? EMPTY_CONTENT;
  let showModal = options.showModal ?? false;
  let faults: Faults = options.faults ?? {};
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

  const answer = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, PREFLIGHT_HEADERS);
      res.end();
      return;
    }
    requests.push(path);
    // Read the faults once, so that a change during the delay does not split a reply.
    const active = faults;
    if (active.delayMs) await sleep(active.delayMs);

    if (!keyMatches(req.headers.senha, expectedKey)) {
      sendJson(res, 401, jsonBody({ error: 'unauthorized' }));
      return;
    }
    const body = req.method === 'GET' ? bodyFor(path) : undefined;
    if (body === undefined) {
      sendJson(res, 404, jsonBody({ error: 'not found' }));
      return;
    }
    const status = active.status?.[path];
    if (status !== undefined) {
      sendJson(res, status, jsonBody({ error: `fault ${status}` }));
      return;
    }
    if (active.malformed?.includes(path)) {
      sendJson(res, 200, Buffer.from('[{"id": ', 'utf8'));
      return;
    }
    if (active.drop?.includes(path)) {
      writeJsonHead(res, 200, body);
      res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.destroy());
      return;
    }
    sendJson(res, 200, body);
  };

  const server = createServer((req, res) => {
    answer(req, res).catch((error: unknown) => {
      console.error('content service: request failed', error);
      if (!res.headersSent) sendJson(res, 500, jsonBody({ error: 'internal error' }));
      else res.destroy();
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
    setFaults(f) {
      faults = f;
    },
    setShowModal(v) {
      showModal = v;
    },
    setContent(c) {
      content = c;
      bodies = new Map();
    },
    close() {
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}

// The content service's client: fetch, with one time-out over the whole request (headers and
// body), no redirect followed, and the access code sent to the configured origin only.
import { buildSettings } from '../buildSettings';
import type { Validators } from '../store/types';
import { requestCache } from './requestCache';

const REQUEST_TIMEOUT_MS = 50000;

/**
 * The largest reply body taken, in bytes as decoded: far above the largest real reply (the
 * phrases of all languages), and far below what would exhaust a phone's memory.
 */
export const MAX_REPLY_BYTES = 32 * 1024 * 1024;

/** The paths of the three downloads of the sync. */
export const DOWNLOAD_PATHS = {
  phrases: 'verdadeOuDesafio/getAllVerdadeOuDesafio',
  categories: 'categories/getAllCategories',
  subcategories: 'subCategories/getAllSubCategories',
} as const;

export type DownloadPath = (typeof DOWNLOAD_PATHS)[keyof typeof DOWNLOAD_PATHS];

const VALIDATION_PATH = 'validation/getShowModal';

export type ContentClientOptions = {
  baseUrl: string;
  key: string;
  timeoutMs: number;
  /** The largest reply body taken; MAX_REPLY_BYTES unless given. */
  maxReplyBytes?: number;
  /** The platform's fetch; the global one unless given. */
  fetch?: typeof fetch;
};

/**
 * A reply to a download: its body and validators, or, after a 304 to the validators sent,
 * `unchanged` and no body.
 */
export type Download = { unchanged: boolean; body: unknown; validators: Validators };

export type ContentClient = {
  getBase(): Promise<unknown>;
  getCategories(): Promise<unknown>;
  getSubCategories(): Promise<unknown>;
  getValidation(): Promise<unknown>;
  /** One of the sync's downloads, sent with the validators of the reply held, if any. */
  download(path: DownloadPath, held: Validators | undefined): Promise<Download>;
};

export type FailureCode = 'network' | 'timeout' | 'redirect' | 'status' | 'json' | 'size';

/**
 * A failed request. It carries what went wrong and nothing of the request, so logging it never
 * shows the access code.
 */
export class ContentRequestError extends Error {
  override name = 'ContentRequestError';

  constructor(
    readonly path: string,
    readonly code: FailureCode,
    reason: string,
    readonly status?: number,
  ) {
    super(`GET ${path} failed: ${reason} (${code})`);
  }
}

const DEFAULT_PORTS = new Map([
  ['http', ':80'],
  ['https', ':443'],
]);

/** scheme://host[:port] of an absolute address, lower-cased, without its scheme's default port. */
export function originOf(url: string): string | undefined {
  const match = /^([a-z][a-z\d+.-]*):\/\/(?:[^/?#@]*@)?([^/?#]*)/i.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const defaultPort = DEFAULT_PORTS.get(scheme);
  const bare =
    defaultPort && host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host;
  return `${scheme}://${bare}`;
}

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const isRedirect = (status: number) => status >= 300 && status < 400 && status !== 304;

// An unread body can hold its connection open.
function discard(response: Response): void {
  response.body?.cancel().catch(() => undefined);
}

class TooLarge extends Error {}

/**
 * The reply's body as text, read chunk by chunk where the platform streams it and given up as
 * soon as it passes `maxBytes`: a whole body is never held before its size is known.
 */
async function readText(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers.get('Content-Length'));
  if (declared > maxBytes) throw new TooLarge();
  const reader = response.body?.getReader();
  if (!reader) {
    const text = await response.text();
    if (text.length > maxBytes) throw new TooLarge();
    return text;
  }
  // Decoded once whole: decoding chunk by chunk and joining the texts costs a third more.
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw new TooLarge();
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder().decode(body);
}

function validatorsOf(response: Response): Validators {
  const etag = response.headers.get('ETag');
  if (etag) return { etag };
  const lastModified = response.headers.get('Last-Modified');
  return lastModified ? { lastModified } : {};
}

export function createContentClient({
  baseUrl,
  key,
  timeoutMs,
  maxReplyBytes = MAX_REPLY_BYTES,
  fetch: fetchFn = fetch,
}: ContentClientOptions): ContentClient {
  // Paths carry no leading slash, so they join any path of the base address.
  const base = `${baseUrl.replace(/\/+$/, '')}/`;
  const origin = originOf(base);

  const exchange = async (
    path: string,
    held: Validators | undefined,
    signal: AbortSignal,
  ): Promise<Download> => {
    const headers: Record<string, string> = { senha: key };
    if (held?.etag) headers['If-None-Match'] = held.etag;
    else if (held?.lastModified) headers['If-Modified-Since'] = held.lastModified;

    let response: Response;
    try {
      // A fetch that follows redirects all the same (React Native's own) is caught below by
      // the reply's final address.
      response = await fetchFn(base + path, {
        headers,
        redirect: 'manual',
        signal,
        ...requestCache,
      });
    } catch (error) {
      throw new ContentRequestError(path, 'network', reasonOf(error));
    }
    if (response.type === 'opaqueredirect' || isRedirect(response.status)) {
      discard(response);
      throw new ContentRequestError(path, 'redirect', 'the reply is a redirect', response.status);
    }
    if (response.url && originOf(response.url) !== origin) {
      discard(response);
      throw new ContentRequestError(path, 'redirect', 'the reply came from another origin');
    }
    if (response.status === 304 && held) {
      discard(response);
      return { unchanged: true, body: undefined, validators: held };
    }
    if (!response.ok) {
      discard(response);
      throw new ContentRequestError(path, 'status', `status ${response.status}`, response.status);
    }

    let text: string;
    try {
      text = await readText(response, maxReplyBytes);
    } catch (error) {
      if (error instanceof TooLarge) {
        discard(response);
        throw new ContentRequestError(path, 'size', `the reply is over ${maxReplyBytes} bytes`);
      }
      throw new ContentRequestError(path, 'network', reasonOf(error));
    }
    try {
      return { unchanged: false, body: JSON.parse(text), validators: validatorsOf(response) };
    } catch (error) {
      throw new ContentRequestError(path, 'json', `the reply is not JSON: ${reasonOf(error)}`);
    }
  };

  // The timer both aborts the request and settles the call, whatever the platform's fetch
  // does with an abort in the middle of a body.
  const request = async (path: string, held?: Validators): Promise<Download> => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new ContentRequestError(path, 'timeout', `no whole reply within ${timeoutMs} ms`));
        controller.abort();
      }, timeoutMs);
    });
    try {
      return await Promise.race([exchange(path, held, controller.signal), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  };

  const get = async (path: string) => (await request(path)).body;

  return {
    getBase: () => get(DOWNLOAD_PATHS.phrases),
    getCategories: () => get(DOWNLOAD_PATHS.categories),
    getSubCategories: () => get(DOWNLOAD_PATHS.subcategories),
    getValidation: () => get(VALIDATION_PATH),
    download: request,
  };
}

export const contentClient = createContentClient({
  baseUrl: buildSettings.contentUrl,
  key: buildSettings.contentKey,
  timeoutMs: REQUEST_TIMEOUT_MS,
});

export const { getBase, getCategories, getSubCategories, getValidation } = contentClient;

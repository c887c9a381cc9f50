// The content service's client: one axios instance shared by the four requests.
import { create as createAxios, isAxiosError } from 'axios';

import { buildSettings } from '../buildSettings';

const REQUEST_TIMEOUT_MS = 50000;

export type ContentClientOptions = {
  baseUrl: string;
  key: string;
  timeoutMs: number;
};

export type ContentClient = {
  getBase(): Promise<unknown>;
  getCategories(): Promise<unknown>;
  getSubCategories(): Promise<unknown>;
  getValidation(): Promise<unknown>;
};

/**
 * A failed request. It carries what went wrong and nothing of the request's
 * configuration, so logging it never shows the access code.
 */
export class ContentRequestError extends Error {
  readonly path: string;
  readonly status: number | undefined;
  readonly code: string | undefined;

  constructor(path: string, cause: unknown) {
    const status = isAxiosError(cause) ? cause.response?.status : undefined;
    const code = isAxiosError(cause) ? cause.code : undefined;
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`GET ${path} failed: ${reason}${code ? ` (${code})` : ''}`);
    this.name = 'ContentRequestError';
    this.path = path;
    this.status = status;
    this.code = code;
  }
}

export function createContentClient({
  baseUrl,
  key,
  timeoutMs,
}: ContentClientOptions): ContentClient {
  const http = createAxios({
    // Paths carry no leading slash, so they join any path of the base address.
    baseURL: `${baseUrl.replace(/\/+$/, '')}/`,
    timeout: timeoutMs,
    headers: { senha: key },
    responseType: 'json',
    // A body that is not JSON fails the call instead of arriving as text.
    transitional: { silentJSONParsing: false },
  });

  const get = async (path: string): Promise<unknown> => {
    try {
      const reply = await http.get<unknown>(path);
      const body = reply.data;
      // The response object can stay reachable after the call, from the request and the
      // connection it came with; the body, megabytes for the phrases, is not kept with it, so
      // it is freed as soon as the caller lets go of it.
      reply.data = undefined;
      return body;
    } catch (error) {
      throw new ContentRequestError(path, error);
    }
  };

  return {
    getBase: () => get('verdadeOuDesafio/getAllVerdadeOuDesafio'),
    getCategories: () => get('categories/getAllCategories'),
    getSubCategories: () => get('subCategories/getAllSubCategories'),
    getValidation: () => get('validation/getShowModal'),
  };
}

export const contentClient = createContentClient({
  baseUrl: buildSettings.contentUrl,
  key: buildSettings.contentKey,
  timeoutMs: REQUEST_TIMEOUT_MS,
});

export const { getBase, getCategories, getSubCategories, getValidation } = contentClient;

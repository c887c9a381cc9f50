/**
 * @jest-environment node
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  type ContentService,
  PATHS,
  startContentService,
  type ValidatorMode,
} from '../../content-service/server';
import { ContentRequestError, createContentClient, DOWNLOAD_PATHS, originOf } from './client';

const KEY = 'client-test-key-0123456789';

describe('content client', () => {
  let service: ContentService;

  beforeEach(async () => {
    service = await startContentService({
      key: KEY,
      showModal: true,
      content: { phrases: [{ id_desafio: 1 }], categories: [], subcategories: [{ id_sub: 2 }] },
    });
  });

  afterEach(async () => {
    await service.close();
  });

  const client = (timeoutMs = 2000, key = KEY) =>
    createContentClient({ baseUrl: service.url, key, timeoutMs });

  test('gives the reply bodies of the four requests', async () => {
    const api = client();
    expect(await api.getBase()).toEqual([{ id_desafio: 1 }]);
    expect(await api.getCategories()).toEqual([]);
    expect(await api.getSubCategories()).toEqual([{ id_sub: 2 }]);
    expect(await api.getValidation()).toEqual({ showModal: true });
    expect(service.requests).toEqual([
      PATHS.phrases,
      PATHS.categories,
      PATHS.subcategories,
      PATHS.validation,
    ]);
  });

  test.each([
    ['a status outside 200-299', { status: { [PATHS.validation]: 503 } }, 'status', /503/],
    ['a body that is not JSON', { malformed: [PATHS.validation] }, 'json', /not JSON/],
    ['a connection dropped mid-body', { drop: [PATHS.validation] }, 'network', /failed/],
  ])('fails on %s', async (_name, faults, code, message) => {
    service.setFaults(faults);
    const failure = client().getValidation();
    await expect(failure).rejects.toThrow(ContentRequestError);
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toMatchObject({ code });
  });

  test.each([
    ['its headers come later', { delayMs: 400 }],
    // Headers at once, then one byte every 20 ms: each byte comes well within the time-out.
    ['its body trickles in', { trickle: { paths: [PATHS.categories], everyMs: 20 } }],
  ])('fails when the whole reply takes longer than the time-out: %s', async (_name, faults) => {
    service.setContent({
      phrases: [],
      categories: [{ id_categoria: 1, tituloEn: 'A title long enough to trickle for seconds' }],
      subcategories: [],
    });
    service.setFaults(faults);
    await expect(client(200).getCategories()).rejects.toMatchObject({
      name: 'ContentRequestError',
      code: 'timeout',
    });
  });

  test('fails on a refused key, and the failure holds no trace of the key', async () => {
    const wrongKey = 'wrong-key-0123456789abcdef';
    const failure: unknown = await client(2000, wrongKey)
      .getBase()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ContentRequestError);
    expect((failure as ContentRequestError).status).toBe(401);
    expect(JSON.stringify(failure)).not.toContain(wrongKey);
    expect(String(failure)).not.toContain(wrongKey);
    expect(Object.values(failure as object).join(' ')).not.toContain(wrongKey);
  });
});

describe('redirects', () => {
  let service: ContentService;
  let elsewhere: ContentService;

  beforeEach(async () => {
    const content = { phrases: [], categories: [{ id_categoria: 1 }], subcategories: [] };
    service = await startContentService({ key: KEY, content });
    // Another origin that would answer, with the key, if the client went there.
    elsewhere = await startContentService({
      key: KEY,
      content: { ...content, categories: [{ id_categoria: 666 }] },
    });
  });

  afterEach(async () => {
    await Promise.all([service.close(), elsewhere.close()]);
  });

  const redirectTo = (base: ContentService) =>
    service.setFaults({ redirect: { [PATHS.categories]: `${base.url}${PATHS.subcategories}` } });

  test.each([
    ['another origin', () => elsewhere],
    ['the same origin', () => service],
  ])('a redirect to %s fails the request and is not followed', async (_name, target) => {
    redirectTo(target());
    const failure = createContentClient({ baseUrl: service.url, key: KEY, timeoutMs: 2000 })
      .getCategories()
      .catch((error: unknown) => error);
    expect(await failure).toMatchObject({ code: 'redirect', status: 302 });
    expect(elsewhere.requests).toEqual([]);
    expect(service.requests).toEqual([PATHS.categories]);
  });

  // Where the platform's networking follows redirects by itself, as on phones.
  const following: typeof fetch = (input, init) => fetch(input, { ...init, redirect: 'follow' });

  test('where the platform follows a redirect, a reply from another origin is dropped', async () => {
    redirectTo(elsewhere);
    const api = createContentClient({
      baseUrl: service.url,
      key: KEY,
      timeoutMs: 2000,
      fetch: following,
    });
    await expect(api.getCategories()).rejects.toMatchObject({
      code: 'redirect',
      message: expect.stringMatching(/another origin/),
    });
    redirectTo(service);
    expect(await api.getCategories()).toEqual([]);
  });
});

describe('validators', () => {
  let service: ContentService;
  const content = { phrases: [{ id_desafio: 1 }], categories: [], subcategories: [] };

  afterEach(async () => {
    await service.close();
  });

  const start = async (validators: ValidatorMode) => {
    service = await startContentService({ key: KEY, content, validators });
    return createContentClient({ baseUrl: service.url, key: KEY, timeoutMs: 2000 });
  };

  test.each<[ValidatorMode, string]>([
    ['etag', 'etag'],
    ['last-modified', 'lastModified'],
  ])('sends back the %s of the reply held and takes a 304 as unchanged', async (mode, field) => {
    const api = await start(mode);
    const first = await api.download(DOWNLOAD_PATHS.phrases, undefined);
    expect(first).toEqual({
      unchanged: false,
      body: content.phrases,
      validators: { [field]: expect.any(String) },
    });

    expect(await api.download(DOWNLOAD_PATHS.phrases, first.validators)).toEqual({
      unchanged: true,
      body: undefined,
      validators: first.validators,
    });

    service.setContent({ ...content, phrases: [{ id_desafio: 2 }] });
    const changed = await api.download(DOWNLOAD_PATHS.phrases, first.validators);
    expect(changed.body).toEqual([{ id_desafio: 2 }]);
    expect(changed.validators).not.toEqual(first.validators);
    expect(service.statuses).toEqual([200, 304, 200]);
  });

  test('without validators from the service, every download is whole', async () => {
    const api = await start('none');
    const first = await api.download(DOWNLOAD_PATHS.phrases, undefined);
    expect(first.validators).toEqual({});
    expect(await api.download(DOWNLOAD_PATHS.phrases, first.validators)).toMatchObject({
      unchanged: false,
      body: content.phrases,
    });
    expect(service.statuses).toEqual([200, 200]);
  });
});

describe('originOf', () => {
  test.each([
    ['https://Content.Example.com/api/x?y#z', 'https://content.example.com'],
    ['https://content.example.com:443/api', 'https://content.example.com'],
    ['http://127.0.0.1:80/', 'http://127.0.0.1'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['https://user:pw@content.example.com:8443/', 'https://content.example.com:8443'],
    ['http://[::1]:8080/x', 'http://[::1]:8080'],
    ['/relative', undefined],
  ])('%s is of %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('request addresses', () => {
  let server: Server;
  let base: string;
  const seen: { url?: string; method?: string; headers: IncomingHttpHeaders }[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push({ url: req.url, method: req.method, headers: req.headers });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('[]');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    seen.length = 0;
  });

  test.each([
    ['', '/categories/getAllCategories'],
    ['/', '/categories/getAllCategories'],
    ['/api', '/api/categories/getAllCategories'],
    ['/api/', '/api/categories/getAllCategories'],
  ])('joins base address "%s" and the path with one slash', async (suffix, url) => {
    await createContentClient({
      baseUrl: base + suffix,
      key: KEY,
      timeoutMs: 2000,
    }).getCategories();
    expect(seen).toEqual([
      { url, method: 'GET', headers: expect.objectContaining({ senha: KEY }) },
    ]);
  });
});

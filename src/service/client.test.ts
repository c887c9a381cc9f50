/**
 * @jest-environment node
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type ContentService, PATHS, startContentService } from '../../content-service/server';
import { ContentRequestError, createContentClient } from './client';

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
    ['a status outside 200-299', { status: { [PATHS.validation]: 503 } }, /503/],
    ['a body that is not JSON', { malformed: [PATHS.validation] }, /JSON/],
    ['a connection dropped mid-body', { drop: [PATHS.validation] }, /failed/],
  ])('fails on %s', async (_name, faults, message) => {
    service.setFaults(faults);
    const failure = client().getValidation();
    await expect(failure).rejects.toThrow(ContentRequestError);
    await expect(failure).rejects.toThrow(message);
  });

  test('fails when the reply takes longer than the time-out', async () => {
    service.setFaults({ delayMs: 300 });
    await expect(client(50).getCategories()).rejects.toMatchObject({
      name: 'ContentRequestError',
      code: 'ECONNABORTED',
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

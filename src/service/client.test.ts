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

/**
 * Service and client share this key; a client with another one gets a 401.
 */
const KEY = 'client-test-key-0123456789';

/** Resolves once `done` holds, checked every 10 ms; fails after `ms`. */
async function until(done: () => boolean, ms: number): Promise<void> {
  // The deadline is fixed once, on entry, and `done` is tested before it, so a condition that
  // already holds returns without waiting.
  for (const end = Date.now() + ms; !done(); ) {
    if (Date.now() > end) throw new Error(`not so within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('content client', () => {
  let service: ContentService;

  // A new service for each test, so that the recorded requests and statuses start empty and no
  // fault carries over.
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

  // A function rather than a constant: `service` is assigned only in `beforeEach`, so its address
  // can't be read while the tests are being declared.
  const client = (timeoutMs = 2000, key = KEY) =>
    createContentClient({ baseUrl: service.url, key, timeoutMs });

  test('gives the reply bodies of the four requests', async () => {
    const api = client();
    expect(await api.getBase()).toEqual([{ id_desafio: 1 }]);
    expect(await api.getCategories()).toEqual([]);
    expect(await api.getSubCategories()).toEqual([{ id_sub: 2 }]);
    expect(await api.getValidation()).toEqual({ showModal: true });
    // Compares the whole list, so an extra request, a missing one or another order fails.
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
    // One promise serves the three expectations below, so a single request is made and each looks
    // at the same failure.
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
    // As JSON this category is 76 bytes; at one byte per 20 ms it takes about 1.5 s, well past the
    // 200 ms time-out used below. An empty list would be in before the time-out.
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

  // Node counts a pending setTimeout as an active resource.
  const pendingTimers = () =>
    process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;

  test('keeps no timer once a reply is in, nor after a failure', async () => {
    // A baseline, because the runner and the service may hold timers of their own; the test only
    // asks that the client adds none.
    const before = pendingTimers();
    const api = client(50000);
    await api.getBase();
    // The failing request matters as much as the good one: a timer cleared only on success would
    // still be pending after this.
    service.setFaults({ status: { [PATHS.phrases]: 500 } });
    await expect(api.getBase()).rejects.toMatchObject({ code: 'status' });
    // Two requests, each with a 50 s timer unless it is cleared.
    expect(pendingTimers()).toBeLessThanOrEqual(before);
  });

  test('on a time-out, stops the download of the body', async () => {
    service.setContent({
      phrases: [{ id_desafio: 1, fraseEn: 'x'.repeat(2000) }],
      categories: [],
      subcategories: [],
    });
    // The headers arrive at once, so the time-out strikes while the body is being read, and the
    // client must end a download already under way.
    service.setFaults({ trickle: { paths: [PATHS.phrases], everyMs: 20 } });
    await expect(client(200).getBase()).rejects.toMatchObject({ code: 'timeout' });
    // The service's reply ends when the client drops the connection; the trickle alone would
    // take some 40 s.
    await until(() => service.statuses.length === 1, 2000);
  });

  test('fails on a refused key, and the failure holds no trace of the key', async () => {
    const wrongKey = 'wrong-key-0123456789abcdef';
    // Turns the rejection into a value that can be inspected several ways. Should the request
    // succeed, the value is the reply and the instance check fails.
    const failure: unknown = await client(2000, wrongKey)
      .getBase()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ContentRequestError);
    expect((failure as ContentRequestError).status).toBe(401);
    // Three views are needed: an error's message is not enumerable, so `JSON.stringify` leaves it
    // out, while `String` shows the name and message but no added fields. `Object.values` covers
    // those fields once more as plain text.
    expect(JSON.stringify(failure)).not.toContain(wrongKey);
    expect(String(failure)).not.toContain(wrongKey);
    expect(Object.values(failure as object).join(' ')).not.toContain(wrongKey);
  });
});

describe('the size of a reply', () => {
  let service: ContentService;
  // 262,144 bytes, passed to the client as `maxReplyBytes`; the cases below sit exactly on it, one
  // byte over and far over.
  const MAX = 256 * 1024;

  beforeEach(async () => {
    service = await startContentService({ key: KEY });
  });
  afterEach(async () => {
    await service.close();
  });

  // The time-out is a long 20 s so that a large body meets the size limit first. A failure is
  // returned as a value, which lets the same helper serve the test that expects a body.
  const getBase = () =>
    createContentClient({ baseUrl: service.url, key: KEY, timeoutMs: 20000, maxReplyBytes: MAX })
      .getBase()
      .catch((error: unknown) => error);

  test('a body of the largest size taken is read whole', async () => {
    service.setFaults({ huge: { paths: [PATHS.phrases], bytes: MAX } });
    // The body is one JSON string, and its two quotes count towards the limit: 262,142 letters and
    // 2 quotes make 262,144 bytes.
    expect(await getBase()).toBe('x'.repeat(MAX - 2));
  });

  test.each([
    ['sent in chunks, without a length', false],
    ['with its length declared', true],
  ])('a body one byte larger fails the request, %s', async (_name, declared) => {
    // With a declared length the excess can be known from the headers; without one it shows only
    // by counting what arrives. Both ways must end in the same code.
    service.setFaults({ huge: { paths: [PATHS.phrases], bytes: MAX + 1, declared } });
    expect(await getBase()).toMatchObject({ name: 'ContentRequestError', code: 'size' });
  });

  test('a body far past the limit is given up while it streams, not read to its end', async () => {
    // 2,048 times the limit. A client that read everything and measured afterwards would also fail
    // with `size`, so the count of bytes sent is what tells the two apart.
    const bytes = 512 * 1024 * 1024;
    service.setFaults({ huge: { paths: [PATHS.phrases], bytes } });
    expect(await getBase()).toMatchObject({ code: 'size' });
    await until(() => service.statuses.length === 1, 5000);
    // What the sockets' buffers held when the client let go, no more.
    expect(service.bytesSent()).toBeLessThan(64 * 1024 * 1024);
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

  // Points at the subcategories path, not the one asked for, so a redirect that was followed shows
  // up as a different entry in `requests`, even on the same origin.
  const redirectTo = (base: ContentService) =>
    service.setFaults({ redirect: { [PATHS.categories]: `${base.url}${PATHS.subcategories}` } });

  // The targets are functions because this table is built before `beforeEach` has started either
  // service.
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
    // For the same-origin case this is the telling check: following would have added the
    // subcategories path.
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
    // Here the platform has already fetched the other origin's reply, so the client can only
    // refuse the result, and the message says why.
    await expect(api.getCategories()).rejects.toMatchObject({
      code: 'redirect',
      message: expect.stringMatching(/another origin/),
    });
    redirectTo(service);
    // The empty list is the subcategories reply; the categories held one entry. So this shows that
    // the redirect was followed and its reply accepted, as the origin did not change.
    expect(await api.getCategories()).toEqual([]);
  });
});

describe('validators', () => {
  let service: ContentService;
  const content = { phrases: [{ id_desafio: 1 }], categories: [], subcategories: [] };

  afterEach(async () => {
    await service.close();
  });

  // Each test starts its own service because the validator mode is given at the start; `afterEach`
  // closes whichever was assigned last.
  const start = async (validators: ValidatorMode) => {
    service = await startContentService({ key: KEY, content, validators });
    return createContentClient({ baseUrl: service.url, key: KEY, timeoutMs: 2000 });
  };

  test.each<[ValidatorMode, string]>([
    ['etag', 'etag'],
    ['last-modified', 'lastModified'],
  ])('sends back the %s of the reply held and takes a 304 as unchanged', async (mode, field) => {
    const api = await start(mode);
    // Nothing is held yet, so no validators are given and the reply comes whole, with those to
    // send next time.
    const first = await api.download(DOWNLOAD_PATHS.phrases, undefined);
    expect(first).toEqual({
      unchanged: false,
      body: content.phrases,
      validators: { [field]: expect.any(String) },
    });

    // A 304 carries no body, so the caller must go on using the one it holds. The validators come
    // back as well, ready for the next download.
    expect(await api.download(DOWNLOAD_PATHS.phrases, first.validators)).toEqual({
      unchanged: true,
      body: undefined,
      validators: first.validators,
    });

    // New content makes the held validators stale, so the same call that just gave a 304 must now
    // bring the whole body and a fresh validator.
    service.setContent({ ...content, phrases: [{ id_desafio: 2 }] });
    const changed = await api.download(DOWNLOAD_PATHS.phrases, first.validators);
    expect(changed.body).toEqual([{ id_desafio: 2 }]);
    expect(changed.validators).not.toEqual(first.validators);
    expect(service.statuses).toEqual([200, 304, 200]);
  });

  test('of a reply with both, keeps the ETag only', async () => {
    const api = await start('both');
    const first = await api.download(DOWNLOAD_PATHS.phrases, undefined);
    // `toEqual` would fail on a `lastModified` that held a value.
    expect(first.validators).toEqual({ etag: expect.any(String) });
  });

  test('without validators from the service, every download is whole', async () => {
    const api = await start('none');
    const first = await api.download(DOWNLOAD_PATHS.phrases, undefined);
    expect(first.validators).toEqual({});
    // Empty validators are handed back just as a caller would do it; they must act like none at
    // all, hence a second 200 rather than a 304.
    expect(await api.download(DOWNLOAD_PATHS.phrases, first.validators)).toMatchObject({
      unchanged: false,
      body: content.phrases,
    });
    expect(service.statuses).toEqual([200, 200]);
  });
});

describe('originOf', () => {
  // The rows cover what must not affect the comparison of two origins: letter case in the host,
  // path, query, fragment, user and password, and a port that is the scheme's default (443 for
  // https, 80 for http). Any other port stays, an IPv6 host keeps its brackets, and a relative
  // address has no origin.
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
  // One array for the whole group, filled by the server's handler; it is emptied in place between
  // tests because the handler keeps pushing to this same array.
  const seen: { url?: string; method?: string; headers: IncomingHttpHeaders }[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push({ url: req.url, method: req.method, headers: req.headers });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('[]');
    });
    // Port 0 lets the system pick a free one, so the address can be read only after listening has
    // begun.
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
    // With the suffix `/api/` a plain concatenation would give
    // `/api//categories/getAllCategories`, and a URL resolved from the root would lose `/api`; the
    // table rules out both.
    await createContentClient({
      baseUrl: base + suffix,
      key: KEY,
      timeoutMs: 2000,
    }).getCategories();
    // Exactly one request is allowed, with the key in the `senha` header; `objectContaining`
    // leaves room for the headers that fetch adds by itself.
    expect(seen).toEqual([
      { url, method: 'GET', headers: expect.objectContaining({ senha: KEY }) },
    ]);
  });
});

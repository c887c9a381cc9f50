/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEV_CONTENT_KEY } from '../src/buildSettings';
import { type ContentService, loadSampleContent, PATHS, startContentService } from './server';

/**
 * The wrong key tried below has the same 26 characters except the last, so a check of the length
 * or of a prefix alone would not pass these tests. Keep the two in step when changing either.
 */
const KEY = 'test-key-abcdefghijklmnopq';

/**
 * One record for each list, linked by their ids: the phrase belongs to subcategory 3, which
 * belongs to category 7. The tests expect the records back unchanged, field for field.
 */
const content = {
  phrases: [{ id_desafio: 1, id_sub_categoria: 3, tipo: 0, fraseEn: 'Tell {nome} a secret' }],
  categories: [{ id_categoria: 7, tituloEn: 'Party', cores: '#fff,#000' }],
  subcategories: [{ id_sub: 3, id_categoria: 7, sub_En: 'Warm-up', imagem: 'galera1' }],
};

let service: ContentService;

// A new service for each test, so that faults, replaced content and the logs of requests and
// statuses never carry over to the next one.
beforeEach(async () => {
  service = await startContentService({ key: KEY, content });
});

afterEach(async () => {
  await service.close();
});

/**
 * The body is parsed only when json() is called, so a reply that is not JSON can still be checked
 * for its status and text.
 */
type Reply = { status: number; headers: IncomingHttpHeaders; body: string; json(): unknown };

// node:http rather than fetch: the test setup may replace the global fetch with the app's.
function request(
  path: string,
  method: string,
  headers: Record<string, string>,
  url = service.url,
): Promise<Reply> {
  // The default url is read at each call, so it is that of the current test's service. Any status
  // resolves; only a broken connection or an incomplete body rejects.
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${url}${path}`, { method, headers }, (res) => {
      let body = '';
      // Decodes across chunks, so that a character split between two of them arrives whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('error', reject);
      res.on('end', () => {
        // A cut connection can still reach this point with part of a body. The resolve below then
        // does nothing, because a promise settles only once.
        if (!res.complete) reject(new Error('the reply ended before its body did'));
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          json: () => JSON.parse(body),
        });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Headers given by a caller replace the default ones altogether, so a test that passes its own
 * must repeat senha or it goes without a key.
 */
function get(path: string, headers: Record<string, string> = { senha: KEY }) {
  return request(path, 'GET', headers);
}

describe('content service', () => {
  test('serves the three lists and the promotion switch to a caller with the key', async () => {
    expect((await get(PATHS.phrases)).json()).toEqual(content.phrases);
    expect((await get(PATHS.categories)).json()).toEqual(content.categories);
    expect((await get(PATHS.subcategories)).json()).toEqual(content.subcategories);
    const validation = await get(PATHS.validation);
    expect(validation.headers['content-type']).toMatch(/^application\/json/);
    expect(validation.json()).toEqual({ showModal: false });

    // Takes effect on the running service: the next request already sees the new value.
    service.setShowModal(true);
    expect((await get(PATHS.validation)).json()).toEqual({ showModal: true });
    // The log keeps the order of arrival and repeats, so the promotion switch, asked for twice, is
    // there twice.
    expect(service.requests).toEqual([
      PATHS.phrases,
      PATHS.categories,
      PATHS.subcategories,
      PATHS.validation,
      PATHS.validation,
    ]);
  });

  test('replaces its content', async () => {
    await get(PATHS.categories);
    service.setContent({ ...content, categories: [] });
    expect((await get(PATHS.categories)).json()).toEqual([]);
  });

  test.each([
    ['no key', {}],
    ['a wrong key', { senha: 'test-key-abcdefghijklmnopX' }],
    ['a key of another length', { senha: 'short' }],
  ])('answers 401 to a request with %s', async (_name, headers) => {
    // The empty object of the first case is passed on as it is, so it does not fall back to the
    // default key.
    const reply = await get(PATHS.categories, headers);
    expect(reply.status).toBe(401);
    // Without this header a browser would hide the reply from a page of another origin, which
    // would see a network error instead of the 401.
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  test('uses the development key by default', async () => {
    // Started with no options at all, which also shows that the default content is empty lists.
    const dev = await startContentService();
    try {
      const reply = await request(PATHS.categories, 'GET', { senha: DEV_CONTENT_KEY }, dev.url);
      expect(reply.status).toBe(200);
      expect(reply.json()).toEqual([]);
    } finally {
      await dev.close();
    }
  });

  test('answers 404 to another path or method', async () => {
    // These requests carry the right key, so the 404 comes from the path or the method alone. The
    // second one shows that a longer path does not match by its beginning.
    expect((await get('/categories')).status).toBe(404);
    expect((await get(`${PATHS.categories}/x`)).status).toBe(404);
    expect((await request(PATHS.categories, 'POST', { senha: KEY })).status).toBe(404);
  });

  // A browser asks leave with an OPTIONS request before it sends a custom header, and that request
  // does not carry the key itself. The service has to answer it without one.
  test('lets a page of another origin send the key', async () => {
    const reply = await request(PATHS.categories, 'OPTIONS', {
      Origin: 'http://127.0.0.1:8081',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'senha',
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['access-control-allow-headers']).toMatch(/\bsenha\b/);
    expect(reply.headers['access-control-allow-methods']).toBe('GET');
    // The preflight stays out of the log, so tests that count requests see only the real ones.
    expect(service.requests).toEqual([]);
  });
});

describe('content service faults', () => {
  test('answers a chosen status on the chosen paths only', async () => {
    // Faults are keyed by path; the phrases, which are not named here, are served as usual.
    service.setFaults({ status: { [PATHS.categories]: 500 } });
    expect((await get(PATHS.categories)).status).toBe(500);
    expect((await get(PATHS.phrases)).status).toBe(200);
  });

  test('sends a body that is not JSON', async () => {
    service.setFaults({ malformed: [PATHS.phrases] });
    const reply = await get(PATHS.phrases);
    expect(reply.status).toBe(200);
    // The status is 200, so a caller that looks only at the status would take this reply for a
    // good one.
    expect(() => reply.json()).toThrow(/JSON/);
  });

  test('sends empty lists, and an empty object for the promotion switch', async () => {
    service.setFaults({ empty: [PATHS.phrases, PATHS.validation] });
    expect((await get(PATHS.phrases)).json()).toEqual([]);
    expect((await get(PATHS.validation)).json()).toEqual({});
    expect((await get(PATHS.categories)).json()).toEqual(content.categories);
  });

  test('drops the connection in the middle of the body', async () => {
    service.setFaults({ drop: [PATHS.subcategories] });
    // The rejection comes either from the connection's error or from the check for a complete
    // reply in request().
    await expect(get(PATHS.subcategories)).rejects.toThrow();
  });

  test('redirects the chosen path', async () => {
    // node:http does not follow redirects, so the 302 itself is seen and nothing has to listen at
    // the target.
    service.setFaults({ redirect: { [PATHS.phrases]: 'http://127.0.0.1:9/elsewhere' } });
    const reply = await get(PATHS.phrases);
    expect([reply.status, reply.headers.location]).toEqual([302, 'http://127.0.0.1:9/elsewhere']);
  });

  test('trickles the body of the chosen path, whole in the end', async () => {
    // As compact JSON the categories take 59 bytes, so pieces of 8 bytes make seven full ones and
    // a last one of 3.
    service.setFaults({ trickle: { paths: [PATHS.categories], everyMs: 5, bytes: 8 } });
    expect((await get(PATHS.categories)).json()).toEqual(content.categories);
  });

  test('sends a raw body as given', async () => {
    service.setFaults({ raw: { [PATHS.phrases]: '[{"a":[[[1]]]}]' } });
    // Compared as text, since parsing would hide a change in the bytes.
    expect((await get(PATHS.phrases)).body).toBe('[{"a":[[[1]]]}]');
  });

  test('waits before answering', async () => {
    service.setFaults({ delayMs: 200 });
    const started = Date.now();
    await get(PATHS.categories);
    // The 10 ms of leeway allow for a timer and a clock that do not round alike.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    service.setFaults({});
    expect((await get(PATHS.categories)).status).toBe(200);
  });
});

describe('content service validators', () => {
  test('sends a strong ETag per path, a hash of the body, and answers If-None-Match with 304', async () => {
    const phrases = await get(PATHS.phrases);
    const categories = await get(PATHS.categories);
    const etag = String(phrases.headers.etag);
    // A 32-byte hash is 256 bits, which at 6 bits a character needs 43 characters of unpadded
    // base64url. The opening quote right at the start rules out the weak W/ form.
    expect(etag).toMatch(/^"[\w-]{43}"$/);
    expect(categories.headers.etag).not.toBe(etag);
    // A script on a page of another origin can read the ETag only if the reply exposes it.
    expect(phrases.headers['access-control-expose-headers']).toMatch(/\bETag\b/);

    // The forms a client or a cache may send: the tag itself, its weak form, a list that contains
    // it, and the star that matches whatever is there.
    for (const held of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
      const reply = await get(PATHS.phrases, { senha: KEY, 'If-None-Match': held });
      expect([reply.status, reply.body, reply.headers.etag]).toEqual([304, '', etag]);
    }
    expect((await get(PATHS.phrases, { senha: KEY, 'If-None-Match': '"other"' })).status).toBe(200);

    // The same content gives the same tag; changed content another.
    service.setContent({ ...content });
    // The spread makes a new object with equal lists, so the tag must follow from the content and
    // not from the object's identity.
    expect((await get(PATHS.phrases)).headers.etag).toBe(etag);
    service.setContent({ ...content, phrases: [] });
    const changed = await get(PATHS.phrases, { senha: KEY, 'If-None-Match': etag });
    expect([changed.status, changed.body]).toEqual([200, '[]']);
    // A refused key gets no 304.
    expect((await get(PATHS.phrases, { 'If-None-Match': '*' })).status).toBe(401);
  });

  test('lets a page of another origin send the validators', async () => {
    const reply = await request(PATHS.categories, 'OPTIONS', {
      Origin: 'http://127.0.0.1:8081',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'senha,if-none-match',
    });
    // If-None-Match is not among the headers a browser sends across origins without asking, so the
    // preflight has to allow it by name.
    expect(reply.headers['access-control-allow-headers']).toMatch(/\bif-none-match\b/);
  });

  test('with Last-Modified instead, answers If-Modified-Since with 304 until the content changes', async () => {
    const dated = await startContentService({ key: KEY, content, validators: 'last-modified' });
    try {
      const at = (headers: Record<string, string>) =>
        request(PATHS.categories, 'GET', { senha: KEY, ...headers }, dated.url);
      const first = await at({});
      const lastModified = String(first.headers['last-modified']);
      expect(first.headers.etag).toBeUndefined();
      expect((await at({ 'If-Modified-Since': lastModified })).status).toBe(304);
      // An If-None-Match, which no reply here can match, wins over the date.
      const both = { 'If-None-Match': '"other"', 'If-Modified-Since': lastModified };
      expect((await at(both)).status).toBe(200);
      // An equal copy counts as a change here, unlike with the ETag. HTTP dates hold whole
      // seconds, so content replaced within the same second must still make the held date out of
      // date.
      dated.setContent({ ...content });
      expect((await at({ 'If-Modified-Since': lastModified })).status).toBe(200);
    } finally {
      await dated.close();
    }
  });

  test('counts the bytes it sends, headers included', async () => {
    const before = service.bytesSent();
    const reply = await get(PATHS.phrases);
    // The margin of 100 can only come from the status line and the headers, which shows that they
    // are counted too.
    expect(service.bytesSent() - before).toBeGreaterThan(reply.body.length + 100);
    const etag = String(reply.headers.etag);
    const between = service.bytesSent();
    await get(PATHS.phrases, { senha: KEY, 'If-None-Match': etag });
    // A 304 has no body, so this bounds the cost of its headers alone.
    expect(service.bytesSent() - between).toBeLessThan(400);
    expect(service.statuses).toEqual([200, 304]);
  });
});

describe('loadSampleContent', () => {
  let dir: string;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'content-'));
    mkdirSync(join(dir, 'phrases'));
  });

  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  test('reads the phrase files in the numeric order of their names', () => {
    writeFileSync(join(dir, 'categories.json'), JSON.stringify(content.categories));
    writeFileSync(join(dir, 'subcategories.json'), JSON.stringify(content.subcategories));
    // Sorted as text the names would run 1, 10, 2. The files are also written out of order, so
    // that the order of creation cannot give the expected result by chance.
    for (const id of [10, 2, 1]) {
      writeFileSync(join(dir, 'phrases', `${id}.json`), JSON.stringify([{ id_desafio: id }]));
    }
    expect(loadSampleContent(dir)).toEqual({
      categories: content.categories,
      subcategories: content.subcategories,
      phrases: [{ id_desafio: 1 }, { id_desafio: 2 }, { id_desafio: 10 }],
    });
  });

  test('refuses a file that does not hold a list', () => {
    // Valid JSON, but an object. The other file holds a list and the phrases folder is empty, so
    // only this file can be the cause, and the message must name it.
    writeFileSync(join(dir, 'categories.json'), '{}');
    writeFileSync(join(dir, 'subcategories.json'), '[]');
    expect(() => loadSampleContent(dir)).toThrow(/categories\.json does not hold a JSON list/);
  });
});

/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { CHOOSE_PICTURES, groupPictures, writeServiceWorker } from './installable';

// The worker's own choice, run as the worker runs it: from its source text.
const choose = runInNewContext(CHOOSE_PICTURES) as (
  pictures: ReturnType<typeof groupPictures>,
  ratio: number,
) => string[];

describe("the worker's pictures for a screen's density", () => {
  const pictures = groupPictures([
    '/assets/home/dia.ab12.png',
    '/assets/home/dia.ab12@2x.png',
    '/assets/home/dia.ab12@3x.png',
    '/assets/nav/clear.cd34.png',
    '/assets/nav/clear.cd34@2x.png',
    '/assets/nav/clear.cd34@3x.png',
    '/assets/nav/clear.cd34@4x.png',
    '/assets/nav/back.png',
  ]);

  it.each([
    [1, ['dia.ab12.png', 'clear.cd34.png']],
    // Never a file below the screen's density, however close.
    [1.25, ['dia.ab12@2x.png', 'clear.cd34@2x.png']],
    [2, ['dia.ab12@2x.png', 'clear.cd34@2x.png']],
    [2.625, ['dia.ab12@3x.png', 'clear.cd34@3x.png']],
    // Past the densest file, the densest.
    [4, ['dia.ab12@3x.png', 'clear.cd34@4x.png']],
  ])('at %d keeps one file of each picture, the one drawn there', (ratio, expected) => {
    const kept = choose(pictures, ratio).map((url) => url.split('/').pop());
    expect(kept).toEqual([...expected, 'back.png']);
  });
});

test("the worker's precache names the build's hashed files without a revision, the others with one", async () => {
  const build = mkdtempSync(join(tmpdir(), 'quorvelo-sw-'));
  try {
    const files = [
      'index.html',
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
      'assets/wa-sqlite.0123456789abcdef0123456789abcdef.wasm',
    ];
    for (const file of files) {
      mkdirSync(dirname(join(build, file)), { recursive: true });
      writeFileSync(join(build, file), file);
    }
    await writeServiceWorker(build);
    const worker = readFileSync(join(build, 'sw.js'), 'utf8');
    const revisions = Object.fromEntries(
      [...worker.matchAll(/\{url:"([^"]+)",revision:("[0-9a-f]+"|null)\}/g)].map(
        ([, url, revision]) => [url, revision !== 'null'],
      ),
    );
    // A revisioned entry is fetched past the browser's cache, a second download of what the
    // page has just loaded.
    expect(revisions).toEqual({ [files[0]]: true, [files[1]]: false, [files[2]]: false });
  } finally {
    rmSync(build, { recursive: true, force: true });
  }
});

/**
 * @jest-environment node
 */
import { runInNewContext } from 'node:vm';

import { CHOOSE_PICTURES, groupPictures } from './installable';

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

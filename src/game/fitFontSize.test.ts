/*
 * Checks one step of fitting a line to a box's width, from a measured width to the next size.
 */
import { fitFontSize } from './fitFontSize';

describe('fitFontSize', () => {
  // Too wide: 20 × 200 × 0.98 / 400 = 9.8, floored to 9.5. Far narrower: 39, capped at 20.
  test.each([
    // A box not laid out yet, or hidden, says nothing about the size.
    ['a box of no width', 20, 20, 300, 0, 20],
    ['a line of no width', 20, 20, 0, 200, 20],
    ['a line too wide shrinks in proportion, with room to spare', 20, 20, 400, 200, 9.5],
    ['a line slightly too wide shrinks by half a point at least', 20, 20, 201, 200, 19.5],
    ['a line that fits stays', 20, 20, 190, 200, 20],
    ['a line far narrower grows back, up to its largest', 10, 20, 50, 200, 20],
  ])('%s', (_name, size, largest, textWidth, boxWidth, expected) => {
    expect(fitFontSize(size, largest, textWidth, boxWidth)).toBe(expected);
  });
});

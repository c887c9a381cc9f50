// How a one-line text is fitted in a browser, where fonts do not shrink by
// themselves: measure the line at its current size and scale the size by how far
// it misses, in half points and with a little room to spare, since rendered
// widths are only nearly proportional to the size.

const SPARE = 0.98;
const SMALLEST = 1;
// A line this much narrower than its box may grow again (the box got wider).
const GROW_BELOW = 0.9;

const floorHalf = (v: number) => Math.floor(v * 2) / 2;

/** The next font size for a line `textWidth` wide at `size` in a box `boxWidth` wide. */
export function fitFontSize(
  size: number,
  largest: number,
  textWidth: number,
  boxWidth: number,
): number {
  if (textWidth <= 0 || boxWidth <= 0) return size;
  const scaled = floorHalf((size * boxWidth * SPARE) / textWidth);
  if (textWidth > boxWidth) return Math.max(SMALLEST, Math.min(scaled, size - 0.5));
  if (size < largest && textWidth < boxWidth * GROW_BELOW) return Math.min(largest, scaled);
  return size;
}

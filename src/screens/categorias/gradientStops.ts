// Shown for a category that stored no colour at all.
const NEUTRAL = ['#7A7A8C', '#2B2B3A'] as const;

/** The background gradient's colours: all of the category's, and at least two. */
export function gradientStops(colors: readonly string[]): readonly [string, string, ...string[]] {
  if (colors.length === 0) return NEUTRAL;
  if (colors.length === 1) return [colors[0], colors[0]];
  return [colors[0], colors[1], ...colors.slice(2)];
}

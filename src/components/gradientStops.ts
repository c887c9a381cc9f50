import { gradients } from '../theme';

/** The background gradient's colours: all of the category's, and at least two. */
export function gradientStops(colors: readonly string[]): readonly [string, string, ...string[]] {
  if (colors.length === 0) return gradients.neutral;
  if (colors.length === 1) return [colors[0], colors[0]];
  return [colors[0], colors[1], ...colors.slice(2)];
}

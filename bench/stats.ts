/**
 * Turns measured values into report figures, where the median sorts a copy to leave the caller's
 * order alone and averages the two middle values of an even count: 1, 2, 3, 4 gives 2.5.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "min/median/max" of the values, each with the given decimals. */
export function spread(values: number[], digits = 0): string {
  const f = (value: number) => value.toFixed(digits);
  return `${f(Math.min(...values))}/${f(median(values))}/${f(Math.max(...values))}`;
}

export const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

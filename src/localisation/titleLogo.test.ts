import { LANGUAGE_CODES } from '../languages';
import { logoTruthOrDare } from './logos/logoTruthOrDare';
import { logoVerdadeOuDesafio } from './logos/logoVerdadeOuDesafio';
import { loadTitleLogo, readTitleLogo, titleLogoOf } from './titleLogo';

type Box = { minX: number; minY: number; maxX: number; maxY: number; outlines: number };

// Coordinate pairs per command of the absolute path data that the logos use: moves, lines,
// cubic curves and close-paths; any other command fails the bounds.
const PAIRS: Record<string, number> = { M: 1, L: 1, C: 3, Z: 0 };

/**
 * Bounds path data by all its points. A curve lies within the hull of its control points, so
 * this box holds the drawn outlines.
 */
function bounds(d: string): Box {
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+/g) ?? [];
  const xs: number[] = [];
  const ys: number[] = [];
  let outlines = 0;
  let i = 0;
  while (i < tokens.length) {
    const command = tokens[i++];
    const pairs = PAIRS[command];
    if (pairs === undefined) throw new Error(`unexpected command ${command}`);
    if (command === 'Z') outlines++;
    for (let k = 0; k < pairs; k++) {
      const [x, y] = [Number(tokens[i++]), Number(tokens[i++])];
      if (Number.isNaN(x) || Number.isNaN(y)) throw new Error(`bad numbers after ${command}`);
      xs.push(x);
      ys.push(y);
    }
  }
  return {
    minX: Math.min(...xs),
    minY: Math.min(...ys),
    maxX: Math.max(...xs),
    maxY: Math.max(...ys),
    outlines,
  };
}

describe('title logos', () => {
  test.each([
    ['Truth or Dare', 272, 134, logoTruthOrDare, 'Truthor'.length + 'Dare'.length],
    ['Verdade ou Desafio', 289, 100, logoVerdadeOuDesafio, 'Verdadeou'.length + 'Desafio'.length],
  ])('%s fills x 0..%i and y 0..%i with closed outlines', (_title, width, height, d, letters) => {
    const box = bounds(d);
    expect(box.minX).toBeGreaterThanOrEqual(0);
    expect(box.minY).toBeGreaterThanOrEqual(0);
    expect(box.maxX).toBeLessThanOrEqual(width);
    expect(box.maxY).toBeLessThanOrEqual(height);
    for (const [edge, at] of [
      [box.minX, 0],
      [box.minY, 0],
      [box.maxX, width],
      [box.maxY, height],
    ]) {
      expect(Math.abs(edge - at)).toBeLessThan(0.02);
    }
    // Every letter is at least one closed outline; counters add more.
    expect(box.outlines).toBeGreaterThanOrEqual(letters);
    expect(d.trim().endsWith('Z')).toBe(true);
  });

  test('Portuguese has its own lettering, read on demand; the other languages share the English one', async () => {
    expect(readTitleLogo('pt_BR')).toBeUndefined();
    expect(titleLogoOf('pt_BR')).toBe(logoTruthOrDare);
    for (const code of LANGUAGE_CODES) {
      const own = code === 'pt_BR' ? logoVerdadeOuDesafio : logoTruthOrDare;
      expect(await loadTitleLogo(code)).toBe(own);
      expect(titleLogoOf(code)).toBe(own);
    }
  });
});

/*
 * Checks the covering box for screens wider than, narrower than and of the same shape as the
 * picture, then the refusal of sizes that are not known yet.
 */
import { caixaCobrindo } from './fundoCobrindo';

const FOTO = { width: 585, height: 1266 };

describe('caixaCobrindo', () => {
  it.each([
    // Wider than the picture (412 x 823), narrower (320 x 800), and of its very shape.
    { tela: { width: 412, height: 823 }, corta: 'top' },
    { tela: { width: 320, height: 800 }, corta: 'left' },
    { tela: { width: 585 / 2, height: 1266 / 2 }, corta: 'none' },
  ] as const)(
    'covers a $tela.width x $tela.height screen at the picture’s shape',
    ({ tela, corta }) => {
      // At 412 x 823 the scale is the larger of 412/585 and 823/1266, about 0.704, so the box is
      // 412 x 891.6 with top near -34.3 and left 0.
      const caixa = caixaCobrindo(tela, FOTO)!;
      expect(caixa.width / caixa.height).toBeCloseTo(FOTO.width / FOTO.height, 6);
      // Whole screen covered, centred, cut on one axis only.
      expect(caixa.width).toBeGreaterThanOrEqual(tela.width - 1e-9);
      expect(caixa.height).toBeGreaterThanOrEqual(tela.height - 1e-9);
      expect(caixa.left).toBeCloseTo((tela.width - caixa.width) / 2, 6);
      expect(caixa.top).toBeCloseTo((tela.height - caixa.height) / 2, 6);
      // The tolerance keeps a rounding remainder on the uncut axis from counting as a cut.
      expect(caixa.left < -1e-9).toBe(corta === 'left');
      expect(caixa.top < -1e-9).toBe(corta === 'top');
    },
  );

  it('gives no box while a size is unknown', () => {
    expect(caixaCobrindo({ width: 0, height: 0 }, FOTO)).toBeUndefined();
    expect(caixaCobrindo({ width: 412, height: 823 }, { width: 0, height: 0 })).toBeUndefined();
    // NaN fails every comparison, so it must be caught by a check that the sizes are positive.
    expect(caixaCobrindo({ width: 412, height: 823 }, { width: NaN, height: 1 })).toBeUndefined();
  });
});

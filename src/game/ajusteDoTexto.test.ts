/*
 * Runs the text fitting against a simulated layout instead of a real one. A helper feeds each
 * simulated height back into the stepping function until it settles, and the tests check the final
 * size, the cut in lines and the number of measurements. The last table covers the separate rule
 * that scales one line to a width.
 */
import {
  type Ajuste,
  alturaDaLinha,
  inicioDoAjuste,
  proximoAjuste,
  proximoTamanhoDaLinha,
  type RegraDoAjuste,
} from './ajusteDoTexto';

// A stand-in for layout: characters 0.6 of the size wide, wrapped at the box's width.
const LARGURA = 240;
const alturaDe = (caracteres: number, tamanho: number) =>
  Math.ceil((caracteres * tamanho * 0.6) / LARGURA) * alturaDaLinha(tamanho);

/** Measures and steps until settled; gives the settled state and the sizes tried. */
function ajustar(caracteres: number, regra: RegraDoAjuste) {
  // The first size tried is the largest. For 130 characters under `FRASE` the sizes go 30, 23, 26,
  // 28, 27: ten lines of 36 are too tall at 30, nine of 32 fit at 27, and ten of 34 do not at 28.
  let ajuste: Ajuste = inicioDoAjuste(regra);
  const tentados = [ajuste.tamanho];
  while (!ajuste.pronto) {
    ajuste = proximoAjuste(ajuste, alturaDe(caracteres, ajuste.tamanho), regra);
    if (!ajuste.pronto) tentados.push(ajuste.tamanho);
    // Turns a search that never narrows into a failed test instead of an endless loop.
    if (tentados.length > 10) throw new Error('never settled');
  }
  return { ...ajuste, tentados };
}

const FRASE: RegraDoAjuste = { maior: 30, menor: 16, alturaMax: 316, linhasAcimaDoMenor: Infinity };
/**
 * A name may take two lines only at 16. At 17, forty characters make two lines of 20, which just
 * fill the 40 of height but are still refused by the one-line rule.
 */
const NOME: RegraDoAjuste = { maior: 24, menor: 16, alturaMax: 40, linhasAcimaDoMenor: 1 };

describe('fitting a text to its box', () => {
  it.each([
    { caso: 'a short phrase keeps the largest size', caracteres: 40, regra: FRASE, tamanho: 30 },
    { caso: 'the longest phrase shrinks', caracteres: 130, regra: FRASE, tamanho: 27 },
    { caso: 'a short name keeps one line of 24', caracteres: 8, regra: NOME, tamanho: 24 },
    { caso: 'a long name shrinks on one line', caracteres: 20, regra: NOME, tamanho: 20 },
    { caso: 'a longer name takes two lines of 16', caracteres: 40, regra: NOME, tamanho: 16 },
  ])('$caso', ({ caracteres, regra, tamanho }) => {
    const fim = ajustar(caracteres, regra);
    expect(fim.tamanho).toBe(tamanho);
    // No line count means that the text fits whole and is not cut.
    expect(fim.linhas).toBeUndefined();
    expect(alturaDe(caracteres, fim.tamanho)).toBeLessThanOrEqual(regra.alturaMax!);
    // The largest that fits: one size more does not.
    if (tamanho < regra.maior) {
      const maior = fim.tamanho + 1;
      const linhas = alturaDe(caracteres, maior) / alturaDaLinha(maior);
      const cabe =
        alturaDe(caracteres, maior) <= regra.alturaMax! && linhas <= regra.linhasAcimaDoMenor;
      expect(cabe).toBe(false);
    }
  });

  // At 16 a line is 19 tall, so 316 holds 16 lines (304) and 40 holds 2 (38).
  it.each([
    { caso: 'a 10,000-character phrase', caracteres: 10_000, regra: FRASE, linhas: 16 },
    { caso: 'a name too long for two lines', caracteres: 100, regra: NOME, linhas: 2 },
  ])('$caso is cut at the smallest size to the lines that fit', ({ caracteres, regra, linhas }) => {
    const fim = ajustar(caracteres, regra);
    expect(fim).toMatchObject({ tamanho: 16, linhas });
    expect(linhas * alturaDaLinha(16)).toBeLessThanOrEqual(regra.alturaMax!);
    // Halving: a handful of measurements, not one per size.
    expect(fim.tentados.length).toBeLessThanOrEqual(5);
  });

  it('draws a text without a box at its largest size, settled at once', () => {
    const regra = { ...FRASE, alturaMax: undefined };
    expect(inicioDoAjuste(regra)).toEqual({ tamanho: 30, pronto: true });
    // Without a height limit the state comes back unchanged, however tall the measurement.
    expect(proximoAjuste(inicioDoAjuste(regra), 5000, regra).pronto).toBe(true);
  });
});

describe('proximoTamanhoDaLinha', () => {
  // The shrinking row works out as 20 × 200 × 0.98 / 400 = 9.8, taken down to 9.5. The growing row
  // scales to 39 and is capped at 20. A width of 190 lies between 90% of the box and the whole, so
  // the size stays and does not swing back and forth.
  test.each([
    // A box not laid out yet, or hidden, says nothing about the size.
    ['a box of no width', 20, 20, 300, 0, 20],
    ['a line of no width', 20, 20, 0, 200, 20],
    ['a line too wide shrinks in proportion, with room to spare', 20, 20, 400, 200, 9.5],
    ['a line slightly too wide shrinks by half a point at least', 20, 20, 201, 200, 19.5],
    ['a line that fits stays', 20, 20, 190, 200, 20],
    ['a line far narrower grows back, up to its largest', 10, 20, 50, 200, 20],
  ])('%s', (_name, size, largest, textWidth, boxWidth, expected) => {
    expect(proximoTamanhoDaLinha(size, largest, textWidth, boxWidth)).toBe(expected);
  });
});

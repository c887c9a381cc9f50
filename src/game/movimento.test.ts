/*
 * Checks the moments chosen for keying a drawing: they must run from now to the end of the longest
 * course, and straight lines between them must stay within tolerance of the true curve at the
 * frames tested.
 */
import { type Curso, instantesDoDesenho, moverPara, parado, valorEm } from './movimento';

const QUADRO = 1000 / 60;

describe('the keys of a drawing', () => {
  const mola = moverPara(parado(1), 1.699453552, 'mola', 0);
  const tempo = moverPara(parado(90), -150, 'tempo', 0);
  test.each<[string, Curso[]]>([
    ['a spring', [{ movimento: mola, tolerancia: 0.001 }]],
    ['a timed move', [{ movimento: tempo, tolerancia: 0.25 }]],
    [
      'a spring and a timed move of one card',
      [
        { movimento: mola, tolerancia: 0.001 },
        { movimento: tempo, tolerancia: 0.25 },
      ],
    ],
  ])('%s: from now to the end, every frame within its tolerance of the course', (_caso, cursos) => {
    const instantes = instantesDoDesenho(cursos, 0, QUADRO);
    const fim = Math.max(...cursos.map((c) => c.movimento.fim));
    expect(instantes[0]).toBe(0);
    expect(instantes[instantes.length - 1]).toBe(fim);
    for (let t = 0; t <= fim; t += QUADRO) {
      const depois = instantes.findIndex((i) => i >= t);
      // The two keys around the frame at t. At t = 0 both are the first key, so the share below is
      // set to 0 instead of dividing 0 by 0.
      const [a, b] = [instantes[Math.max(0, depois - 1)], instantes[depois]];
      for (const { movimento, tolerancia } of cursos) {
        const p = b === a ? 0 : (t - a) / (b - a);
        const reta = valorEm(movimento, a) + (valorEm(movimento, b) - valorEm(movimento, a)) * p;
        expect(Math.abs(reta - valorEm(movimento, t))).toBeLessThanOrEqual(tolerancia);
      }
    }
  });

  test('a drawing cut at a moment ends its keys there, on a frame of the course', () => {
    const instantes = instantesDoDesenho([{ movimento: mola, tolerancia: 0.001 }], 0, QUADRO, 400);
    expect(instantes[0]).toBe(0);
    expect(instantes[instantes.length - 1]).toBe(400);
  });

  test('a value at rest is drawn at once, with no course', () => {
    // The value came to rest at 100, before now (200), so the end is now itself and a single key
    // remains.
    expect(
      instantesDoDesenho([{ movimento: parado(5, 100), tolerancia: 0.1 }], 200, QUADRO),
    ).toEqual([200]);
  });
});

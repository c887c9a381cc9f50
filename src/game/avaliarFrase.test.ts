/*
 * Checks how a typed phrase is judged empty, too long or valid, with characters counted as a
 * reader sees them. The same counting cases run through the platform's segmenter and through the
 * regular expression, so the two must agree on them. The last group covers the replacement of lone
 * surrogates before storage.
 */
import {
  avaliarFrase,
  contarAproximado,
  contarCaracteres,
  fraseGuardavel,
  MAXIMO_CARACTERES,
} from './avaliarFrase';

const FAMILIA = '👨‍👩‍👧‍👦'; // seven code points, one character
const A_AGUDO = 'a\u0301'; // a letter and a combining accent, one character

describe('avaliarFrase', () => {
  // Emptiness is decided first, on the raw text; the length is counted afterwards, on the storable
  // form. A lone surrogate is therefore valid: it is not among the invisible characters and counts
  // as one.
  test.each([
    ['empty', '', 'vazia'],
    ['spaces', '   ', 'vazia'],
    ['a tab and wide spaces', '\t\u00a0\u3000', 'vazia'],
    ['zero-width spaces and joiners', '\u200b\u200c\u200d\u2060\ufeff', 'vazia'],
    ['Hangul fillers and a braille blank', '\u3164\u115f\uffa0\u2800', 'vazia'],
    [
      'a soft hyphen, direction marks and a variation selector',
      '\u00ad\u200e\u202e\ufe0f',
      'vazia',
    ],
    ['a tag character', '\udb40\udc41', 'vazia'],
    ['a letter between spaces', ' a ', 'valida'],
    ['a letter among zero-width spaces', '\u200bx\u200b', 'valida'],
    ['300 letters', 'x'.repeat(300), 'valida'],
    ['301 letters', 'x'.repeat(301), 'longa'],
    // 300 emoji are 600 UTF-16 units, and still 300 characters.
    ['300 emoji', '😀'.repeat(300), 'valida'],
    ['301 emoji', '😀'.repeat(301), 'longa'],
    // 43 families are 301 code points.
    ['43 families', FAMILIA.repeat(43), 'valida'],
    ['300 families', FAMILIA.repeat(300), 'valida'],
    ['301 families', FAMILIA.repeat(301), 'longa'],
    ['200 letters typed with their accent', A_AGUDO.repeat(200), 'valida'],
    ['300 flags', '🇧🇷'.repeat(300), 'valida'],
    ['a lone surrogate', '\ud83d', 'valida'],
  ])('%s', (_caso, texto, esperado) => {
    expect(avaliarFrase(texto)).toBe(esperado);
  });
});

describe('counting characters', () => {
  const casos: [string, string, number][] = [
    ['letters', 'abc', 3],
    ['a family', FAMILIA, 1],
    ['a letter and its accent', A_AGUDO, 1],
    ['a thumb with a skin tone', '👍🏽', 1],
    ['two flags', '🇧🇷🇩🇪', 2],
    ['a keycap', '1\ufe0f\u20e3', 1],
    [
      'the flag of Scotland (tags)',
      '🏴\udb40\udc67\udb40\udc62\udb40\udc73\udb40\udc63\udb40\udc74\udb40\udc7f',
      1,
    ],
    ['a line break of two', 'a\r\nb', 3],
    ['a lone surrogate', 'a\ud83db', 3],
  ];

  // Where the runtime has no `Intl.Segmenter`, `contarCaracteres` falls back to
  // `contarAproximado`, and this table then runs the same code as the next.
  test.each(casos)('%s, with the platform’s segmenter', (_caso, texto, quantos) => {
    expect(contarCaracteres(texto)).toBe(quantos);
  });

  test.each(casos)('%s, without one', (_caso, texto, quantos) => {
    expect(contarAproximado(texto)).toBe(quantos);
  });

  test('the limit counts one more than it takes', () => {
    // 301 accented letters are 602 UTF-16 units but count as 301, one over the limit.
    expect(avaliarFrase(A_AGUDO.repeat(MAXIMO_CARACTERES + 1))).toBe('longa');
  });
});

describe('fraseGuardavel', () => {
  // In the third row the first high surrogate has no partner and is replaced, while the second
  // joins the low one after it and survives as an emoji.
  test.each([
    ['a lone high surrogate', 'a\ud83db', 'a\ufffdb'],
    ['a lone low surrogate at the end', 'ab\ude00', 'ab\ufffd'],
    ['two high surrogates', '\ud83d\ud83d\ude00', '\ufffd😀'],
    ['a whole emoji', 'a😀', 'a😀'],
  ])('%s', (_caso, texto, guardavel) => {
    expect(fraseGuardavel(texto)).toBe(guardavel);
  });
});

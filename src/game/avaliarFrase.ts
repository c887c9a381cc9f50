// What a typed phrase of the group's own is, as a person sees it: how many characters it has
// and whether it shows anything. Pure; the screen and the store operations use it.

/** The longest phrase taken, in characters as a person counts them (an emoji is one). */
export const MAXIMO_CARACTERES = 300;

export type Avaliacao = 'vazia' | 'longa' | 'valida';

type Segmenter = { segment(texto: string): Iterable<unknown> };
type SegmenterConstructor = new (
  locale: string | undefined,
  options: { granularity: 'grapheme' },
) => Segmenter;

// Hermes, on the phones, has no Intl.Segmenter.
const SegmenterNativo = (Intl as { Segmenter?: SegmenterConstructor }).Segmenter;

// Where the platform cannot tell grapheme clusters: a code point (or a pair of regional
// indicators: one flag) with what joins it: combining marks of the Latin and general blocks,
// variation selectors, skin tones, tags, and a zero-width joiner with the code point after it.
const EXTENSAO =
  '(?:[\\u0300-\\u036f\\u1ab0-\\u1aff\\u1dc0-\\u1dff\\u20d0-\\u20ff\\ufe00-\\ufe0f\\ufe20-\\ufe2f]|\\ud83c[\\udffb-\\udfff]|\\udb40[\\udc20-\\udc7f]|\\u200d(?:[\\ud800-\\udbff][\\udc00-\\udfff]|[^\\ud800-\\udfff]))';
const CLUSTER = new RegExp(
  `(?:\\r\\n|\\ud83c[\\udde6-\\uddff]\\ud83c[\\udde6-\\uddff]|[\\ud800-\\udbff][\\udc00-\\udfff]|[\\s\\S])${EXTENSAO}*`,
  'g',
);

/** Counts with the regular expression above; exported for the platforms without Intl.Segmenter. */
export function contarAproximado(texto: string): number {
  return texto.match(CLUSTER)?.length ?? 0;
}

const segmenter = SegmenterNativo
  ? new SegmenterNativo(undefined, { granularity: 'grapheme' })
  : undefined;

/** How many characters a person counts in the text: grapheme clusters. */
export function contarCaracteres(texto: string): number {
  if (!segmenter) return contarAproximado(texto);
  return Array.from(segmenter.segment(texto)).length;
}

// Spaces, controls, and characters that draw nothing: the zero-width ones, joiners, marks of
// direction, soft hyphen, word joiner, the Hangul fillers, the braille blank, variation
// selectors, tags (Unicode's default-ignorable code points, written out for Hermes).
const INVISIVEL =
  /^(?:[\s\0-\x1f\x7f-\x9f\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u202a-\u202e\u2060-\u206f\u2800\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff0-\ufff8]|\ud82f[\udca0-\udca3]|\ud834[\udd73-\udd7a]|[\udb40-\udb43][\udc00-\udfff])*$/;

/** Whether the text shows nothing at all. */
export function semNadaVisivel(texto: string): boolean {
  return INVISIVEL.test(texto);
}

/**
 * The text as it can be stored: a lone UTF-16 surrogate (half an emoji, cut off by a paste or
 * the field) has no form in the store and becomes U+FFFD, the replacement character.
 */
export function fraseGuardavel(texto: string): string {
  let guardavel = '';
  for (const ponto of texto) {
    // Iterating by code points gives a lone surrogate on its own, a pair together.
    const unidade = ponto.charCodeAt(0);
    guardavel += ponto.length === 1 && unidade >= 0xd800 && unidade <= 0xdfff ? '\ufffd' : ponto;
  }
  return guardavel;
}

/** Whether a typed phrase is stored: one that shows nothing is ignored, a longer one refused. */
export function avaliarFrase(texto: string): Avaliacao {
  if (semNadaVisivel(texto)) return 'vazia';
  return contarCaracteres(fraseGuardavel(texto)) > MAXIMO_CARACTERES ? 'longa' : 'valida';
}

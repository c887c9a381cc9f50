// A large, deterministic content set in the content service's reply form.
import type { Content } from '../content-service/server';
import { LANGUAGES } from '../src/languages';

export type ContentSize = { categories: number; subcategories: number; phrases: number };

export const LARGE: ContentSize = { categories: 50, subcategories: 200, phrases: 20000 };

/**
 * Each translated field is written once per suffix, so a record carries its text in every language
 * of LANGUAGES.
 */
const SUFFIXES = LANGUAGES.map((language) => language.suffix);
const PICTURES = [
  'familia1',
  'familia2',
  'familia3',
  'galera1',
  'galera2',
  'galera3',
  'coracao1',
  'coracao2',
  'coracao3',
];
const SYLLABLES = [
  'ka',
  'lo',
  'mi',
  'ren',
  'tu',
  'sa',
  'vel',
  'or',
  'qui',
  'ne',
  'da',
  'fi',
  'po',
  'zan',
];

// A small linear congruential generator: the same content on every run.
function randomSource(seed: number): () => number {
  // An unsigned 32-bit state, so a negative seed works too: -1 becomes 4294967295.
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits, which a plain product would lose to rounding above 2 ** 53.
    // Seed 1 gives 1015568748, about 0.236 once divided, which picks syllable 3, 'ren'.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * All values come from one random stream, so adding, dropping or reordering a draw changes
 * everything generated after it.
 */
export function generateContent(size: ContentSize = LARGE, seed = 1): Content {
  const random = randomSource(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const word = () => pick(SYLLABLES) + pick(SYLLABLES) + (random() < 0.5 ? pick(SYLLABLES) : '');
  const sentence = (words: number) => Array.from({ length: words }, word).join(' ');
  const texts = (prefix: string, words: number) =>
    Object.fromEntries(SUFFIXES.map((suffix) => [prefix + suffix, sentence(words)]));
  // Padding keeps six digits when the number is small: 255 becomes #0000ff.
  const colour = () =>
    `#${Math.floor(random() * 0xffffff)
      .toString(16)
      .padStart(6, '0')}`;

  const categories = Array.from({ length: size.categories }, (_, i) => ({
    id_categoria: i + 1,
    ...texts('titulo', 2),
    cores: [colour(), colour(), colour()].join(','),
  }));
  // Parents are dealt in turn, so each id refers to an existing category: with 50 categories,
  // subcategory 51 belongs to category 1 again.
  const subcategories = Array.from({ length: size.subcategories }, (_, i) => ({
    id_sub: i + 1,
    id_categoria: (i % size.categories) + 1,
    ...texts('sub_', 2),
    imagem: pick(PICTURES),
  }));
  // The length, 8 to 15 words, is drawn once per phrase, so its translations are equally long.
  const phrases = Array.from({ length: size.phrases }, (_, i) => ({
    id_desafio: i + 1,
    id_sub_categoria: (i % size.subcategories) + 1,
    tipo: i % 2,
    ...texts('frase', 8 + Math.floor(random() * 8)),
  }));
  return { categories, subcategories, phrases };
}

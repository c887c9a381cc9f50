// Which interface language each locale tag gets. Tags are in underscore form ("pt_BR").

import { FALLBACK_LANGUAGE, LANGUAGES, type LanguageCode } from '../languages';

/** Locale tag → language code. A tag that is not here falls back to English. */
export const LOCALE_TABLE: ReadonlyMap<string, LanguageCode> = new Map(
  LANGUAGES.flatMap(({ id, tags }) => [id, ...tags].map((tag) => [tag, id] as const)),
);

/**
 * The tag without its extension and private-use sequences ("de-DE-u-mu-celsius" → "de-DE"):
 * Android appends the person's regional preferences as such, and they name no language.
 * Each of them begins with a one-character subtag; a tag that is nothing else gives "".
 */
export function withoutExtensions(tag: string): string {
  const subtags = tag.split('-');
  const singleton = subtags.findIndex((subtag) => subtag.length === 1);
  return singleton < 0 ? tag : subtags.slice(0, singleton).join('-');
}

export function languageOfTag(tag: string): LanguageCode {
  return LOCALE_TABLE.get(tag) ?? FALLBACK_LANGUAGE;
}

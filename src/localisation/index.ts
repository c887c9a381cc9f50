// The text lookup: the effective language, and the interface texts in it. A plain table
// lookup: every table has every key (the English table's keys are the type).
import { getLocales, type Locale } from 'expo-localization';

import { FALLBACK_LANGUAGE, type LanguageCode } from '../languages';
import {
  getRealm,
  isStoreHeldElsewhere,
  readSettings,
  subscribeStoreHeldElsewhere,
} from '../store';
import { languageOfTag, withoutExtensions } from './localeTable';
import { de_DE } from './texts/de_DE';
import { en_US, type TextKey } from './texts/en_US';
import { es_ES } from './texts/es_ES';
import { fr_FR } from './texts/fr_FR';
import { it_IT } from './texts/it_IT';
import { pt_BR } from './texts/pt_BR';

export type { LanguageCode } from '../languages';
export type { TextKey } from './texts/en_US';

const TEXT_TABLES: Record<LanguageCode, Record<TextKey, string>> = {
  en_US,
  pt_BR,
  es_ES,
  de_DE,
  it_IT,
  fr_FR,
};

// The applied language; English until the first resolution completes.
let applied: LanguageCode = FALLBACK_LANGUAGE;

function preferredTag(): unknown {
  try {
    const locales: readonly Locale[] | null | undefined = getLocales();
    return locales?.at(0)?.languageTag;
  } catch {
    // A platform that cannot say is a platform without locale data.
    return undefined;
  }
}

/**
 * The device's most preferred locale tag, without extensions, with its first hyphen as an
 * underscore, or "en_US". Never throws.
 */
export function getLanguageByDevice(): string {
  const tag = preferredTag();
  const bare = typeof tag === 'string' ? withoutExtensions(tag) : '';
  return bare ? bare.replace('-', '_') : FALLBACK_LANGUAGE;
}

/** Resolves the effective language, applies it to the text lookup and gives it. */
export async function setLanguageToI18n(): Promise<LanguageCode> {
  const store = await getRealm();
  const settings = await readSettings(store);
  const candidate = settings ? settings.lingua : getLanguageByDevice();
  const language = languageOfTag(candidate);
  applied = language;
  return language;
}

/** The language that the texts speak now. */
export function appliedLanguage(): LanguageCode {
  return applied;
}

/** The text of `key` in the applied language, as written. */
export function translate(key: TextKey): string {
  return TEXT_TABLES[applied][key];
}

// English answers until the first resolution completes; a store failure leaves it so.
setLanguageToI18n().catch(() => undefined);

// While another tab holds the store its settings cannot be read: the device's language speaks
// until the resolution that waits for the store applies the stored one.
subscribeStoreHeldElsewhere(() => {
  if (isStoreHeldElsewhere()) applied = languageOfTag(getLanguageByDevice());
});

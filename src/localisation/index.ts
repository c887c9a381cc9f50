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
import { setDocumentLanguage } from './documentLanguage';
import { languageOfTag, withoutExtensions } from './localeTable';
import { fillIn, TEXT_TABLES, type TextKey, type TextValues } from './texts';

export type { LanguageCode } from '../languages';
export type { TextKey } from './texts';

// The applied language; English until the first resolution completes.
let applied: LanguageCode = FALLBACK_LANGUAGE;

const listeners = new Set<() => void>();

function apply(language: LanguageCode): void {
  const changed = language !== applied;
  applied = language;
  setDocumentLanguage(language);
  if (changed) listeners.forEach((listener) => listener());
}

/** The applied language, for a view that must draw again when it changes. */
export function appliedLanguage(): LanguageCode {
  return applied;
}

export function subscribeAppliedLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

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
  apply(language);
  return language;
}

/** The text of `key` in the applied language, as written but for the values it asks for. */
export function translate<K extends TextKey>(key: K, ...values: TextValues<K>): string {
  const text = TEXT_TABLES[applied][key];
  const [given] = values;
  return given === undefined ? text : fillIn(text, given);
}

// English answers until the first resolution completes; a store failure leaves it so.
setLanguageToI18n().catch(() => undefined);

// While another tab holds the store its settings cannot be read: the device's language speaks
// until the resolution that waits for the store applies the stored one.
subscribeStoreHeldElsewhere(() => {
  if (isStoreHeldElsewhere()) apply(languageOfTag(getLanguageByDevice()));
});

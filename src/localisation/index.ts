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
import { loadTitleLogo, readTitleLogo, titleLogoOf } from './titleLogo';

export type { LanguageCode } from '../languages';
export type { TextKey } from './texts';

// The applied language; English until the first resolution completes.
let applied: LanguageCode = FALLBACK_LANGUAGE;

const listeners = new Set<() => void>();

function applyNow(language: LanguageCode): void {
  const changed = language !== applied;
  applied = language;
  setDocumentLanguage(language);
  if (changed) listeners.forEach((listener) => listener());
}

// The latest language asked for: a logo that comes after a later request must not apply its
// language over the later one.
let requested = 0;

/**
 * Applies `language` once its title logo is read, so no view draws its texts beside another
 * language's logo. A logo that cannot be read (offline before the first visit stored it) does
 * not hold the language back: the English lettering stands in.
 */
function apply(language: LanguageCode): Promise<void> {
  const request = ++requested;
  if (readTitleLogo(language) !== undefined) {
    applyNow(language);
    return Promise.resolve();
  }
  return loadTitleLogo(language)
    .then(
      () => undefined,
      (error: unknown) => console.error(`logo de ${language} ilegível: ${String(error)}`),
    )
    .then(() => {
      if (request === requested) applyNow(language);
    });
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
  await apply(language);
  return language;
}

/** The title logo of the applied language: SVG path data within x 0..289 and y 0..134. */
export function titleLogo(): string {
  return titleLogoOf(applied);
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
  if (isStoreHeldElsewhere()) void apply(languageOfTag(getLanguageByDevice()));
});

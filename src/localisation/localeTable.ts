// Which interface language each locale tag gets. Tags are in underscore form ("pt_BR").

import { FALLBACK_LANGUAGE, LANGUAGE_CODES, type LanguageCode } from '../languages';

const TAGS_BY_LANGUAGE: Record<LanguageCode, readonly string[]> = {
  pt_BR: ['pt_BR', 'pt_US', 'pt_AO', 'pt_CV', 'pt_GW', 'pt_MO', 'pt_MZ', 'pt_PT', 'pt_ST', 'pt_TL'],
  en_US: ['en', 'en_US'],
  // The other languages of Spain, and English in Spain, get Spanish.
  es_ES: [
    'es_419',
    'es_AR',
    'es_BO',
    'es_CL',
    'es_CO',
    'es_CR',
    'es_CU',
    'es_DO',
    'es_EA',
    'es_EC',
    'es_ES',
    'es_GQ',
    'es_GT',
    'es_HN',
    'es_IC',
    'es_MX',
    'es_NI',
    'es_PA',
    'es_PE',
    'es_PH',
    'es_PR',
    'es_PY',
    'es_SV',
    'es_US',
    'es_UY',
    'es_VE',
    'eu_ES',
    'ca_ES',
    'en_ES',
    'gl_ES',
  ],
  de_DE: ['de_DE', 'de_AT', 'de_BE', 'de_CH', 'de_LI', 'de_LU'],
  fr_FR: [
    'fr_FR',
    'fr_BE',
    'fr_BF',
    'fr_BI',
    'fr_BJ',
    'fr_BL',
    'fr_CA',
    'fr_CD',
    'fr_CF',
    'fr_CG',
    'fr_CH',
    'fr_CI',
    'fr_CM',
    'fr_DJ',
    'fr_DZ',
    'fr_GA',
    'fr_GF',
    'fr_GN',
    'fr_GP',
    'fr_GQ',
    'fr_HT',
    'fr_KM',
    'fr_LU',
    'fr_MA',
    'fr_MC',
    'fr_MF',
    'fr_MG',
    'fr_ML',
    'fr_MQ',
    'fr_MR',
    'fr_MU',
    'fr_NC',
    'fr_NE',
    'fr_PF',
    'fr_PM',
    'fr_RE',
    'fr_RW',
    'fr_SC',
    'fr_SN',
    'fr_SY',
    'fr_TD',
    'fr_TG',
    'fr_TN',
    'fr_VU',
    'fr_WF',
    'fr_YT',
  ],
  it_IT: ['it_IT', 'it_CH', 'it_SM'],
};

/** Locale tag → language code. A tag that is not here falls back to English. */
export const LOCALE_TABLE: ReadonlyMap<string, LanguageCode> = new Map(
  LANGUAGE_CODES.flatMap((code) => TAGS_BY_LANGUAGE[code].map((tag) => [tag, code] as const)),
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

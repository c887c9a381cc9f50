// expo-localization's preferred locales for the Node benchmark: the process's own locale.
import type { Locale } from 'expo-localization';

/**
 * The tag is split into its parts: en-US gives language en and region US, and its absent script
 * becomes null. The decimal separator is the second character of 1.1 as the locale writes it, a
 * comma for 1,1.
 */
export function getLocales(): Locale[] {
  const languageTag = Intl.DateTimeFormat().resolvedOptions().locale;
  const { language, script, region } = new Intl.Locale(languageTag);
  return [
    {
      languageTag,
      languageCode: language,
      languageScriptCode: script ?? null,
      regionCode: region ?? null,
      languageRegionCode: region ?? null,
      currencyCode: null,
      currencySymbol: null,
      languageCurrencyCode: null,
      languageCurrencySymbol: null,
      decimalSeparator: (1.1).toLocaleString(languageTag).charAt(1),
      digitGroupingSeparator: null,
      textDirection: 'ltr',
      measurementSystem: null,
      temperatureUnit: null,
    },
  ];
}

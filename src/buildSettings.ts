// Build settings, read once. The bundler inlines EXPO_PUBLIC_* variables, so each
// must be referenced by its full name here.
import { LANGUAGE_CODES, type LanguageCode } from './languages';

/** The local content service's port, and the address a development build is given. */
export const DEV_CONTENT_PORT = 8787;
export const DEV_CONTENT_URL = `http://127.0.0.1:${DEV_CONTENT_PORT}`;
// Development access code shared with the local content service.
export const DEV_CONTENT_KEY = 'quorvelo-dev-key-000000001';

const DEFAULT_COMPANION_TITLE = 'Quorvelo After Dark';

function parseTitles(raw: string | undefined): Record<LanguageCode, string> {
  const all = Object.fromEntries(
    LANGUAGE_CODES.map((code) => [code, DEFAULT_COMPANION_TITLE]),
  ) as Record<LanguageCode, string>;
  if (!raw) return all;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return all;
  }
  if (typeof parsed !== 'object' || parsed === null) return all;
  for (const code of LANGUAGE_CODES) {
    const value = (parsed as Record<string, unknown>)[code];
    if (typeof value === 'string') all[code] = value;
  }
  return all;
}

// A release build is checked when it is made (app.config.ts); the app itself takes what it
// was given, so that a setting never stops it at launch.
function contentUrl(raw: string | undefined): string {
  return (raw || DEV_CONTENT_URL).replace(/\/+$/, '');
}

export const buildSettings = {
  contentUrl: contentUrl(process.env.EXPO_PUBLIC_CONTENT_URL),
  contentKey: process.env.EXPO_PUBLIC_CONTENT_KEY || DEV_CONTENT_KEY,
  companionUrlIos:
    process.env.EXPO_PUBLIC_COMPANION_URL_IOS || 'https://apps.apple.com/app/id0000000000',
  companionUrlAndroid:
    process.env.EXPO_PUBLIC_COMPANION_URL_ANDROID ||
    'https://play.google.com/store/apps/details?id=com.quorvelo.afterdark',
  companionTitles: parseTitles(process.env.EXPO_PUBLIC_COMPANION_TITLES),
  privacyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL || 'https://quorvelo.example/privacy',
  termsUrl: process.env.EXPO_PUBLIC_TERMS_URL || 'https://quorvelo.example/terms',
} as const;

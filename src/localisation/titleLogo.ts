// The title logo of each language. The English lettering, which five of the six languages
// draw, comes with the first script; any other is read on demand (its own script on the web).
import type { LanguageCode } from '../languages';
import { logoTruthOrDare } from './logos/logoTruthOrDare';
import { readPortugueseLettering } from './portugueseLettering';

// The languages with a lettering of their own; every other draws the English one.
const OWN_LETTERING: Readonly<Partial<Record<LanguageCode, () => Promise<string>>>> = {
  pt_BR: readPortugueseLettering,
};

const read = new Map<LanguageCode, string>();

/** The logo of `language` if it is already read, else undefined. */
export function readTitleLogo(language: LanguageCode): string | undefined {
  return OWN_LETTERING[language] ? read.get(language) : logoTruthOrDare;
}

/** The logo of `language`; the English lettering stands in for one not read. */
export function titleLogoOf(language: LanguageCode): string {
  return readTitleLogo(language) ?? logoTruthOrDare;
}

/** Reads the logo of `language`, from its own script where it has one. */
export async function loadTitleLogo(language: LanguageCode): Promise<string> {
  const own = OWN_LETTERING[language];
  if (!own) return logoTruthOrDare;
  const logo = read.get(language) ?? (await own());
  read.set(language, logo);
  return logo;
}

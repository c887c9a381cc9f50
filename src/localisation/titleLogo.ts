// The title logo of each language. The English lettering, which five of the six languages
// draw, comes with the first script; any other is read on demand (its own script on the web).
import type { LanguageCode } from '../languages';
import { logoTruthOrDare } from './logos/logoTruthOrDare';
import { readPortugueseLettering } from './portugueseLettering';

type Lettering = string | (() => Promise<string>);

const LETTERING: Readonly<Record<LanguageCode, Lettering>> = {
  en_US: logoTruthOrDare,
  pt_BR: readPortugueseLettering,
  es_ES: logoTruthOrDare,
  de_DE: logoTruthOrDare,
  it_IT: logoTruthOrDare,
  fr_FR: logoTruthOrDare,
};

const read = new Map<LanguageCode, string>();

/** The logo of `language` if it is already read, else undefined. */
export function readTitleLogo(language: LanguageCode): string | undefined {
  const lettering = LETTERING[language];
  return typeof lettering === 'string' ? lettering : read.get(language);
}

/** The logo of `language`; the English lettering stands in for one not read. */
export function titleLogoOf(language: LanguageCode): string {
  return readTitleLogo(language) ?? logoTruthOrDare;
}

/** Reads the logo of `language`, from its own script where it has one. */
export async function loadTitleLogo(language: LanguageCode): Promise<string> {
  const lettering = LETTERING[language];
  if (typeof lettering === 'string') return lettering;
  const logo = read.get(language) ?? (await lettering());
  read.set(language, logo);
  return logo;
}

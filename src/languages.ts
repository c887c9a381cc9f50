// The game's languages, one row each, in the order of the language dialog; every other list of
// them derives from this one. A leaf: imports nothing of ours, so every layer, the build settings
// included, may read it.

type LanguageRow = {
  /** The language code: the interface texts, and what the dialog's choice stores in `lingua`. */
  id: string;
  /** The content service's field suffix for this language ("fraseBr"). */
  suffix: string;
  /** The name in the language dialog, the same in every interface language. */
  name: string;
  /** The region of the dialog's flag. */
  region: string;
  /** The word that, in braces, stands for the player's name in a phrase typed in this language. */
  nameWord: string;
};

/** A dialog choice with a `lingua` of its own that the locale table resolves to a language. */
type VariantRow = Omit<LanguageRow, 'suffix' | 'nameWord'>;

const ROWS = [
  { id: 'en_US', suffix: 'En', name: 'English', region: 'US', nameWord: 'name' },
  { id: 'es_ES', suffix: 'Es', name: 'Espanhol', region: 'ES', nameWord: 'nombre' },
  { id: 'fr_FR', suffix: 'Fr', name: 'Frances', region: 'FR', nameWord: 'nom' },
  { id: 'de_DE', suffix: 'Al', name: 'Deutsch', region: 'DE', nameWord: 'Name' },
  { id: 'pt_PT', name: 'Portugal', region: 'PT' },
  { id: 'it_IT', suffix: 'It', name: 'Italiano', region: 'IT', nameWord: 'nome' },
  { id: 'pt_BR', suffix: 'Br', name: 'Portugues', region: 'BR', nameWord: 'nome' },
] as const satisfies readonly (LanguageRow | VariantRow)[];

type Language = Extract<(typeof ROWS)[number], { suffix: string }>;

export type LanguageCode = Language['id'];

const isLanguage = (row: (typeof ROWS)[number]): row is Language => 'suffix' in row;

export const LANGUAGES: readonly Language[] = ROWS.filter(isLanguage);

export const LANGUAGE_CODES: readonly LanguageCode[] = LANGUAGES.map((row) => row.id);

export const FALLBACK_LANGUAGE: LanguageCode = 'en_US';

/** The flag emoji of a two-letter region code: its pair of regional indicator symbols. */
function flagOf(region: string): string {
  const A = 'A'.charCodeAt(0);
  const INDICATOR_A = 0x1f1e6;
  return String.fromCodePoint(
    ...[...region.toUpperCase()].map((letter) => INDICATOR_A + letter.charCodeAt(0) - A),
  );
}

export type LanguageChoice = {
  /** What the choice stores in the settings' `lingua`. */
  id: string;
  name: string;
  flag: string;
};

/** The language dialog's choices, in the order shown. */
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ROWS.map(({ id, name, region }) => ({
  id,
  name,
  flag: flagOf(region),
}));

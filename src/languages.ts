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
  /** The device locale tags, besides the code itself, that get this language. */
  tags: readonly string[];
  /**
   * The content service has this language's texts in every element, so an element without
   * them is refused and the sync undone. A language without it reads the English text where
   * its own is missing: one added before the service serves it in full still syncs.
   */
  complete?: true;
  /** The word that, in braces, stands for the player's name in a phrase typed in this language. */
  nameWord: string;
};

/** A dialog choice with a `lingua` of its own that the locale table resolves to a language. */
type VariantRow = Pick<LanguageRow, 'id' | 'name' | 'region'>;

const ROWS = [
  {
    id: 'en_US',
    suffix: 'En',
    name: 'English',
    region: 'US',
    tags: ['en'],
    complete: true,
    nameWord: 'name',
  },
  {
    id: 'es_ES',
    suffix: 'Es',
    name: 'Espanhol',
    region: 'ES',
    // The other languages of Spain, and English in Spain, get Spanish.
    tags: [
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
    complete: true,
    nameWord: 'nombre',
  },
  {
    id: 'fr_FR',
    suffix: 'Fr',
    name: 'Frances',
    region: 'FR',
    tags: [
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
    complete: true,
    nameWord: 'nom',
  },
  {
    id: 'de_DE',
    suffix: 'Al',
    name: 'Deutsch',
    region: 'DE',
    tags: ['de_AT', 'de_BE', 'de_CH', 'de_LI', 'de_LU'],
    complete: true,
    nameWord: 'Name',
  },
  { id: 'pt_PT', name: 'Portugal', region: 'PT' },
  {
    id: 'it_IT',
    suffix: 'It',
    name: 'Italiano',
    region: 'IT',
    tags: ['it_CH', 'it_SM'],
    complete: true,
    nameWord: 'nome',
  },
  {
    id: 'pt_BR',
    suffix: 'Br',
    name: 'Portugues',
    region: 'BR',
    tags: ['pt_US', 'pt_AO', 'pt_CV', 'pt_GW', 'pt_MO', 'pt_MZ', 'pt_PT', 'pt_ST', 'pt_TL'],
    complete: true,
    nameWord: 'nome',
  },
] as const satisfies readonly (LanguageRow | VariantRow)[];

type Language = Extract<(typeof ROWS)[number], { suffix: string }>;

export type LanguageCode = Language['id'];

const isLanguage = (row: (typeof ROWS)[number]): row is Language => 'suffix' in row;

export const LANGUAGES: readonly Language[] = ROWS.filter(isLanguage);

export const LANGUAGE_CODES: readonly LanguageCode[] = LANGUAGES.map((row) => row.id);

export const FALLBACK_LANGUAGE: LanguageCode = 'en_US';

/** The languages whose texts the content service has in every element (`complete`). */
export const COMPLETE_LANGUAGES: ReadonlySet<string> = new Set(
  LANGUAGES.filter((row: LanguageRow) => row.complete).map((row) => row.id),
);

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

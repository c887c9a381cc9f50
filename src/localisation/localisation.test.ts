/**
 * @jest-environment node
 */
import { getLocales, type Locale } from 'expo-localization';

import { closeRealm } from '../store';
import { seed, settings } from '../testing/seed';
import { getLanguageByDevice, setLanguageToI18n, translate, type LanguageCode } from './index';
import { LOCALE_TABLE } from './localeTable';
import { logoTruthOrDare } from './logos/logoTruthOrDare';
import { logoVerdadeOuDesafio } from './logos/logoVerdadeOuDesafio';
import { TEXT_TABLES as TABLES, type TextKey } from './texts';

// The device's preferred locales are the platform's; each case sets its own.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'de-DE' }]),
}));

/**
 * jest.mocked returns the same function and only gives it the mock's type, so the cases below can
 * change what it returns.
 */
const mockedGetLocales = jest.mocked(getLocales);

const { en_US, pt_BR, de_DE, fr_FR } = TABLES;
/**
 * Object.keys keeps the order in which the English table is written, and the checks of our own
 * texts depend on that order.
 */
const KEYS = Object.keys(en_US) as TextKey[];

/**
 * The value set here lasts until the next call, so a case that needs another device has to set it
 * again. Without tags it gives an empty list, as a device without a preferred locale does.
 */
function deviceLocales(...tags: string[]): void {
  mockedGetLocales.mockReturnValue(
    tags.map((languageTag) => ({ languageTag }) as Locale) as unknown as ReturnType<
      typeof getLocales
    >,
  );
}

const storeLingua = (lingua: string) => seed({ Configuracoes: [settings({ lingua })] });

/**
 * Checks at once, then up to 200 times with 5 ms between, so it waits about a second at least
 * before giving up. The last expect turns a condition that never came into a failure.
 */
async function eventually(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

/** The module as a new start of the app loads it, with its own store. */
function freshImport(): typeof import('./index') {
  let fresh: typeof import('./index') | undefined;
  // The copy has its own applied language and listeners, and loading it starts its own resolution.
  // That brings back the first English answer, which the module imported above has already left
  // behind.
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./index')>('./index');
  });
  // The compiler cannot see that the callback made the assignment, so this check also narrows the
  // type for the return.
  if (!fresh) throw new Error('module not loaded');
  return fresh;
}

// Without this wait, that resolution could ask for German after a case has asked for its own
// language, and the later request wins.
beforeAll(async () => {
  // Let the resolution started by the import apply (the device default above is German).
  await eventually(() => translate('jogar') === de_DE.jogar);
});

// Removing the variable undoes the unusable path that the store failure case sets, so that the
// cases after it can open a store.
afterEach(async () => {
  await closeRealm();
  delete process.env.QUORVELO_SQLITE_DIR;
});

describe('start of the localisation', () => {
  test('answers in English at once, then in the resolved language by itself', async () => {
    // No wait may come between the import and the next check: the resolution awaits the store
    // before it applies anything, so the same tick still answers in English.
    const fresh = freshImport();
    expect(fresh.translate('jogar')).toBe('Play');
    await eventually(() => fresh.translate('jogar') === 'Spielen');
  });

  test('applies a language with a logo of its own only once that logo is read', async () => {
    deviceLocales('pt-BR');
    try {
      const fresh = freshImport();
      const seen: [string, string][] = [];
      // Listeners run after the applied language has changed, so each entry holds what a view
      // drawing at that moment would show. A single pair proves one change, with text and logo
      // together.
      fresh.subscribeAppliedLanguage(() =>
        seen.push([fresh.translate('jogar'), fresh.titleLogo()]),
      );
      expect(fresh.titleLogo()).toBe(logoTruthOrDare);
      await eventually(() => fresh.appliedLanguage() === 'pt_BR');
      expect(seen).toEqual([[pt_BR.jogar, logoVerdadeOuDesafio]]);
    } finally {
      deviceLocales('de-DE');
    }
  });

  test('shows texts exactly as written, with no placeholder filled in', async () => {
    const title = 'Hot %{nome} {{x}} v2.0';
    // Has to be set before the import, since the English table takes its title while it loads.
    // Called without values, the lookup returns the text untouched, placeholders included.
    process.env.EXPO_PUBLIC_COMPANION_TITLES = JSON.stringify({ en_US: title });
    try {
      expect(freshImport().translate('text1_part2')).toBe(title);
    } finally {
      delete process.env.EXPO_PUBLIC_COMPANION_TITLES;
    }
  });
});

describe('getLanguageByDevice', () => {
  // Only the first hyphen becomes an underscore, so "zh-Hans-CN" gives "zh_Hans-CN". In
  // "sl-IT-nedis-u-ca-gregory" the first one-character subtag is "u", which leaves "sl-IT-nedis".
  // "x-whatever" begins with one, so nothing is left and English answers.
  test.each([
    [['pt-BR'], 'pt_BR'],
    [['es-419'], 'es_419'],
    [['zh-Hans-CN'], 'zh_Hans-CN'],
    [['en'], 'en'],
    [['ja-JP', 'fr-FR'], 'ja_JP'],
    [[], 'en_US'],
    [[''], 'en_US'],
    // Extensions and private use go, whatever follows them; variants and scripts stay.
    [['de-DE-u-mu-celsius'], 'de_DE'],
    [['pt-BR-u-fw-mon-mu-celsius'], 'pt_BR'],
    [['fr-CA-t-en-x-private'], 'fr_CA'],
    [['es-419-X-Foo'], 'es_419'],
    [['de-u-co-phonebk'], 'de'],
    [['sl-IT-nedis-u-ca-gregory'], 'sl_IT-nedis'],
    [['zh-Hans-CN-u-nu-hanidec'], 'zh_Hans-CN'],
    [['x-whatever'], 'en_US'],
  ])('%j gives %s', (tags, expected) => {
    deviceLocales(...tags);
    expect(getLanguageByDevice()).toBe(expected);
  });

  test.each<[string, () => unknown]>([
    [
      'throws',
      () => {
        throw new Error('no locale module');
      },
    ],
    ['gives null', () => null],
    ['gives a locale without a tag', () => [{ languageTag: null }]],
    ['gives a tag that is not a text', () => [{ languageTag: 42 }]],
  ])('gives en_US when the platform call %s', (_name, platform) => {
    // Replaces one call only; the next call gets the lasting value again. A throw is caught around
    // the platform call, while null and 42 fail the check for a string.
    mockedGetLocales.mockImplementationOnce(platform as typeof getLocales);
    expect(getLanguageByDevice()).toBe('en_US');
  });
});

describe('setLanguageToI18n', () => {
  // Every row has all four entries: a shorter row would make jest pass its `done` callback.
  type Case = [name: string, expected: LanguageCode, device: string[], lingua: string | undefined];
  // The tag doubles as the case's name, and without a stored `lingua` the device decides.
  const device = (tag: string, expected: LanguageCode): Case => [tag, expected, [tag], undefined];
  // A bare "de" or "pt" gets English because the table holds full tags, and "en" is listed on its
  // own. "pt_PT" is a dialog choice that resolves through the Brazilian row. "constructor" finds
  // nothing because the table is a Map, not a plain object.
  const cases: Case[] = [
    ...['pt-PT', 'pt-BR', 'pt-AO'].map((t) => device(t, 'pt_BR')),
    ...['es-419', 'es-MX', 'ca-ES', 'eu-ES', 'gl-ES', 'en-ES'].map((t) => device(t, 'es_ES')),
    device('fr-CA', 'fr_FR'),
    device('de-AT', 'de_DE'),
    device('it-CH', 'it_IT'),
    ...['en-US', 'en'].map((t) => device(t, 'en_US')),
    ...['en-GB', 'de', 'pt', 'es', 'fr', 'it', 'it-DE', 'de-IT', 'zh-Hans-CN', 'ja-JP'].map((t) =>
      device(t, 'en_US'),
    ),
    ['an Android regional preference', 'de_DE', ['de-DE-u-mu-celsius'], undefined],
    ['no preferred locale', 'en_US', [], undefined],
    ['an empty tag', 'en_US', [''], undefined],
    ['only the first locale counts', 'en_US', ['ja-JP', 'fr-FR'], undefined],
    ['stored pt_PT', 'pt_BR', ['de-DE'], 'pt_PT'],
    ['stored fr_FR over a German device', 'fr_FR', ['de-DE'], 'fr_FR'],
    ['a stored value the table lacks', 'en_US', ['de-DE'], 'klingon'],
    ['a stored value named like an object property', 'en_US', ['de-DE'], 'constructor'],
  ];

  test.each(cases)('%s resolves to %s', async (_name, expected, tags, lingua) => {
    // Apply another language first, so that the case's own applying shows.
    await storeLingua(expected === 'fr_FR' ? 'it_IT' : 'fr_FR');
    // French goes first, or Italian when French is expected, so the starting language always
    // differs from the expected one.
    await setLanguageToI18n();
    // Cases without a `lingua` rely on this leaving no settings behind, as stored ones would take
    // the place of the device's tag.
    await closeRealm();

    deviceLocales(...tags);
    if (lingua !== undefined) await storeLingua(lingua);
    await expect(setLanguageToI18n()).resolves.toBe(expected);
    // The returned code alone would not show that the language was applied; the lookup reads the
    // applied one.
    expect(translate('desafio')).toBe(TABLES[expected].desafio);
  });

  test('fails and applies nothing when the store cannot be opened', async () => {
    await storeLingua('fr_FR');
    await setLanguageToI18n();
    await closeRealm();
    process.env.QUORVELO_SQLITE_DIR = '/nonexistent/quorvelo';

    // The store is awaited before any language is asked for, so the error reaches the caller and
    // French stays.
    await expect(setLanguageToI18n()).rejects.toThrow();
    expect(translate('jogar')).toBe('Jouer');
  });
});

describe('locale table', () => {
  test('holds the 97 tags of the first six languages; a language added since brings its own', () => {
    const tagsPerCode = new Map<string, number>();
    for (const code of LOCALE_TABLE.values())
      tagsPerCode.set(code, (tagsPerCode.get(code) ?? 0) + 1);
    // Each count includes the language's own code: German lists five tags and has six entries.
    // toMatchObject lets further languages through.
    expect(Object.fromEntries(tagsPerCode)).toMatchObject({
      pt_BR: 10,
      en_US: 2,
      es_ES: 30,
      de_DE: 6,
      fr_FR: 46,
      it_IT: 3,
    });
  });

  test('maps each tag to the code of its language, the other tags of Spain to Spanish', () => {
    const spain = ['eu_ES', 'ca_ES', 'gl_ES', 'en_ES'];
    for (const [tag, code] of LOCALE_TABLE) {
      // Elsewhere the first two letters must agree, as in "fr_CA" and "fr_FR"; "ca_ES" would break
      // that rule.
      if (spain.includes(tag)) expect(code).toBe('es_ES');
      else expect(code.slice(0, 2)).toBe(tag.slice(0, 2));
    }
  });
});

describe('interface texts', () => {
  test.each(Object.keys(TABLES) as LanguageCode[])(
    'every key answers from the %s table, as written',
    async (code) => {
      await storeLingua(code);
      await setLanguageToI18n();
      for (const key of KEYS) {
        expect(translate(key)).toBe(TABLES[code][key]);
        // An empty text would pass the comparison above.
        expect(translate(key).length).toBeGreaterThan(0);
      }
    },
  );

  test('every table asks for the values that its English text asks for, and shows them', async () => {
    // Gives ["maximo"] for "%{maximo}"; braces without a percent sign do not count. Sorting lets a
    // translation name its values in another order.
    const asksFor = (text: string) => [...text.matchAll(/%\{(\w+)\}/g)].map((m) => m[1]).sort();
    for (const [code, table] of Object.entries(TABLES)) {
      for (const key of KEYS) {
        // The code and key are in both objects so that a failure names the table and the text.
        expect({ code, key, values: asksFor(table[key]) }).toEqual({
          code,
          key,
          values: asksFor(en_US[key]),
        });
      }
    }
    await storeLingua('de_DE');
    await setLanguageToI18n();
    expect(translate('fraseLonga', { maximo: 280 })).toBe('Zu lang: höchstens 280 Zeichen.');
    expect(translate('segundosRestantes', { n: 12 })).toBe('Noch 12 Sekunden');
  });

  test('keeps spaces, accents and emoji exactly', () => {
    // The escapes make visible what is easily lost in an edit, such as the two closing spaces here
    // or the acute accent that stands as an apostrophe in the French terms.
    expect(en_US.jogadores).toBe('Players\u0020\u0020');
    expect(en_US.politica).toBe('Privacy Policy\u0020\u0020');
    expect(fr_FR.termos).toBe('Conditions d\u00B4utilisation');
    expect(de_DE.more).toBe('LUST AUF ECHT HEI\u00DFE ACTION? \u{1F608}');
    expect(en_US.text1_part3.startsWith(' that\u2019s setting \u{1F525} relationships')).toBe(true);
    expect(pt_BR.jogarDesafios).toBe('Liberar Jogo Adulto \u{1F351}');
  });
});

// The selection goes by position: a key moved above `termos` in the English table drops out of
// these checks.
describe('our own texts', () => {
  // The texts after the fixed ones (the last fixed one is termos) are the ones we added.
  const OWN = KEYS.slice(KEYS.indexOf('termos') + 1);
  // Each language's own words, singular and plural, as a whole word.
  const word = (forms: string) => new RegExp(`(?<!\\p{L})(?:${forms})(?!\\p{L})`, 'iu');
  // The word limits test for letters of any script because \b knows only ASCII ones and would find
  // no word end after the "à" of "verità". The Record type demands an entry for each language.
  const TERMS: Record<LanguageCode, { truth: RegExp; dare: RegExp }> = {
    en_US: { truth: word('truths?'), dare: word('challenges?') },
    pt_BR: { truth: word('verdades?'), dare: word('desafios?') },
    es_ES: { truth: word('verdad|verdades'), dare: word('desafíos?') },
    de_DE: { truth: word('wahrheit(?:en)?'), dare: word('herausforderung(?:en)?') },
    it_IT: { truth: word('verità'), dare: word('sfid[ae]') },
    fr_FR: { truth: word('vérités?'), dare: word('défis?') },
  };
  // The English text says whether a text names a truth or a dare.
  const NAMES_TRUTH = OWN.filter((key) => /truth/i.test(en_US[key]));
  // The title logo's name reads as the logo does: "Dare" only there.
  const NAMES_DARE = OWN.filter(
    (key) => key !== 'nomeDoJogo' && /challenge|dare/i.test(en_US[key]),
  );

  test.each(Object.keys(TABLES) as LanguageCode[])(
    'in %s, name a truth and a dare with the words of the fixed panels',
    (code) => {
      const table = TABLES[code];
      const { truth, dare } = TERMS[code];
      expect(table.verdade).toMatch(truth);
      expect(table.desafio).toMatch(dare);
      // Comparing pairs puts the key into the failure message.
      for (const key of NAMES_TRUTH)
        expect([key, table[key]]).toEqual([key, expect.stringMatching(truth)]);
      for (const key of NAMES_DARE)
        expect([key, table[key]]).toEqual([key, expect.stringMatching(dare)]);
    },
  );

  // The loops above would pass on an empty list, so this pins keys that the English filter has to
  // find in both.
  test('the texts of the own-phrases screen are among those checked', () => {
    const screenTexts = ['frasesProprias', 'novaFrase', 'semFrasesProprias'];
    expect(NAMES_TRUTH).toEqual(expect.arrayContaining(screenTexts));
    expect(NAMES_DARE).toEqual(expect.arrayContaining(screenTexts));
  });
});

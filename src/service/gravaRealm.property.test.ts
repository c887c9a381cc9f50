/**
 * @jest-environment node
 */
import { getLocales, type Locale } from 'expo-localization';
import { getNetworkStateAsync } from 'expo-network';
import fc from 'fast-check';

import {
  type Content,
  type ContentService,
  type Faults,
  PATHS,
  startContentService,
} from '../../content-service/server';
import { closeRealm, getRealm } from '../store';
import type { Categorias, Store, SubCategorias, VerdadeOuDesafio } from '../store/types';
import { settings } from '../testing/seed';
import { createContentClient } from './client';
import { createSync } from './gravaRealm';
import { mapCategorias, mapFrases, mapSubCategorias } from './mapping';

// Jest hoists these calls above the imports, so the modules under test and this file share the
// same jest.fn() instances, which beforeAll then gives their answers.
jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const KEY = 'property-test-key-0123456x';

// The reply rules, written out again from the protocol rather than taken from the code.

// The field suffix of each effective language; any other value reads the English fields.
const SUFFIX: Record<string, string> = {
  pt_BR: 'Br',
  es_ES: 'Es',
  de_DE: 'Al',
  it_IT: 'It',
  fr_FR: 'Fr',
  en_US: 'En',
};
const SUFFIXES = ['Br', 'Es', 'Al', 'It', 'Fr', 'En'];
// A stored "pt_PT" resolves to the effective language "pt_BR".
const LINGUAS = [...Object.keys(SUFFIX), 'pt_PT'];
/**
 * Knows effective languages only: "pt_PT" has no entry and gives "En", just as "xx_XX" does. That
 * is right for the mapping test, which passes the language straight in; the sync test turns
 * "pt_PT" into "pt_BR" before it asks.
 */
const suffixOf = (lingua: string) => SUFFIX[lingua] ?? 'En';

type Json = unknown;
type Element = Record<string, Json>;
type Kind = 'phrase' | 'category' | 'subcategory';

/** A mapped record, or the mapping's refusal of its element. */
type Mapped = Record<string, unknown> | 'refused';

/**
 * A "key" must be present and whole; "whole", "text" and "colours" are checked only when the field
 * is there; "truth" accepts any value and absence too.
 */
type Rule = [from: string, to: string, kind: 'key' | 'whole' | 'text' | 'colours' | 'truth'];

/**
 * The suffix picks the one language field that is read, so with "Es" a phrase whose fraseBr is a
 * number is still accepted, while a number in fraseEs refuses it.
 */
const RULES: Record<Kind, (suffix: string) => Rule[]> = {
  phrase: (suffix) => [
    ['id_desafio', 'id_verdadeOuDesafio', 'key'],
    ['id_sub_categoria', 'id_sub_categoria', 'whole'],
    ['tipo', 'tipo', 'truth'],
    [`frase${suffix}`, 'frase', 'text'],
  ],
  category: (suffix) => [
    ['id_categoria', 'id_categoria', 'key'],
    [`titulo${suffix}`, 'titulo', 'text'],
    ['cores', 'cores', 'colours'],
  ],
  subcategory: (suffix) => [
    ['id_sub', 'id_sub', 'key'],
    ['id_categoria', 'id_categoria', 'whole'],
    [`sub_${suffix}`, 'sub', 'text'],
    ['imagem', 'imagem', 'text'],
  ],
};

const isObject = (value: Json): value is Element =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Whole does not mean exact: 2 ** 53 passes here and is turned down later by storable, whereas 1.5
 * already fails here.
 */
const isWhole = (value: Json) => typeof value === 'number' && Number.isInteger(value);
/**
 * The string "0" and an empty object or array count as true; 0, "", null and an absent field count
 * as false.
 */
const isTrue = (value: Json) =>
  value === true ||
  (typeof value === 'number' && value !== 0) ||
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'object' && value !== null);

/**
 * Applies the rules of one kind field by field. A single bad field refuses the whole element, and
 * fields without a rule, such as "extra", never reach the record.
 */
function mapElement(kind: Kind, element: Json, suffix: string): Mapped {
  if (!isObject(element)) return 'refused';
  const record: Record<string, unknown> = {};
  for (const [from, to, rule] of RULES[kind](suffix)) {
    const value = element[from];
    if (rule === 'truth') {
      // Runs before the test for absence, so a phrase without tipo gets false rather than a
      // missing field, and can still be inserted as a new record.
      record[to] = isTrue(value);
    } else if (value === undefined) {
      // An absent field stays out of the record; only the key is required.
      if (rule === 'key') return 'refused';
    } else {
      // A null is a present value and fails both checks, so it refuses the element where an absent
      // field would merely be left out.
      const ok = rule === 'key' || rule === 'whole' ? isWhole(value) : typeof value === 'string';
      if (!ok) return 'refused';
      // A lone surrogate has no UTF-8 form: it is stored as U+FFFD.
      const fixed = typeof value === 'string' ? value.toWellFormed() : value;
      // The split neither trims nor drops empty parts: "#fff, #000" gives "#fff" and " #000", and
      // an empty string gives a list of one empty string.
      record[to] = rule === 'colours' ? (fixed as string).split(',') : fixed;
    }
  }
  return record;
}

/**
 * Keys and fields are the store's names, not the reply's: a phrase arrives with id_desafio and is
 * kept under id_verdadeOuDesafio. The fields are those a record with a new key must have in full.
 */
const STORED = {
  phrase: {
    type: 'VerdadeOuDesafio',
    key: 'id_verdadeOuDesafio',
    fields: ['id_verdadeOuDesafio', 'id_sub_categoria', 'tipo', 'frase'],
  },
  category: {
    type: 'Categorias',
    key: 'id_categoria',
    fields: ['id_categoria', 'titulo', 'cores'],
  },
  subcategory: {
    type: 'SubCategorias',
    key: 'id_sub',
    fields: ['id_sub', 'id_categoria', 'sub', 'imagem'],
  },
} as const;

type Tables = {
  VerdadeOuDesafio: VerdadeOuDesafio[];
  Categorias: Categorias[];
  SubCategorias: SubCategorias[];
};

// What the store can keep unchanged: whole numbers exact in JS.
function storable(record: Record<string, unknown>): boolean {
  return Object.values(record).every(
    (value) => typeof value !== 'number' || Number.isSafeInteger(value),
  );
}

/**
 * The store after a sync of these replies (as the client decodes them), or undefined when
 * nothing of the sync may be stored.
 */
function expectedTables(before: Tables, replies: Json[], suffix: string): Tables | undefined {
  // A shallow copy: a kind whose reply is empty or no list keeps its old array, and an early
  // return of undefined drops the tables already worked out for earlier kinds.
  const after = { ...before };
  const kinds: Kind[] = ['phrase', 'category', 'subcategory'];
  for (const [index, kind] of kinds.entries()) {
    const reply = replies[index];
    if (!Array.isArray(reply) || reply.length === 0) continue;
    const { type, key, fields } = STORED[kind];
    // A Map keeps the place of a key that is updated and appends a new one.
    const table = new Map<unknown, Record<string, unknown>>(
      (before[type] as Record<string, unknown>[]).map((record) => [record[key], record]),
    );
    // Elements are applied in order to the same map, so a later one with a repeated key updates
    // what an earlier one of this reply has just added.
    for (const element of reply) {
      const mapped = mapElement(kind, element, suffix);
      if (mapped === 'refused' || !storable(mapped)) return undefined;
      const stored = table.get(mapped[key]);
      if (!stored && fields.some((field) => !(field in mapped))) return undefined;
      // The element wins field by field and the rest survives: a stored subcategory 3 with imagem
      // "b", updated by an element with a new sub but no imagem, keeps "b". With a new key the
      // same element would have voided the sync.
      table.set(mapped[key], { ...stored, ...mapped });
    }
    (after as Record<string, unknown>)[type] = [...table.values()];
  }
  return after;
}

// Replies: whole, well-formed elements, each of which may carry one kind of damage.

const hugeText = fc
  .tuple(fc.string({ unit: 'grapheme', maxLength: 3 }), fc.integer({ min: 50_000, max: 200_000 }))
  .map(([piece, length]) => (piece || 'x').repeat(Math.ceil(length / (piece.length || 1))));
const text = fc.oneof(
  { weight: 300, arbitrary: fc.string({ unit: 'grapheme', maxLength: 10 }) },
  { weight: 150, arbitrary: fc.string({ unit: 'binary', maxLength: 10 }) },
  { weight: 100, arbitrary: fc.constantFrom('', '{nome}', 'a,b', ' , ,', '#fff, #000', '\u0000') },
  { weight: 1, arbitrary: hugeText },
);
const nested = fc.dictionary(
  fc.string({ maxLength: 4 }),
  fc.oneof(fc.integer(), fc.string(), fc.array(fc.integer(), { maxLength: 2 })),
  { maxKeys: 3 },
);
/**
 * Just 17 possible keys, shared by the replies and the store's earlier content, so that updates,
 * inserts and repeats within one reply all come up often.
 */
const idPool = fc.integer({ min: -2, max: 14 });
/**
 * The two rare values are the outermost numbers storable accepts; 2 ** 53, one beyond the upper
 * one, is among the replacement values below.
 */
const id = fc.oneof(
  { weight: 30, arbitrary: idPool },
  { weight: 1, arbitrary: fc.constantFrom(Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER) },
);
const whole = fc.oneof(idPool, fc.integer());
const tipo = fc.oneof(fc.constantFrom(0, 1, true, false, null, '', '0', 'x', 2, -1), nested);

// Lone surrogates: valid in JSON and in JS strings, without a UTF-8 form.
const loneSurrogate = fc
  .tuple(fc.string({ maxLength: 3 }), fc.integer({ min: 0xd800, max: 0xdfff }))
  .map(([around, unit]) => around + String.fromCharCode(unit) + around);
/**
 * Wrong for some fields only: a string put in a text field or a boolean in tipo is still valid.
 * The expected outcome therefore comes from applying the rules, not from knowing that an element
 * was damaged.
 */
const wrong = fc.oneof(
  fc.constant(null),
  fc.integer({ min: -20, max: 20 }).map(String),
  fc.constantFrom(1.5, -0.25, 2 ** 53, -(2 ** 60), 1e21, true, false, ''),
  fc.array(fc.integer(), { maxLength: 2 }),
  nested,
  loneSurrogate,
);
const notAnObject = fc.oneof(
  fc.constant(null),
  fc.integer(),
  fc.string({ maxLength: 3 }),
  fc.array(fc.integer(), { maxLength: 2 }),
);

/**
 * The field is an index into the list of fields given to element, so the same damage fits all
 * three kinds.
 */
type Damage =
  | { kind: 'drop'; field: number }
  | { kind: 'replace'; field: number; value: Json }
  | { kind: 'notAnObject'; value: Json };

function damage(fieldCount: number): fc.Arbitrary<Damage> {
  const field = fc.nat({ max: fieldCount - 1 });
  return fc.oneof(
    { weight: 3, arbitrary: field.map((index): Damage => ({ kind: 'drop', field: index })) },
    {
      weight: 3,
      arbitrary: fc
        .tuple(field, wrong)
        .map(([index, value]): Damage => ({ kind: 'replace', field: index, value })),
    },
    { weight: 1, arbitrary: notAnObject.map((value): Damage => ({ kind: 'notAnObject', value })) },
  );
}

/** Elements with all their fields; one in about 1 + 40 / damageWeight is damaged. */
function element(fields: [string, fc.Arbitrary<Json>][], damageWeight: number) {
  const whole = fc.tuple(
    fc.tuple(...fields.map(([, value]) => value)),
    fc.option(nested, { nil: undefined, freq: 4 }),
  );
  // With a damageWeight of 2 about 2 in 42 elements are hurt, with 8 about 8 in 48, and with 0 the
  // second choice is never drawn.
  const harm = fc.oneof(
    { weight: 40, arbitrary: fc.constant(undefined) },
    { weight: damageWeight, arbitrary: damage(fields.length) },
  );
  return fc.tuple(whole, harm).map(([[values, extra], hurt]): Json => {
    if (hurt?.kind === 'notAnObject') return hurt.value;
    const result: Element = {};
    fields.forEach(([name], index) => {
      // Without damage hurt?.field is undefined and matches no index, so each value is copied. For
      // "drop" the matching index takes neither branch, which leaves the field out instead of
      // setting it to undefined.
      if (hurt?.field !== index) result[name] = values[index];
      else if (hurt.kind === 'replace') result[name] = hurt.value;
    });
    if (extra !== undefined) result.extra = extra;
    return result;
  });
}

const languages = (prefix: string): [string, fc.Arbitrary<Json>][] =>
  SUFFIXES.map((suffix) => [prefix + suffix, text]);

const ELEMENTS: Record<Kind, (damageWeight: number) => fc.Arbitrary<Json>> = {
  phrase: (weight) =>
    element(
      [['id_desafio', id], ['id_sub_categoria', whole], ['tipo', tipo], ...languages('frase')],
      weight,
    ),
  category: (weight) =>
    element([['id_categoria', id], ...languages('titulo'), ['cores', text]], weight),
  subcategory: (weight) =>
    element(
      [['id_sub', id], ['id_categoria', whole], ...languages('sub_'), ['imagem', text]],
      weight,
    ),
};

// Enough phrases for several multi-row statements, keys repeated among them.
const manyPhrases = fc.integer({ min: 250, max: 700 }).map((count) =>
  Array.from({ length: count }, (_, i) => ({
    id_desafio: (i % 400) + 1,
    id_sub_categoria: i % 7,
    tipo: i % 3,
    ...Object.fromEntries(SUFFIXES.map((suffix) => [`frase${suffix}`, `${suffix} ${i}`])),
  })),
);

const notAList = fc.oneof(fc.constant(null), fc.integer(), fc.string({ maxLength: 4 }), nested);

/**
 * Mostly short lists, with now and then a value that is no list. Without `many` its branch has
 * weight 0, so the constant empty list there is only a filler that is never drawn.
 */
function reply(elements: fc.Arbitrary<Json>, many?: fc.Arbitrary<Json[]>): fc.Arbitrary<Json> {
  return fc.oneof(
    { weight: 20, arbitrary: fc.array(elements, { maxLength: 10 }) },
    { weight: many ? 2 : 0, arbitrary: many ?? fc.constant([]) },
    { weight: 1, arbitrary: notAList },
  );
}

// A third of the syncs bring no damaged element at all.
const replies = fc
  .constantFrom(0, 2, 8)
  .chain((weight) =>
    fc.tuple(
      reply(ELEMENTS.phrase(weight), manyPhrases),
      reply(ELEMENTS.category(weight)),
      reply(ELEMENTS.subcategory(weight)),
    ),
  );

/**
 * Twelve syncs in fifteen run without a fault; the others hit one download with one fault. "empty"
 * differs from the rest: it still counts as a successful download, of an empty list.
 */
const faults: fc.Arbitrary<Faults> = fc.oneof(
  { weight: 12, arbitrary: fc.constant({}) },
  {
    weight: 3,
    arbitrary: fc
      .tuple(
        fc.constantFrom('status', 'malformed', 'drop', 'empty'),
        fc.constantFrom(PATHS.phrases, PATHS.categories, PATHS.subcategories),
      )
      .map(
        ([fault, path]): Faults =>
          fault === 'status' ? { status: { [path]: 500 } } : { [fault]: [path] },
      ),
  },
);

// The store before the sync: some content under the same small pool of keys, maybe settings.
const wellFormedText = fc.string({ unit: 'grapheme', maxLength: 8 });
/**
 * Keys are unique within each table, as the seed and the expected map both hold one record per
 * key. The texts are well formed, leaving U+FFFD replacement to the replies alone.
 */
const before = fc.record({
  frases: fc.uniqueArray(
    fc.record({
      id_verdadeOuDesafio: idPool,
      id_sub_categoria: fc.integer(),
      tipo: fc.boolean(),
      frase: wellFormedText,
    }),
    { selector: (record) => record.id_verdadeOuDesafio, maxLength: 6 },
  ),
  categorias: fc.uniqueArray(
    fc.record({
      id_categoria: idPool,
      titulo: wellFormedText,
      cores: fc.array(wellFormedText, { maxLength: 3 }),
    }),
    { selector: (record) => record.id_categoria, maxLength: 4 },
  ),
  subCategorias: fc.uniqueArray(
    fc.record({
      id_sub: idPool,
      id_categoria: fc.integer(),
      sub: wellFormedText,
      imagem: wellFormedText,
    }),
    { selector: (record) => record.id_sub, maxLength: 4 },
  ),
  lingua: fc.option(fc.constantFrom(...LINGUAS), { nil: undefined }),
});

type Before = typeof before extends fc.Arbitrary<infer T> ? T : never;

async function seed(store: Store, state: Before): Promise<void> {
  await store.write(async (tx) => {
    await tx.upsertMany('VerdadeOuDesafio', state.frases, 'modified');
    await tx.upsertMany('Categorias', state.categorias, 'modified');
    await tx.upsertMany('SubCategorias', state.subCategorias, 'modified');
    // The player, the own phrase and the settings below are there to show that a sync leaves the
    // tables it does not download as they were.
    await tx.insert('Jogadores', { id_jogador: 1700000000000, nome: 'Ana' });
    await tx.insert('FrasesProprias', {
      id_frasePropria: 1,
      tipo: true,
      frase: 'Sing, {nome}',
      paraTodos: false,
    });
    // Without a settings record the language comes from the device, which the mocked locale fixes
    // as en-US.
    if (state.lingua) {
      await tx.insert('Configuracoes', settings({ lingua: state.lingua, viuIntro: true }));
    }
  });
}

async function tables(store: Store): Promise<Tables> {
  return {
    VerdadeOuDesafio: await store.readAll('VerdadeOuDesafio'),
    Categorias: await store.readAll('Categorias'),
    SubCategorias: await store.readAll('SubCategorias'),
  };
}

// The client sees the replies as JSON, which has no undefined, NaN or -0.
const decoded = (value: Json): Json => JSON.parse(JSON.stringify(value) ?? 'null');

let service: ContentService;
let logLines: string[] = [];

beforeAll(async () => {
  service = await startContentService({ key: KEY });
  jest.mocked(getNetworkStateAsync).mockResolvedValue({ isConnected: true });
  jest.mocked(getLocales).mockReturnValue([{ languageTag: 'en-US' } as Locale]);
  for (const method of ['log', 'error'] as const) {
    // The spy looks up logLines at each call, so it goes on collecting after a run has replaced
    // the array with an empty one.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      logLines.push(args.map(String).join(' '));
    });
  }
});

afterAll(async () => {
  jest.restoreAllMocks();
  await service.close();
  // Each run closes the store of the run before it, so the last one is still open here.
  await closeRealm();
});

describe('the reply mapping', () => {
  test.each<[Kind, (reply: Json, lingua: string) => unknown[]]>([
    ['phrase', mapFrases],
    ['category', mapCategorias],
    ['subcategory', mapSubCategorias],
  ])('maps any %s reply by the rules, or refuses it', (kind, map) => {
    fc.assert(
      fc.property(reply(ELEMENTS[kind](4)), fc.constantFrom(...LINGUAS, 'xx_XX'), (raw, lingua) => {
        // The expectation and the mapping get the same decoded value, so a -0 from a generator is
        // 0 on both sides.
        const replyJson = decoded(raw);
        const suffix = suffixOf(lingua);
        if (!Array.isArray(replyJson)) {
          expect(map(replyJson, lingua)).toEqual([]);
          return;
        }
        const expected = replyJson.map((value) => mapElement(kind, value, suffix));
        // One refused element makes the whole call throw; the good elements beside it are not
        // returned.
        if (expected.includes('refused')) {
          expect(() => map(replyJson, lingua)).toThrow();
        } else {
          // Exactly these fields: a field the element lacks is not there at all.
          expect(map(replyJson, lingua)).toStrictEqual(expected);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('gravaRealm with any replies', () => {
  test('stores all of a sync by the rules or none of it, and always reports ready', async () => {
    await fc.assert(
      fc.asyncProperty(
        before,
        replies,
        faults,
        async (state, [phrases, categories, subcategories], fault) => {
          await closeRealm();
          const store = await getRealm();
          await seed(store, state);
          // Read back after seeding rather than taken from the generated state, so the comparison
          // starts from the records in the form and order the store returns.
          const tablesBefore = await tables(store);
          const others = async () => [
            await store.readAll('Jogadores'),
            await store.readAll('Configuracoes'),
            await store.readAll('FrasesProprias'),
          ];
          const othersBefore = await others();

          const content = { phrases, categories, subcategories } as unknown as Content;
          service.setContent(content);
          service.setFaults(fault);
          logLines = [];
          const ready: boolean[] = [];
          const client = createContentClient({ baseUrl: service.url, key: KEY, timeoutMs: 5000 });
          await createSync(client)((flag) => ready.push(flag));

          // One failed download voids all three. An "empty" fault is missing here on purpose: its
          // reply becomes an empty list below, and the table concerned stays as it was.
          const downloaded = !fault.status && !fault.malformed && !fault.drop;
          const received = [phrases, categories, subcategories].map((value, index) => {
            const path = [PATHS.phrases, PATHS.categories, PATHS.subcategories][index];
            return fault.empty?.includes(path) ? [] : decoded(value);
          });
          // No stored language means en_US, from the mocked locale, and a stored "pt_PT" reads the
          // "Br" fields.
          const suffix = suffixOf(state.lingua === 'pt_PT' ? 'pt_BR' : (state.lingua ?? 'en_US'));
          const expected = downloaded ? expectedTables(tablesBefore, received, suffix) : undefined;

          // Holds for failed syncs as well: the flag goes to false once, then to true once,
          // whatever was stored.
          expect(ready).toEqual([false, true]);
          expect(await tables(store)).toEqual(expected ?? tablesBefore);
          expect(await others()).toEqual(othersBefore);
          const failed = logLines.filter((line) => line.startsWith('erro ao salvar no banco'));
          // Exactly one failure line when nothing may be stored and none otherwise, so a sync can
          // neither fail silently nor report a failure after storing.
          expect(failed).toHaveLength(expected ? 0 : 1);
          // Checked over all lines of the run, including those that report a failed request.
          expect(logLines.join('\n')).not.toContain(KEY);
        },
      ),
      { numRuns: 80 },
    );
  });
});

/*
 * Checks how reply elements of the content service become store records, and which input is
 * refused. The mapping does no I/O, so each case passes plain values in and compares the returned
 * records or the error message. The cases cover the choice of the language field, absent fields as
 * opposed to wrong ones, and the repair of broken UTF-16 text, which the three mappers share.
 */
import { mapCategorias, mapFrases, mapSubCategorias, switchLingua } from './mapping';

/**
 * Wraps a single element in a list and takes out its record, so a refusal through this helper
 * names element 0.
 */
const mapFrase = (element: unknown, lingua: string) => mapFrases([element], lingua)[0];

// An id without an entry falls back to English. The row 'toString' holds because the suffixes sit
// in a Map; a plain object would find its inherited method under that name.
describe('switchLingua', () => {
  test.each([
    ['pt_BR', 'Br'],
    ['es_ES', 'Es'],
    ['de_DE', 'Al'],
    ['it_IT', 'It'],
    ['fr_FR', 'Fr'],
    ['en_US', 'En'],
    ['pt_PT', 'En'],
    ['', 'En'],
    ['toString', 'En'],
  ])('%s reads the fields ending in %s', (lingua, suffix) => {
    expect(switchLingua(lingua, 'frase')).toBe(`frase${suffix}`);
    expect(switchLingua(lingua, 'titulo')).toBe(`titulo${suffix}`);
    expect(switchLingua(lingua, 'sub_')).toBe(`sub_${suffix}`);
  });
});

describe('mapFrases', () => {
  // The two texts differ only in the exclamation mark, which is enough to tell the German field
  // from the English one.
  const element = {
    id_desafio: 11,
    id_sub_categoria: 4,
    tipo: 1,
    fraseEn: 'Sing, {nome}',
    fraseAl: 'Sing, {nome}!',
    extra: 'ignored',
  };

  test('takes the phrase of the language and renames the id', () => {
    expect(mapFrase(element, 'de_DE')).toEqual({
      id_verdadeOuDesafio: 11,
      id_sub_categoria: 4,
      tipo: true,
      frase: 'Sing, {nome}!',
    });
  });

  // Follows JavaScript truthiness, so the text '0', an empty list and an empty object all count as
  // true.
  test.each([
    [true, true],
    [1, true],
    [-2, true],
    ['x', true],
    ['0', true],
    [[], true],
    [{}, true],
    [false, false],
    [0, false],
    [NaN, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reads tipo %p as %p', (tipo, dare) => {
    expect(mapFrase({ ...element, tipo }, 'en_US').tipo).toBe(dare);
  });

  test('maps a reply that is not a list to no records', () => {
    expect(mapFrases({ rows: [element] }, 'en_US')).toEqual([]);
    expect(mapCategorias('[]', 'en_US')).toEqual([]);
    expect(mapSubCategorias(null, 'en_US')).toEqual([]);
  });

  // Absent fields are omitted so that an update keeps the stored value; tipo is the exception,
  // since its absence reads as false.
  test('leaves out the fields that the element lacks', () => {
    expect(mapFrase({ id_desafio: 3 }, 'fr_FR')).toEqual({
      id_verdadeOuDesafio: 3,
      tipo: false,
    });
  });

  // The bad element follows two good ones, hence index 2 in the messages. A null id_sub_categoria
  // is refused because only undefined counts as absent.
  test.each([
    [null, /phrase element 2: not an object/],
    [[1], /phrase element 2: not an object/],
    [{ ...element, id_desafio: '11' }, /id_desafio is not a whole number/],
    [{ ...element, id_desafio: 1.5 }, /id_desafio is not a whole number/],
    [{ ...element, id_sub_categoria: null }, /id_sub_categoria is not a whole number/],
    [{ ...element, fraseEn: 5 }, /fraseEn is not a text/],
  ])('refuses %p', (bad, message) => {
    expect(() => mapFrases([element, element, bad], 'en_US')).toThrow(message);
  });
});

describe('mapCategorias', () => {
  // Pieces are neither trimmed nor dropped: '#ff0000,,#00ff00,' gives four, the second and the
  // last of them empty.
  test.each([
    ['#ff0000,#00ff00', ['#ff0000', '#00ff00']],
    ['#ff0000, #00ff00', ['#ff0000', ' #00ff00']],
    ['#ff0000', ['#ff0000']],
    ['#ff0000,,#00ff00,', ['#ff0000', '', '#00ff00', '']],
    ['', ['']],
  ])('splits cores %p at every comma', (cores, list) => {
    expect(mapCategorias([{ id_categoria: 1, tituloIt: 'Festa', cores }], 'it_IT')).toEqual([
      {
        id_categoria: 1,
        titulo: 'Festa',
        cores: list,
      },
    ]);
  });

  test('leaves out an absent cores and refuses one that is not a text', () => {
    expect(mapCategorias([{ id_categoria: 1, tituloEn: 'Party' }], 'en_US')).toEqual([
      {
        id_categoria: 1,
        titulo: 'Party',
      },
    ]);
    expect(() => mapCategorias([{ id_categoria: 1, cores: ['#fff'] }], 'en_US')).toThrow(
      /category element 0: cores is not a text/,
    );
  });
});

describe('mapSubCategorias', () => {
  test('takes the title of the language and keeps the picture key', () => {
    expect(
      mapSubCategorias(
        [
          {
            id_sub: 5,
            id_categoria: 2,
            sub_Es: 'Calentamiento',
            sub_En: 'Warm-up',
            imagem: 'familia2',
          },
        ],
        'es_ES',
      ),
    ).toEqual([{ id_sub: 5, id_categoria: 2, sub: 'Calentamiento', imagem: 'familia2' }]);
  });

  test('refuses an element without its id', () => {
    // Element 0 has no id_categoria and still passes; only the record's own id is required.
    expect(() => mapSubCategorias([{ id_sub: 4 }, { id_categoria: 2 }], 'es_ES')).toThrow(
      /subcategory element 1: id_sub is not a whole number/,
    );
  });
});

describe('texts with lone surrogates', () => {
  const HALF_EMOJI = '\ud83d';
  const cases: [string, string][] = [
    [`cut ${HALF_EMOJI}`, 'cut \ufffd'],
    [`\udc00 low first`, '\ufffd low first'],
    [`\ud83d\ud83d\ude00 pair after a half`, '\ufffd\ud83d\ude00 pair after a half'],
    ['whole 😀 and {nome}', 'whole 😀 and {nome}'],
  ];
  // The text also ends up in cores, which is repaired before the split, so the second piece
  // carries the replacement character.
  const element = (text: string) => ({
    id_categoria: 1,
    tituloEn: text,
    cores: `#fff,${text}`,
  });

  // Engines without String.prototype.isWellFormed (some phone runtimes) take the other path.
  const NATIVE = ['isWellFormed', 'toWellFormed'] as const;
  test.each([
    ['with', false],
    ['without', true],
  ])('are stored with U+FFFD in place of each, %s isWellFormed', (_name, hideNative) => {
    // Kept so that the finally block can put the methods back exactly as they were. On an engine
    // that lacks them the entry is undefined, and nothing is restored.
    const native = NATIVE.map((name) => Object.getOwnPropertyDescriptor(String.prototype, name));
    if (hideNative) for (const name of NATIVE) Reflect.deleteProperty(String.prototype, name);
    try {
      for (const [given, stored] of cases) {
        expect(mapCategorias([element(given)], 'en_US')).toEqual([
          { id_categoria: 1, titulo: stored, cores: ['#fff', stored] },
        ]);
        expect(mapFrase({ id_desafio: 1, fraseEn: given }, 'en_US').frase).toBe(stored);
        expect(
          mapSubCategorias([{ id_sub: 1, sub_En: given, imagem: given }], 'en_US')[0],
        ).toMatchObject({ sub: stored, imagem: stored });
      }
    } finally {
      NATIVE.forEach((name, i) => {
        const descriptor = native[i];
        if (descriptor) Reflect.defineProperty(String.prototype, name, descriptor);
      });
    }
  });
});

// Turns the content service's reply elements into store records. Pure: no I/O.
import { COMPLETE_LANGUAGES, FALLBACK_LANGUAGE, LANGUAGES } from '../languages';
import { wellFormed } from '../store/text';
import type { PartialRecord } from '../store/types';

export type FieldPrefix = 'frase' | 'titulo' | 'sub_';

const SUFFIXES = new Map<string, string>(LANGUAGES.map(({ id, suffix }) => [id, suffix]));
const FALLBACK_SUFFIX = SUFFIXES.get(FALLBACK_LANGUAGE)!;

/** The name of the field that holds a prefix's text in the given language. */
export function switchLingua(lingua: string, prefix: FieldPrefix): string {
  return prefix + (SUFFIXES.get(lingua) ?? FALLBACK_SUFFIX);
}

/** Where a text is read: the language's own field, else (for a language not served in full) English's. */
type TextFields = { own: string; fallback: string | undefined };

function textFields(lingua: string, prefix: FieldPrefix): TextFields {
  // A language that the content service may not serve in full yet falls back to English.
  const fallback = COMPLETE_LANGUAGES.has(lingua) ? undefined : prefix + FALLBACK_SUFFIX;
  return { own: switchLingua(lingua, prefix), fallback };
}

class ReplyError extends Error {
  constructor(kind: string, index: number, problem: string) {
    super(`${kind} element ${index}: ${problem}`);
    this.name = 'ReplyError';
  }
}

type Element = Record<string, unknown>;

/** Where a value comes from, named in what is refused. */
type Place = { kind: string; index: number };

// Plain functions over the element: the sync maps tens of thousands of elements in a row.

function elementAt(place: Place, value: unknown): Element {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ReplyError(place.kind, place.index, 'not an object');
  }
  return value as Element;
}

function refuse(place: Place, field: string, what: string): never {
  throw new ReplyError(place.kind, place.index, `${field} is not ${what}`);
}

// An absent field gives undefined and is left out of the record, so an update keeps the
// stored value and an insert fails in the store; a present field of the wrong kind is refused.
function wholeNumber(place: Place, element: Element, field: string): number | undefined {
  const value = element[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) refuse(place, field, 'a whole number');
  return value;
}

function key(place: Place, element: Element, field: string): number {
  return wholeNumber(place, element, field) ?? refuse(place, field, 'a whole number');
}

// A lone UTF-16 surrogate (an emoji cut in half) has no UTF-8 form, and the store refuses it:
// it is stored as U+FFFD, as a UTF-8 decoder shows it.
function text(place: Place, element: Element, field: string): string | undefined {
  const value = element[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') refuse(place, field, 'a text');
  return wellFormed(value);
}

function textIn(place: Place, element: Element, fields: TextFields): string | undefined {
  const own = text(place, element, fields.own);
  return own !== undefined || fields.fallback === undefined
    ? own
    : text(place, element, fields.fallback);
}

function put<R, F extends keyof R>(record: R, field: F, value: R[F] | undefined): void {
  if (value !== undefined) record[field] = value;
}

// A reply that is not a list maps to no records.
function eachElement<R>(
  reply: unknown,
  kind: string,
  map: (element: Element, place: Place) => R,
): R[] {
  if (!Array.isArray(reply)) return [];
  const place: Place = { kind, index: 0 };
  const records = new Array<R>(reply.length);
  for (let index = 0; index < reply.length; index++) {
    place.index = index;
    records[index] = map(elementAt(place, reply[index]), place);
  }
  return records;
}

export function mapFrases(reply: unknown, lingua: string): PartialRecord<'VerdadeOuDesafio'>[] {
  const fraseFields = textFields(lingua, 'frase');
  return eachElement(reply, 'phrase', (element, place) => {
    const id_verdadeOuDesafio = key(place, element, 'id_desafio');
    // The service's loose truth value: whatever JavaScript counts as true.
    const tipo = Boolean(element.tipo);
    const id_sub_categoria = wholeNumber(place, element, 'id_sub_categoria');
    const frase = textIn(place, element, fraseFields);
    // A whole element, the usual case, makes its record in one step, in one shape for all.
    if (id_sub_categoria !== undefined && frase !== undefined) {
      return { id_verdadeOuDesafio, id_sub_categoria, tipo, frase };
    }
    const record: PartialRecord<'VerdadeOuDesafio'> = { id_verdadeOuDesafio, tipo };
    put(record, 'id_sub_categoria', id_sub_categoria);
    put(record, 'frase', frase);
    return record;
  });
}

export function mapCategorias(reply: unknown, lingua: string): PartialRecord<'Categorias'>[] {
  const tituloFields = textFields(lingua, 'titulo');
  return eachElement(reply, 'category', (element, place) => {
    const record: PartialRecord<'Categorias'> = {
      id_categoria: key(place, element, 'id_categoria'),
    };
    put(record, 'titulo', textIn(place, element, tituloFields));
    // Split at every comma; pieces are kept as given, empty ones included.
    put(record, 'cores', text(place, element, 'cores')?.split(','));
    return record;
  });
}

export function mapSubCategorias(reply: unknown, lingua: string): PartialRecord<'SubCategorias'>[] {
  const subFields = textFields(lingua, 'sub_');
  return eachElement(reply, 'subcategory', (element, place) => {
    const record: PartialRecord<'SubCategorias'> = { id_sub: key(place, element, 'id_sub') };
    put(record, 'id_categoria', wholeNumber(place, element, 'id_categoria'));
    put(record, 'sub', textIn(place, element, subFields));
    put(record, 'imagem', text(place, element, 'imagem'));
    return record;
  });
}

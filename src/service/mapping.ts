// Turns the content service's reply elements into store records. Pure: no I/O.
import type { PartialRecord } from '../store/types';

export type FieldPrefix = 'frase' | 'titulo' | 'sub_';

const SUFFIXES = new Map([
  ['pt_BR', 'Br'],
  ['es_ES', 'Es'],
  ['de_DE', 'Al'],
  ['it_IT', 'It'],
  ['fr_FR', 'Fr'],
  ['en_US', 'En'],
]);

/** The name of the field that holds a prefix's text in the given language. */
export function switchLingua(lingua: string, prefix: FieldPrefix): string {
  return prefix + (SUFFIXES.get(lingua) ?? 'En');
}

class ReplyError extends Error {
  constructor(kind: string, index: number, problem: string) {
    super(`${kind} element ${index}: ${problem}`);
    this.name = 'ReplyError';
  }
}

/** Reads the fields of one reply element, naming the element in what it refuses. */
class ElementReader {
  private readonly element: Record<string, unknown>;

  constructor(
    private readonly kind: string,
    private readonly index: number,
    value: unknown,
  ) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new ReplyError(kind, index, 'not an object');
    }
    this.element = value as Record<string, unknown>;
  }

  raw(field: string): unknown {
    return this.element[field];
  }

  key(field: string): number {
    const value = this.element[field];
    if (typeof value !== 'number' || !Number.isInteger(value)) this.refuse(field, 'a whole number');
    return value;
  }

  // An absent field gives undefined and is left out of the record, so an update keeps the
  // stored value and an insert fails in the store; a present field of the wrong kind is refused.
  wholeNumber(field: string): number | undefined {
    const value = this.element[field];
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.refuse(field, 'a whole number');
    return value;
  }

  text(field: string): string | undefined {
    const value = this.element[field];
    if (value === undefined) return undefined;
    if (typeof value !== 'string') this.refuse(field, 'a text');
    return value;
  }

  private refuse(field: string, what: string): never {
    throw new ReplyError(this.kind, this.index, `${field} is not ${what}`);
  }
}

function put<R, F extends keyof R>(record: R, field: F, value: R[F] | undefined): void {
  if (value !== undefined) record[field] = value;
}

// A reply that is not a list maps to no records.
function eachElement<R>(reply: unknown, kind: string, map: (element: ElementReader) => R): R[] {
  if (!Array.isArray(reply)) return [];
  return reply.map((value: unknown, index) => map(new ElementReader(kind, index, value)));
}

export function mapFrases(reply: unknown, lingua: string): PartialRecord<'VerdadeOuDesafio'>[] {
  const fraseField = switchLingua(lingua, 'frase');
  return eachElement(reply, 'phrase', (element) => {
    const record: PartialRecord<'VerdadeOuDesafio'> = {
      id_verdadeOuDesafio: element.key('id_desafio'),
      // The service's loose truth value: whatever JavaScript counts as true.
      tipo: Boolean(element.raw('tipo')),
    };
    put(record, 'id_sub_categoria', element.wholeNumber('id_sub_categoria'));
    put(record, 'frase', element.text(fraseField));
    return record;
  });
}

export function mapCategorias(reply: unknown, lingua: string): PartialRecord<'Categorias'>[] {
  const tituloField = switchLingua(lingua, 'titulo');
  return eachElement(reply, 'category', (element) => {
    const record: PartialRecord<'Categorias'> = { id_categoria: element.key('id_categoria') };
    put(record, 'titulo', element.text(tituloField));
    // Split at every comma; pieces are kept as given, empty ones included.
    put(record, 'cores', element.text('cores')?.split(','));
    return record;
  });
}

export function mapSubCategorias(reply: unknown, lingua: string): PartialRecord<'SubCategorias'>[] {
  const subField = switchLingua(lingua, 'sub_');
  return eachElement(reply, 'subcategory', (element) => {
    const record: PartialRecord<'SubCategorias'> = { id_sub: element.key('id_sub') };
    put(record, 'id_categoria', element.wholeNumber('id_categoria'));
    put(record, 'sub', element.text(subField));
    put(record, 'imagem', element.text('imagem'));
    return record;
  });
}

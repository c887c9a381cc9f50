// The SQL layout of the five record types: one table per type, one column per field.

import { PRIMARY_KEYS, SCHEMA_VERSION, type RecordTypeName, type RecordTypes } from './types';

/** How a field is checked and stored: integers and texts as such, flags as 0/1, lists as JSON text. */
export type FieldKind = 'integer' | 'text' | 'flag' | 'textList';

type KindOf<T> = T extends number
  ? 'integer'
  : T extends string
    ? 'text'
    : T extends boolean
      ? 'flag'
      : T extends string[]
        ? 'textList'
        : never;

type FieldKinds<K extends RecordTypeName> = {
  [F in keyof RecordTypes[K]]-?: KindOf<RecordTypes[K][F]>;
};

// Field order here is column order and the order of fields in records read back.
const FIELDS = {
  Categorias: { id_categoria: 'integer', titulo: 'text', cores: 'textList' },
  SubCategorias: { id_sub: 'integer', id_categoria: 'integer', sub: 'text', imagem: 'text' },
  VerdadeOuDesafio: {
    id_verdadeOuDesafio: 'integer',
    id_sub_categoria: 'integer',
    tipo: 'flag',
    frase: 'text',
  },
  Jogadores: { id_jogador: 'integer', nome: 'text' },
  Configuracoes: { _id: 'integer', lingua: 'text', modoKids: 'flag', viuIntro: 'flag' },
} as const satisfies { [K in RecordTypeName]: FieldKinds<K> };

export const RECORD_TYPES = Object.keys(FIELDS) as RecordTypeName[];

/** One value per record type. */
export function byType<T>(make: (type: RecordTypeName) => T): Record<RecordTypeName, T> {
  const all: Partial<Record<RecordTypeName, T>> = {};
  for (const type of RECORD_TYPES) all[type] = make(type);
  return all as Record<RecordTypeName, T>;
}

const NAMES = byType<readonly string[]>((type) => Object.keys(FIELDS[type]));

const KINDS = byType<ReadonlyMap<string, FieldKind>>(
  (type) => new Map(Object.entries(FIELDS[type])),
);

/** The type's fields in column order. */
export function fieldNames(type: RecordTypeName): readonly string[] {
  return NAMES[type];
}

export function fieldKind(type: RecordTypeName, field: string): FieldKind | undefined {
  return KINDS[type].get(field);
}

/** Identifiers come only from the fixed tables above, never from input; quoted all the same. */
export function quote(identifier: string): string {
  return `"${identifier}"`;
}

function columnSql(type: RecordTypeName, field: string, kind: FieldKind): string {
  const name = quote(field);
  // INT, not INTEGER: an INTEGER PRIMARY KEY would be the rowid itself, and reads need the
  // rowid to keep insertion order (ORDER BY rowid), which is not key order.
  if (field === PRIMARY_KEYS[type]) return `${name} INT PRIMARY KEY NOT NULL`;
  switch (kind) {
    case 'integer':
      return `${name} INTEGER NOT NULL`;
    case 'flag':
      return `${name} INTEGER NOT NULL CHECK (${name} IN (0, 1))`;
    case 'text':
    case 'textList':
      return `${name} TEXT NOT NULL`;
  }
}

function tableSql(type: RecordTypeName): string {
  const kinds: Record<string, FieldKind> = FIELDS[type];
  const columns = Object.entries(kinds).map(([field, kind]) => columnSql(type, field, kind));
  return `CREATE TABLE IF NOT EXISTS ${quote(type)} (${columns.join(', ')}) STRICT;`;
}

/**
 * The HTTP validators of the stored replies, per request path and language (version 3). Not a
 * record type: only the sync and deleteRealm use it.
 */
export const VALIDATORS_TABLE = quote('validators');

const VALIDATORS_SQL = `CREATE TABLE IF NOT EXISTS ${VALIDATORS_TABLE} ("path" TEXT NOT NULL, "lingua" TEXT NOT NULL, "etag" TEXT, "last_modified" TEXT, PRIMARY KEY ("path", "lingua")) STRICT;`;

/**
 * Creates what is missing and records the schema version, in one transaction: the layout of a
 * new store, and the step from version 2 to 3 (the validators table).
 */
export const SCHEMA_SQL = [
  'BEGIN IMMEDIATE;',
  ...RECORD_TYPES.map(tableSql),
  VALIDATORS_SQL,
  `PRAGMA user_version = ${SCHEMA_VERSION};`,
  'COMMIT;',
].join('\n');

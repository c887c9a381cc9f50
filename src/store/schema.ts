// The SQL layout of the record types: one table per type, one column per field.

import type { SqlDatabase } from './database';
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
  Configuracoes: {
    _id: 'integer',
    lingua: 'text',
    modoKids: 'flag',
    viuIntro: 'flag',
    vezJusta: 'flag',
  },
  FrasesProprias: { id_frasePropria: 'integer', tipo: 'flag', frase: 'text', paraTodos: 'flag' },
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

/** An older store that lacks a field it cannot gain: it cannot serve as ours. */
export class LayoutGap extends Error {}

type AddedFields = {
  [K in RecordTypeName]?: { [F in keyof RecordTypes[K]]?: RecordTypes[K][F] };
};

// Fields added to a type after its table was first made, with the value that the records
// stored before get. Only these may be missing from a stored table.
const ADDED_FIELDS: AddedFields = {
  Configuracoes: { vezJusta: false },
  // Version 4: the phrases written before the mark are not taken as fit for all ages.
  FrasesProprias: { paraTodos: false },
};

function literal(value: unknown): string {
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'string') return `'${value.replaceAll("'", "''")}'`;
  throw new Error(`no SQL literal for ${JSON.stringify(value)}`);
}

/** A stored table's column. */
type StoredColumn = { tabela: string; coluna: string };

const STORED_COLUMNS_SQL =
  "SELECT m.name AS tabela, c.name AS coluna FROM sqlite_schema AS m, pragma_table_info(m.name) AS c WHERE m.type = 'table'";

/**
 * The SQL that brings a store holding these columns to the current layout and version: the
 * missing tables made (the validators table among them), the added fields put in as columns with
 * their value for older records.
 */
function layoutSql(stored: readonly StoredColumn[]): string {
  const columns = new Map<string, Set<string>>();
  for (const { tabela, coluna } of stored) {
    columns.set(tabela, (columns.get(tabela) ?? new Set()).add(coluna));
  }
  const statements: string[] = [];
  for (const type of RECORD_TYPES) {
    const present = columns.get(type);
    if (!present) {
      statements.push(tableSql(type));
      continue;
    }
    const added: Partial<Record<string, unknown>> = ADDED_FIELDS[type] ?? {};
    for (const [field, kind] of Object.entries<FieldKind>(FIELDS[type])) {
      if (present.has(field)) continue;
      if (!(field in added))
        throw new LayoutGap(`the stored ${type} lacks ${field}, which it cannot gain`);
      const column = `${columnSql(type, field, kind)} DEFAULT ${literal(added[field])}`;
      statements.push(`ALTER TABLE ${quote(type)} ADD COLUMN ${column};`);
    }
  }
  statements.push(VALIDATORS_SQL, `PRAGMA user_version = ${SCHEMA_VERSION};`);
  return statements.join('\n');
}

/** Brings the store to the current layout and version in one transaction; its records stay. */
export async function completeLayout(db: SqlDatabase): Promise<void> {
  // Read inside the transaction, so that what it adds matches what is there.
  await db.execAsync('BEGIN IMMEDIATE;');
  try {
    const stored = await db.getAllAsync<StoredColumn>(STORED_COLUMNS_SQL, []);
    await db.execAsync(layoutSql(stored));
    await db.execAsync('COMMIT;');
  } catch (error) {
    await db.execAsync('ROLLBACK;').catch(() => undefined);
    throw error;
  }
}

/** The whole layout of a new, empty store, in one transaction. */
export const SCHEMA_SQL = ['BEGIN IMMEDIATE;', layoutSql([]), 'COMMIT;'].join('\n');

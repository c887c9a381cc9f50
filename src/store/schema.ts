// The SQL layout of the record types: one table per type, one column per field.

import type { SqlDatabase } from './database';
import {
  CONFIGURACOES_ANTIGAS,
  type FieldKind,
  KINDS_CONFIGURACOES,
  PRIMARY_KEYS,
  type RecordTypeName,
  type RecordTypes,
  SCHEMA_VERSION,
} from './types';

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

// Field order here is column order and the order of fields in records read back. A field added
// later goes last, where ALTER TABLE puts its column in an older store.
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
  Configuracoes: KINDS_CONFIGURACOES,
  FrasesProprias: { id_frasePropria: 'integer', tipo: 'flag', frase: 'text', paraTodos: 'flag' },
  FrasesJogadas: { id_sub: 'integer', verdades: 'textList', desafios: 'textList' },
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
  Configuracoes: CONFIGURACOES_ANTIGAS,
  // Version 4: the phrases written before the mark are not taken as fit for all ages.
  FrasesProprias: { paraTodos: false },
};

/** What a record stored before `field` was added holds in it; none for a field there from the first. */
export function addedValue(type: RecordTypeName, field: string): { value: unknown } | undefined {
  const added: Partial<Record<string, unknown>> = ADDED_FIELDS[type] ?? {};
  return field in added ? { value: added[field] } : undefined;
}

function literal(value: unknown): string {
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'string') return `'${value.replaceAll("'", "''")}'`;
  throw new Error(`no SQL literal for ${JSON.stringify(value)}`);
}

/** A column of a stored table, with its table's SQL. */
type StoredColumn = {
  tabela: string;
  sql: string | null;
  coluna: string;
  notnull: number;
  padrao: string | null;
  pk: number;
};

const COLUMNS_FROM =
  "FROM sqlite_schema AS m, pragma_table_info(m.name) AS c WHERE m.type = 'table'";

const STORED_COLUMNS_SQL = `SELECT m.name AS tabela, m.sql AS sql, c.name AS coluna, c."notnull" AS "notnull", c.dflt_value AS padrao, c.pk AS pk ${COLUMNS_FROM}`;

// The version and every column in one row: the browser pays rounds of its worker for each
// statement and for the rows past the first, and the start waits for this read.
const STORED_LAYOUT_SQL = `SELECT v.user_version AS versao, (SELECT json_group_array(json_array(m.name, m.sql, c.name, c."notnull", c.dflt_value, c.pk)) ${COLUMNS_FROM}) AS colunas FROM pragma_user_version AS v`;

/** The store's version (PRAGMA user_version) and its tables' columns. */
export type StoredLayout = { version: number; columns: StoredColumn[] };

type StoredTable = { sql: string; columns: Map<string, StoredColumn> };

function storedTables(stored: readonly StoredColumn[]): Map<string, StoredTable> {
  const tables = new Map<string, StoredTable>();
  for (const column of stored) {
    let table = tables.get(column.tabela);
    if (!table) {
      table = { sql: column.sql ?? '', columns: new Map() };
      tables.set(column.tabela, table);
    }
    table.columns.set(column.coluna, column);
  }
  return tables;
}

/**
 * Why this build's reads and writes would fail on a stored table that has all its columns: one
 * without rowids (reads keep insertion order by rowid), another primary key (inserts and
 * updates meet an existing record by its key), or a column it does not know that it cannot
 * leave out (NOT NULL without a default).
 */
function unusable(table: StoredTable, key: readonly string[], ours: readonly string[]) {
  if (/\bWITHOUT\s+ROWID\b/i.test(table.sql)) return 'has no rowids';
  const stored = [...table.columns.values()];
  const storedKey = stored
    .filter((column) => column.pk > 0)
    .sort((a, b) => a.pk - b.pk)
    .map((column) => column.coluna);
  if (storedKey.join() !== key.join()) return `has the key (${storedKey.join(', ')})`;
  const unfillable = stored.find(
    (column) => !ours.includes(column.coluna) && column.notnull && column.padrao === null,
  );
  return unfillable && `has ${unfillable.coluna}, which this build cannot fill`;
}

const VALIDATORS_FIELDS = ['path', 'lingua', 'etag', 'last_modified'];

/**
 * The SQL that brings a store holding these columns to the layout this build reads and writes:
 * the missing tables made (the validators table among them), the added fields put in as columns
 * with their value for older records, a validators table that does not serve made anew (it only
 * saves downloads). Throws a LayoutGap where a record table cannot serve.
 */
function layoutSql(stored: readonly StoredColumn[]): string[] {
  const tables = storedTables(stored);
  const statements: string[] = [];
  for (const type of RECORD_TYPES) {
    const table = tables.get(type);
    if (!table) {
      statements.push(tableSql(type));
      continue;
    }
    for (const [field, kind] of Object.entries<FieldKind>(FIELDS[type])) {
      if (table.columns.has(field)) continue;
      const added = addedValue(type, field);
      if (!added) throw new LayoutGap(`the stored ${type} lacks ${field}, which it cannot gain`);
      const column = `${columnSql(type, field, kind)} DEFAULT ${literal(added.value)}`;
      statements.push(`ALTER TABLE ${quote(type)} ADD COLUMN ${column};`);
    }
    const problem = unusable(table, [PRIMARY_KEYS[type]], fieldNames(type));
    if (problem) throw new LayoutGap(`the stored ${type} ${problem}`);
  }
  const validators = tables.get('validators');
  const validatorsServe =
    validators !== undefined &&
    VALIDATORS_FIELDS.every((field) => validators.columns.has(field)) &&
    !unusable(validators, ['path', 'lingua'], VALIDATORS_FIELDS);
  if (validators && !validatorsServe) statements.push(`DROP TABLE ${VALIDATORS_TABLE};`);
  if (!validatorsServe) statements.push(VALIDATORS_SQL);
  return statements;
}

/** Reads the store's version and its tables' columns, in one statement. */
export async function readLayout(db: SqlDatabase): Promise<StoredLayout> {
  const row = await db.getFirstAsync<{ versao: number; colunas: string }>(STORED_LAYOUT_SQL, []);
  const stored = JSON.parse(row?.colunas ?? '[]') as [
    string,
    string | null,
    string,
    number,
    string | null,
    number,
  ][];
  const columns = stored.map(([tabela, sql, coluna, notnull, padrao, pk]) => ({
    tabela,
    sql,
    coluna,
    notnull,
    padrao,
    pk,
  }));
  return { version: row?.versao ?? 0, columns };
}

/** Whether the stored layout serves this build as it stands; throws a LayoutGap where it cannot. */
export function layoutIsComplete(layout: StoredLayout): boolean {
  return layoutSql(layout.columns).length === 0;
}

/**
 * Brings the store to the layout this build reads and writes in one transaction, and, with
 * `relabel`, to this build's version; its records stay.
 */
export async function completeLayout(db: SqlDatabase, relabel: boolean): Promise<void> {
  // Read inside the transaction, so that what it adds matches what is there.
  await db.execAsync('BEGIN IMMEDIATE;');
  try {
    const stored = await db.getAllAsync<StoredColumn>(STORED_COLUMNS_SQL, []);
    const statements = layoutSql(stored);
    if (relabel) statements.push(`PRAGMA user_version = ${SCHEMA_VERSION};`);
    await db.execAsync(statements.join('\n'));
    await db.execAsync('COMMIT;');
  } catch (error) {
    await db.execAsync('ROLLBACK;').catch(() => undefined);
    throw error;
  }
}

/** The whole layout of a new, empty store, in one transaction. */
export const SCHEMA_SQL = [
  'BEGIN IMMEDIATE;',
  ...layoutSql([]),
  `PRAGMA user_version = ${SCHEMA_VERSION};`,
  'COMMIT;',
].join('\n');

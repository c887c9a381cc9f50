// Checks records before they are written, and maps field values to and from SQL.

import type { SQLiteBindValue } from 'expo-sqlite';

import { byType, fieldKind, fieldNames } from './schema';
import { isWellFormed } from './text';
import { type FieldKind, PRIMARY_KEYS, type RecordTypeName } from './types';

/** A record refused by the store, or a change to a record that is not stored. */
export class StoreError extends Error {
  override name = 'StoreError';
}

/**
 * A record's given fields as checked SQL values, in column order; undefined where a field is
 * not given. The key is always given.
 */
export type ColumnValues = (SQLiteBindValue | undefined)[];

function show(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' && value !== null ? 'an object' : String(value);
}

// JS numbers are exact only up to 2^53 - 1, so larger whole numbers (still within SQLite's
// 64-bit range) are refused too: they could not be stored or read back unchanged.
function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

// Lists of texts are stored as JSON, whose escapes keep lone surrogates.
function isText(value: unknown): value is string {
  return typeof value === 'string' && isWellFormed(value);
}

function isTextList(value: unknown): value is string[] {
  if (!Array.isArray(value)) return false;
  // A loop, not every(): every() skips the holes of a sparse list.
  for (let i = 0; i < value.length; i++) if (typeof value[i] !== 'string') return false;
  return true;
}

const EXPECTED: Record<FieldKind, string> = {
  integer: 'a whole number within ±(2^53 - 1)',
  text: 'a text',
  flag: 'true or false',
  textList: 'a list of texts',
};

function refuse(type: RecordTypeName, field: string, kind: FieldKind, value: unknown): never {
  const expected =
    kind === 'text' && typeof value === 'string'
      ? 'a text without lone surrogates'
      : EXPECTED[kind];
  throw new StoreError(`${type}.${field} must be ${expected}, got ${show(value)}`);
}

type Column = { field: string; kind: FieldKind };

const COLUMNS = byType<readonly Column[]>((type) =>
  fieldNames(type).map((field) => ({ field, kind: fieldKind(type, field) as FieldKind })),
);

const COLUMN_INDEX = byType<ReadonlyMap<string, number>>(
  (type) => new Map(fieldNames(type).map((field, index) => [field, index])),
);

const KEY_INDEX = byType((type) => fieldNames(type).indexOf(PRIMARY_KEYS[type]));

/** Where the key sits among a type's column values. */
export function keyIndex(type: RecordTypeName): number {
  return KEY_INDEX[type];
}

// The sync checks tens of thousands of values in a row: each is checked and converted in one
// step, by the column's kind found once per type.
function checkedSql(type: RecordTypeName, column: Column, value: unknown): SQLiteBindValue {
  switch (column.kind) {
    case 'integer':
      if (!isWholeNumber(value)) refuse(type, column.field, column.kind, value);
      return value;
    case 'text':
      if (!isText(value)) refuse(type, column.field, column.kind, value);
      return value;
    case 'flag':
      if (typeof value !== 'boolean') refuse(type, column.field, column.kind, value);
      return value ? 1 : 0;
    case 'textList':
      if (!isTextList(value)) refuse(type, column.field, column.kind, value);
      return JSON.stringify(value);
  }
}

/** One field's value, checked, in SQL form. */
export function fieldSql(type: RecordTypeName, field: string, value: unknown): SQLiteBindValue {
  const index = COLUMN_INDEX[type].get(field);
  if (index === undefined) throw new StoreError(`${type} has no field ${show(field)}`);
  return checkedSql(type, COLUMNS[type][index], value);
}

export function checkKey(type: RecordTypeName, key: unknown): number {
  return fieldSql(type, PRIMARY_KEYS[type], key) as number;
}

/** The fields given in a record (undefined counts as not given), each checked; the key is required. */
export function columnValues(type: RecordTypeName, record: unknown): ColumnValues {
  const values: ColumnValues = [];
  appendColumnValues(type, record, values);
  return values;
}

/**
 * A record's column values, as columnValues gives them, added at the end of `target`: the
 * values of many records one after the other, as a multi-row statement binds them.
 */
export function appendColumnValues(
  type: RecordTypeName,
  record: unknown,
  target: ColumnValues,
): void {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new StoreError(`a ${type} record must be an object, got ${show(record)}`);
  }
  const columns = COLUMNS[type];
  const indexOf = COLUMN_INDEX[type];
  const start = target.length;
  for (let i = 0; i < columns.length; i++) target.push(undefined);
  const fields = record as Record<string, unknown>;
  // for-in walks the object's cached keys without making a list; inherited ones are skipped.
  for (const field in fields) {
    const value = fields[field];
    if (value === undefined || !Object.prototype.hasOwnProperty.call(fields, field)) continue;
    const index = indexOf.get(field);
    if (index === undefined) throw new StoreError(`${type} has no field ${show(field)}`);
    target[start + index] = checkedSql(type, columns[index], value);
  }
  if (target[start + KEY_INDEX[type]] === undefined) {
    throw new StoreError(`a ${type} record needs its key ${PRIMARY_KEYS[type]}`);
  }
}

/** Whether every field is given, in one record's values or in `count` of them from `start` on. */
export function isComplete(values: ColumnValues, start = 0, count = values.length): boolean {
  for (let i = start; i < start + count; i++) if (values[i] === undefined) return false;
  return true;
}

/** Refuses a record that cannot be created: every field must be given. */
export function checkComplete(type: RecordTypeName, values: ColumnValues): void {
  if (isComplete(values)) return;
  const missing = fieldNames(type).filter((_, index) => values[index] === undefined);
  throw new StoreError(`a new ${type} record lacks ${missing.join(', ')}`);
}

/**
 * A stored list of texts. This build writes JSON; what another wrote is read as the mapping
 * would have stored it: a text of its own as colours separated by commas, the texts of a list,
 * and nothing else.
 */
function textListOf(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return value.split(',');
  }
  if (typeof parsed === 'string') return parsed.split(',');
  if (!Array.isArray(parsed)) return [];
  return parsed.filter((item): item is string => typeof item === 'string');
}

/** A plain record of its own from a row's values in column order, as JSON gives them. */
export function fromValues<T>(type: RecordTypeName, values: readonly unknown[]): T {
  const record: Record<string, unknown> = {};
  COLUMNS[type].forEach(({ field, kind }, i) => {
    const value = values[i];
    record[field] = kind === 'flag' ? value === 1 : kind === 'textList' ? textListOf(value) : value;
  });
  return record as T;
}

/** A plain record of its own from a row of the type's table. */
export function fromRow<T>(type: RecordTypeName, row: Record<string, unknown>): T {
  const record: Record<string, unknown> = {};
  for (const { field, kind } of COLUMNS[type]) {
    const value = row[field];
    record[field] = kind === 'flag' ? value === 1 : kind === 'textList' ? textListOf(value) : value;
  }
  return record as T;
}

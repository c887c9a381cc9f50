// Checks records before they are written, and maps field values to and from SQL.

import type { SQLiteBindValue } from 'expo-sqlite';

import { fieldKind, fieldNames, FIELDS, type FieldKind } from './schema';
import { PRIMARY_KEYS, type RecordTypeName } from './types';

/** A record refused by the store, or a change to a record that is not stored. */
export class StoreError extends Error {
  override name = 'StoreError';
}

/** A record's given fields, each checked, in the order given. */
export type Fields = [field: string, value: unknown][];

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

function isTextList(value: unknown): value is string[] {
  if (!Array.isArray(value)) return false;
  // A loop, not every(): every() skips the holes of a sparse list.
  for (let i = 0; i < value.length; i++) if (typeof value[i] !== 'string') return false;
  return true;
}

const EXPECTED: Record<FieldKind, { test: (value: unknown) => boolean; text: string }> = {
  integer: { test: isWholeNumber, text: 'a whole number within ±(2^53 - 1)' },
  text: { test: (value) => typeof value === 'string', text: 'a text' },
  flag: { test: (value) => typeof value === 'boolean', text: 'true or false' },
  textList: { test: isTextList, text: 'a list of texts' },
};

export function checkValue(type: RecordTypeName, field: string, value: unknown): void {
  const kind = fieldKind(type, field);
  if (kind === undefined) throw new StoreError(`${type} has no field ${show(field)}`);
  const expected = EXPECTED[kind];
  if (!expected.test(value)) {
    throw new StoreError(`${type}.${field} must be ${expected.text}, got ${show(value)}`);
  }
}

export function checkKey(type: RecordTypeName, key: unknown): number {
  checkValue(type, PRIMARY_KEYS[type], key);
  return key as number;
}

/** The fields given in a record (undefined counts as not given), each of its type; the key is required. */
export function givenFields(type: RecordTypeName, record: unknown): Fields {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new StoreError(`a ${type} record must be an object, got ${show(record)}`);
  }
  const fields: Fields = [];
  for (const [field, value] of Object.entries(record)) {
    if (value === undefined) continue;
    checkValue(type, field, value);
    fields.push([field, value]);
  }
  const key = PRIMARY_KEYS[type];
  if (!fields.some(([field]) => field === key)) {
    throw new StoreError(`a ${type} record needs its key ${key}`);
  }
  return fields;
}

/** Refuses a record that cannot be created: every field must be given. */
export function checkComplete(type: RecordTypeName, fields: Fields): void {
  if (fields.length === fieldNames(type).length) return;
  const given = new Set(fields.map(([field]) => field));
  const missing = fieldNames(type).filter((field) => !given.has(field));
  throw new StoreError(`a new ${type} record lacks ${missing.join(', ')}`);
}

export function keyOf(type: RecordTypeName, fields: Fields): number {
  const key = PRIMARY_KEYS[type];
  return fields.find(([field]) => field === key)?.[1] as number;
}

export function toSql(type: RecordTypeName, field: string, value: unknown): SQLiteBindValue {
  switch (fieldKind(type, field)) {
    case 'flag':
      return value ? 1 : 0;
    case 'textList':
      return JSON.stringify(value);
    default:
      return value as SQLiteBindValue;
  }
}

/** A plain record of its own from a row of the type's table. */
export function fromRow<T>(type: RecordTypeName, row: Record<string, unknown>): T {
  const record: Record<string, unknown> = {};
  const kinds: Record<string, FieldKind> = FIELDS[type];
  for (const [field, kind] of Object.entries(kinds)) {
    const value = row[field];
    record[field] =
      kind === 'flag' ? value === 1 : kind === 'textList' ? JSON.parse(value as string) : value;
  }
  return record as T;
}

// The store over one SQLite connection: reads, and writes as queued all-or-nothing transactions.

import type { SQLiteBindValue } from 'expo-sqlite';

import { changesOf, noteChange } from './changes';
import type { SqlDatabase } from './database';
import { openStoreFile, replaceDamaged, showsDamage } from './open';
import {
  appendColumnValues,
  checkComplete,
  checkKey,
  columnValues,
  fieldSql,
  fromRow,
  fromValues,
  isComplete,
  keyIndex,
  StoreError,
  type ColumnValues,
} from './records';
import { byType, fieldNames, quote, VALIDATORS_TABLE } from './schema';
import {
  PRIMARY_KEYS,
  type KeyField,
  type PartialRecord,
  type RecordTypeName,
  type RecordTypes,
  type Store,
  type StoreReader,
  type StoreWriter,
  type SubCategorias,
  type UpdateMode,
  type Validators,
  type VerdadeOuDesafio,
} from './types';

// Kept under the smallest bound-parameter limit of the SQLite builds we run on.
const MAX_PARAMS = 999;

type Row = Record<string, unknown>;

type TableSql = {
  select: string;
  /** Every row as one JSON list of value lists, in insertion order. */
  all: string;
  /** The last rows inserted (as many as the one parameter says) in that form, newest first. */
  newest: string;
  byKey: string;
  insertPrefix: string;
  /** How a multi-row insert meets an existing key, per update mode. */
  onConflict: Record<UpdateMode, string>;
  removeAll: string;
  remove: string;
};

function tableSql(type: RecordTypeName): TableSql {
  const table = quote(type);
  const key = quote(PRIMARY_KEYS[type]);
  const columns = fieldNames(type).map(quote);
  const others = columns.filter((column) => column !== key);
  const select = `SELECT ${columns.join(', ')} FROM ${table}`;
  const set = others.map((column) => `${column} = excluded.${column}`).join(', ');
  const changed = others.map((column) => `${column} IS NOT excluded.${column}`).join(' OR ');
  return {
    select,
    // One row, not one per record: in the browser each row of a result costs an await on the
    // database worker (about 0.1 ms), so a list of thousands would take a good part of a second.
    all: `SELECT json_group_array(json_array(${columns.join(', ')}) ORDER BY rowid) AS "rows" FROM ${table}`,
    newest: `SELECT json_group_array(json_array(${columns.join(', ')}) ORDER BY r DESC) AS "rows" FROM (SELECT rowid AS r, ${columns.join(', ')} FROM ${table} ORDER BY rowid DESC LIMIT ?)`,
    byKey: `${select} WHERE ${key} = ?`,
    insertPrefix: `INSERT INTO ${table} (${columns.join(', ')}) VALUES `,
    onConflict: {
      all: ` ON CONFLICT (${key}) DO UPDATE SET ${set}`,
      modified: ` ON CONFLICT (${key}) DO UPDATE SET ${set} WHERE ${changed}`,
    },
    removeAll: `DELETE FROM ${table}`,
    remove: `DELETE FROM ${table} WHERE ${key} = ?`,
  };
}

const SQL = byType(tableSql);

// Table names reach SQL only from this fixed table, so an unknown type never does.
function checkType(type: RecordTypeName): void {
  if (!Object.prototype.hasOwnProperty.call(SQL, type)) {
    throw new StoreError(`unknown record type ${JSON.stringify(type)}`);
  }
}

function sqlOf(type: RecordTypeName): TableSql {
  checkType(type);
  return SQL[type];
}

function placeholders(count: number): string {
  return `(${new Array<string>(count).fill('?').join(', ')})`;
}

/** The values of records `start` to `end` (whole ones) out of many records' values. */
function recordsValues(
  values: ColumnValues,
  width: number,
  start: number,
  end: number,
): SQLiteBindValue[] {
  return values.slice(start * width, end * width) as SQLiteBindValue[];
}

function rowsSql(sql: TableSql, columnCount: number, rowCount: number, mode: UpdateMode): string {
  const rows = new Array<string>(rowCount).fill(placeholders(columnCount)).join(', ');
  return sql.insertPrefix + rows + sql.onConflict[mode];
}

abstract class Reader implements StoreReader {
  protected abstract run<T>(operation: (db: SqlDatabase) => Promise<T>): Promise<T>;

  protected async rows<T>(type: RecordTypeName, sql: string, params: SQLiteBindValue[]) {
    const rows = await this.run((db) => db.getAllAsync<Row>(sql, params));
    return rows.map((row) => fromRow<T>(type, row));
  }

  async readAll<K extends RecordTypeName>(type: K): Promise<RecordTypes[K][]> {
    const sql = sqlOf(type).all;
    // The count as the read is asked for: a change noted after that, even one noted before
    // it reaches the file, makes the next read go to the file again.
    const since = changesOf(type);
    const text = await this.run((db) => this.allRows(db, type, sql, since));
    return parseRows<RecordTypes[K]>(type, text);
  }

  /** Every record of the type, as the one JSON text that `all` gives. */
  protected async allRows(
    db: SqlDatabase,
    _type: RecordTypeName,
    sql: string,
    _since: number,
  ): Promise<string> {
    const row = await db.getFirstAsync<{ rows: string }>(sql, []);
    return row?.rows ?? '[]';
  }

  async readNewest<K extends RecordTypeName>(type: K, count: number): Promise<RecordTypes[K][]> {
    const sql = sqlOf(type).newest;
    if (!Number.isSafeInteger(count) || count < 0) {
      throw new StoreError(`readNewest needs a count of records, got ${String(count)}`);
    }
    return this.jsonRows<RecordTypes[K]>(type, sql, [count]);
  }

  private async jsonRows<T>(type: RecordTypeName, sql: string, params: SQLiteBindValue[]) {
    const row = await this.run((db) => db.getFirstAsync<{ rows: string }>(sql, params));
    return parseRows<T>(type, row?.rows ?? '[]');
  }

  async readByKey<K extends RecordTypeName>(
    type: K,
    key: number,
  ): Promise<RecordTypes[K] | undefined> {
    const sql = sqlOf(type).byKey;
    checkKey(type, key);
    const row = await this.run((db) => db.getFirstAsync<Row>(sql, [key]));
    return row ? fromRow<RecordTypes[K]>(type, row) : undefined;
  }

  async readSubCategorias(id_categoria: number): Promise<SubCategorias[]> {
    const params = [fieldSql('SubCategorias', 'id_categoria', id_categoria)];
    const sql = `${SQL.SubCategorias.select} WHERE "id_categoria" = ? ORDER BY rowid`;
    return this.rows<SubCategorias>('SubCategorias', sql, params);
  }

  async readFrases(id_sub_categoria: number, tipo: boolean): Promise<VerdadeOuDesafio[]> {
    const params = [
      fieldSql('VerdadeOuDesafio', 'id_sub_categoria', id_sub_categoria),
      fieldSql('VerdadeOuDesafio', 'tipo', tipo),
    ];
    const sql = `${SQL.VerdadeOuDesafio.select} WHERE "id_sub_categoria" = ? AND "tipo" = ? ORDER BY rowid`;
    return this.rows<VerdadeOuDesafio>('VerdadeOuDesafio', sql, params);
  }

  async readValidators(lingua: string): Promise<Map<string, Validators>> {
    const sql = `SELECT "path", "etag", "last_modified" FROM ${VALIDATORS_TABLE} WHERE "lingua" = ?`;
    const rows = await this.run((db) => db.getAllAsync<ValidatorRow>(sql, [lingua]));
    return new Map(rows.map((row) => [row.path, validatorsOf(row)]));
  }
}

// Parsed anew at every read: each caller gets copies of its own.
function parseRows<T>(type: RecordTypeName, text: string): T[] {
  const rows = JSON.parse(text) as unknown[][];
  return rows.map((values) => fromValues<T>(type, values));
}

type ValidatorRow = { path: string; etag: string | null; last_modified: string | null };

function validatorsOf(row: ValidatorRow): Validators {
  const validators: Validators = {};
  if (row.etag !== null) validators.etag = row.etag;
  if (row.last_modified !== null) validators.lastModified = row.last_modified;
  return validators;
}

class Transaction extends Reader implements StoreWriter {
  private open = true;

  constructor(private readonly db: SqlDatabase) {
    super();
  }

  end(): void {
    this.open = false;
  }

  protected run<T>(operation: (db: SqlDatabase) => Promise<T>): Promise<T> {
    // A change arriving after the write has ended would land outside its transaction.
    if (!this.open) return Promise.reject(new StoreError('this write has already ended'));
    return operation(this.db);
  }

  async insert<K extends RecordTypeName>(type: K, record: RecordTypes[K]): Promise<void> {
    const sql = sqlOf(type);
    const values = columnValues(type, record);
    checkComplete(type, values);
    noteChange(type);
    await this.run((db) =>
      db.runAsync(sql.insertPrefix + placeholders(values.length), values as SQLiteBindValue[]),
    );
  }

  async upsert<K extends RecordTypeName>(
    type: K,
    record: PartialRecord<K>,
    mode: UpdateMode,
  ): Promise<void> {
    checkType(type);
    const values = columnValues(type, record);
    noteChange(type);
    await this.upsertOne(type, values, checkMode(mode));
  }

  async upsertMany<K extends RecordTypeName>(
    type: K,
    records: PartialRecord<K>[],
    mode: UpdateMode,
  ): Promise<void> {
    checkType(type);
    checkMode(mode);
    if (!Array.isArray(records)) throw new StoreError(`upsertMany needs a list of ${type} records`);
    // Every record is checked before anything is written; their values go one after the
    // other into one list, from which each multi-row statement takes its run.
    const width = fieldNames(type).length;
    const values: ColumnValues = [];
    for (let index = 0; index < records.length; index++) {
      appendColumnValues(type, records[index], values);
    }
    await this.checkCreatable(type, values, records.length);
    noteChange(type);
    // Runs of whole records go in multi-row statements; a partial record updates a stored one,
    // in its place among them.
    let runStart = 0;
    for (let index = 0; index < records.length; index++) {
      if (isComplete(values, index * width, width)) continue;
      await this.insertOrUpdate(type, values, runStart, index, mode);
      await this.upsertOne(type, recordsValues(values, width, index, index + 1), mode);
      runStart = index + 1;
    }
    await this.insertOrUpdate(type, values, runStart, records.length, mode);
  }

  async setField<K extends RecordTypeName, F extends Exclude<keyof RecordTypes[K], KeyField<K>>>(
    type: K,
    key: number,
    field: F,
    value: RecordTypes[K][F],
  ): Promise<void> {
    checkType(type);
    checkKey(type, key);
    const name = String(field);
    if (name === PRIMARY_KEYS[type]) throw new StoreError(`the key of ${type} cannot be set`);
    const sqlValue = fieldSql(type, name, value);
    const sql = `UPDATE ${quote(type)} SET ${quote(name)} = ? WHERE ${quote(PRIMARY_KEYS[type])} = ?`;
    noteChange(type);
    const result = await this.run((db) => db.runAsync(sql, [sqlValue, key]));
    if (result.changes === 0) throw new StoreError(`no ${type} with ${PRIMARY_KEYS[type]} ${key}`);
  }

  async remove<K extends RecordTypeName>(type: K, key: number): Promise<void> {
    const sql = sqlOf(type).remove;
    checkKey(type, key);
    noteChange(type);
    await this.run((db) => db.runAsync(sql, [key]));
  }

  async removeAll<K extends RecordTypeName>(type: K): Promise<void> {
    const sql = sqlOf(type).removeAll;
    noteChange(type);
    await this.run((db) => db.runAsync(sql, []));
  }

  async setValidators(path: string, lingua: string, validators: Validators): Promise<void> {
    const { etag = null, lastModified = null } = validators;
    await this.run((db) => db.runAsync(`DELETE FROM ${VALIDATORS_TABLE} WHERE "path" = ?`, [path]));
    if (etag === null && lastModified === null) return;
    await this.run((db) =>
      db.runAsync(
        `INSERT INTO ${VALIDATORS_TABLE} ("path", "lingua", "etag", "last_modified") VALUES (?, ?, ?, ?)`,
        [path, lingua, etag, lastModified],
      ),
    );
  }

  async removeAllValidators(): Promise<void> {
    await this.run((db) => db.runAsync(`DELETE FROM ${VALIDATORS_TABLE}`, []));
  }

  private async upsertOne(type: RecordTypeName, values: ColumnValues, mode: UpdateMode) {
    const keyAt = keyIndex(type);
    const key = values[keyAt] as number;
    const stored = await this.run((db) => db.getFirstAsync<Row>(sqlOf(type).byKey, [key]));
    if (!stored) {
      checkComplete(type, values);
      await this.insertOrUpdate(type, values, 0, 1, mode);
      return;
    }
    const names = fieldNames(type);
    const set: string[] = [];
    const params: SQLiteBindValue[] = [];
    values.forEach((value, index) => {
      if (index === keyAt || value === undefined) return;
      if (mode === 'modified' && stored[names[index]] === value) return;
      set.push(`${quote(names[index])} = ?`);
      params.push(value);
    });
    if (set.length === 0) return;
    const sql = `UPDATE ${quote(type)} SET ${set.join(', ')} WHERE ${quote(names[keyAt])} = ?`;
    await this.run((db) => db.runAsync(sql, [...params, key]));
  }

  /**
   * Records `start` to `end` of `values` (whole ones) in multi-row statements; a key repeated
   * among them ends as its last record.
   */
  private async insertOrUpdate(
    type: RecordTypeName,
    values: ColumnValues,
    start: number,
    end: number,
    mode: UpdateMode,
  ): Promise<void> {
    const sql = sqlOf(type);
    const columnCount = fieldNames(type).length;
    const rowsPerStatement = Math.floor(MAX_PARAMS / columnCount);
    const fullChunks = Math.floor((end - start) / rowsPerStatement);
    const rest = start + fullChunks * rowsPerStatement;
    if (fullChunks > 0) {
      // Compiling a statement of a few hundred rows costs about as much as running it, so
      // every full chunk runs the same prepared one.
      const statement = await this.run((db) =>
        db.prepareAsync(rowsSql(sql, columnCount, rowsPerStatement, mode)),
      );
      try {
        for (let chunk = start; chunk < rest; chunk += rowsPerStatement) {
          const params = recordsValues(values, columnCount, chunk, chunk + rowsPerStatement);
          await this.run(() => statement.executeAsync(params));
        }
      } finally {
        await statement.finalizeAsync();
      }
    }
    if (rest < end) {
      const statement = rowsSql(sql, columnCount, end - rest, mode);
      const params = recordsValues(values, columnCount, rest, end);
      await this.run((db) => db.runAsync(statement, params));
    }
  }

  /**
   * Refuses, before anything is written, a record that would create one without all its
   * fields; `values` holds the values of `count` records.
   */
  private async checkCreatable(
    type: RecordTypeName,
    values: ColumnValues,
    count: number,
  ): Promise<void> {
    const width = fieldNames(type).length;
    const keyAt = keyIndex(type);
    const keyOf = (index: number) => values[index * width + keyAt];
    const partial = new Set<unknown>();
    for (let index = 0; index < count; index++) {
      if (!isComplete(values, index * width, width)) partial.add(keyOf(index));
    }
    const partialKeys = [...partial];
    if (partialKeys.length === 0) return;
    const known = new Set<unknown>();
    const key = quote(PRIMARY_KEYS[type]);
    for (let start = 0; start < partialKeys.length; start += MAX_PARAMS) {
      const chunk = partialKeys.slice(start, start + MAX_PARAMS) as SQLiteBindValue[];
      const sql = `SELECT ${key} AS k FROM ${quote(type)} WHERE ${key} IN ${placeholders(chunk.length)}`;
      const rows = await this.run((db) => db.getAllAsync<{ k: number }>(sql, chunk));
      for (const row of rows) known.add(row.k);
    }
    for (let index = 0; index < count; index++) {
      if (known.has(keyOf(index))) continue;
      checkComplete(type, recordsValues(values, width, index, index + 1));
      known.add(keyOf(index));
    }
  }
}

function checkMode(mode: UpdateMode): UpdateMode {
  if (mode !== 'modified' && mode !== 'all') {
    throw new StoreError(`update mode must be 'modified' or 'all', got ${String(mode)}`);
  }
  return mode;
}

/**
 * Every read and write runs in turn, so reads never see a write that is still open. A failure
 * that shows the file damaged sets it aside, and the reads and writes after it go to a fresh
 * store.
 */
export class SqlStore extends Reader implements Store {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;
  /** Undefined after a damaged file was set aside and no fresh one could be opened yet. */
  private db: SqlDatabase | undefined;

  constructor(
    db: SqlDatabase,
    private readonly open: () => Promise<SqlDatabase>,
  ) {
    super();
    this.db = db;
  }

  /**
   * The last full read of each type, kept while the type has no change: the start reads the
   * settings record three times, and in the browser every read is four rounds of the database
   * worker, each waiting for a free moment of the page.
   */
  private readonly kept = new Map<RecordTypeName, { since: number; rows: string }>();

  // Runs in the read's turn, after every write asked for before it; `since` is the type's
  // count when the read was asked for.
  protected override async allRows(
    db: SqlDatabase,
    type: RecordTypeName,
    sql: string,
    since: number,
  ): Promise<string> {
    const kept = this.kept.get(type);
    if (kept?.since === since && since === changesOf(type)) return kept.rows;
    const rows = await super.allRows(db, type, sql, since);
    this.kept.set(type, { since, rows });
    return rows;
  }

  /**
   * Reads these types in full, in one statement, for the full reads of them that follow. A
   * failure keeps nothing and is left to those reads to meet and report, as without it.
   */
  readAhead(types: readonly RecordTypeName[]): Promise<void> {
    const reads = types.map((type) => `(${sqlOf(type).all}) AS ${quote(type)}`);
    const since = types.map(changesOf);
    return this.run(async (db) => {
      const row = await db
        .getFirstAsync<Record<string, string | null>>(`SELECT ${reads.join(', ')}`, [])
        .catch(() => undefined);
      if (!row) return;
      types.forEach((type, index) => {
        this.kept.set(type, { since: since[index], rows: row[type] ?? '[]' });
      });
    });
  }

  protected run<T>(operation: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const result = this.tail.then(async () => {
      if (this.closed) throw new StoreError('the store is closed');
      const db = (this.db ??= await openStoreFile(this.open));
      try {
        return await operation(db);
      } catch (error) {
        if (!(error instanceof StoreError)) await this.replaceIfDamaged(db, error);
        throw error;
      }
    });
    this.tail = result.catch(() => undefined);
    return result;
  }

  // Runs in the failed operation's turn, so nothing else reaches the file meanwhile.
  private async replaceIfDamaged(db: SqlDatabase, error: unknown): Promise<void> {
    if (!(await showsDamage(db, error).catch(() => false))) return;
    noteChange();
    this.db = undefined;
    // Where no fresh store opens now, the next read or write tries again.
    this.db = await replaceDamaged(db, error, this.open).catch(() => undefined);
  }

  write<T>(fn: (tx: StoreWriter) => Promise<T>): Promise<T> {
    return this.run(async (db) => {
      await db.execAsync('BEGIN IMMEDIATE');
      const tx = new Transaction(db);
      try {
        const result = await fn(tx);
        tx.end();
        await db.execAsync('COMMIT');
        return result;
      } catch (error) {
        tx.end();
        await rollBack(db);
        throw error;
      }
    });
  }

  /** Closes the connection once the reads and writes asked for before have run. */
  close(): Promise<void> {
    noteChange();
    const closed = this.tail.then(async () => {
      this.closed = true;
      await this.db?.closeAsync();
    });
    this.tail = closed.catch(() => undefined);
    return closed;
  }
}

async function rollBack(db: SqlDatabase): Promise<void> {
  try {
    await db.execAsync('ROLLBACK');
  } catch {
    // A failed COMMIT may already have ended the transaction; the first failure is the one to report.
  }
}

// The record types of the local store and their keys.

export const SCHEMA_VERSION = 4;

export type Categorias = {
  id_categoria: number;
  titulo: string;
  cores: string[];
};

export type SubCategorias = {
  id_sub: number;
  id_categoria: number;
  sub: string;
  imagem: string;
};

export type VerdadeOuDesafio = {
  id_verdadeOuDesafio: number;
  id_sub_categoria: number;
  tipo: boolean;
  frase: string;
};

export type Jogadores = {
  id_jogador: number;
  nome: string;
};

export type Configuracoes = {
  _id: number;
  lingua: string;
  modoKids: boolean;
  viuIntro: boolean;
  /** Every player gets one turn a round, in a random order. */
  vezJusta: boolean;
};

/** A truth or a dare of the group's own, played in every subcategory; never downloaded. */
export type FrasesProprias = {
  /** When it was added, in milliseconds (made unique among the stored keys). */
  id_frasePropria: number;
  /** true for a dare, false for a truth, as in `VerdadeOuDesafio`. */
  tipo: boolean;
  frase: string;
  /** Marked for all ages: the only own phrases that kids mode plays. */
  paraTodos: boolean;
};

export type RecordTypes = {
  Categorias: Categorias;
  SubCategorias: SubCategorias;
  VerdadeOuDesafio: VerdadeOuDesafio;
  Jogadores: Jogadores;
  Configuracoes: Configuracoes;
  FrasesProprias: FrasesProprias;
};

export type RecordTypeName = keyof RecordTypes;

export const PRIMARY_KEYS = {
  Categorias: 'id_categoria',
  SubCategorias: 'id_sub',
  VerdadeOuDesafio: 'id_verdadeOuDesafio',
  Jogadores: 'id_jogador',
  Configuracoes: '_id',
  FrasesProprias: 'id_frasePropria',
} as const satisfies { [K in RecordTypeName]: keyof RecordTypes[K] };

export type KeyField<K extends RecordTypeName> = (typeof PRIMARY_KEYS)[K] & keyof RecordTypes[K];

/** A record for insert-or-update: its key, and any of its other fields. */
export type PartialRecord<K extends RecordTypeName> = Pick<RecordTypes[K], KeyField<K>> &
  Partial<RecordTypes[K]>;

/** The HTTP validators of a stored reply, as the content service sent them. */
export type Validators = { etag?: string; lastModified?: string };

/** How insert-or-update writes an existing record. */
export type UpdateMode = 'modified' | 'all';

/** Reads, available on the store and inside a write. Every read returns plain copies. */
export interface StoreReader {
  readAll<K extends RecordTypeName>(type: K): Promise<RecordTypes[K][]>;
  /** The last `count` records inserted, the newest first. */
  readNewest<K extends RecordTypeName>(type: K, count: number): Promise<RecordTypes[K][]>;
  readByKey<K extends RecordTypeName>(type: K, key: number): Promise<RecordTypes[K] | undefined>;
  readSubCategorias(id_categoria: number): Promise<SubCategorias[]>;
  readFrases(id_sub_categoria: number, tipo: boolean): Promise<VerdadeOuDesafio[]>;
  /** The validators of the stored replies downloaded in this language, by request path. */
  readValidators(lingua: string): Promise<Map<string, Validators>>;
}

/** Changes, available only inside `write`. */
export interface StoreWriter extends StoreReader {
  /** Creates a record; fails when one with its key exists. */
  insert<K extends RecordTypeName>(type: K, record: RecordTypes[K]): Promise<void>;
  /** Creates or updates one record; fields not given keep their values. */
  upsert<K extends RecordTypeName>(
    type: K,
    record: PartialRecord<K>,
    mode: UpdateMode,
  ): Promise<void>;
  /** The same for many records, in multi-row statements. */
  upsertMany<K extends RecordTypeName>(
    type: K,
    records: PartialRecord<K>[],
    mode: UpdateMode,
  ): Promise<void>;
  setField<K extends RecordTypeName, F extends Exclude<keyof RecordTypes[K], KeyField<K>>>(
    type: K,
    key: number,
    field: F,
    value: RecordTypes[K][F],
  ): Promise<void>;
  remove<K extends RecordTypeName>(type: K, key: number): Promise<void>;
  removeAll<K extends RecordTypeName>(type: K): Promise<void>;
  /** Replaces the validators of a path (of every language) by these, for this language. */
  setValidators(path: string, lingua: string, validators: Validators): Promise<void>;
  removeAllValidators(): Promise<void>;
}

/**
 * Reads and writes on the store run one at a time, in the order asked for, so a read never sees
 * a write that is still open. Inside a write, use `tx` for reads: the store's own reads (and
 * another `write`) wait until the write has ended.
 */
export interface Store extends StoreReader {
  /** One all-or-nothing transaction; writes run one at a time, in the order asked for. */
  write<T>(fn: (tx: StoreWriter) => Promise<T>): Promise<T>;
}

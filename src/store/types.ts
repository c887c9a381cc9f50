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

/** How a field is checked and stored: integers and texts as such, flags as 0/1, lists as JSON text. */
export type FieldKind = 'integer' | 'text' | 'flag' | 'textList';

/** The value of a field of each kind. */
type KindValue = { integer: number; text: string; flag: boolean; textList: string[] };

/**
 * A field of the settings record: its kind, its value in the record that the first start makes
 * (`inicial`) and, for a field added after stores were made without it, the value that the record
 * of such a store gets (`antigo`). A field without `antigo` was there from the first version.
 */
type CampoConfiguracao = {
  [K in FieldKind]: { kind: K; inicial: KindValue[K]; antigo?: KindValue[K] };
}[FieldKind];

/**
 * The settings record, one row per field: its type, the readers' patches, the store's layout and
 * the step from an older store, the first start's record and the tests' all derive from here. A
 * field added here goes last, with its `antigo`, and needs a new SCHEMA_VERSION.
 */
export const CAMPOS_CONFIGURACOES = {
  /** Always 1: there is one settings record. */
  _id: { kind: 'integer', inicial: 1 },
  /** The chosen language, a language code or "pt_PT"; the first start writes the effective one. */
  lingua: { kind: 'text', inicial: 'en_US' },
  /** Kids mode: the home screen hides the last category. */
  modoKids: { kind: 'flag', inicial: false },
  /** The promotion dialog has been closed once and does not show again. */
  viuIntro: { kind: 'flag', inicial: false },
  /** Every player gets one turn a round, in a random order. */
  vezJusta: { kind: 'flag', inicial: false, antigo: false },
  /** A draw prefers the phrases that no earlier game of the subcategory has played. */
  frasesNovas: { kind: 'flag', inicial: false, antigo: false },
  /** The seconds a dare is given on its timer; 0: no timer. */
  tempoDesafio: { kind: 'integer', inicial: 0, antigo: 0 },
} as const satisfies Record<string, CampoConfiguracao>;

type Campos = typeof CAMPOS_CONFIGURACOES;

export type Configuracoes = { -readonly [F in keyof Campos]: KindValue[Campos[F]['kind']] };

/** The settings fields that are flags, each a switch's state. */
export type FlagConfiguracao = {
  [F in keyof Campos]: Campos[F]['kind'] extends 'flag' ? F : never;
}[keyof Campos];

function porCampo<T>(
  valor: (campo: CampoConfiguracao) => T | undefined,
): Partial<Record<string, T>> {
  const campos: Partial<Record<string, T>> = {};
  for (const [nome, campo] of Object.entries<CampoConfiguracao>(CAMPOS_CONFIGURACOES)) {
    const v = valor(campo);
    if (v !== undefined) campos[nome] = v;
  }
  return campos;
}

/** The record that the first start makes, but for `lingua`, which it resolves. */
export const CONFIGURACOES_INICIAIS = Object.freeze(
  porCampo((campo) => campo.inicial) as Configuracoes,
);

/** The fields that an older store's settings record may lack, with the value it gets. */
export const CONFIGURACOES_ANTIGAS: Readonly<Partial<Configuracoes>> = Object.freeze(
  porCampo((campo) => campo.antigo),
);

/** Each settings field's kind. */
export const KINDS_CONFIGURACOES = porCampo((campo) => campo.kind) as {
  [F in keyof Campos]: Campos[F]['kind'];
};

/** The settings fields that are flags. */
export const FLAGS_CONFIGURACOES = Object.keys(CAMPOS_CONFIGURACOES).filter(
  (campo) => KINDS_CONFIGURACOES[campo as keyof Campos] === 'flag',
) as readonly FlagConfiguracao[];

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

/**
 * What earlier games of a subcategory have played, for fresh phrases first: the texts of each
 * kind since its memory last started over. Downloaded content's companion: cleared with it.
 */
export type FrasesJogadas = {
  id_sub: number;
  verdades: string[];
  desafios: string[];
};

export type RecordTypes = {
  Categorias: Categorias;
  SubCategorias: SubCategorias;
  VerdadeOuDesafio: VerdadeOuDesafio;
  Jogadores: Jogadores;
  Configuracoes: Configuracoes;
  FrasesProprias: FrasesProprias;
  FrasesJogadas: FrasesJogadas;
};

export type RecordTypeName = keyof RecordTypes;

export const PRIMARY_KEYS = {
  Categorias: 'id_categoria',
  SubCategorias: 'id_sub',
  VerdadeOuDesafio: 'id_verdadeOuDesafio',
  Jogadores: 'id_jogador',
  Configuracoes: '_id',
  FrasesProprias: 'id_frasePropria',
  FrasesJogadas: 'id_sub',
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

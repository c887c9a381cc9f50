// Writes the store file of the current schema version, made by today's store code, for the tests
// that open the stores of every version (src/store/index.test.ts): testdata/version<N>.db, and
// beside it what reads back from it, version<N>.json. A version's file is written once: a later
// layout is a new version, and the stores of the earlier one must still open as they were made.
//
//   npm run store-fixture
import { copyFileSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabaseAsync } from '../src/store/nodeSqlite';
import { completeLayout, RECORD_TYPES } from '../src/store/schema';
import { SqlStore } from '../src/store/store';
import {
  CONFIGURACOES_INICIAIS,
  type RecordTypeName,
  type RecordTypes,
  SCHEMA_VERSION,
  type Validators,
} from '../src/store/types';

export const TESTDATA = join(__dirname, '..', 'src', 'store', 'testdata');

/** What a store file of a version holds, as its version's code read it back. */
export type StoreFixture = {
  version: number;
  records: { [K in RecordTypeName]?: RecordTypes[K][] };
  validators: Record<string, Record<string, Validators>>;
};

// Every record type, with unusual texts and keys, inserted out of key order; every setting away
// from its first value.
const RECORDS: { [K in RecordTypeName]: RecordTypes[K][] } = {
  Categorias: [
    { id_categoria: 9, titulo: 'Casal 💞 "a dois"', cores: ['#C2185B', 'hsl(330, 80%, 40%)'] },
    { id_categoria: -4, titulo: "Galera d'agora", cores: [] },
    { id_categoria: 2, titulo: 'Família', cores: ['#FF9A2E', '#A61E4D', '#FFF'] },
  ],
  SubCategorias: [
    { id_sub: 91, id_categoria: 9, sub: 'Primeiro encontro', imagem: 'coracao1' },
    { id_sub: 21, id_categoria: 2, sub: 'Ceia 🎄', imagem: 'familia3' },
    { id_sub: 0, id_categoria: 77, sub: 'Sem categoria', imagem: 'galera2' },
  ],
  VerdadeOuDesafio: [
    {
      id_verdadeOuDesafio: Number.MAX_SAFE_INTEGER,
      id_sub_categoria: 91,
      tipo: true,
      frase: '{nome}, cante "<i>" por 5 s; 50% alto',
    },
    { id_verdadeOuDesafio: 3, id_sub_categoria: 91, tipo: false, frase: 'O que {nome} {nome}?' },
    { id_verdadeOuDesafio: -1, id_sub_categoria: 21, tipo: false, frase: 'Sem nome, só ✨' },
  ],
  Jogadores: [
    { id_jogador: 1767085200001, nome: "Zoë O'Brien 😀" },
    { id_jogador: 1767085200000, nome: 'Ana' },
  ],
  Configuracoes: [
    {
      ...CONFIGURACOES_INICIAIS,
      lingua: 'pt_PT',
      modoKids: true,
      viuIntro: true,
      vezJusta: true,
      frasesNovas: true,
      tempoDesafio: 60,
    },
  ],
  FrasesProprias: [
    {
      id_frasePropria: 1767085300000,
      tipo: false,
      frase: 'Quem {nome} mais admira?',
      paraTodos: true,
    },
    {
      id_frasePropria: 1767085299999,
      tipo: true,
      frase: 'Imite alguém, {nome} 🎭',
      paraTodos: false,
    },
  ],
  FrasesJogadas: [
    { id_sub: 91, verdades: ['O que {nome} {nome}?'], desafios: [] },
    { id_sub: 21, verdades: [], desafios: ['Imite alguém, {nome} 🎭', 'sumida'] },
  ],
};

const VALIDATORS: { path: string; lingua: string; validators: Validators }[] = [
  { path: 'categories/getAllCategories', lingua: 'pt_BR', validators: { etag: '"c-1"' } },
  {
    path: 'subCategories/getAllSubCategories',
    lingua: 'pt_BR',
    validators: { lastModified: 'Tue, 29 Dec 2026 10:00:00 GMT' },
  },
  {
    path: 'verdadeOuDesafio/getAllVerdadeOuDesafio',
    lingua: 'de_DE',
    validators: { etag: 'W/"p"' },
  },
];

async function writeFixture(): Promise<void> {
  const name = `version${SCHEMA_VERSION}`;
  const target = join(TESTDATA, `${name}.db`);
  if (existsSync(target)) {
    throw new Error(
      `${target} exists: version ${SCHEMA_VERSION} has its file. A changed layout needs a new ` +
        'SCHEMA_VERSION (src/store/types.ts) and a step from the stores already made.',
    );
  }
  const dir = mkdtempSync(join(tmpdir(), 'quorvelo-fixture-'));
  try {
    const open = () => openDatabaseAsync('quorvelo.db', undefined, dir);
    const db = await open();
    // What the app does with a new file (openStoreFile), without its setting aside of damage.
    await completeLayout(db, true);
    const store = new SqlStore(db, open);
    await store.write(async (tx) => {
      for (const type of RECORD_TYPES) {
        for (const record of RECORDS[type]) await tx.insert(type, record);
      }
      for (const { path, lingua, validators } of VALIDATORS) {
        await tx.setValidators(path, lingua, validators);
      }
    });
    const fixture: StoreFixture = { version: SCHEMA_VERSION, records: {}, validators: {} };
    for (const type of RECORD_TYPES) {
      Object.assign(fixture.records, { [type]: await store.readAll(type) });
    }
    for (const lingua of new Set(VALIDATORS.map((v) => v.lingua))) {
      fixture.validators[lingua] = Object.fromEntries(await store.readValidators(lingua));
    }
    await store.close();
    copyFileSync(join(dir, 'quorvelo.db'), target);
    writeFileSync(join(TESTDATA, `${name}.json`), `${JSON.stringify(fixture, null, 2)}\n`);
    console.log(`wrote ${target} and ${name}.json`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  writeFixture().catch((error: unknown) => {
    console.error(String(error));
    process.exit(1);
  });
}

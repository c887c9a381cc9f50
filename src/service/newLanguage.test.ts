/**
 * @jest-environment node
 */
import { getNetworkStateAsync } from 'expo-network';

import { type ContentService, startContentService } from '../../content-service/server';
import type * as Languages from '../languages';
import { closeRealm, getRealm } from '../store';
import { seed, settings } from '../testing/seed';
import { createContentClient } from './client';
import { createSync } from './gravaRealm';
import { mapFrases } from './mapping';

// A language added after the first six, which the content service does not serve in full yet.
jest.mock('../languages', () => {
  // The real list is kept and Dutch is appended to both LANGUAGES and LANGUAGE_CODES, so the first
  // six languages keep their own rules while the suffix Nl leads to fields such as fraseNl and
  // sub_Nl.
  const actual = jest.requireActual<typeof Languages>('../languages');
  const dutch = { id: 'nl_NL', suffix: 'Nl', name: 'Nederlands', region: 'NL', tags: ['nl_BE'] };
  return {
    ...actual,
    LANGUAGES: [...actual.LANGUAGES, dutch],
    LANGUAGE_CODES: [...actual.LANGUAGE_CODES, dutch.id],
  };
});
jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));

const KEY = 'new-language-key-0123456789';

let service: ContentService;

beforeEach(() => {
  jest.mocked(getNetworkStateAsync).mockResolvedValue({ isConnected: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The first test starts no service, hence the optional call. The store is closed too, so that
  // the next seed meets an empty one.
  await service?.close();
  await closeRealm();
});

describe('a language the content service does not serve in full', () => {
  it('takes the English text where its own is missing; a language of the first six does not', () => {
    // The element has neither fraseNl nor tipo: the Dutch mapping takes "Dance" from fraseEn, and
    // the absent tipo becomes false.
    const reply = [{ id_desafio: 1, id_sub_categoria: 1, fraseEn: 'Dance' }];
    expect(mapFrases(reply, 'nl_NL')).toEqual([
      { id_verdadeOuDesafio: 1, id_sub_categoria: 1, tipo: false, frase: 'Dance' },
    ]);
    // Its own text, where there is one; English's is never mixed in.
    expect(mapFrases([{ ...reply[0], fraseNl: 'Dans' }], 'nl_NL')[0].frase).toBe('Dans');
    // German is served in full: an element without its text has none, and the store refuses it.
    expect(mapFrases(reply, 'de_DE')[0]).not.toHaveProperty('frase');
  });

  it('syncs in full, each missing text in English, with its own where the service has it', async () => {
    service = await startContentService({
      key: KEY,
      content: {
        phrases: [
          { id_desafio: 1, id_sub_categoria: 1, tipo: 0, fraseNl: 'Waarheid', fraseEn: 'Truth' },
          { id_desafio: 2, id_sub_categoria: 1, tipo: 1, fraseEn: 'Dare' },
        ],
        categories: [{ id_categoria: 1, tituloEn: 'Friends', cores: '#fff' }],
        subcategories: [{ id_sub: 1, id_categoria: 1, sub_Nl: 'Opwarmen', imagem: 'galera1' }],
      },
    });
    // The language to sync comes from the settings record, so it must be stored before the sync
    // runs.
    await seed({ Configuracoes: [settings({ lingua: 'nl_NL' })] });
    const ready: boolean[] = [];

    const client = createContentClient({ baseUrl: service.url, key: KEY, timeoutMs: 2000 });
    await createSync(client)((flag) => ready.push(flag));

    // The flag goes down once while the sync works and up once when it has finished. A sync that
    // gave up because of a missing Dutch text would not leave the content checked below.
    expect(ready).toEqual([false, true]);
    const store = await getRealm();
    expect((await store.readAll('VerdadeOuDesafio')).map((f) => f.frase)).toEqual([
      'Waarheid',
      'Dare',
    ]);
    // No Dutch title exists, so the English one is stored, and the single colour text '#fff'
    // becomes a list of one.
    expect(await store.readAll('Categorias')).toEqual([
      { id_categoria: 1, titulo: 'Friends', cores: ['#fff'] },
    ]);
    expect(await store.readAll('SubCategorias')).toEqual([
      { id_sub: 1, id_categoria: 1, sub: 'Opwarmen', imagem: 'galera1' },
    ]);
  });
});

/**
 * @jest-environment node
 */
import { closeRealm } from '../../store';
import { seed } from '../../testing/seed';
import {
  adicionarCompartilhadas,
  lerFrasesProprias,
  lerPrimeirasFrases,
  PRIMEIRAS,
  removerFrasePropria,
  salvarFrasePropria,
} from './frasesProprias';

// The store operations open the store themselves through getRealm and leave it open, so each test
// has to close it here before the next one starts.
afterEach(async () => {
  await closeRealm();
});

describe('the store operations', () => {
  const nova = (frase: string, tipo = false, paraTodos = false) => ({ frase, tipo, paraTodos });

  test('keep the text as typed with its markers stored as {nome}, one per text and kind, newest first', async () => {
    const a = await salvarFrasePropria(1000, nova(' Sing <b>{Name}</b> ', true));
    expect(a).toEqual({
      resultado: 'guardada',
      frase: { id_frasePropria: 1000, tipo: true, frase: ' Sing <b>{nome}</b> ', paraTodos: false },
    });
    // Same text as the first phrase but of the other kind, so it is no repeat. Its clock value
    // 1000 is already taken as a key, and it ends up stored under 1001.
    await salvarFrasePropria(1000, nova(' Sing <b>{nome}</b> ', false, true));
    // Both {NOM} and {Name} are stored as {nome}, so the comparison runs on the stored form: this
    // text, typed differently, equals the first phrase of the same kind.
    expect(await salvarFrasePropria(1000, nova(' Sing <b>{NOM}</b> ', true))).toEqual({
      resultado: 'repetida',
    });
    // A clock behind the stored keys must not give a lower or reused key: with 1000 and 1001
    // stored, time 999 yields 1002.
    await salvarFrasePropria(999, nova('Sing', true));
    expect((await lerFrasesProprias()).map((f) => [f.id_frasePropria, f.paraTodos])).toEqual([
      [1002, false],
      [1001, true],
      [1000, false],
    ]);
    await removerFrasePropria(1001);
    expect((await lerFrasesProprias()).map((f) => f.id_frasePropria)).toEqual([1002, 1000]);
  });

  test('the first read on open is the head of the whole list: the newest, newest first', async () => {
    // Keys that do not follow the order of writing: the list's order is the order written.
    const escritas = Array.from({ length: PRIMEIRAS + 5 }, (_, i) => ({
      id_frasePropria: (i * 7) % 31,
      tipo: i % 2 === 0,
      frase: `f${i}`,
      paraTodos: false,
    }));
    // The keys run 0, 7, 14, 21, 28, 4 and so on, all distinct for these 25 records. A list sorted
    // by key would therefore differ from the written order and fail below.
    await seed({ FrasesProprias: escritas });
    const todas = await lerFrasesProprias();
    expect(todas.map((f) => f.frase)).toEqual(escritas.map((f) => f.frase).reverse());
    expect(await lerPrimeirasFrases()).toEqual(todas.slice(0, PRIMEIRAS));
  });

  test('an edit keeps the key and the place; it may keep its own text, not take another’s; a removed one is not made again', async () => {
    await seed({
      FrasesProprias: [
        { id_frasePropria: 5, tipo: false, frase: 'a', paraTodos: false },
        { id_frasePropria: 2, tipo: false, frase: 'b', paraTodos: false },
      ],
    });
    // Only paraTodos changes here. The repeat check passes over the record being edited, otherwise
    // a phrase could never be saved again with its own text.
    expect(await salvarFrasePropria(9, nova('a', false, true), 5)).toMatchObject({
      resultado: 'guardada',
    });
    expect(await salvarFrasePropria(9, nova('b'), 5)).toEqual({ resultado: 'repetida' });
    // No phrase has the text 'c', so the repeat check lets it through and the missing key 7
    // decides the result.
    expect(await salvarFrasePropria(9, nova('c'), 7)).toEqual({ resultado: 'sumiu' });
    expect(await lerFrasesProprias()).toEqual([
      { id_frasePropria: 2, tipo: false, frase: 'b', paraTodos: false },
      { id_frasePropria: 5, tipo: false, frase: 'a', paraTodos: true },
    ]);
  });

  test('shared phrases are added in their order after the stored ones, repeats skipped', async () => {
    await seed({
      FrasesProprias: [{ id_frasePropria: 50, tipo: true, frase: 'x', paraTodos: false }],
    });
    // The clock value 10 lies below the stored key 50, so numbering starts at 51. The first entry
    // repeats the stored phrase and the last repeats the second entry of this same batch, which
    // leaves two new records and two skipped.
    const { adicionadas, repetidas } = await adicionarCompartilhadas(10, [
      nova('x', true, true),
      nova('x'),
      nova('y', true),
      nova('x'),
    ]);
    expect(repetidas).toBe(2);
    expect(adicionadas).toEqual([
      { id_frasePropria: 52, tipo: true, frase: 'y', paraTodos: false },
      { id_frasePropria: 51, tipo: false, frase: 'x', paraTodos: false },
    ]);
    expect((await lerFrasesProprias()).map((f) => f.id_frasePropria)).toEqual([52, 51, 50]);
  });

  test('store a text with a lone surrogate, the half emoji replaced', async () => {
    await salvarFrasePropria(1000, nova('Sing \ud83d now'));
    expect(await lerFrasesProprias()).toEqual([
      { id_frasePropria: 1000, tipo: false, frase: 'Sing \ufffd now', paraTodos: false },
    ]);
  });
});

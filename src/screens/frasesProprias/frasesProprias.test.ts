/**
 * @jest-environment node
 */
import { closeRealm } from '../../store';
import { adicionarFrasePropria, lerFrasesProprias, removerFrasePropria } from './frasesProprias';

afterEach(async () => {
  await closeRealm();
});

describe('the store operations', () => {
  test('keep the text as typed, one per text and kind, newest first, each its own key', async () => {
    await adicionarFrasePropria(1000, ' Sing <b>{nome}</b> ', true);
    await adicionarFrasePropria(1000, ' Sing <b>{nome}</b> ', false);
    await adicionarFrasePropria(1000, ' Sing <b>{nome}</b> ', true);
    const lista = await adicionarFrasePropria(999, 'Sing', true);
    expect(lista).toEqual([
      { id_frasePropria: 1002, tipo: true, frase: 'Sing' },
      { id_frasePropria: 1001, tipo: false, frase: ' Sing <b>{nome}</b> ' },
      { id_frasePropria: 1000, tipo: true, frase: ' Sing <b>{nome}</b> ' },
    ]);
    expect(await removerFrasePropria(1001)).toEqual([lista[0], lista[2]]);
    expect(await lerFrasesProprias()).toEqual([lista[0], lista[2]]);
  });

  test('store a text with a lone surrogate, the half emoji replaced', async () => {
    const lista = await adicionarFrasePropria(1000, 'Sing \ud83d now', false);
    expect(lista).toEqual([{ id_frasePropria: 1000, tipo: false, frase: 'Sing \ufffd now' }]);
  });
});

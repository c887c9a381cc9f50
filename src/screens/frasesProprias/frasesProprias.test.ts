/**
 * @jest-environment node
 */
import { closeRealm } from '../../store';
import {
  adicionarFrasePropria,
  avaliarFrase,
  lerFrasesProprias,
  removerFrasePropria,
} from './frasesProprias';

afterEach(async () => {
  await closeRealm();
});

describe('avaliarFrase', () => {
  test.each([
    ['empty', '', 'vazia'],
    ['spaces', '   ', 'vazia'],
    ['a tab and wide spaces', '\t\u00a0\u3000', 'vazia'],
    ['a letter between spaces', ' a ', 'valida'],
    ['300 letters', 'x'.repeat(300), 'valida'],
    ['301 letters', 'x'.repeat(301), 'longa'],
    // 300 emoji are 600 UTF-16 units, and still 300 characters.
    ['300 emoji', '😀'.repeat(300), 'valida'],
    ['301 emoji', '😀'.repeat(301), 'longa'],
  ])('%s', (_caso, texto, esperado) => {
    expect(avaliarFrase(texto)).toBe(esperado);
  });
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
});

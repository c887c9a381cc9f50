/*
 * Checks that a name marker typed with any language's word is stored in one form, shown again in
 * the word of the screen's language, and cut out of a phrase when it is split for display.
 */
import { LANGUAGE_CODES } from '../languages';
import { guardarMarcas, marcaDe, mostrarMarcas, partesDaFrase } from './marcaNome';

describe('the name marker', () => {
  test('each language shows its own word', () => {
    expect(LANGUAGE_CODES.map(marcaDe)).toEqual([
      '{name}',
      '{nombre}',
      '{nom}',
      '{Name}',
      '{nome}',
      '{nome}',
    ]);
  });

  test.each([
    [
      'every language’s form, any case',
      '{name} {NOME} {Nombre} {Name} {nom} {NoM}',
      '{nome} {nome} {nome} {nome} {nome} {nome}',
    ],
    ['none', 'plain {names} {no me} {nome', 'plain {names} {no me} {nome'],
    ['next to each other and nested', '{{name}}{nom}', '{{nome}}{nome}'],
  ])('is stored as {nome}: %s', (_caso, texto, guardado) => {
    expect(guardarMarcas(texto)).toBe(guardado);
  });

  test('shows in the field in the screen’s language, and as the player in the list', () => {
    expect(mostrarMarcas('{nome}, dance with {NAME}', 'de_DE')).toBe('{Name}, dance with {Name}');
    // The phrase opens with a marker, so the split yields an empty first piece; it is dropped, and
    // the list starts with null rather than ''.
    expect(partesDaFrase('{nome}, dance with {name}!')).toEqual([null, ', dance with ', null, '!']);
    expect(partesDaFrase('no marker')).toEqual(['no marker']);
  });
});

/*
 * Holds previewJson to JSON.stringify's output for short values, then to its two limits, length
 * and nesting depth. The inputs are far larger than the limits, so a walk without either would
 * show in the result or overflow the stack.
 */
import { previewJson } from './preview';

describe('previewJson', () => {
  test.each<[string, unknown]>([
    ['an element', { id_desafio: 1, tipo: 0, fraseEn: 'Sing, {nome}', extra: [1, null, 'x'] }],
    ['a list', [1, 'two', { three: true }]],
    ['a text', 'plain'],
    ['null', null],
  ])('writes %s as JSON does when it is short', (_name, value) => {
    expect(previewJson(value, 300)).toBe(JSON.stringify(value));
  });

  test('leaves out what JSON leaves out of an object, and says so of undefined alone', () => {
    expect(previewJson({ a: undefined, b: 1 }, 300)).toBe('{"b":1}');
    expect(previewJson(undefined, 300)).toBe('undefined');
  });

  test('cuts a long value at the cap and marks the cut', () => {
    const long = previewJson({ fraseEn: 'x'.repeat(10_000_000) }, 300);
    // The cap of 300 characters plus the one "…" that marks the cut.
    expect(long).toHaveLength(301);
    expect(long.startsWith('{"fraseEn":"xxx')).toBe(true);
    expect(long.endsWith('…')).toBe(true);
    expect(
      previewJson(
        Array.from({ length: 100_000 }, (_, i) => i),
        50,
      ),
    ).toHaveLength(51);
  });

  test('never overflows the stack on a deeply nested value', () => {
    const deep = JSON.parse(`${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`);
    expect(() => JSON.stringify(deep)).toThrow(RangeError);
    const preview = previewJson({ id_desafio: 1, extra: deep }, 300);
    expect(preview.startsWith('{"id_desafio":1,"extra":{"a":{"a":')).toBe(true);
    // The outer object is at depth 0 and extra at depth 1, so depths 1 to 15 are written out and
    // depth 16 becomes {…}. That makes about 118 characters, well under 300: the depth ends the
    // text here, not the cap.
    expect(preview).toContain('{…}');
  });
});

/*
 * Checks that a new key exceeds every stored one: 250 stored gives 251.
 */
import { chaveNova } from './chaveNova';

test('a new key is the press time unless a stored key is as late', () => {
  expect(chaveNova(100, [])).toBe(100);
  expect(chaveNova(100, [5, 50])).toBe(100);
  expect(chaveNova(100, [100])).toBe(101);
  expect(chaveNova(100, [7, 250])).toBe(251);
});

/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NOMES_DAS_TELAS, TELAS } from './routes';

// Every screen component, found by its file: a screen with no row would never be reachable.
function screenComponents(): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(__dirname, { recursive: true, encoding: 'utf8' })) {
    // The pattern is anchored at the end, so a name such as `HomePage.test.tsx` is passed over
    // while `HomePage.tsx` in a subfolder is read.
    if (!/Page\.tsx$/.test(entry)) continue;
    const source = readFileSync(join(__dirname, entry), 'utf8');
    found.push(...[...source.matchAll(/^export function (\w+Page)\b/gm)].map((m) => m[1]));
  }
  return found.sort();
}

describe('the table of screens', () => {
  it('has a row for every screen component, and a component for every row', () => {
    // Both sides are sorted because directory order and table order differ; comparing whole lists
    // catches a name that is absent from either.
    expect(screenComponents()).toEqual([...NOMES_DAS_TELAS].sort());
  });

  it('gives each screen an address of its own, and opens every stack at home', () => {
    const enderecos = NOMES_DAS_TELAS.map((nome) => TELAS[nome].endereco);
    // A set drops repeats, so two screens sharing an address make it smaller than the list.
    expect(new Set(enderecos).size).toBe(enderecos.length);
    expect(NOMES_DAS_TELAS[0]).toBe('HomePage');
  });
});

/*
 * Checks the fair-turn draw in two ways: by properties over arbitrary rosters and random streams,
 * and by counting the orders that a seeded generator yields. The property test plays a run of
 * turns through a helper that feeds each returned state into the next draw, then cuts the run into
 * rounds. The counting test draws whole rounds directly, with and without a previous player.
 */
import fc from 'fast-check';

import { proximaVez, sortearRodada, VEZ_INICIAL, type Vez } from './vezJusta';

type Jogador = { id: number };

const roster = (n: number): Jogador[] => Array.from({ length: n }, (_, id) => ({ id }));

/** Any values in [0, 1), the edges included, as Math.random could give them. */
const fluxo = fc
  .infiniteStream(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }))
  .map((valores) => () => valores.next().value as number);

function turnos(jogadores: Jogador[], quantos: number, aleatorio: () => number): Jogador[] {
  let vez: Vez<Jogador> = VEZ_INICIAL;
  const nomeados: Jogador[] = [];
  for (let i = 0; i < quantos; i++) {
    const proxima = proximaVez(vez, jogadores, aleatorio);
    nomeados.push(proxima.jogador!);
    // Carried into the next draw; starting from VEZ_INICIAL each time would lose the round so far.
    vez = proxima.vez;
  }
  return nomeados;
}

describe('fair turns', () => {
  test('each round names every player exactly once, and no one twice in a row', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 7 }), fc.nat(40), fluxo, (n, extra, aleatorio) => {
        const jogadores = roster(n);
        const nomeados = turnos(jogadores, n * 3 + extra, aleatorio);
        // Only whole rounds are compared: with n = 3 and extra = 2 there are 11 turns, giving
        // rounds at 0, 3 and 6, and the last two turns are left out.
        for (let inicio = 0; inicio + n <= nomeados.length; inicio += n) {
          const rodada = nomeados.slice(inicio, inicio + n);
          expect(new Set(rodada)).toEqual(new Set(jogadores));
        }
        nomeados.forEach((jogador, i) => {
          expect(jogadores).toContain(jogador);
          // A lone player has to follow themselves, so the check needs at least two.
          if (n >= 2 && i > 0) expect(jogador).not.toBe(nomeados[i - 1]);
        });
      }),
    );
  });

  test('without players no one is named', () => {
    expect(proximaVez(VEZ_INICIAL, [], Math.random).jogador).toBeUndefined();
  });

  test('the first round takes each order alike, a later one each order that it may', () => {
    // A seeded generator, so that the counts are fixed.
    let estado = 7;
    const aleatorio = () => {
      // `>>> 0` keeps the state an unsigned 32-bit integer, so the division below stays in [0, 1).
      estado = (Math.imul(estado, 1664525) + 1013904223) >>> 0;
      return estado / 2 ** 32;
    };
    const jogadores = roster(3);
    const chave = (ordem: Jogador[]) => ordem.map((j) => j.id).join('');
    const contar = (anterior: Jogador | undefined) => {
      const contagem = new Map<string, number>();
      for (let i = 0; i < 60_000; i++) {
        const ordem = chave(sortearRodada(jogadores, anterior, aleatorio));
        contagem.set(ordem, (contagem.get(ordem) ?? 0) + 1);
      }
      return contagem;
    };
    const primeira = contar(undefined);
    expect([...primeira.keys()].sort()).toEqual(['012', '021', '102', '120', '201', '210']);
    // About 5 standard deviations.
    for (const n of primeira.values()) expect(Math.abs(n - 10_000)).toBeLessThan(460);
    // After player 0, the orders 012 and 021 are barred, so 60,000 draws spread over four orders,
    // about 15,000 each.
    const depois = contar(jogadores[0]);
    expect([...depois.keys()].sort()).toEqual(['102', '120', '201', '210']);
    for (const n of depois.values()) expect(Math.abs(n - 15_000)).toBeLessThan(560);
  });
});

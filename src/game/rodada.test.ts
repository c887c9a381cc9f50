/**
 * @jest-environment node
 */
import fc from 'fast-check';

import { closeRealm, deleteRealm, getRealm } from '../store';
import type { Store, VerdadeOuDesafio } from '../store/types';
import { phrases, players, seed, settings } from '../testing/seed';
import type { FimDeJogo } from './placar';
import {
  type Agendar,
  criarJogo,
  frasesMostradas,
  type Jogo,
  montarFrase,
  PAUSA_MS,
  sortear,
} from './rodada';

// A seeded generator, so that a draw sequence replays exactly.
function semente(seed: number) {
  // Brings the seed into the unsigned 32-bit range, so the negative integers that fast-check may
  // hand over work as well.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could pass 2^53 and
    // lose them to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result is divided by 2^32, so it lies from 0 up to but not including 1,
    // the same range as Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A clock that moves only when told to. */
function relogioManual() {
  let agora = 0;
  const tarefas: { em: number; acao: () => void; viva: boolean }[] = [];
  // Cancelling just marks the task as dead; it stays in the list, and the filters below pass over
  // it.
  const agendar: Agendar = (acao, ms) => {
    const tarefa = { em: agora + ms, acao, viva: true };
    tarefas.push(tarefa);
    return () => {
      tarefa.viva = false;
    };
  };
  return {
    agendar,
    pendentes: () => tarefas.filter((t) => t.viva && t.em > agora).length,
    async avancar(ms: number) {
      agora += ms;
      // The filter makes a new list first, so a task that an action schedules while this loop runs
      // waits for a later advance, even if it is already due.
      for (const tarefa of tarefas.filter((t) => t.viva && t.em <= agora)) {
        // Marked as done before it runs, so a later advance does not run it a second time.
        tarefa.viva = false;
        tarefa.acao();
      }
      // Code that awaits the timer resumes in microtasks, after the action has returned. Two turns
      // of the queue let it go on before the test looks at the result.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

/**
 * Stands in for the screen: calls are noted by name in one list, so their order can be checked as
 * well as their number, and the data given with the step back is kept apart.
 */
function telaGravada() {
  const chamadas: string[] = [];
  const fins: FimDeJogo[] = [];
  return {
    chamadas,
    fins,
    tela: {
      reiniciarCartas: () => chamadas.push('reiniciarCartas'),
      darCartas: () => chamadas.push('darCartas'),
      voltar: (fim: FimDeJogo) => {
        chamadas.push('voltar');
        fins.push(fim);
      },
    },
  };
}

/**
 * Both counters live as long as the module and only go up, so phrases seeded by an earlier test or
 * by an earlier run of a property share neither a subcategory nor a key with new ones.
 */
let proximoId = 1;
let proximaSub = 1;

async function semear(
  truths: string[],
  dares: string[],
  nomes: string[] = ['Ana'],
): Promise<number> {
  const id_sub = proximaSub++;
  const frases = phrases(id_sub, truths, dares, proximoId);
  proximoId += frases.length;
  const store = await getRealm();
  // Players belong to no subcategory, so those of an earlier call would join the draw if they were
  // not removed. Old phrases can stay, since each call seeds a subcategory of its own.
  await store.write((tx) => tx.removeAll('Jogadores'));
  await seed({ VerdadeOuDesafio: frases, Jogadores: players(nomes, proximoId) });
  proximoId += nomes.length;
  return id_sub;
}

/**
 * One seed drives the draws of the whole game, and time stands still until the test moves the
 * clock. A test of a failing load passes its own way to open the store.
 */
function novoJogo(seed = 1, abrirStore: () => Promise<Store> = getRealm) {
  const relogio = relogioManual();
  const { tela, chamadas, fins } = telaGravada();
  const jogo = criarJogo({ tela, abrirStore, aleatorio: semente(seed), agendar: relogio.agendar });
  return { jogo, relogio, chamadas, fins };
}

/** Plays the current turn to its next-turn press; true while the game goes on. */
async function jogarRodada(
  jogo: Jogo,
  relogio: ReturnType<typeof relogioManual>,
  verdade: boolean,
) {
  // The first press chooses the kind. The second ends the turn, and is given the opposite flag on
  // purpose, since by then the flag must not matter.
  await jogo.handleVerdadeOuDesafio(verdade);
  // Not awaited here: while the game goes on, this press settles after the pause, and the clock
  // moves only further down, so waiting at this point would hang.
  const proxima = jogo.handleVerdadeOuDesafio(!verdade);
  // A press that moves on to another turn clears the choice at once, before the pause. A choice
  // still set therefore means that the game has ended and no deal is coming.
  if (jogo.getEstado().escolha !== undefined) return false;
  await relogio.avancar(PAUSA_MS);
  await proxima;
  return true;
}

const f = (frase: string, tipo = false, id = 0): VerdadeOuDesafio => ({
  id_verdadeOuDesafio: id,
  id_sub_categoria: 1,
  tipo,
  frase,
});

afterEach(async () => {
  await closeRealm();
});

describe('montarFrase', () => {
  // The name must go in literally: as a plain replacement string, $& would bring the marker back
  // and $$ would shrink to one sign. A name that is itself {nome} is not replaced again. Other
  // letter cases stay as they are, because this step knows the stored form alone.
  test.each([
    ['Hi {nome}, bye {nome}', 'Ana', 'Hi Ana, bye Ana'],
    ['no placeholder', 'Ana', 'no placeholder'],
    ['{nome}', '$&', '$&'],
    ['{nome}!', '$1$$', '$1$$!'],
    ['a {nome} b {nome}', '{nome}', 'a {nome} b {nome}'],
    ['x{nome}y', '.*(?:)[\\d]', 'x.*(?:)[\\d]y'],
    ['{NOME} {nome}', 'Ana', '{NOME} Ana'],
    ['{nome}', '', ''],
    ['{{nome}}', 'Ana', '{Ana}'],
  ])('%j with %j gives %j', (texto, nome, esperado) => {
    expect(montarFrase(f(texto), nome)).toBe(esperado);
  });

  test('no phrase gives none', () => {
    expect(montarFrase(undefined, 'Ana')).toBeUndefined();
  });
});

describe('sortear', () => {
  test('an empty list gives none', () => {
    expect(sortear([], semente(3))).toBeUndefined();
  });

  test('every element has the same chance', () => {
    const aleatorio = semente(42);
    const lista = ['a', 'b', 'c', 'd', 'e'];
    const contagem = new Map(lista.map((x) => [x, 0]));
    const draws = 100_000;
    for (let i = 0; i < draws; i++) {
      const x = sortear(lista, aleatorio)!;
      contagem.set(x, contagem.get(x)! + 1);
    }
    // Seeded, so the count is fixed; the bound is about 5 standard deviations.
    for (const n of contagem.values()) {
      // 100,000 draws over 5 elements give 20,000 expected for each, with a standard deviation of
      // about 126 (the root of 100,000 × 0.2 × 0.8), so a count must lie between 19,300 and
      // 20,700.
      expect(Math.abs(n - draws / lista.length)).toBeLessThan(700);
    }
  });
});

describe('the load', () => {
  test('fills the state and names the drawn player in the first phrases', async () => {
    // One truth, one dare and one player leave nothing to chance, so the texts below hold for any
    // seed.
    const id_sub = await semear(['Truth for {nome}'], ['Dare {nome}, {nome}'], ['Bia']);
    const { jogo } = novoJogo();
    await jogo.getData(id_sub);
    const estado = jogo.getEstado();
    expect(estado.jogadorAtual).toBe('Bia');
    expect(estado.listaJogadores).toEqual([expect.objectContaining({ nome: 'Bia' })]);
    // The list in the state keeps the marker; the name goes in when the phrases are prepared for
    // showing. The same phrase can thus be dealt later to somebody else.
    expect(estado.frasesRestantes?.verdades.map((x) => x.frase)).toEqual(['Truth for {nome}']);
    expect(estado.escolha).toBeUndefined();
    expect(frasesMostradas(estado)).toEqual({ verdade: 'Truth for Bia', desafio: 'Dare Bia, Bia' });
  });

  test('draws the dare, then the truth, then the player', async () => {
    const id_sub = await semear(['t0', 't1'], ['d0', 'd1'], ['P0', 'P1']);
    // With two entries in a list, 0.9 and 0.6 pick the second and 0.1 the first. Drawing the truth
    // before the dare would give t1 and d0 instead, so a change of order, which would also change
    // every seeded game, is caught here.
    const draws = [0.9, 0.1, 0.6];
    const { tela } = telaGravada();
    const jogo = criarJogo({ tela, abrirStore: getRealm, aleatorio: () => draws.shift()! });
    await jogo.getData(id_sub);
    const { fraseAtual, jogadorAtual } = jogo.getEstado();
    expect([fraseAtual?.desafios?.frase, fraseAtual?.verdades?.frase, jogadorAtual]).toEqual([
      'd1',
      't0',
      'P1',
    ]);
  });

  test('a failed load logs one line and leaves the opening state; the next-turn press ends the game', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { jogo, chamadas } = novoJogo(1, () => Promise.reject(new Error('no store')));
    // The load settles normally although the store was refused: the failure goes to the log and
    // does not reach the caller.
    await jogo.getData(1);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('erro ao pegar dados do banco');
    expect(jogo.getEstado()).toEqual({
      listaJogadores: [],
      frasesRestantes: undefined,
      fraseAtual: undefined,
      jogadorAtual: '',
      escolha: undefined,
      podePular: false,
      tempoDesafio: 0,
    });
    expect(frasesMostradas(jogo.getEstado())).toEqual({ verdade: '', desafio: '' });
    // With no phrases loaded the first press still makes a choice. The second finds nothing left
    // to play and steps back, without resetting the cards first.
    await jogo.handleVerdadeOuDesafio(true);
    await jogo.handleVerdadeOuDesafio(true);
    expect(chamadas).toEqual(['voltar']);
    log.mockRestore();
  });

  test('a load that completes after the screen closed changes nothing', async () => {
    const id_sub = await semear(['t'], ['d']);
    const { jogo } = novoJogo();
    const ouvinte = jest.fn();
    jogo.subscribe(ouvinte);
    // Left pending on purpose, so that the screen closes while the load is still under way;
    // awaiting it afterwards shows that the late result is dropped and no listener is told.
    const carga = jogo.getData(id_sub);
    jogo.dispose();
    await carga;
    expect(jogo.getEstado().frasesRestantes).toBeUndefined();
    expect(ouvinte).not.toHaveBeenCalled();
  });
});

describe('a press', () => {
  // The state before the press, the flag, and what the press leads to.
  test.each([
    [undefined, true, 'verdade', []],
    [undefined, false, 'desafio', []],
    ['verdade', true, undefined, ['reiniciarCartas']],
    ['verdade', false, undefined, ['reiniciarCartas']],
    ['desafio', true, undefined, ['reiniciarCartas']],
    ['desafio', false, undefined, ['reiniciarCartas']],
  ] as const)('with escolha %s and flag %s', async (antes, flag, depois, telaEsperada) => {
    const id_sub = await semear(['t0', 't1'], ['d0', 'd1']);
    const { jogo, chamadas } = novoJogo();
    await jogo.getData(id_sub);
    // Brings the game to the state named in the row: one press from the opening state makes that
    // choice.
    if (antes !== undefined) await jogo.handleVerdadeOuDesafio(antes === 'verdade');
    const { fraseAtual } = jogo.getEstado();
    // The state is read straight after the call, so the change has to happen before the press
    // first waits. Where the press ends a turn, its promise stays pending, as this test does not
    // move the clock.
    void jogo.handleVerdadeOuDesafio(flag);
    const estado = jogo.getEstado();
    expect(estado.escolha).toBe(depois);
    expect(chamadas).toEqual(telaEsperada);
    if (antes === undefined) {
      // The same object, not just an equal one: choosing a kind reveals what was dealt and draws
      // nothing new.
      expect(estado.fraseAtual).toBe(fraseAtual);
    } else {
      // The flag is ignored: the played phrase is the chosen kind's.
      const membro = antes === 'verdade' ? 'verdades' : 'desafios';
      const outro = antes === 'verdade' ? 'desafios' : 'verdades';
      const restantes = estado.frasesRestantes!;
      expect(restantes[membro].map((x) => x.frase)).not.toContain(fraseAtual![membro]!.frase);
      expect(restantes[outro]).toHaveLength(2);
    }
  });

  test('the next deal comes 1000 ms after the reset, and presses wait for it', async () => {
    const id_sub = await semear(['t0', 't1', 't2'], ['d0', 'd1', 'd2']);
    const { jogo, relogio, chamadas } = novoJogo();
    await jogo.getData(id_sub);
    await jogo.handleVerdadeOuDesafio(true);
    const proxima = jogo.handleVerdadeOuDesafio(true);
    const antes = jogo.getEstado();
    await jogo.handleVerdadeOuDesafio(false);
    await jogo.handleVerdadeOuDesafio(true);
    // An ignored press must leave the very same state object in place; a fresh copy with equal
    // content would fail here.
    expect(jogo.getEstado()).toBe(antes);
    // At 999 ms the cards have been reset and nothing more; the last millisecond brings the deal,
    // and the press after it is accepted again.
    await relogio.avancar(PAUSA_MS - 1);
    expect(chamadas).toEqual(['reiniciarCartas']);
    await relogio.avancar(1);
    await proxima;
    expect(chamadas).toEqual(['reiniciarCartas', 'darCartas']);
    await jogo.handleVerdadeOuDesafio(false);
    expect(jogo.getEstado().escolha).toBe('desafio');
  });

  test('after the screen closed a press changes nothing and the pending deal never comes', async () => {
    const id_sub = await semear(['t0', 't1'], ['d0', 'd1']);
    const { jogo, relogio, chamadas } = novoJogo();
    await jogo.getData(id_sub);
    await jogo.handleVerdadeOuDesafio(true);
    void jogo.handleVerdadeOuDesafio(true);
    jogo.dispose();
    // Five times the pause goes by, so a deal that was merely late would show up in the calls. The
    // press is not awaited above, because its promise need not settle once the screen has closed.
    await relogio.avancar(PAUSA_MS * 5);
    const estado = jogo.getEstado();
    await jogo.handleVerdadeOuDesafio(true);
    expect(jogo.getEstado()).toBe(estado);
    expect(chamadas).toEqual(['reiniciarCartas']);
    expect(relogio.pendentes()).toBe(0);
  });

  test('a sleep pending at close never completes', async () => {
    const { jogo, relogio } = novoJogo();
    const feito = jest.fn();
    // Awaiting this promise would hang the test, since closing leaves it unsettled; a callback
    // that must not be called checks the same thing.
    void jogo.sleep().then(feito);
    jogo.dispose();
    await relogio.avancar(PAUSA_MS);
    expect(feito).not.toHaveBeenCalled();
  });
});

describe('the end of the game', () => {
  test.each([
    ['the truths run out', ['t'], ['d0', 'd1'], true, 'verdades'],
    ['the dares run out', ['t0', 't1'], ['d'], false, 'desafios'],
    // One of each: the truth played, the dare still in play.
    ['both run out at once', ['t'], ['d'], true, 'verdades'],
    ['a subcategory without dares, its one truth played', ['t'], [], true, 'ambos'],
  ])('%s: one step back, once, saying so', async (_caso, truths, dares, verdade, acabou) => {
    const id_sub = await semear(truths, dares);
    const { jogo, chamadas, fins } = novoJogo();
    await jogo.getData(id_sub);
    await jogo.handleVerdadeOuDesafio(verdade);
    // Plays the chosen phrase and ends the game. The two presses after it come too late and must
    // not step back again or add to the tally.
    await jogo.handleVerdadeOuDesafio(verdade);
    await jogo.handleVerdadeOuDesafio(verdade);
    await jogo.handleVerdadeOuDesafio(!verdade);
    expect(chamadas).toEqual(['voltar']);
    // The turn that ends the game is counted too, hence one round. The kind reported is the one
    // whose list is empty after that turn, which need not be the kind just chosen: both count as
    // run out where there were no dares to begin with.
    expect(fins).toEqual([
      { acabou, rodadas: 1, placar: [expect.objectContaining({ nome: 'Ana' })] },
    ]);
  });

  test('phrases of the same text leave play together', async () => {
    const id_sub = await semear(['same', 'same', 'other'], ['d0', 'd1']);
    // Scripted draws: the first dare, the first "same", then always the first.
    const fila = [0, 0, 0];
    const relogio = relogioManual();
    const { tela } = telaGravada();
    const jogo = criarJogo({
      tela,
      abrirStore: getRealm,
      // Once the script is used up, 0 keeps picking the first entry, so the later draws are fixed
      // as well.
      aleatorio: () => fila.shift() ?? 0,
      agendar: relogio.agendar,
    });
    await jogo.getData(id_sub);
    expect(jogo.getEstado().fraseAtual?.verdades?.frase).toBe('same');
    expect(await jogarRodada(jogo, relogio, true)).toBe(true);
    const { frasesRestantes, fraseAtual } = jogo.getEstado();
    // One turn takes out both rows that read the same, although they are two rows in the store: a
    // played phrase leaves by its text. Otherwise the group would meet the same words again.
    expect(frasesRestantes?.verdades.map((x) => x.frase)).toEqual(['other']);
    expect(frasesRestantes?.desafios).toHaveLength(2);
    expect(fraseAtual?.verdades?.frase).toBe('other');
  });

  test('the dealt but unchosen phrase stays in play', async () => {
    const id_sub = await semear(['t0', 't1'], ['d0', 'd1', 'd2']);
    const { jogo, relogio } = novoJogo(11);
    await jogo.getData(id_sub);
    // Both dealt phrases are noted before the turn, because the next deal replaces them in the
    // state.
    const verdadeDada = jogo.getEstado().fraseAtual!.verdades!;
    const desafioJogado = jogo.getEstado().fraseAtual!.desafios!;
    await jogarRodada(jogo, relogio, false);
    const restantes = jogo.getEstado().frasesRestantes!;
    expect(restantes.verdades).toContainEqual(verdadeDada);
    // Two truths as before, and three dares less the one played: being dealt without being chosen
    // costs a phrase nothing.
    expect(restantes.verdades).toHaveLength(2);
    expect(restantes.desafios).not.toContainEqual(desafioJogado);
    expect(restantes.desafios).toHaveLength(2);
  });

  test('a subcategory without dares lasts one turn, whichever kind is chosen', async () => {
    for (const verdade of [true, false]) {
      const id_sub = await semear(['t0', 't1', 't2'], []);
      const { jogo, relogio, chamadas } = novoJogo();
      await jogo.getData(id_sub);
      expect(jogo.getEstado().fraseAtual?.desafios).toBeUndefined();
      // A dare can be chosen even though none exists; an empty text is shown, and no error is
      // raised.
      await jogo.handleVerdadeOuDesafio(verdade);
      expect(frasesMostradas(jogo.getEstado()).desafio).toBe('');
      // The choice is already made, so the helper's first press is the one that ends the game and
      // its second is ignored. The choice stays set, which the helper reports as false. Two truths
      // may be left, but a game needs both kinds to go on.
      expect(await jogarRodada(jogo, relogio, verdade)).toBe(false);
      expect(chamadas).toEqual(['voltar']);
    }
  });

  test('with one player, that player is named in every turn', async () => {
    const id_sub = await semear(['t0', 't1', 't2', 't3'], ['d0', 'd1', 'd2', 'd3'], ['Solo']);
    const { jogo, relogio } = novoJogo(5);
    await jogo.getData(id_sub);
    const nomes = [jogo.getEstado().jogadorAtual];
    // The count of names switches the choice from turn to turn, so the player is checked after
    // dares and after truths.
    while (await jogarRodada(jogo, relogio, nomes.length % 2 === 0)) {
      nomes.push(jogo.getEstado().jogadorAtual);
    }
    expect(new Set(nomes)).toEqual(new Set(['Solo']));
  });
});

// A turn uses up one phrase, and the game ends when either list is empty. Always choosing the
// shorter kind gives the minimum; the longest game leaves one of each, then plays one more. With 3
// truths and 4 dares that is 3 turns at least, and 2 + 3 + 1 = 6 at most.
test('with t truths and d dares of distinct texts, a game lasts min(t, d) to t + d - 1 turns', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.integer({ min: 0, max: 6 }),
      fc.integer({ min: 0, max: 6 }),
      fc.integer(),
      fc.array(fc.boolean(), { minLength: 12, maxLength: 12 }),
      async (t, d, seed, escolhas) => {
        // The number in the text keeps the phrases distinct; equal texts would leave together and
        // shorten the game below the minimum.
        const truths = Array.from({ length: t }, (_, i) => `truth ${i} {nome}`);
        const dares = Array.from({ length: d }, (_, i) => `dare ${i} {nome}`);
        const id_sub = await semear(truths, dares, ['A', 'B', 'C']);
        const { jogo, relogio, chamadas } = novoJogo(seed);
        await jogo.getData(id_sub);
        // Starts at 1 because the load has already dealt the first turn. The helper gives false
        // for the turn that ends the game, so that turn is not counted twice.
        let turnos = 1;
        // Bounded, so that a rule that never ends the game fails instead of hanging.
        while (turnos <= t + d + 1 && (await jogarRodada(jogo, relogio, escolhas[turnos % 12]))) {
          turnos++;
        }
        expect(chamadas.filter((c) => c === 'voltar')).toHaveLength(1);
        if (t === 0 || d === 0) {
          expect(turnos).toBe(1);
        } else {
          expect(turnos).toBeGreaterThanOrEqual(Math.min(t, d));
          expect(turnos).toBeLessThanOrEqual(t + d - 1);
        }
      },
    ),
    { numRuns: 150 },
  );
});

describe('the group’s own phrases and fair turns', () => {
  type Propria = { tipo: boolean; frase: string; paraTodos?: boolean };
  async function guardarProprias(proprias: Propria[], vezJusta = false, modoKids = false) {
    const store = await getRealm();
    await store.write(async (tx) => {
      await tx.removeAll('FrasesProprias');
      await tx.removeAll('Configuracoes');
      await tx.insert('Configuracoes', settings({ vezJusta, modoKids }));
      for (const [i, { paraTodos = false, ...propria }] of proprias.entries()) {
        // Keys shared with downloaded phrases: they must still be phrases of their own.
        await tx.insert('FrasesProprias', {
          id_frasePropria: proximoId - 1 - i,
          paraTodos,
          ...propria,
        });
      }
    });
  }

  test('own phrases join the subcategory’s, so one without dares plays on while own dares last', async () => {
    // Without dares this subcategory would end after one turn; the two own dares are what keeps
    // the game going.
    const id_sub = await semear(['t0', 't1', 't2', 't3'], []);
    await guardarProprias([
      { tipo: true, frase: 'Sing, {nome}' },
      { tipo: true, frase: 'Dance, {nome}' },
      { tipo: false, frase: 'Own truth of {nome}' },
    ]);
    const { jogo, relogio, chamadas } = novoJogo(3);
    await jogo.getData(id_sub);
    const { frasesRestantes } = jogo.getEstado();
    expect(frasesRestantes?.verdades.map((x) => x.frase)).toEqual([
      't0',
      't1',
      't2',
      't3',
      'Own truth of {nome}',
    ]);
    const desafios: string[] = [];
    // Bounded, so that a game that never ends fails instead of hanging.
    for (let turno = 0; turno < 5; turno++) {
      await jogo.handleVerdadeOuDesafio(false);
      // Read between the two presses, while the dare is on show, which is why the turn is spelled
      // out here instead of using the helper.
      desafios.push(frasesMostradas(jogo.getEstado()).desafio);
      const proxima = jogo.handleVerdadeOuDesafio(false);
      if (jogo.getEstado().escolha !== undefined) break;
      await relogio.avancar(PAUSA_MS);
      await proxima;
    }
    // Two own dares: two turns, each showing one of them with the name put in, then the end.
    expect(desafios).toHaveLength(2);
    expect(new Set(desafios)).toEqual(new Set(['Sing, Ana', 'Dance, Ana']));
    expect(chamadas.filter((c) => c === 'voltar')).toHaveLength(1);
  });

  test.each([
    [false, ['kids truth', 'grown-up truth']],
    [true, ['kids truth']],
  ])(
    'kids mode %s plays only the own phrases marked for all ages; any marker form names the player',
    async (modoKids, verdades) => {
      const id_sub = await semear(['t0'], ['d0']);
      await guardarProprias(
        [
          { tipo: false, frase: 'kids truth', paraTodos: true },
          { tipo: false, frase: 'grown-up truth' },
          { tipo: true, frase: '{Name}, hop', paraTodos: true },
        ],
        false,
        modoKids,
      );
      const { jogo } = novoJogo(1);
      await jogo.getData(id_sub);
      const { frasesRestantes } = jogo.getEstado();
      // The own truths follow the downloaded one. That one is there in both rows, so the mode here
      // sifts the group's own phrases alone.
      expect(frasesRestantes?.verdades.map((f) => f.frase)).toEqual(['t0', ...verdades]);
      const propria = frasesRestantes!.desafios[1];
      // This phrase was put in the store with {Name}, while montarFrase leaves other forms such as
      // {NOME} alone. The marker therefore has to be in its stored form by the time the phrase is
      // in play.
      expect(montarFrase(propria, 'Lena')).toBe('Lena, hop');
    },
  );

  test('an own phrase with the key of a downloaded one is a phrase of its own', async () => {
    const id_sub = await semear(['stored'], ['d0', 'd1', 'd2']);
    await guardarProprias([{ tipo: false, frase: 'own' }]);
    const { jogo, relogio } = novoJogo(1);
    await jogo.getData(id_sub);
    const [guardada, propria] = jogo.getEstado().frasesRestantes!.verdades;
    expect([guardada.frase, propria.frase]).toEqual(['stored', 'own']);
    // The seed decides which of the two truths opens the game, so the expected remainder is worked
    // out from the one drawn: whichever was played, the other must be left.
    const jogada = jogo.getEstado().fraseAtual!.verdades!;
    expect(await jogarRodada(jogo, relogio, true)).toBe(true);
    expect(jogo.getEstado().frasesRestantes!.verdades).toEqual([
      jogada === guardada ? propria : guardada,
    ]);
  });

  async function nomesDoJogo(seed: number, turnos: number): Promise<string[]> {
    // As many phrases of each kind as turns wanted, so the game does not run out before the names
    // are collected: nine names take eight finished turns.
    const id_sub = await semear(
      Array.from({ length: turnos }, (_, i) => `t${i}`),
      Array.from({ length: turnos }, (_, i) => `d${i}`),
      ['A', 'B', 'C'],
    );
    const { jogo, relogio } = novoJogo(seed);
    await jogo.getData(id_sub);
    const nomes = [jogo.getEstado().jogadorAtual];
    while (nomes.length < turnos && (await jogarRodada(jogo, relogio, true))) {
      nomes.push(jogo.getEstado().jogadorAtual);
    }
    return nomes;
  }

  test('fair turns off draw the players as a store without the setting does', async () => {
    let repetidos = 0;
    for (const seed of [1, 9, 23]) {
      const semAjuste = await nomesDoJogo(seed, 9);
      await guardarProprias([], false);
      const nomes = await nomesDoJogo(seed, 9);
      expect(nomes).toEqual(semAjuste);
      // The slice shifts the list by one, so nomes[i] is the name of the turn before. A, B, B
      // gives one repeat.
      repetidos += nomes.slice(1).filter((nome, i) => nome === nomes[i]).length;
      const store = await getRealm();
      // Removes the settings again, so that the next seed's first game also runs on a store
      // without them.
      await store.write((tx) => tx.removeAll('Configuracoes'));
    }
    // Drawn with no memory of earlier turns: a name comes twice running now and then.
    expect(repetidos).toBeGreaterThan(0);
  });

  test('fair turns on name every player once a round, never twice running', async () => {
    await guardarProprias([], true);
    for (const seed of [1, 9, 23]) {
      const nomes = await nomesDoJogo(seed, 9);
      // Nine turns with three players make three rounds, starting at turns 0, 3 and 6.
      for (const inicio of [0, 3, 6]) {
        expect([...nomes.slice(inicio, inicio + 3)].sort()).toEqual(['A', 'B', 'C']);
      }
      // Goes across the rounds too: A, B, C followed by C, A, B has full rounds, but names C twice
      // running and fails here.
      nomes.slice(1).forEach((nome, i) => expect(nome).not.toBe(nomes[i]));
    }
  });
});

describe('the game options: fresh phrases first, the skip and the tally', () => {
  async function guardarOpcoes(
    opcoes: { frasesNovas?: boolean; tempoDesafio?: number; vezJusta?: boolean } = {},
  ) {
    const store = await getRealm();
    await store.write(async (tx) => {
      // The old row goes before the new one comes, in the same write, so just one set of options
      // is in force; those not given are left to the settings helper.
      await tx.removeAll('Configuracoes');
      await tx.insert('Configuracoes', settings(opcoes));
    });
  }

  /** A whole game, always choosing `verdade`; gives the truths played, in order. */
  async function jogarAteOFim(id_sub: number, seed: number, turnos = Infinity) {
    const { jogo, relogio, fins } = novoJogo(seed);
    await jogo.getData(id_sub);
    const jogadas: string[] = [];
    for (let turno = 0; turno < turnos; turno++) {
      // Noted before the turn is played, because the next deal replaces it. When the turn limit
      // stops the game, the truth dealt last is not in the list: it was dealt, not played.
      jogadas.push(jogo.getEstado().fraseAtual!.verdades!.frase);
      if (!(await jogarRodada(jogo, relogio, true))) break;
    }
    jogo.dispose();
    return { jogadas, fins };
  }

  test('over ten games of one subcategory no truth comes again before all have played', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 7 }),
        fc.array(fc.tuple(fc.integer(), fc.integer({ min: 1, max: 7 })), {
          minLength: 10,
          maxLength: 10,
        }),
        async (t, jogos) => {
          await guardarOpcoes({ frasesNovas: true });
          const truths = Array.from({ length: t }, (_, i) => `truth ${i}`);
          // More dares than truths: each game ends when the truths run out, or is left earlier.
          const id_sub = await semear(truths, ['d0', 'd1', 'd2', 'd3', 'd4', 'd5', 'd6', 'd7']);
          const todas: string[] = [];
          // The games share one subcategory, so what one game played carries over to the next.
          // With 3 truths and games of 2 and then 3 turns, the first three truths played must
          // differ although they come from two games; the last two form an unfinished run and are
          // not checked.
          for (const [seed, turnos] of jogos) {
            todas.push(...(await jogarAteOFim(id_sub, seed, turnos)).jogadas);
          }
          // Cut into runs of t, each run holds every truth once.
          for (let i = 0; i + t <= todas.length; i += t) {
            expect(new Set(todas.slice(i, i + t)).size).toBe(t);
          }
          const memoria = await (await getRealm()).readByKey('FrasesJogadas', id_sub);
          // However many games are played, the memory holds at most one entry for each truth, so
          // it does not grow with use.
          expect(memoria?.verdades.length).toBeLessThanOrEqual(t);
        },
      ),
      { numRuns: 25 },
    );
  });

  test('off, every draw is the one that the store without the option gives', async () => {
    const truths = ['t0', 't1', 't2', 't3', 't4'];
    const id_sub = await semear(truths, ['d0', 'd1', 'd2', 'd3', 'd4', 'd5']);
    await guardarOpcoes({ frasesNovas: true });
    // Leaves three truths in the memory, so that the games compared below do not start from an
    // empty one.
    await jogarAteOFim(id_sub, 5, 3);
    const store = await getRealm();
    await store.write((tx) => tx.removeAll('Configuracoes'));
    const semAjuste = await jogarAteOFim(id_sub, 7);
    await guardarOpcoes({ frasesNovas: false });
    // The same seed must give the same truths whether the option is stored as off or there are no
    // settings at all.
    expect((await jogarAteOFim(id_sub, 7)).jogadas).toEqual(semAjuste.jogadas);
  });

  test('the memory keeps only phrases that exist, and goes with the content', async () => {
    const id_sub = await semear(['t0', 't1', 't2'], ['d0', 'd1', 'd2', 'd3']);
    await guardarOpcoes({ frasesNovas: true });
    const store = await getRealm();
    await store.write((tx) =>
      tx.insert('FrasesJogadas', {
        id_sub,
        verdades: ['t0', 'gone', 't1', 't0'],
        desafios: ['gone too'],
      }),
    );
    // Two truths played before: the next game opens with the third, and stores what it played.
    const { jogadas } = await jogarAteOFim(id_sub, 3, 1);
    // The planted memory names t0 twice and t1 once, which leaves t2 as the one truth not yet
    // played, whatever the seed.
    expect(jogadas).toEqual(['t2']);
    // The repeated and the unknown texts are gone, and the truth just played comes last. The dares
    // are empty because the unknown one was dropped and the dare dealt in this game was not
    // played.
    expect(await store.readByKey('FrasesJogadas', id_sub)).toEqual({
      id_sub,
      verdades: ['t0', 't1', 't2'],
      desafios: [],
    });
    await deleteRealm();
    expect(await store.readAll('FrasesJogadas')).toEqual([]);
  });

  test('a skip shows another phrase of the kind to the same player, once a game per player', async () => {
    const id_sub = await semear(['t0', 't1', 't2', 't3'], ['d0', 'd1', 'd2', 'd3'], ['A', 'B']);
    // Fair turns: both players come in the first two turns.
    await guardarOpcoes({ vezJusta: true });
    const { jogo, relogio, fins } = novoJogo(4);
    await jogo.getData(id_sub);
    // Nothing can be skipped until a kind has been chosen and its phrase is on show.
    expect(jogo.getEstado().podePular).toBe(false);
    const pulos = new Map<string, number>();
    // Two players and three turns: fair turns bring both in the first two, so the third falls to
    // someone whose skip is used up and tries the refusal below.
    for (let turno = 0; turno < 3; turno++) {
      await jogo.handleVerdadeOuDesafio(false);
      const antes = jogo.getEstado();
      const nome = antes.jogadorAtual;
      expect(antes.podePular).toBe(!pulos.has(nome));
      jogo.pularFrase();
      const depois = jogo.getEstado();
      if (pulos.has(nome)) {
        // A refused skip does nothing at all: the state object stays the same one.
        expect(depois).toBe(antes);
      } else {
        pulos.set(nome, turno);
        expect(depois.jogadorAtual).toBe(nome);
        expect(depois.fraseAtual!.desafios!.frase).not.toBe(antes.fraseAtual!.desafios!.frase);
        // Just the kind on show is drawn again; the phrase dealt for the other kind is kept.
        expect(depois.fraseAtual!.verdades).toBe(antes.fraseAtual!.verdades);
        // The skipped phrase stays in play.
        expect(depois.frasesRestantes).toBe(antes.frasesRestantes);
        expect(depois.podePular).toBe(false);
      }
      const proxima = jogo.handleVerdadeOuDesafio(false);
      await relogio.avancar(PAUSA_MS);
      await proxima;
    }
    expect([...pulos.keys()].sort()).toEqual(['A', 'B']);
    // Through to the end: each player's tally counts their dares and their one skip.
    while (await jogarRodada(jogo, relogio, false));
    const [fim] = fins;
    expect(fim.acabou).toBe('desafios');
    // Four dares, one used up in each turn, make four rounds. The skips do not shorten the game,
    // since a skipped dare stays in play.
    expect(fim.rodadas).toBe(4);
    expect(fim.placar.map(({ nome, pulos: p }) => [nome, p])).toEqual([
      ['A', 1],
      ['B', 1],
    ]);
    expect(fim.placar.reduce((soma, linha) => soma + linha.desafios, 0)).toBe(4);
    expect(fim.placar.every((linha) => linha.verdades === 0)).toBe(true);
  });

  test('with no other phrase of the kind left there is no skip', async () => {
    const id_sub = await semear(['t0'], ['d0', 'd1']);
    const { jogo } = novoJogo();
    await jogo.getData(id_sub);
    // The single truth is now on show, so no other is left to change to. The two dares do not
    // help, as a skip stays within the kind.
    await jogo.handleVerdadeOuDesafio(true);
    expect(jogo.getEstado().podePular).toBe(false);
    const antes = jogo.getEstado();
    jogo.pularFrase();
    expect(jogo.getEstado()).toBe(antes);
  });

  test('the dare timer comes with the game: a stored choice, anything else off', async () => {
    const id_sub = await semear(['t'], ['d']);
    // Pairs of the stored seconds and what the game takes from them: 60 is one of the choices and
    // is kept; 45 is not, and is read as 0, with the timer off.
    for (const [guardado, lido] of [
      [60, 60],
      [45, 0],
    ]) {
      await guardarOpcoes({ tempoDesafio: guardado });
      const { jogo } = novoJogo();
      await jogo.getData(id_sub);
      expect(jogo.getEstado().tempoDesafio).toBe(lido);
    }
  });
});

/*
 * Checks the deal's step rule one step at a time, then as a chain in which the writes of one step
 * become the values that the next one reads, and last the watcher that reports arrivals. The
 * single steps compare whole sets of writes, so a stray or missing target fails; the chain shows
 * that the steps follow on from each other and stop by themselves.
 */
import {
  avisosDoObservador,
  ESCALA_FRENTE,
  ESCALA_LADO,
  ESCALA_RECOLHIDA,
  type Escritas,
  escritasDarCartas,
  type Leitura,
  passoDoDeal,
  VALORES_INICIAIS,
  type Valores,
} from './passoDoDeal';

/**
 * Differs from the fixed 180 of the right slot, so the tables below can tell the right card's
 * place there (150) from the left and middle cards' (180).
 */
const D = 150;

/** Runs the chain the way the animation thread does: a completion, then the step's writes. */
function encadear(valores: Valores, d: number) {
  const passos: { escritas: Escritas; cancelado: boolean }[] = [];
  let atual = { ...valores };
  // A whole deal takes six steps; the bound of ten makes a chain that goes round for ever fail
  // instead of hang.
  for (let i = 0; i < 10; i++) {
    const passo = passoDoDeal(true, atual, d);
    passos.push(passo);
    // Must compare before the writes are merged in below, or nothing would ever seem changed. An
    // empty set of writes also counts as no change and ends the chain.
    const mudou = Object.entries(passo.escritas).some(
      ([nome, v]) => atual[nome as keyof Valores] !== v,
    );
    atual = { ...atual, ...passo.escritas };
    // A write of the value already held starts no move, so no completion follows.
    if (!mudou) break;
  }
  return { passos, final: atual };
}

const lido = (contador: number, posicaoDireita: number, escalaDireita: number): Leitura => ({
  contador,
  posicaoDireita,
  escalaDireita,
});

describe('the deal step', () => {
  // Rows with the counter at 0 are told apart by the right card's position, rows with 1 by its
  // scale. Position 90 is none of 150, -150 and 0, hence the cancelled line; scale 0 matches
  // neither stage after the shuffle, so nothing is written.
  test.each([
    ['cut short', false, lido(0, D, ESCALA_LADO), {}, false],
    ['shuffle 1 (right card at d)', true, lido(0, D, ESCALA_LADO), 'shuffle1', false],
    ['shuffle 2 (right card at -d)', true, lido(0, -D, ESCALA_LADO), 'shuffle2', false],
    ['shuffle 3 (right card in front)', true, lido(0, 0, ESCALA_FRENTE), 'shuffle3', false],
    ['back at rest after a reset: the cancelled line', true, lido(0, 90, 1), {}, true],
    ['collapse', true, lido(1, D, ESCALA_LADO), 'collapse', false],
    ['fly-out', true, lido(1, 30, ESCALA_RECOLHIDA), 'flyout', false],
    ['fly-out once more', true, lido(1, 400, ESCALA_RECOLHIDA), 'flyout', false],
    ['after the choice', true, lido(1, 400, 0), {}, false],
    ['cut short after the deal', false, lido(1, 400, ESCALA_RECOLHIDA), {}, false],
  ] as const)('%s', (_caso, terminou, leitura, esperado, cancelado) => {
    const tabela: Record<string, Escritas> = {
      shuffle1: {
        posicaoDireita: -D,
        rotacaoDireita: -20,
        escalaDireita: ESCALA_LADO,
        posicaoEsquerda: 0,
        rotacaoEsquerda: 0,
        escalaEsquerda: ESCALA_FRENTE,
        posicaoMeio: 180,
        rotacaoMeio: 20,
        escalaMeio: ESCALA_LADO,
      },
      shuffle2: {
        posicaoDireita: 0,
        rotacaoDireita: 0,
        escalaDireita: ESCALA_FRENTE,
        posicaoEsquerda: 180,
        rotacaoEsquerda: 20,
        escalaEsquerda: ESCALA_LADO,
        posicaoMeio: -D,
        rotacaoMeio: -20,
        escalaMeio: ESCALA_LADO,
      },
      shuffle3: {
        posicaoDireita: D,
        rotacaoDireita: 20,
        escalaDireita: ESCALA_LADO,
        posicaoEsquerda: -D,
        rotacaoEsquerda: -20,
        escalaEsquerda: ESCALA_LADO,
        posicaoMeio: 0,
        rotacaoMeio: 0,
        escalaMeio: ESCALA_FRENTE,
        contador: 1,
      },
      collapse: {
        posicaoDireita: 30,
        rotacaoDireita: 0,
        escalaDireita: 0.3606557377,
        posicaoEsquerda: -30,
        rotacaoEsquerda: 0,
        escalaEsquerda: 0.3606557377,
        posicaoMeio: 0,
        rotacaoMeio: 0,
        escalaMeio: 0.3606557377,
      },
      flyout: { posicaoDireita: 400, posicaoEsquerda: -400, escalaMeioUnica: 6 },
    };
    const passo = passoDoDeal(terminou, leitura, D);
    expect(passo).toEqual({
      escritas: typeof esperado === 'string' ? tabela[esperado] : esperado,
      cancelado,
    });
  });

  test('the scales are the decimal constants, compared exactly', () => {
    expect([ESCALA_FRENTE, ESCALA_LADO, ESCALA_RECOLHIDA, VALORES_INICIAIS.escalaMeio]).toEqual([
      1.699453552, 1.366120219, 0.3606557377, 1.240437158,
    ]);
    // 250 / 183 is 1.36612021857..., which rounds to the side scale but is not equal to it, so the
    // collapse does not start. A target computed instead of taken from the constant would stall
    // the deal in the same way.
    expect(passoDoDeal(true, lido(1, D, 250 / 183), D).escritas).toEqual({});
  });

  test('a whole deal: one shuffle cycle, collapse, fly-out, and the chain ends', () => {
    const spread = { ...VALORES_INICIAIS, ...escritasDarCartas(D) };
    const { passos, final } = encadear(spread, D);
    // The third step has ten writes because it also raises the counter. The fly-out comes twice:
    // it leaves the right card's scale collapsed, so the next completion gives the same three
    // writes, which change nothing and end the chain.
    expect(passos.map((p) => Object.keys(p.escritas).length)).toEqual([9, 9, 10, 9, 3, 3]);
    // Each shuffle moves every card on by one slot, and three bring them back.
    expect(passos[2].escritas).toMatchObject({
      posicaoDireita: spread.posicaoDireita,
      posicaoEsquerda: spread.posicaoEsquerda,
      posicaoMeio: spread.posicaoMeio,
    });
    expect(final).toMatchObject({
      contador: 1,
      posicaoDireita: 400,
      posicaoEsquerda: -400,
      escalaMeioUnica: 6,
      escalaDireita: ESCALA_RECOLHIDA,
    });
    expect(passos.some((p) => p.cancelado)).toBe(false);
  });

  test('a screen 450 wide puts all three cards at 180 in the right slot', () => {
    // 450 / 2.5 is 180, the one width at which d meets the fixed right slot; at other widths the
    // right card stands apart from the other two there.
    const d = 450 / 2.5;
    const { passos } = encadear({ ...VALORES_INICIAIS, ...escritasDarCartas(d) }, d);
    expect([
      passos[2].escritas.posicaoDireita,
      passos[0].escritas.posicaoMeio,
      passos[1].escritas.posicaoEsquerda,
    ]).toEqual([180, 180, 180]);
  });
});

describe('the watcher', () => {
  // A flag goes up on arrival, when the new value is the target and the former one was not. The
  // reset leaves 6 and 400 behind without reaching a target, so it is silent; on the first run
  // there is no former value, and the resting values 1 and 90 are no targets either.
  test.each([
    [
      'the fly-out',
      { escalaMeioUnica: 6, posicaoDireita: 400 },
      { escalaMeioUnica: 1, posicaoDireita: 30 },
      true,
      false,
    ],
    [
      'the collapse',
      { escalaMeioUnica: 1, posicaoDireita: 30 },
      { escalaMeioUnica: 1, posicaoDireita: D },
      false,
      true,
    ],
    [
      'a shuffle',
      { escalaMeioUnica: 1, posicaoDireita: -D },
      { escalaMeioUnica: 1, posicaoDireita: D },
      false,
      false,
    ],
    [
      'the reset',
      { escalaMeioUnica: 1, posicaoDireita: 90 },
      { escalaMeioUnica: 6, posicaoDireita: 400 },
      false,
      false,
    ],
    ['the first run', { escalaMeioUnica: 1, posicaoDireita: 90 }, null, false, false],
  ])('%s', (_caso, atual, anterior, contadorEstado, desceALetra) => {
    expect(avisosDoObservador(atual, anterior)).toEqual({ contadorEstado, desceALetra });
  });
});

// The deal's step rule: which targets the cards take when the right card's move completes.
// Pure worklets, so that the same code runs on the animation thread and in tests.

/** Card scales: each makes the 183-unit card a whole number of units tall. */
const ESCALA_MEIO_REPOUSO = 1.240437158;
export const ESCALA_FRENTE = 1.699453552;
export const ESCALA_LADO = 1.366120219;
export const ESCALA_RECOLHIDA = 0.3606557377;
/** The middle card's stretch into the white strip. */
const ESTICADA = 6;
/** The left and the middle card stand here, not at d, in the right slot. */
const SLOT_DIREITO_FIXO = 180;
const POSICAO_RECOLHIDA = 30;
const POSICAO_SAIDA = 400;
export const DURACAO_MOVIMENTO = 300;

export type NomeValor =
  | 'contador'
  | 'escalaVerdade'
  | 'escalaDesafio'
  | 'escalaMeio'
  | 'escalaMeioUnica'
  | 'escalaDireita'
  | 'escalaEsquerda'
  | 'posicaoMeio'
  | 'posicaoDireita'
  | 'posicaoEsquerda'
  | 'rotacaoMeio'
  | 'rotacaoDireita'
  | 'rotacaoEsquerda';

export type Valores = Record<NomeValor, number>;
export type Escritas = Partial<Valores>;

export const VALORES_INICIAIS: Readonly<Valores> = Object.freeze({
  contador: 0,
  escalaVerdade: 50,
  escalaDesafio: 50,
  escalaMeio: ESCALA_MEIO_REPOUSO,
  escalaMeioUnica: 1,
  escalaDireita: 1,
  escalaEsquerda: 1,
  posicaoMeio: 0,
  posicaoDireita: 90,
  posicaoEsquerda: -90,
  rotacaoMeio: 0,
  rotacaoDireita: 20,
  rotacaoEsquerda: -20,
});

/** The spread that starts a deal; the turns stay at rest. */
export function escritasDarCartas(d: number): Escritas {
  'worklet';
  return {
    escalaMeio: ESCALA_FRENTE,
    escalaEsquerda: ESCALA_LADO,
    escalaDireita: ESCALA_LADO,
    posicaoDireita: d,
    posicaoEsquerda: -d,
  };
}

/** What the step reads. */
export type Leitura = Pick<Valores, 'contador' | 'posicaoDireita' | 'escalaDireita'>;

export type Passo = {
  escritas: Escritas;
  /** The right card completed at none of the three slots during the shuffle. */
  cancelado: boolean;
};

export function passoDoDeal(terminou: boolean, lido: Leitura, d: number): Passo {
  'worklet';
  const nada: Passo = { escritas: {}, cancelado: false };
  if (!terminou) return nada;
  if (lido.contador < 1) {
    if (lido.posicaoDireita === d) {
      return {
        escritas: {
          posicaoDireita: -d,
          rotacaoDireita: -20,
          escalaDireita: ESCALA_LADO,
          posicaoEsquerda: 0,
          rotacaoEsquerda: 0,
          escalaEsquerda: ESCALA_FRENTE,
          posicaoMeio: SLOT_DIREITO_FIXO,
          rotacaoMeio: 20,
          escalaMeio: ESCALA_LADO,
        },
        cancelado: false,
      };
    }
    if (lido.posicaoDireita === -d) {
      return {
        escritas: {
          posicaoDireita: 0,
          rotacaoDireita: 0,
          escalaDireita: ESCALA_FRENTE,
          posicaoEsquerda: SLOT_DIREITO_FIXO,
          rotacaoEsquerda: 20,
          escalaEsquerda: ESCALA_LADO,
          posicaoMeio: -d,
          rotacaoMeio: -20,
          escalaMeio: ESCALA_LADO,
        },
        cancelado: false,
      };
    }
    if (lido.posicaoDireita === 0) {
      return {
        escritas: {
          posicaoDireita: d,
          rotacaoDireita: 20,
          escalaDireita: ESCALA_LADO,
          posicaoEsquerda: -d,
          rotacaoEsquerda: -20,
          escalaEsquerda: ESCALA_LADO,
          posicaoMeio: 0,
          rotacaoMeio: 0,
          escalaMeio: ESCALA_FRENTE,
          contador: lido.contador + 1,
        },
        cancelado: false,
      };
    }
    return { escritas: {}, cancelado: true };
  }
  if (lido.escalaDireita === ESCALA_LADO) {
    return {
      escritas: {
        posicaoDireita: POSICAO_RECOLHIDA,
        rotacaoDireita: 0,
        escalaDireita: ESCALA_RECOLHIDA,
        posicaoEsquerda: -POSICAO_RECOLHIDA,
        rotacaoEsquerda: 0,
        escalaEsquerda: ESCALA_RECOLHIDA,
        posicaoMeio: 0,
        rotacaoMeio: 0,
        escalaMeio: ESCALA_RECOLHIDA,
      },
      cancelado: false,
    };
  }
  if (lido.escalaDireita === ESCALA_RECOLHIDA) {
    return {
      escritas: {
        posicaoDireita: POSICAO_SAIDA,
        posicaoEsquerda: -POSICAO_SAIDA,
        escalaMeioUnica: ESTICADA,
      },
      cancelado: false,
    };
  }
  return nada;
}

/** The watcher's two calls back, on the change from `anterior` to `atual`. */
export type Avisos = { contadorEstado: boolean; desceALetra: boolean };

export function avisosDoObservador(
  atual: Pick<Valores, 'escalaMeioUnica' | 'posicaoDireita'>,
  anterior: Pick<Valores, 'escalaMeioUnica' | 'posicaoDireita'> | null,
): Avisos {
  'worklet';
  return {
    contadorEstado: atual.escalaMeioUnica === ESTICADA && anterior?.escalaMeioUnica !== ESTICADA,
    desceALetra:
      atual.posicaoDireita === POSICAO_RECOLHIDA && anterior?.posicaoDireita !== POSICAO_RECOLHIDA,
  };
}

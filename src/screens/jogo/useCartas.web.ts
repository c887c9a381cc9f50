// The browser's deal: the same step rule, run on the page's thread by the right card's timed
// move, while the browser's compositor draws the moves (Web Animations of transform and
// opacity; only the panels' heights after a choice need layout), so that the frames of the
// deal wait for no script, style or layout work between its steps. Each step is known before
// it is due: its keys are worked out and read in ahead, one element per frame, so that the
// step's own task only starts them.
import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

import {
  fimDosCursos,
  instantesDoDesenho,
  moverPara,
  type Movimento,
  parado,
  type TipoDeMovimento,
  valorEm,
} from '../../game/movimento';
import {
  type Avisos,
  avisosDoObservador,
  escritasDarCartas,
  type NomeValor,
  passoDoDeal,
  VALORES_INICIAIS,
} from '../../game/passoDoDeal';
import {
  type Cartas,
  type Elemento,
  type Ligar,
  type LigarRevelavel,
  operacoesDoTurno,
  type PainelCheio,
  type Revelavel,
} from './cartas';
import { movimentoReduzido } from './movimentoReduzido.web';
import { d } from './slot';

type Nome = NomeValor | 'opacidadeImagem';

const TIPOS: Record<Nome, TipoDeMovimento | undefined> = {
  contador: undefined,
  escalaVerdade: 'mola',
  escalaDesafio: 'mola',
  escalaMeio: 'mola',
  escalaMeioUnica: 'mola',
  escalaDireita: 'mola',
  escalaEsquerda: 'mola',
  posicaoMeio: 'tempo',
  posicaoDireita: 'tempo',
  posicaoEsquerda: 'tempo',
  rotacaoMeio: 'mola',
  rotacaoDireita: 'mola',
  rotacaoEsquerda: 'mola',
  opacidadeImagem: 'tempo',
};
const NOMES = Object.keys(TIPOS) as Nome[];

type Quadro = (v: (nome: Nome) => number) => Keyframe;

const lado =
  (escala: Nome, rotacao: Nome, posicao: Nome): Quadro =>
  (v) => ({
    transform: `scale(${v(escala)}) rotate(${v(rotacao)}deg) translateX(${v(posicao)}px)`,
  });

/** What each element draws from which values, as the phones' animated styles do. */
const DESENHOS: Record<Elemento, { nomes: Nome[]; quadro: Quadro }> = {
  direita: {
    nomes: ['escalaDireita', 'rotacaoDireita', 'posicaoDireita'],
    quadro: lado('escalaDireita', 'rotacaoDireita', 'posicaoDireita'),
  },
  esquerda: {
    nomes: ['escalaEsquerda', 'rotacaoEsquerda', 'posicaoEsquerda'],
    quadro: lado('escalaEsquerda', 'rotacaoEsquerda', 'posicaoEsquerda'),
  },
  meio: {
    nomes: ['escalaMeio', 'escalaMeioUnica', 'rotacaoMeio', 'posicaoMeio'],
    quadro: (v) => ({
      transform:
        `scale(${v('escalaMeio')}) scaleX(${v('escalaMeioUnica')}) ` +
        `rotate(${v('rotacaoMeio')}deg) translateX(${v('posicaoMeio')}px)`,
    }),
  },
  verdade: { nomes: ['escalaVerdade'], quadro: (v) => ({ height: `${v('escalaVerdade')}%` }) },
  desafio: { nomes: ['escalaDesafio'], quadro: (v) => ({ height: `${v('escalaDesafio')}%` }) },
  imagem: { nomes: ['opacidadeImagem'], quadro: (v) => ({ opacity: v('opacidadeImagem') }) },
};
const ELEMENTOS = Object.keys(DESENHOS) as Elemento[];
/** How far a drawn frame may lie from the value's own course: under a third of a pixel. */
const TOLERANCIAS: Record<Nome, number> = {
  contador: 0,
  escalaVerdade: 0.05,
  escalaDesafio: 0.05,
  escalaMeio: 0.001,
  escalaMeioUnica: 0.002,
  escalaDireita: 0.001,
  escalaEsquerda: 0.001,
  posicaoMeio: 0.25,
  posicaoDireita: 0.25,
  posicaoEsquerda: 0.25,
  rotacaoMeio: 0.05,
  rotacaoDireita: 0.05,
  rotacaoEsquerda: 0.05,
  opacidadeImagem: 0.005,
};
const QUADRO_MS = 1000 / 60;
const HORIZONTE_MS = 400;

function avisarCancelado() {
  console.log('ANIMATION GOT CANCELLED');
}

type Setter = (valor: boolean) => void;

/**
 * What may reach the panels that the deal's end enables (a finger or a key: a disabled button
 * gets no click, nor the focus): the screen is drawn before it acts.
 */
const ENTRADAS = ['pointerdown', 'keydown'] as const;

// Each element's running move, cancelled by the next: asking the element for its animations
// would make the browser bring its styles up to date there and then.
const emCurso = new WeakMap<HTMLElement, Animation>();

/** An element's drawing from `agora`: its end as its style, the course until then as keys. */
type Traco = {
  agora: number;
  fim: Keyframe;
  quadros: Keyframe[];
  ate: number;
  /** The course runs on past `ate`: drawn on from there once this part has been shown. */
  continua: boolean;
  movimentos: Map<Nome, Movimento>;
};

function tracar(
  quadro: Quadro,
  movimentos: Map<Nome, Movimento>,
  agora: number,
  horizonte = HORIZONTE_MS,
): Traco {
  const em = (t: number) => (nome: Nome) => {
    const m = movimentos.get(nome);
    return m === undefined ? 0 : valorEm(m, t);
  };
  const cursos = [...movimentos].map(([nome, movimento]) => ({
    movimento,
    tolerancia: TOLERANCIAS[nome],
  }));
  const fim = fimDosCursos(cursos, agora);
  // The next step comes within the horizon, as a rule: keys beyond it would be thrown away.
  const ate = Math.min(fim, agora + horizonte);
  const quadros =
    fim <= agora
      ? []
      : instantesDoDesenho(cursos, agora, QUADRO_MS, ate).map((t) => ({
          ...quadro(em(t)),
          offset: (t - agora) / (ate - agora),
        }));
  return { agora, fim: quadro(em(fim)), quadros, ate, continua: ate < fim, movimentos };
}

/** The keys read in by the browser, which is most of the cost of starting a move. */
const lerEfeito = (el: HTMLElement, traco: Traco) =>
  new KeyframeEffect(el, traco.quadros, {
    duration: traco.ate - traco.agora,
    easing: 'linear',
    fill: traco.continua ? 'forwards' : 'none',
  });

/** Sets an element's drawn style: the course as an animation, its end as its style. */
function tocar(el: HTMLElement, quadro: Quadro, traco: Traco, efeito?: KeyframeEffect) {
  emCurso.get(el)?.cancel();
  emCurso.delete(el);
  Object.assign(el.style, traco.fim);
  if (traco.quadros.length === 0) return;
  const animacao = new Animation(efeito ?? lerEfeito(el, traco), document.timeline);
  animacao.play();
  animacao.startTime = traco.agora;
  if (traco.continua) {
    animacao.onfinish = () => {
      if (emCurso.get(el) === animacao) {
        tocar(el, quadro, tracar(quadro, traco.movimentos, traco.ate));
      }
    };
  }
  emCurso.set(el, animacao);
}

/** The same drawing begun `dt` ms later: what a move from rest gives whenever it starts. */
function adiar(traco: Traco, dt: number): Traco {
  if (dt === 0) return traco;
  const movimentos = new Map(
    [...traco.movimentos].map(([nome, m]) => [
      nome,
      { ...m, inicio: m.inicio + dt, fim: m.fim + dt },
    ]),
  );
  return { ...traco, agora: traco.agora + dt, ate: traco.ate + dt, movimentos };
}

/** Runs `fazer` in a task of its own once the coming frame is drawn; gives what cancels it. */
function depoisDoQuadro(fazer: () => void): () => void {
  let tarefa: ReturnType<typeof setTimeout> | undefined;
  const quadro = requestAnimationFrame(() => {
    tarefa = setTimeout(fazer);
  });
  return () => {
    cancelAnimationFrame(quadro);
    clearTimeout(tarefa);
  };
}

/** A write worked out from the values as they stand: their targets and courses from `agora`. */
type Calculo = {
  alvos: Map<Nome, number>;
  movimentos: Map<Nome, Movimento>;
  mudados: Set<Nome>;
  avisos: Avisos;
};

type Escrita = Partial<Record<Nome, number>>;

/** A write that comes next, worked out ahead: its elements' drawings, read in so far. */
type Plano = {
  escritas: Escrita;
  agora: number;
  /** Made from rest: the same moves whenever the write comes, only begun later. */
  doRepouso: boolean;
  lidos: Map<HTMLElement, { traco: Traco; efeito?: KeyframeEffect }>;
};

const INICIAIS: Record<Nome, number> = { ...VALORES_INICIAIS, opacidadeImagem: 1 };

const mesmas = (a: Escrita, b: Escrita) => NOMES.every((nome) => a[nome] === b[nome]);

/** The deal's operations over the values; built once per screen. */
function criarAcoes(setContadorEstado: Setter, setPainelCheio: (painel: PainelCheio) => void) {
  const alvos = new Map<Nome, number>();
  const movimentos = new Map<Nome, Movimento>();
  for (const nome of NOMES) {
    alvos.set(nome, INICIAIS[nome]);
    movimentos.set(nome, parado(INICIAIS[nome]));
  }
  const elementos = new Map<Elemento, Set<HTMLElement>>(ELEMENTOS.map((e) => [e, new Set()]));
  const alvo = (nome: Nome) => alvos.get(nome) ?? 0;
  let ativo = true;
  let conclusao: ReturnType<typeof setTimeout> | undefined;

  // The deal's end shows its texts and name on the elements once its last step's frame is out;
  // the screen's drawing of the end (the panels enabled, the name read out) follows once that
  // frame is out too, in slices. Until it is drawn, a finger down or a key draws it first.
  const revelaveis = new Set<Revelavel>();
  /** The end not drawn yet: what cancels its next part. */
  let fimPendente: (() => void) | undefined;
  const desenharFimJa = () => flushSync(() => setContadorEstado(true));
  function fimDesenhado() {
    if (fimPendente === undefined) return;
    fimPendente();
    fimPendente = undefined;
    for (const tipo of ENTRADAS) removeEventListener(tipo, desenharFimJa, true);
  }
  function mostrarFim(reduzido: boolean) {
    // Reduced motion passes the whole deal within one task: its end is drawn there too.
    if (reduzido) {
      setContadorEstado(true);
      return;
    }
    for (const tipo of ENTRADAS) addEventListener(tipo, desenharFimJa, true);
    fimPendente = depoisDoQuadro(() => {
      for (const revelavel of revelaveis) revelavel.mostrar();
      fimPendente = depoisDoQuadro(() => startTransition(() => setContadorEstado(true)));
    });
  }
  const ligarRevelavel: LigarRevelavel = (revelavel) => {
    revelaveis.add(revelavel);
    return () => revelaveis.delete(revelavel);
  };

  // The write that comes next, worked out ahead; any write drops it.
  let plano: Plano | undefined;
  let cancelarPlano: (() => void) | undefined;
  function largarPlano() {
    cancelarPlano?.();
    cancelarPlano = undefined;
    plano = undefined;
  }

  const doElemento = (elemento: Elemento, de: Map<Nome, Movimento>) =>
    new Map(DESENHOS[elemento].nomes.map((nome) => [nome, de.get(nome) ?? parado(0)]));
  const mudam = (elemento: Elemento, mudados: Set<Nome>) =>
    DESENHOS[elemento].nomes.some((nome) => mudados.has(nome));

  function calcular(escritas: Escrita, agora: number, reduzido: boolean): Calculo {
    const novosAlvos = new Map(alvos);
    const novos = new Map(movimentos);
    const observados = () => ({
      escalaMeioUnica: novosAlvos.get('escalaMeioUnica') ?? 0,
      posicaoDireita: novosAlvos.get('posicaoDireita') ?? 0,
    });
    const anterior = observados();
    const mudados = new Set<Nome>();
    const mudar = (nome: Nome, valor: number | undefined) => {
      if (valor === undefined || novosAlvos.get(nome) === valor) return;
      novosAlvos.set(nome, valor);
      mudados.add(nome);
    };
    for (const nome of NOMES) mudar(nome, escritas[nome]);
    const avisos = avisosDoObservador(observados(), anterior);
    // The pictures fade as the collapse begins: no drawing of the screen for it.
    if (avisos.desceALetra) mudar('opacidadeImagem', 0);
    for (const nome of mudados) {
      const tipo = TIPOS[nome];
      const atual = novos.get(nome);
      if (tipo === undefined || atual === undefined) continue;
      novos.set(nome, moverPara(atual, novosAlvos.get(nome) ?? 0, tipo, agora, reduzido));
    }
    return { alvos: novosAlvos, movimentos: novos, mudados, avisos };
  }

  /**
   * Works `escritas` out as due at `agora` and reads its elements' keys in, one element in a
   * task of its own after each frame, so that no frame waits for more than one.
   */
  function planear(escritas: Escrita, agora: number, doRepouso: boolean) {
    largarPlano();
    const novo: Plano = { escritas, agora, doRepouso, lidos: new Map() };
    plano = novo;
    let fila: { elemento: Elemento; el: HTMLElement; movimentos: Map<Nome, Movimento> }[];
    let horizonte = HORIZONTE_MS;
    const lerProximo = () => {
      if (fila === undefined) {
        const calculo = calcular(escritas, agora, false);
        const { movimentos: depois, mudados } = calculo;
        horizonte = alcance(calculo);
        fila = ELEMENTOS.filter((elemento) => mudam(elemento, mudados)).flatMap((elemento) =>
          [...(elementos.get(elemento) ?? [])].map((el) => ({
            elemento,
            el,
            movimentos: doElemento(elemento, depois),
          })),
        );
      }
      const proximo = fila.shift();
      if (proximo === undefined) {
        cancelarPlano = undefined;
        return;
      }
      const traco = tracar(DESENHOS[proximo.elemento].quadro, proximo.movimentos, agora, horizonte);
      const efeito = traco.quadros.length > 0 ? lerEfeito(proximo.el, traco) : undefined;
      novo.lidos.set(proximo.el, { traco, efeito });
      cancelarPlano = depoisDoQuadro(lerProximo);
    };
    cancelarPlano = depoisDoQuadro(lerProximo);
  }

  /** Once the values rest where a deal starts, its first spread is worked out ahead. */
  function planearDeal() {
    if (NOMES.some((nome) => alvo(nome) !== INICIAIS[nome])) return;
    const repouso = Math.max(...[...movimentos.values()].map((m) => m.fim));
    const tarefa = setTimeout(
      () => planear(escritasDarCartas(d), Math.max(repouso, performance.now()), true),
      repouso - performance.now(),
    );
    cancelarPlano = () => clearTimeout(tarefa);
  }

  /** Makes a write the values' own from `agora` and draws it, with what was read in ahead. */
  function aplicar(escritas: Escrita, agora: number) {
    // Like the phones' deal, the moves follow the device's reduced motion setting: each step
    // then jumps to its end, and a whole deal passes within one task.
    const reduzido = movimentoReduzido();
    const calculo = calcular(escritas, agora, reduzido);
    if (calculo.mudados.size === 0) return;
    const feito =
      plano !== undefined &&
      !reduzido &&
      mesmas(plano.escritas, escritas) &&
      (plano.doRepouso ? plano.agora <= agora : plano.agora === agora)
        ? plano
        : undefined;
    largarPlano();
    for (const [nome, valor] of calculo.alvos) alvos.set(nome, valor);
    for (const [nome, movimento] of calculo.movimentos) movimentos.set(nome, movimento);
    if (calculo.avisos.contadorEstado) mostrarFim(reduzido);
    const horizonte = alcance(calculo);
    for (const elemento of ELEMENTOS) {
      if (!mudam(elemento, calculo.mudados)) continue;
      const { quadro } = DESENHOS[elemento];
      for (const el of elementos.get(elemento) ?? []) {
        const lido = feito?.lidos.get(el);
        if (feito !== undefined && lido !== undefined) {
          tocar(el, quadro, adiar(lido.traco, agora - feito.agora), lido.efeito);
        } else {
          tocar(el, quadro, tracar(quadro, doElemento(elemento, movimentos), agora, horizonte));
        }
      }
    }
    if (calculo.mudados.has('posicaoDireita')) {
      // A new move of the right card cuts the one before short: its completion does nothing.
      clearTimeout(conclusao);
      const devido = movimentos.get('posicaoDireita')?.fim ?? agora;
      if (devido <= agora) {
        concluir(devido);
        return;
      }
      conclusao = setTimeout(() => concluir(devido), devido - performance.now());
      if (reduzido) return;
      planearDeal();
      if (plano === undefined && cancelarPlano === undefined)
        planear(proximoPasso().escritas, devido, false);
    } else if (!reduzido) {
      planearDeal();
    }
  }

  const proximoPasso = (de = alvos) =>
    passoDoDeal(
      true,
      {
        contador: de.get('contador') ?? 0,
        posicaoDireita: de.get('posicaoDireita') ?? 0,
        escalaDireita: de.get('escalaDireita') ?? 0,
      },
      d,
    );

  /** How far to key a write's moves: until the step its right card leads to, else to their end. */
  function alcance({ alvos: depois, mudados }: Calculo): number {
    if (!mudados.has('posicaoDireita')) return Infinity;
    const escritas: Escrita = proximoPasso(depois).escritas;
    const vemPasso = NOMES.some(
      (nome) => escritas[nome] !== undefined && escritas[nome] !== depois.get(nome),
    );
    return vemPasso ? HORIZONTE_MS : Infinity;
  }

  function escrever(escritas: Escrita) {
    if (ativo) aplicar(escritas, performance.now());
  }

  /** The right card's move has completed: the next step starts when it was due. */
  function concluir(devido: number) {
    if (!ativo) return;
    const passo = proximoPasso();
    if (passo.cancelado) avisarCancelado();
    aplicar(passo.escritas, devido);
  }

  /** Each element takes its drawn style when it is laid out. */
  const ligar =
    (elemento: Elemento): Ligar =>
    (no) => {
      if (!(no instanceof HTMLElement)) return undefined;
      elementos.get(elemento)?.add(no);
      const { quadro } = DESENHOS[elemento];
      tocar(no, quadro, tracar(quadro, doElemento(elemento, movimentos), performance.now()));
      return () => elementos.get(elemento)?.delete(no);
    };

  return {
    ...operacoesDoTurno(
      escrever,
      () => {
        if (fimPendente !== undefined) {
          fimDesenhado();
          for (const revelavel of revelaveis) revelavel.desfazer();
        }
        setContadorEstado(false);
        escrever(INICIAIS);
      },
      setPainelCheio,
    ),
    ativar: () => {
      ativo = true;
      planearDeal();
    },
    /** The screen closes: no write or call back follows. */
    encerrar: () => {
      ativo = false;
      clearTimeout(conclusao);
      largarPlano();
      fimDesenhado();
    },
    refs: Object.fromEntries(ELEMENTOS.map((e) => [e, ligar(e)])) as Record<Elemento, Ligar>,
    revelaveis: ligarRevelavel,
    fimDesenhado,
  };
}

// The browser moves the elements themselves: they take no style from here.
const NENHUM_ESTILO: Cartas['estilos'] = {};

export function useCartas(): Cartas {
  const [contadorEstado, setContadorEstado] = useState(false);
  const [painelCheio, setPainelCheio] = useState<PainelCheio>();
  const [acoes] = useState(() => criarAcoes(setContadorEstado, setPainelCheio));
  useEffect(() => {
    acoes.ativar();
    return acoes.encerrar;
  }, [acoes]);
  useLayoutEffect(() => {
    if (contadorEstado) acoes.fimDesenhado();
  }, [acoes, contadorEstado]);
  return {
    contadorEstado,
    painelCheio,
    darCartas: acoes.darCartas,
    reiniciarCartas: acoes.reiniciarCartas,
    aoComecarEntrada: acoes.aoComecarEntrada,
    aoTerminarEntrada: acoes.aoTerminarEntrada,
    estilos: NENHUM_ESTILO,
    refs: acoes.refs,
    revelaveis: acoes.revelaveis,
  };
}

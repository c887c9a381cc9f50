// The browser's deal: the same step rule, run on the page's thread by the right card's timed
// move, while the browser's compositor draws the moves (Web Animations of transform and
// opacity; only the panels' heights after a choice need layout), so that the frames of the
// deal wait for no script, style or layout work between its steps.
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
  avisosDoObservador,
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

/** Sets an element's drawn style: the course from now as an animation, its end as its style. */
function desenhar(
  el: HTMLElement,
  quadro: Quadro,
  movimentos: Map<Nome, Movimento>,
  agora: number,
) {
  emCurso.get(el)?.cancel();
  emCurso.delete(el);
  const em = (t: number) => (nome: Nome) => {
    const m = movimentos.get(nome);
    return m === undefined ? 0 : valorEm(m, t);
  };
  const cursos = [...movimentos].map(([nome, movimento]) => ({
    movimento,
    tolerancia: TOLERANCIAS[nome],
  }));
  const fim = fimDosCursos(cursos, agora);
  Object.assign(el.style, quadro(em(fim)));
  if (fim <= agora) return;
  // The next step comes within the horizon, as a rule: keys beyond it would be thrown away.
  // A course that runs on is drawn on from where it stands once the first part has been shown.
  const ate = Math.min(fim, agora + HORIZONTE_MS);
  const instantes = instantesDoDesenho(cursos, agora, QUADRO_MS, ate);
  const quadros = instantes.map((t) => ({ ...quadro(em(t)), offset: (t - agora) / (ate - agora) }));
  const continua = ate < fim;
  const animacao = el.animate(quadros, {
    duration: ate - agora,
    easing: 'linear',
    fill: continua ? 'forwards' : 'none',
  });
  animacao.startTime = agora;
  if (continua) {
    animacao.onfinish = () => {
      if (emCurso.get(el) === animacao) desenhar(el, quadro, movimentos, ate);
    };
  }
  emCurso.set(el, animacao);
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

/** The deal's operations over the values; built once per screen. */
function criarAcoes(setContadorEstado: Setter, setPainelCheio: (painel: PainelCheio) => void) {
  const alvos = new Map<Nome, number>();
  const movimentos = new Map<Nome, Movimento>();
  for (const nome of NOMES) {
    const inicial = nome === 'opacidadeImagem' ? 1 : VALORES_INICIAIS[nome];
    alvos.set(nome, inicial);
    movimentos.set(nome, parado(inicial));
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

  const doElemento = (elemento: Elemento) =>
    new Map(DESENHOS[elemento].nomes.map((nome) => [nome, movimentos.get(nome) ?? parado(0)]));

  function redesenhar(elemento: Elemento, agora: number) {
    const { quadro } = DESENHOS[elemento];
    for (const el of elementos.get(elemento) ?? []) {
      desenhar(el, quadro, doElemento(elemento), agora);
    }
  }

  function escrever(escritas: Partial<Record<Nome, number>>) {
    if (!ativo) return;
    const agora = performance.now();
    // Like the phones' deal, the moves follow the device's reduced motion setting: each step
    // then jumps to its end, and a whole deal passes within one task.
    const reduzido = movimentoReduzido();
    const observados = () => ({
      escalaMeioUnica: alvo('escalaMeioUnica'),
      posicaoDireita: alvo('posicaoDireita'),
    });
    const anterior = observados();
    const mudados = new Set<Nome>();
    for (const nome of NOMES) {
      const valor = escritas[nome];
      if (valor === undefined || alvo(nome) === valor) continue;
      alvos.set(nome, valor);
      mudados.add(nome);
    }
    const avisos = avisosDoObservador(observados(), anterior);
    // The pictures fade as the collapse begins: no drawing of the screen for it.
    if (avisos.desceALetra) escrever({ opacidadeImagem: 0 });
    if (avisos.contadorEstado) mostrarFim(reduzido);
    for (const nome of mudados) {
      const tipo = TIPOS[nome];
      const atual = movimentos.get(nome);
      if (tipo === undefined || atual === undefined) continue;
      movimentos.set(nome, moverPara(atual, alvo(nome), tipo, agora, reduzido));
    }
    for (const elemento of ELEMENTOS) {
      if (DESENHOS[elemento].nomes.some((nome) => mudados.has(nome))) redesenhar(elemento, agora);
    }
    if (mudados.has('posicaoDireita')) {
      // A new move of the right card cuts the one before short: its completion does nothing.
      clearTimeout(conclusao);
      const movimento = movimentos.get('posicaoDireita');
      if (movimento === undefined) return;
      if (movimento.fim <= agora) concluir();
      else conclusao = setTimeout(concluir, movimento.fim - agora);
    }
  }

  function concluir() {
    if (!ativo) return;
    const passo = passoDoDeal(
      true,
      {
        contador: alvo('contador'),
        posicaoDireita: alvo('posicaoDireita'),
        escalaDireita: alvo('escalaDireita'),
      },
      d,
    );
    if (passo.cancelado) avisarCancelado();
    escrever(passo.escritas);
  }

  /** Each element takes its drawn style when it is laid out. */
  const ligar =
    (elemento: Elemento): Ligar =>
    (no) => {
      if (!(no instanceof HTMLElement)) return undefined;
      elementos.get(elemento)?.add(no);
      desenhar(no, DESENHOS[elemento].quadro, doElemento(elemento), performance.now());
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
        escrever({ ...VALORES_INICIAIS, opacidadeImagem: 1 });
      },
      setPainelCheio,
    ),
    ativar: () => {
      ativo = true;
    },
    /** The screen closes: no write or call back follows. */
    encerrar: () => {
      ativo = false;
      clearTimeout(conclusao);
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

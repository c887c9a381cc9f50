import type { FrasesProprias, Jogadores, StoreReader, VerdadeOuDesafio } from '../../store/types';
import { guardarMarcas, MARCA_GUARDADA } from '../frasesProprias/marcaNome';
import { proximaVez, VEZ_INICIAL, type Vez } from './vezJusta';

/** The choice of a turn: Truth or Dare. */
export type Escolha = 'verdade' | 'desafio';

/**
 * A phrase in play: the subcategory's, or one of the group's own. Each kind keeps its key in a
 * field of its own, so their ids never meet.
 */
export type Frase = VerdadeOuDesafio | FrasesProprias;

export type Frases = { verdades: Frase[]; desafios: Frase[] };

export type FraseAtual = {
  verdades: Frase | undefined;
  desafios: Frase | undefined;
};

export type EstadoJogo = {
  listaJogadores: Jogadores[];
  frasesRestantes: Frases | undefined;
  fraseAtual: FraseAtual | undefined;
  jogadorAtual: string;
  escolha: Escolha | undefined;
};

/** What the rule of play asks of its screen. */
export interface TelaJogo {
  reiniciarCartas(): void;
  darCartas(): void;
  voltar(): void;
}

/** A uniform number in [0, 1), like Math.random. */
export type Aleatorio = () => number;

/** Runs `acao` after `ms`; the returned function cancels it. */
export type Agendar = (acao: () => void, ms: number) => () => void;

export const PAUSA_MS = 1000;

export const ESTADO_INICIAL: EstadoJogo = Object.freeze({
  listaJogadores: [],
  frasesRestantes: undefined,
  fraseAtual: undefined,
  jogadorAtual: '',
  escolha: undefined,
});

export function sortear<T>(lista: readonly T[], aleatorio: Aleatorio = Math.random): T | undefined {
  if (lista.length === 0) return undefined;
  return lista[Math.floor(aleatorio() * lista.length)];
}

/** The phrase with every "{nome}" replaced by the name, taken as plain text. */
export function montarFrase(frase: Frase | undefined, nome: string): string | undefined {
  if (frase === undefined) return undefined;
  // split/join: a name holding "$&" or "{nome}" goes in as typed and is never searched again.
  return frase.frase.split(MARCA_GUARDADA).join(nome);
}

/** The two phrase texts that the screen shows for the current turn. */
export function frasesMostradas(estado: EstadoJogo): { verdade: string; desafio: string } {
  return {
    verdade: montarFrase(estado.fraseAtual?.verdades, estado.jogadorAtual) ?? '',
    desafio: montarFrase(estado.fraseAtual?.desafios, estado.jogadorAtual) ?? '',
  };
}

const agendarComTimer: Agendar = (acao, ms) => {
  const id = setTimeout(acao, ms);
  return () => clearTimeout(id);
};

export type OpcoesJogo = {
  tela: TelaJogo;
  abrirStore: () => Promise<StoreReader>;
  aleatorio?: Aleatorio;
  agendar?: Agendar;
};

export type Jogo = {
  getEstado(): EstadoJogo;
  /** Called after every update of the state; returns the unsubscribe. */
  subscribe(ouvinte: () => void): () => void;
  getData(id_sub: number): Promise<void>;
  handleVerdadeOuDesafio(verdade: boolean): Promise<void>;
  /** Completes after 1000 ms; never completes once the game is disposed. */
  sleep(): Promise<void>;
  /** The screen has closed: pending loads and waits change nothing. */
  dispose(): void;
};

export function criarJogo({
  tela,
  abrirStore,
  aleatorio = Math.random,
  agendar = agendarComTimer,
}: OpcoesJogo): Jogo {
  let estado = ESTADO_INICIAL;
  let fechado = false;
  let terminado = false;
  let aguardandoRodada = false;
  // Fair turns, when the settings ask for them: the round so far.
  let vezJusta = false;
  let vez: Vez<Jogadores> = VEZ_INICIAL;
  const ouvintes = new Set<() => void>();
  const esperas = new Set<() => void>();

  const ativo = () => !fechado && !terminado;

  function atualizar(mudancas: Partial<EstadoJogo>) {
    estado = { ...estado, ...mudancas };
    ouvintes.forEach((ouvinte) => ouvinte());
  }

  function sleep(): Promise<void> {
    return new Promise((resolve) => {
      if (fechado) return;
      const cancelar = agendar(() => {
        esperas.delete(cancelar);
        resolve();
      }, PAUSA_MS);
      esperas.add(cancelar);
    });
  }

  function sortearJogador(jogadores: readonly Jogadores[]): Jogadores | undefined {
    if (!vezJusta) return sortear(jogadores, aleatorio);
    const proxima = proximaVez(vez, jogadores, aleatorio);
    vez = proxima.vez;
    return proxima.jogador;
  }

  function terminar() {
    terminado = true;
    tela.voltar();
  }

  async function getData(id_sub: number) {
    try {
      const store = await abrirStore();
      const jogadores = await store.readAll('Jogadores');
      const desafiosDaSub = await store.readFrases(id_sub, true);
      const verdadesDaSub = await store.readFrases(id_sub, false);
      const guardadas = await store.readAll('FrasesProprias');
      const [configuracoes] = await store.readAll('Configuracoes');
      if (!ativo()) return;
      // The group's own phrases play in every subcategory, after the subcategory's; in kids
      // mode only those marked for all ages. A marker typed before markers were stored in one
      // form plays as well.
      const modoKids = configuracoes?.modoKids ?? false;
      const proprias = guardadas
        .filter((f) => f.paraTodos || !modoKids)
        .map((f) => ({ ...f, frase: guardarMarcas(f.frase) }));
      const desafios: Frase[] = [...desafiosDaSub, ...proprias.filter((f) => f.tipo)];
      const verdades: Frase[] = [...verdadesDaSub, ...proprias.filter((f) => !f.tipo)];
      vezJusta = configuracoes?.vezJusta ?? false;
      const desafio = sortear(desafios, aleatorio);
      const verdade = sortear(verdades, aleatorio);
      const jogador = sortearJogador(jogadores);
      atualizar({
        frasesRestantes: { verdades, desafios },
        fraseAtual: { desafios: desafio, verdades: verdade },
        listaJogadores: [...jogadores],
        jogadorAtual: jogador?.nome ?? '',
      });
    } catch (erro) {
      if (!fechado) console.log('erro ao pegar dados do banco', erro);
    }
  }

  async function handleVerdadeOuDesafio(verdade: boolean) {
    if (!ativo() || aguardandoRodada) return;
    const { escolha, frasesRestantes, fraseAtual, listaJogadores } = estado;
    if (escolha === undefined) {
      atualizar({ escolha: verdade ? 'verdade' : 'desafio' });
      return;
    }
    if (frasesRestantes === undefined) {
      terminar();
      return;
    }
    const membro = escolha === 'verdade' ? 'verdades' : 'desafios';
    const jogada = fraseAtual?.[membro];
    const copia: Frases = {
      verdades: [...frasesRestantes.verdades],
      desafios: [...frasesRestantes.desafios],
    };
    if (jogada !== undefined) {
      copia[membro] = copia[membro].filter((frase) => frase.frase !== jogada.frase);
    }
    if (copia.desafios.length === 0 || copia.verdades.length === 0) {
      terminar();
      return;
    }
    const jogador = sortearJogador(listaJogadores);
    const desafio = sortear(copia.desafios, aleatorio);
    const verdadeNova = sortear(copia.verdades, aleatorio);
    aguardandoRodada = true;
    tela.reiniciarCartas();
    atualizar({
      frasesRestantes: copia,
      jogadorAtual: jogador?.nome ?? '',
      fraseAtual: { desafios: desafio, verdades: verdadeNova },
      escolha: undefined,
    });
    await sleep();
    aguardandoRodada = false;
    if (ativo()) tela.darCartas();
  }

  return {
    getEstado: () => estado,
    subscribe(ouvinte) {
      ouvintes.add(ouvinte);
      return () => ouvintes.delete(ouvinte);
    },
    getData,
    handleVerdadeOuDesafio,
    sleep,
    dispose() {
      fechado = true;
      esperas.forEach((cancelar) => cancelar());
      esperas.clear();
      ouvintes.clear();
    },
  };
}

import type { FrasesProprias, Jogadores, Store, VerdadeOuDesafio } from '../store/types';
import { tempoDesafio, type TempoDesafio } from './cronometro';
import { lembrar, type Memoria, podarMemoria, sortearNova } from './frasesNovas';
import { guardarMarcas, MARCA_GUARDADA } from './marcaNome';
import { contar, type FimDeJogo, type Placar, placarInicial, qualAcabou } from './placar';
import { outrasFrases, podePular } from './pulo';
import { type Aleatorio, sortear } from './sorteio';
import { proximaVez, VEZ_INICIAL, type Vez } from './vezJusta';

export { type Aleatorio, sortear } from './sorteio';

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
  /** The player on show may still pass on the chosen phrase for another of its kind. */
  podePular: boolean;
  /** The seconds a chosen dare is given; 0: no timer. Read with the game. */
  tempoDesafio: TempoDesafio;
};

/** What the rule of play asks of its screen. */
export interface TelaJogo {
  reiniciarCartas(): void;
  darCartas(): void;
  /** The game is over: back to the roster, with what it shows of the game. */
  voltar(fim: FimDeJogo): void;
}

/** Runs `acao` after `ms`; the returned function cancels it. */
export type Agendar = (acao: () => void, ms: number) => () => void;

export const PAUSA_MS = 1000;

export const ESTADO_INICIAL: EstadoJogo = Object.freeze({
  listaJogadores: [],
  frasesRestantes: undefined,
  fraseAtual: undefined,
  jogadorAtual: '',
  escolha: undefined,
  podePular: false,
  tempoDesafio: 0,
});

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
  abrirStore: () => Promise<Store>;
  aleatorio?: Aleatorio;
  agendar?: Agendar;
};

export type Jogo = {
  getEstado(): EstadoJogo;
  /** Called after every update of the state; returns the unsubscribe. */
  subscribe(ouvinte: () => void): () => void;
  getData(id_sub: number): Promise<void>;
  handleVerdadeOuDesafio(verdade: boolean): Promise<void>;
  /** The player on show passes on the chosen phrase, once a game. */
  pularFrase(): void;
  /** Completes after 1000 ms; never completes once the game is disposed. */
  sleep(): Promise<void>;
  /** The screen has closed: pending loads and waits change nothing. */
  dispose(): void;
};

type Membro = keyof Frases;

const MEMBRO: Record<Escolha, Membro> = { verdade: 'verdades', desafio: 'desafios' };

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
  // Fresh phrases first, when asked for: what earlier games of the subcategory played.
  let frasesNovas = false;
  let memoria: Record<Membro, Memoria> = { verdades: [], desafios: [] };
  let store: Store | undefined;
  let idSub = 0;
  // The player of the turn, who has skipped this game, and the tally.
  let jogador: Jogadores | undefined;
  const pularam = new Set<number>();
  let placar: Placar = [];
  let rodadas = 0;
  const ouvintes = new Set<() => void>();
  const esperas = new Set<() => void>();

  const ativo = () => !fechado && !terminado;

  function calcularPodePular(proximo: EstadoJogo): boolean {
    const { escolha, frasesRestantes, fraseAtual } = proximo;
    if (escolha === undefined || frasesRestantes === undefined || jogador === undefined) {
      return false;
    }
    const membro = MEMBRO[escolha];
    return podePular(
      frasesRestantes[membro],
      fraseAtual?.[membro],
      pularam.has(jogador.id_jogador),
    );
  }

  function atualizar(mudancas: Partial<EstadoJogo>) {
    const proximo = { ...estado, ...mudancas };
    estado = { ...proximo, podePular: calcularPodePular(proximo) };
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

  /** The phrase of a kind for a new turn: the Part's draw, or the fresh ones first. */
  function sortearFrase(membro: Membro, emJogo: readonly Frase[]): Frase | undefined {
    if (!frasesNovas) return sortear(emJogo, aleatorio);
    const sorteio = sortearNova(emJogo, memoria[membro], aleatorio);
    memoria = { ...memoria, [membro]: sorteio.memoria };
    return sorteio.frase;
  }

  /** Stores the memory as it stands; the game plays on should the write fail. */
  function gravarMemoria() {
    if (!frasesNovas || store === undefined) return;
    const registro = {
      id_sub: idSub,
      verdades: [...memoria.verdades],
      desafios: [...memoria.desafios],
    };
    // Asked for at once, so that the next game's read comes after it.
    store
      .write((tx) => tx.upsert('FrasesJogadas', registro, 'all'))
      .catch((erro: unknown) => console.log('erro ao salvar no banco', erro));
  }

  function terminar(restantes: Frases) {
    terminado = true;
    tela.voltar({ acabou: qualAcabou(restantes), rodadas, placar });
  }

  async function getData(id_sub: number) {
    try {
      const aberta = await abrirStore();
      const jogadores = await aberta.readAll('Jogadores');
      const desafiosDaSub = await aberta.readFrases(id_sub, true);
      const verdadesDaSub = await aberta.readFrases(id_sub, false);
      const guardadas = await aberta.readAll('FrasesProprias');
      const [configuracoes] = await aberta.readAll('Configuracoes');
      const novas = configuracoes?.frasesNovas ?? false;
      const jogadas = novas ? await aberta.readByKey('FrasesJogadas', id_sub) : undefined;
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
      store = aberta;
      idSub = id_sub;
      vezJusta = configuracoes?.vezJusta ?? false;
      frasesNovas = novas;
      memoria = {
        verdades: podarMemoria(jogadas?.verdades ?? [], verdades),
        desafios: podarMemoria(jogadas?.desafios ?? [], desafios),
      };
      placar = placarInicial(jogadores);
      const desafio = sortearFrase('desafios', desafios);
      const verdade = sortearFrase('verdades', verdades);
      jogador = sortearJogador(jogadores);
      atualizar({
        frasesRestantes: { verdades, desafios },
        fraseAtual: { desafios: desafio, verdades: verdade },
        listaJogadores: [...jogadores],
        jogadorAtual: jogador?.nome ?? '',
        tempoDesafio: tempoDesafio(configuracoes?.tempoDesafio ?? 0),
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
    rodadas += 1;
    if (frasesRestantes === undefined) {
      terminar({ verdades: [], desafios: [] });
      return;
    }
    const membro = MEMBRO[escolha];
    const jogada = fraseAtual?.[membro];
    const copia: Frases = {
      verdades: [...frasesRestantes.verdades],
      desafios: [...frasesRestantes.desafios],
    };
    if (jogada !== undefined) {
      copia[membro] = copia[membro].filter((frase) => frase.frase !== jogada.frase);
    }
    placar = contar(placar, jogador?.id_jogador, membro);
    if (frasesNovas && jogada !== undefined) {
      memoria = { ...memoria, [membro]: lembrar(memoria[membro], jogada) };
      gravarMemoria();
    }
    if (copia.desafios.length === 0 || copia.verdades.length === 0) {
      terminar(copia);
      return;
    }
    jogador = sortearJogador(listaJogadores);
    const desafio = sortearFrase('desafios', copia.desafios);
    const verdadeNova = sortearFrase('verdades', copia.verdades);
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

  function pularFrase() {
    if (!ativo() || aguardandoRodada || !estado.podePular) return;
    const { escolha, frasesRestantes, fraseAtual } = estado;
    if (escolha === undefined || frasesRestantes === undefined || jogador === undefined) return;
    const membro = MEMBRO[escolha];
    const outras = outrasFrases(frasesRestantes[membro], fraseAtual?.[membro]);
    // Fresh ones first here too, but a skip never starts the memory over: the phrase passed
    // on may be the last fresh one.
    const nova = frasesNovas
      ? sortearNova(outras, memoria[membro], aleatorio).frase
      : sortear(outras, aleatorio);
    pularam.add(jogador.id_jogador);
    placar = contar(placar, jogador.id_jogador, 'pulos');
    atualizar({
      fraseAtual: {
        desafios: fraseAtual?.desafios,
        verdades: fraseAtual?.verdades,
        [membro]: nova,
      },
    });
  }

  return {
    getEstado: () => estado,
    subscribe(ouvinte) {
      ouvintes.add(ouvinte);
      return () => ouvintes.delete(ouvinte);
    },
    getData,
    handleVerdadeOuDesafio,
    pularFrase,
    sleep,
    dispose() {
      fechado = true;
      esperas.forEach((cancelar) => cancelar());
      esperas.clear();
      ouvintes.clear();
    },
  };
}

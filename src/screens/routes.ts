// The screens, one row each: the stack, the browser addresses, the code that loads later and
// the route types all derive from this table, so a screen is one row here, its component and
// the press that opens it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { FimDeJogo } from '../game/placar';
import { translate } from '../localisation';

// Holds a route's parameter type in the table; the value itself is never read.
declare const PARAMETROS: unique symbol;
type Parametros<P> = { readonly [PARAMETROS]?: P };
const parametros = <P extends object = never>(): Parametros<NoInfer<P>> => ({});
const SEM_PARAMETROS: Parametros<undefined> = {};

type Tela<P> = {
  parametros: Parametros<P>;
  /** Its address in the browser, where the browser's back closes it. */
  endereco: `/${string}`;
  /** In the browser its code loads apart, after the start (with the animation library). */
  carregaDepois: boolean;
  /**
   * Its name in the page's title ("Players – quorvelo"), in the current language; none on
   * home, whose title is the game's name alone.
   */
  tituloDaTela: (parametros: P) => string | undefined;
};

// A row: its title function takes that row's parameters; whether it loads later stays known.
const tela = <P, const D extends boolean>(linha: Tela<P> & { carregaDepois: D }) => linha;

/** In the order of declaration: every new stack opens at the first. */
export const TELAS = {
  HomePage: tela({
    parametros: SEM_PARAMETROS,
    endereco: '/',
    carregaDepois: false,
    tituloDaTela: () => undefined,
  }),
  CategoriasPage: tela({
    parametros: parametros<{ id_categoria: number; colors: string[]; titulo: string }>(),
    endereco: '/categorias',
    carregaDepois: true,
    tituloDaTela: ({ titulo }) => titulo,
  }),
  CadastrarPlayerPage: tela({
    /** `fimDeJogo`: how the last game went, set by the game when it ends. */
    parametros: parametros<{ colors: string[]; id_sub: number; fimDeJogo?: FimDeJogo }>(),
    endereco: '/jogadores',
    carregaDepois: true,
    // Without the blanks the text ends in.
    tituloDaTela: () => translate('jogadores').trim(),
  }),
  JogoPage: tela({
    parametros: parametros<{ id_sub: number }>(),
    endereco: '/jogo',
    carregaDepois: true,
    tituloDaTela: () => translate('partida'),
  }),
  ConfigPage: tela({
    parametros: SEM_PARAMETROS,
    endereco: '/opcoes',
    carregaDepois: true,
    tituloDaTela: () => translate('ajustes'),
  }),
  FrasesPropriasPage: tela({
    /** `codigo`: a shared code that the screen opens ready to add (an address in the browser). */
    parametros: SEM_PARAMETROS as Parametros<{ codigo?: string } | undefined>,
    endereco: '/frases',
    carregaDepois: true,
    tituloDaTela: () => translate('frasesProprias'),
  }),
};

type Telas = typeof TELAS;
export type NomeDaTela = keyof Telas;

export type RootStackParamList = {
  [K in NomeDaTela]: Telas[K]['parametros'] extends Parametros<infer P> ? P : never;
};

export type ScreenProps<K extends NomeDaTela> = NativeStackScreenProps<RootStackParamList, K>;

export const NOMES_DAS_TELAS = Object.keys(TELAS) as NomeDaTela[];

/** The screens whose code the browser loads after the start. */
export type TelaDepois = {
  [K in NomeDaTela]: Telas[K]['carregaDepois'] extends true ? K : never;
}[NomeDaTela];
export type TelaDaPartida = Exclude<NomeDaTela, TelaDepois>;

export const TELAS_DEPOIS = NOMES_DAS_TELAS.filter(
  (nome): nome is TelaDepois => TELAS[nome].carregaDepois,
);

/** One component for each of the given screens, each its own route's. */
export type Componentes<K extends NomeDaTela> = {
  readonly [N in K]: ComponentType<ScreenProps<N>>;
};

// The same table seen per screen, so that a route's name picks its own parameters' title.
const TITULOS: {
  readonly [K in NomeDaTela]: {
    tituloDaTela: (parametros: RootStackParamList[K]) => string | undefined;
  };
} = TELAS;

/** A screen's name in the page's title, for a route of it. */
export function tituloDaTela<K extends NomeDaTela>(nome: K, parametros: RootStackParamList[K]) {
  return TITULOS[nome].tituloDaTela(parametros);
}

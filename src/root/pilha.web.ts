// In the browser the home screen is drawn before the navigator's code is read: a start at the
// home's address draws it alone (its own code, without the navigator's or the later screens'),
// and the navigator's code is read at an idle moment once the home shows its cards. The stack
// then takes over at another idle moment with nothing pressed, before any tap, drawn in slices
// (a transition), and adopts the home already drawn (src/root/homeAdotada.tsx). A tap before the
// navigator's code came is kept and opened when it comes; a category tapped once the stack is there
// is drawn before the stack's push (src/root/categoriaAdiantada.web.tsx). Each later stack (a new
// entry into the app) is the navigator's from the start.
import {
  type ComponentProps,
  createElement,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useState,
} from 'react';

import { loadLater } from '../components/loadLater';
import { anteciparCategorias } from '../screens/categorias/adiada';
import type { HomeProps } from '../screens/home/HomePage';
import { TELAS } from '../screens/routes';
import { CategoriasDaPilha, ProvedorDeLugares, novoAdiantamento } from './categoriaAdiantada.web';
import { ComHomeAdotada, HomeDaPilha, LugarDaHome, novaHomeAdotavel } from './homeAdotada';
import { definirTitulo } from './paginaTitulo';
import type * as native from './pilha';
import type { PrimeiroDestino } from './StackPrincipal';
import { tituloDaPagina } from './tituloDaPagina';

type Pilha = typeof import('./StackPrincipal');

const carregarHome = () => import('./homeAvulsa');
// Asked for as the page starts; a failed load is asked for again when the home is drawn.
const home = carregarHome();

const HomeAvulsa = loadLater<HomeProps>(() => home.catch(carregarHome).then((m) => m.HomePage));

let pilha: Pilha | undefined;
let pedido: Promise<Pilha> | undefined;

function pedirPilha(): Promise<Pilha> {
  pedido ??= import('./StackPrincipal').then(
    (m) => (pilha = m),
    (error: unknown) => {
      pedido = undefined;
      throw error;
    },
  );
  return pedido;
}

// The navigator's code in parts, each evaluated at an idle moment of its own before the stack's
// module: read at once, it was one long task (225 to 350 ms at 4x CPU). First the parts of
// react-native-web that only its packages use (lists, animations), then the packages.
const PARTES_DA_PILHA: readonly (() => Promise<unknown>)[] = [
  () => import('react-native-web/dist/exports/FlatList'),
  () => import('react-native-web/dist/exports/Animated'),
  () => import('@react-navigation/native'),
  () => import('@react-navigation/native-stack'),
];

const quandoOcioso = (fazer: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(fazer) : setTimeout(fazer, 0);

// Fingers and buttons down now: the stack does not take over in the middle of a press.
const apertados = new Set<number>();
addEventListener('pointerdown', (e) => apertados.add(e.pointerId), true);
for (const fim of ['pointerup', 'pointercancel'] as const) {
  addEventListener(fim, (e) => apertados.delete(e.pointerId), true);
}

/** Runs `fazer` once the page is idle with nothing pressed, unless cancelled before. */
function quandoLivre(fazer: () => void): () => void {
  let ativo = true;
  const tentar = () => {
    if (!ativo) return;
    if (apertados.size === 0) fazer();
    else addEventListener('pointerup', () => quandoOcioso(tentar), { once: true, capture: true });
  };
  quandoOcioso(tentar);
  return () => {
    ativo = false;
  };
}

/** Reads the navigator's code one part per free moment (quandoLivre), unless cancelled before. */
function pedirPilhaAosPoucos(quandoVier: (m: Pilha) => void): () => void {
  let ativo = true;
  let cancelar: () => void;
  const ler = (parte: number) => {
    cancelar = quandoLivre(() => {
      const seguir = () => {
        if (ativo) ler(parte + 1);
      };
      // A failed read stops here: a tap still asks for the stack's code at once.
      if (parte < PARTES_DA_PILHA.length) PARTES_DA_PILHA[parte]().then(seguir, () => undefined);
      else
        pedirPilha().then(
          (m) => ativo && quandoVier(m),
          () => undefined,
        );
    });
  };
  ler(0);
  return () => {
    ativo = false;
    cancelar();
  };
}

// The stack's screens that adopt the home, and a category drawn before the push.
const TELAS_ADOTANTES = { HomePage: HomeDaPilha, CategoriasPage: CategoriasDaPilha };

export function StackPrincipal({
  setReload,
}: ComponentProps<typeof native.StackPrincipal>): ReactNode {
  // Alone only at a start at the home's address: another address is the navigator's to open.
  const [avulsa] = useState(
    () => pilha === undefined && window.location.pathname === TELAS.HomePage.endereco,
  );
  const [carregada, setCarregada] = useState(() => (avulsa ? undefined : pilha));
  const [destino, setDestino] = useState<PrimeiroDestino>();
  const [cartoes, setCartoes] = useState(false);
  const aoMostrarCartoes = useCallback(() => setCartoes(true), []);
  const [{ adiantar, camada, lugares }] = useState(novoAdiantamento);
  // The first screen that the home asks for before the stack is there is the one opened.
  const [adotavel] = useState(() =>
    novaHomeAdotavel((...pedidoDeTela) => setDestino((atual) => atual ?? pedidoDeTela), adiantar),
  );

  useEffect(() => {
    if (avulsa) definirTitulo(tituloDaPagina());
  }, [avulsa]);

  // Once home shows its cards (the store's opening is over by then), the stack's code, then the
  // stack itself, each at an idle moment of its own.
  useEffect(() => {
    if (!avulsa || carregada || !cartoes) return;
    let cancelar = pedirPilhaAosPoucos(
      (m) => (cancelar = quandoLivre(() => startTransition(() => setCarregada(m)))),
    );
    return () => cancelar();
  }, [avulsa, carregada, cartoes]);

  // The stack there, the first tap's likely screen has its scripts and lists read while idle.
  useEffect(() => {
    if (carregada) return quandoLivre(anteciparCategorias);
  }, [carregada]);

  // A screen asked for before the stack, or another address than the home's: its code at once.
  useEffect(() => {
    if (carregada || (avulsa && destino === undefined)) return;
    let atual = true;
    pedirPilha().then(
      (m) => {
        if (atual) setCarregada(m);
      },
      (error: unknown) => console.error(`erro ao carregar: ${String(error)}`),
    );
    return () => {
      atual = false;
    };
  }, [avulsa, carregada, destino]);

  if (!avulsa) return carregada ? createElement(carregada.StackPrincipal, { setReload }) : null;
  return createElement(
    ProvedorDeLugares,
    { lugares },
    camada,
    createElement(ComHomeAdotada, {
      adotavel,
      home: createElement(HomeAvulsa, { navigation: adotavel.navigation, aoMostrarCartoes }),
      onde: carregada
        ? createElement(carregada.StackPrincipal, {
            setReload,
            primeiroDestino: destino,
            telas: TELAS_ADOTANTES,
          })
        : createElement(LugarDaHome),
    }),
  );
}

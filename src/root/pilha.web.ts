// In the browser the home screen is drawn before the navigator's code is read: a start at the
// home's address draws it alone (its own code, without the navigator's or the later screens'),
// the navigator's code is read when the page is next idle, and the stack takes over at the
// first screen the home opens, opening it at once. Each later stack (a new entry into the app)
// is the navigator's from the start.
import { type ComponentProps, createElement, type ReactNode, useEffect, useState } from 'react';

import { loadLater } from '../components/loadLater';
import { AberturaDaHome, novaAbertura } from '../screens/home/aberturaDaHome';
import type { HomeProps } from '../screens/home/HomePage';
import { TELAS } from '../screens/routes';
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

const quandoOcioso = (fazer: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(fazer) : setTimeout(fazer, 0);

export function StackPrincipal({
  setReload,
}: ComponentProps<typeof native.StackPrincipal>): ReactNode {
  // Alone only at a start at the home's address: another address is the navigator's to open.
  const [avulsa] = useState(
    () => pilha === undefined && window.location.pathname === TELAS.HomePage.endereco,
  );
  const [carregada, setCarregada] = useState(() => pilha);
  const [destino, setDestino] = useState<PrimeiroDestino>();
  // One home screen, first alone, then the navigator's: one opening, one look, one promotion ask.
  const [abertura] = useState(novaAbertura);
  const precisa = !avulsa || destino !== undefined;

  useEffect(() => {
    if (!avulsa) return;
    quandoOcioso(() => {
      pedirPilha().catch(() => undefined);
    });
    definirTitulo(tituloDaPagina());
  }, [avulsa]);

  useEffect(() => {
    if (!precisa || carregada) return;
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
  }, [precisa, carregada]);

  if (carregada && precisa) {
    return comAbertura(
      createElement(carregada.StackPrincipal, { setReload, primeiroDestino: destino }),
    );
  }
  if (!avulsa) return null;
  // The first screen asked for is the one opened; the home stays as it is until then.
  const navigation: HomeProps['navigation'] = {
    navigate: (...pedidoDeTela: PrimeiroDestino) => setDestino((atual) => atual ?? pedidoDeTela),
  };
  return comAbertura(createElement(HomeAvulsa, { navigation }));

  function comAbertura(conteudo: ReactNode) {
    return createElement(AberturaDaHome, { value: abertura }, conteudo);
  }
}

// In the browser a category tapped at the adopted home is drawn at once, over the home, in a
// layer of its own; the stack's push follows in a task after the frame that shows it, and the
// stack's categories screen adopts the screen already drawn: the screen stays in its layer
// (moving its element would style and lay it out again), shown while the stack has it on top.
// The push (the navigator's work, the history entry, the home's blur) thus waits for the frame
// after the first one, and back still pops the screen as before.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal, flushSync } from 'react-dom';
import { StyleSheet } from 'react-native';

import { CategoriasAdiada } from '../screens/categorias/adiada.web';
import type { CategoriasProps } from '../screens/categorias/CategoriasPage';
import { FocoDoNavegador, useEfeitoDeFoco } from '../screens/efeitoDeFoco';
import type { HomeProps } from '../screens/home/HomePage';
import type { ScreenProps } from '../screens/routes';
import {
  emTarefaPropria,
  Lugar,
  novaTelaAdotavel,
  novoValor,
  type TelaAdotavel,
} from './homeAdotada';
import type { PrimeiroDestino } from './StackPrincipal';

type Navegacao = CategoriasProps['navigation'];
type Parametros = CategoriasProps['route']['params'];

/** A categories screen drawn before the stack's push, and what the stack's screen adopts. */
type Adiantada = TelaAdotavel & {
  params: Parametros;
  /** The screen's own: to the stack's screen's once it adopted it, kept until then. */
  navigation: Navegacao;
  ligar: (navegacao: Navegacao) => () => void;
  adotada: boolean;
  /** Shows it (while the stack has the screen on top) or hides it. */
  mostrar: (visivel: boolean) => void;
};

function novaAdiantada(params: Parametros): Adiantada {
  let daPilha: Navegacao | undefined;
  // A press before the adoption (within a frame) waits for the stack's navigation.
  let esperando: ((navegacao: Navegacao) => void) | undefined;
  const pedir = (fazer: (navegacao: Navegacao) => void) => {
    if (daPilha) fazer(daPilha);
    else esperando = fazer;
  };
  // On top from the frame after the one that draws it: see `adiantar`.
  const tela = novaTelaAdotavel(false);
  return {
    ...tela,
    params,
    navigation: {
      navigate: (...pedido: Parameters<Navegacao['navigate']>) =>
        pedir((navegacao) => navegacao.navigate(...pedido)),
      goBack: () => pedir((navegacao) => navegacao.goBack()),
    },
    ligar: (navegacao) => {
      daPilha = navegacao;
      esperando?.(navegacao);
      esperando = undefined;
      return () => {
        if (daPilha === navegacao) daPilha = undefined;
      };
    },
    adotada: false,
    // Its element's own style: React never draws it.
    mostrar: (visivel) => {
      tela.elemento.style.display = visivel ? 'flex' : 'none';
    },
  };
}

/** What the stack's categories screen asks of the screen drawn before its push. */
type Lugares = {
  /** The screen drawn for these parameters and not adopted yet, if any; now adopted. */
  adotar: (params: Parametros) => Adiantada | undefined;
  /** The stack's screen that adopted it has closed. */
  fechada: (tela: Adiantada) => void;
};

const LugaresContext = createContext<Lugares | undefined>(undefined);

// The home opens a category with navigate('CategoriasPage', params).
function categoriaPedida(pedido: readonly unknown[]): Parametros | undefined {
  const [nome, params] = pedido;
  return nome === 'CategoriasPage' && typeof params === 'object' && params !== null
    ? (params as Parametros)
    : undefined;
}

const mesmaCategoria = (a: Parametros, b: Parametros) =>
  a.id_categoria === b.id_categoria && a.titulo === b.titulo && a.colors === b.colors;

function CamadaDaTela({ tela }: { tela: Adiantada }) {
  return (
    <>
      {createPortal(
        <FocoDoNavegador efeito={tela.efeito}>
          <CategoriasAdiada navigation={tela.navigation} route={{ params: tela.params }} />
        </FocoDoNavegador>,
        tela.elemento,
      )}
      <Lugar elemento={tela.elemento} style={styles.camada} />
    </>
  );
}

/**
 * The early categories screen of one stack: `adiantar` draws it for a push from the adopted
 * home (and tells the stack after the frame), `camada` shows it while it is on top, and the
 * stack's screen (`CategoriasDaPilha`, under `ProvedorDeLugares`) adopts it. Kept apart from
 * the stack's own state, so that drawing it draws nothing else again.
 */
export function novoAdiantamento() {
  const atual = novoValor<Adiantada | undefined>(undefined);
  const lugares: Lugares = {
    adotar: (params) => {
      const tela = atual.ler();
      if (!tela || tela.adotada || !mesmaCategoria(tela.params, params)) return undefined;
      tela.adotada = true;
      return tela;
    },
    fechada: (tela) => {
      if (atual.ler() === tela) atual.definir(undefined);
    },
  };
  const adiantar = (pilha: HomeProps['navigation'], ...pedido: PrimeiroDestino): boolean => {
    const params = categoriaPedida(pedido);
    if (!params || atual.ler()) return false;
    const tela = novaAdiantada(params);
    emTarefaPropria(() => {
      flushSync(() => atual.definir(tela));
      // Its focus effects (the heading's focus styles and lays the screen out at once), then
      // the push, each in a task of its own after the frame that shows the screen.
      requestAnimationFrame(() => {
        emTarefaPropria(() => tela.foco.definir(true));
        emTarefaPropria(() => pilha.navigate(...pedido));
      });
    });
    return true;
  };
  function Camada() {
    const tela = useSyncExternalStore(atual.ouvir, atual.ler);
    return tela ? <CamadaDaTela key={tela.params.id_categoria} tela={tela} /> : null;
  }
  return { adiantar, lugares, camada: <Camada /> };
}

export function ProvedorDeLugares({
  lugares,
  children,
}: {
  lugares: Lugares;
  children?: ReactNode;
}) {
  return <LugaresContext value={lugares}>{children}</LugaresContext>;
}

function Adotada({ tela, navigation }: { tela: Adiantada; navigation: Navegacao }) {
  const lugares = useContext(LugaresContext);
  useLayoutEffect(() => tela.ligar(navigation), [tela, navigation]);
  useLayoutEffect(() => () => lugares?.fechada(tela), [lugares, tela]);
  // Shown before its focus effects run (the heading takes the focus), hidden after they end.
  useEfeitoDeFoco(
    useCallback(() => {
      tela.mostrar(true);
      tela.foco.definir(true);
      return () => {
        tela.foco.definir(false);
        tela.mostrar(false);
      };
    }, [tela]),
  );
  return null;
}

/** The stack's categories screen: the one already drawn for its category, else its own. */
export function CategoriasDaPilha(props: ScreenProps<'CategoriasPage'>) {
  const lugares = useContext(LugaresContext);
  const [tela] = useState(() => lugares?.adotar(props.route.params));
  return tela ? (
    <Adotada tela={tela} navigation={props.navigation} />
  ) : (
    <CategoriasAdiada {...props} />
  );
}

const styles = StyleSheet.create({
  // Over the stack, as the stack's own screen on top would be, though before it in the page:
  // the screens after it in the page are those pushed over it, while it is hidden. Touches
  // pass through it while the screen is hidden.
  camada: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    pointerEvents: 'box-none',
  },
});

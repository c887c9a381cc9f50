// The browser's first home screen, drawn once into an element of its own, which the stack's home
// screen adopts when the stack takes over (src/root/pilha.web.ts): the takeover draws no second
// home, reads nothing again, and leaves the home's scroll, focus and dialog as they were.
import {
  Component,
  type ComponentProps,
  type ComponentRef,
  type EffectCallback,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { createPortal } from 'react-dom';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { FocoDoNavegador, useEfeitoDeFoco } from '../screens/efeitoDeFoco';
import type { HomeProps } from '../screens/home/HomePage';
import type { ScreenProps } from '../screens/routes';
import type { PrimeiroDestino } from './StackPrincipal';

type Navegacao = HomeProps['navigation'];
type EfeitoDeFoco = ComponentProps<typeof FocoDoNavegador>['efeito'];

/** A value that tells its listeners when it changes, as `useSyncExternalStore` asks. */
export type Valor<T> = {
  ler: () => T;
  definir: (valor: T) => void;
  ouvir: (ouvinte: () => void) => () => void;
};

export function novoValor<T>(inicial: T): Valor<T> {
  let atual = inicial;
  const ouvintes = new Set<() => void>();
  return {
    ler: () => atual,
    definir: (valor) => {
      if (valor === atual) return;
      atual = valor;
      for (const ouvinte of ouvintes) ouvinte();
    },
    ouvir: (ouvinte) => {
      ouvintes.add(ouvinte);
      return () => ouvintes.delete(ouvinte);
    },
  };
}

/** A screen drawn once into an element of its own, on top as `foco` says. */
export type TelaAdotavel = {
  elemento: HTMLElement;
  /** Whether the screen is on top: true while drawn alone, then as the stack says. */
  foco: Valor<boolean>;
  /** The screen's focus effects, which follow `foco`. */
  efeito: EfeitoDeFoco;
};

/** The home drawn once, and what the stack's home screen needs to adopt it. */
export type HomeAdotavel = TelaAdotavel & {
  /** The home's own: to the stack's once it is there, else to `semPilha`. */
  navigation: Navegacao;
  /** Gives the home the stack's navigation while the stack's home screen is there. */
  ligar: (navegacao: Navegacao) => () => void;
};

// The press's handling and the new screen's drawing then run as two tasks, not one long one. A
// message rather than a timer: in the same runs a timer drew the screen later at times.
export function emTarefaPropria(fazer: () => void): void {
  const canal = new MessageChannel();
  canal.port1.onmessage = fazer;
  canal.port2.postMessage(undefined);
}

/** `emFoco`: whether the screen is on top as it is drawn (else once `foco` says so). */
export function novaTelaAdotavel(emFoco = true): TelaAdotavel {
  const elemento = document.createElement('div');
  // A View's box that fills its place.
  elemento.style.cssText =
    'display:flex;flex-direction:column;flex:1 1 0%;min-height:0;min-width:0;position:relative';
  const foco = novoValor(emFoco);
  return {
    elemento,
    foco,
    // Without drawing the screen again: its focus changes its effects, not its looks.
    efeito: function useEfeitoDaTela(efeito) {
      useEffect(() => {
        let desfazer: ReturnType<EffectCallback>;
        const seguir = () => {
          if (typeof desfazer === 'function') desfazer();
          desfazer = foco.ler() ? efeito() : undefined;
        };
        seguir();
        const parar = foco.ouvir(seguir);
        return () => {
          parar();
          if (typeof desfazer === 'function') desfazer();
        };
      }, [efeito]);
    },
  };
}

/**
 * `semPilha` takes the screens that the home opens before the stack is there; `adiantar` may
 * take one that it opens once the stack is there (it then tells the stack itself).
 */
export function novaHomeAdotavel(
  semPilha: (...pedido: PrimeiroDestino) => void,
  adiantar: (pilha: Navegacao, ...pedido: PrimeiroDestino) => boolean = () => false,
): HomeAdotavel {
  let daPilha: Navegacao | undefined;
  return {
    ...novaTelaAdotavel(),
    navigation: {
      navigate: (...pedido: PrimeiroDestino) => {
        const pilha = daPilha;
        if (!pilha) semPilha(...pedido);
        else if (!adiantar(pilha, ...pedido)) emTarefaPropria(() => pilha.navigate(...pedido));
      },
    },
    ligar: (navegacao) => {
      daPilha = navegacao;
      return () => {
        if (daPilha === navegacao) daPilha = undefined;
      };
    },
  };
}

const Adotavel = createContext<HomeAdotavel | undefined>(undefined);

function useAdotavel(): HomeAdotavel {
  const adotavel = useContext(Adotavel);
  if (!adotavel) throw new Error('lugar da home fora de ComHomeAdotada');
  return adotavel;
}

/** Where the home is shown: its element moves into the place drawn last. */
export function LugarDaHome() {
  return <Lugar elemento={useAdotavel().elemento} />;
}

/** Where a screen drawn apart is shown: its element moves in. */
export function Lugar({
  elemento,
  style = styles.lugar,
}: {
  elemento: HTMLElement;
  style?: StyleProp<ViewStyle>;
}) {
  const lugar = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    (lugar.current as unknown as HTMLElement | null)?.appendChild(elemento);
  }, [elemento]);
  return <View ref={lugar} style={style} />;
}

/** The stack's home screen: the home already drawn, on top as the stack says. */
export function HomeDaPilha({ navigation }: ScreenProps<'HomePage'>) {
  const { foco, ligar } = useAdotavel();
  useLayoutEffect(() => ligar(navigation), [ligar, navigation]);
  useEfeitoDeFoco(
    useCallback(() => {
      foco.definir(true);
      return () => foco.definir(false);
    }, [foco]),
  );
  return <LugarDaHome />;
}

type Estado = { foco: Element | null; rolagens: [Element, number, number][] };

/**
 * Keeps the home's focus and scroll across its element's move: taking its old place out of the
 * page takes them away. Read before React changes the page, given back after.
 */
class Mudanca extends Component<{ elemento: HTMLElement; children: ReactNode }> {
  getSnapshotBeforeUpdate(): Estado {
    const { elemento } = this.props;
    const ativo = document.activeElement;
    const rolagens: Estado['rolagens'] = [];
    elemento.querySelectorAll('*').forEach((el) => {
      if (el.scrollTop !== 0 || el.scrollLeft !== 0)
        rolagens.push([el, el.scrollTop, el.scrollLeft]);
    });
    return { foco: ativo && elemento.contains(ativo) ? ativo : null, rolagens };
  }

  componentDidUpdate(_: unknown, __: unknown, { foco, rolagens }: Estado) {
    for (const [el, top, left] of rolagens) {
      if (el.scrollTop !== top) el.scrollTop = top;
      if (el.scrollLeft !== left) el.scrollLeft = left;
    }
    if (foco instanceof HTMLElement && document.activeElement !== foco) {
      foco.focus({ preventScroll: true });
    }
  }

  render() {
    return this.props.children;
  }
}

type ComHomeAdotadaProps = {
  adotavel: HomeAdotavel;
  /** The home screen, drawn once into its own element. */
  home: ReactNode;
  /** Where it shows: a LugarDaHome, or a stack whose home screen is HomeDaPilha. */
  onde: ReactNode;
};

export function ComHomeAdotada({ adotavel, home, onde }: ComHomeAdotadaProps) {
  return (
    <Adotavel value={adotavel}>
      <Mudanca elemento={adotavel.elemento}>
        {createPortal(
          <FocoDoNavegador efeito={adotavel.efeito}>{home}</FocoDoNavegador>,
          adotavel.elemento,
        )}
        {onde}
      </Mudanca>
    </Adotavel>
  );
}

const styles = StyleSheet.create({
  lugar: {
    flex: 1,
  },
});

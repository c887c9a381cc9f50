import {
  NavigationContainer,
  useFocusEffect,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { FocoDoNavegador } from '../screens/efeitoDeFoco';
import { type HomeProps, HomePage } from '../screens/home/HomePage';
import { ReloadContext, type ReloadSetter } from '../screens/reload';
import {
  type Componentes,
  type NomeDaTela,
  NOMES_DAS_TELAS,
  type RootStackParamList,
  type TelaDaPartida,
} from '../screens/routes';
import { lazyScreens } from './lazyScreens';
import { linking } from './linking';
import { tituloDaRota } from './tituloDaPagina';

const Stack = createNativeStackNavigator<RootStackParamList>();

const DOCUMENT_TITLE = {
  formatter: (_: unknown, route: Parameters<typeof tituloDaRota>[0]) => tituloDaRota(route),
};

// The screens whose code comes with the stack's own.
const telasDaPartida: Componentes<TelaDaPartida> = { HomePage };

const componentes: Componentes<NomeDaTela> = { ...telasDaPartida, ...lazyScreens };

/** A screen that the home asked for before the navigator was there: its `navigate` arguments. */
export type PrimeiroDestino = Parameters<HomeProps['navigation']['navigate']>;

type Props = {
  setReload: ReloadSetter;
  /** Opened over the home as soon as the stack is there. */
  primeiroDestino?: PrimeiroDestino;
  /** Screens of the stack's own in place of the usual ones (in the browser, those that adopt
   * a screen already drawn). */
  telas?: Partial<Componentes<NomeDaTela>>;
};

/** One stack of screens, with its own navigation state; every new one opens at HomePage. */
export function StackPrincipal({ setReload, primeiroDestino, telas }: Props) {
  const navegacao = useNavigationContainerRef<RootStackParamList>();
  return (
    <ReloadContext value={setReload}>
      <FocoDoNavegador efeito={useFocusEffect}>
        <NavigationContainer
          ref={navegacao}
          linking={linking}
          documentTitle={DOCUMENT_TITLE}
          onReady={() => {
            // On the next turn: the browser's history records the home first (its effect runs
            // after this one), so that the browser's back comes back to it.
            if (primeiroDestino) setTimeout(() => navegacao.navigate(...primeiroDestino), 0);
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {NOMES_DAS_TELAS.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                // Each is its own route's screen, as Componentes checks; the map loses that pairing.
                component={(telas?.[name] ?? componentes[name]) as ComponentType}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </FocoDoNavegador>
    </ReloadContext>
  );
}

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { HomePage } from '../screens/home/HomePage';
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

/** One stack of screens, with its own navigation state; every new one opens at HomePage. */
export function StackPrincipal({ setReload }: { setReload: ReloadSetter }) {
  return (
    <ReloadContext value={setReload}>
      <NavigationContainer linking={linking} documentTitle={DOCUMENT_TITLE}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {NOMES_DAS_TELAS.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              // Each is its own route's screen, as Componentes checks; the map loses that pairing.
              component={componentes[name] as ComponentType}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ReloadContext>
  );
}

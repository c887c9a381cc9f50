import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { HomePage } from '../screens/home/HomePage';
import { ReloadContext, type ReloadSetter } from '../screens/reload';
import type { RootStackParamList } from '../screens/routes';
import { LAZY_SCREENS } from './lazyScreenList';
import { lazyScreens } from './lazyScreens';
import { linking } from './linking';
import { tituloDaRota } from './tituloDaPagina';

const Stack = createNativeStackNavigator<RootStackParamList>();

const DOCUMENT_TITLE = {
  formatter: (_: unknown, route: Parameters<typeof tituloDaRota>[0]) => tituloDaRota(route),
};

/** One stack of screens, with its own navigation state; every new one opens at HomePage. */
export function StackPrincipal({ setReload }: { setReload: ReloadSetter }) {
  return (
    <ReloadContext value={setReload}>
      <NavigationContainer linking={linking} documentTitle={DOCUMENT_TITLE}>
        <Stack.Navigator initialRouteName="HomePage" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomePage" component={HomePage} />
          {LAZY_SCREENS.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              // Each is its own route's screen, as LazyScreens checks; the map loses that pairing.
              component={lazyScreens[name] as ComponentType}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ReloadContext>
  );
}

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomePage } from '../screens/home/HomePage';
import type { ReloadSetter, RootStackParamList } from '../screens/routes';
import { CadastrarPlayerPage, CategoriasPage, ConfigPage, JogoPage } from './lazyScreens';
import { linking } from './linking';

const Stack = createNativeStackNavigator<RootStackParamList>();

const DOCUMENT_TITLE = { enabled: false };

/** One stack of screens, with its own navigation state; every new one opens at HomePage. */
export function StackPrincipal({ setReload }: { setReload: ReloadSetter }) {
  return (
    // The page's title stays the app's name rather than the route's.
    <NavigationContainer linking={linking} documentTitle={DOCUMENT_TITLE}>
      <Stack.Navigator initialRouteName="HomePage" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomePage" component={HomePage} />
        <Stack.Screen name="CategoriasPage" component={CategoriasPage} />
        <Stack.Screen name="CadastrarPlayerPage" component={CadastrarPlayerPage} />
        <Stack.Screen name="JogoPage" component={JogoPage} />
        <Stack.Screen name="ConfigPage" component={ConfigPage} initialParams={{ setReload }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

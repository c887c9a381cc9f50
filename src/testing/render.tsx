// Component tests draw a screen inside a real stack navigator, beside stand-ins for its
// neighbours, as the app does.
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { TestInstance } from 'test-renderer';

import type { RootStackParamList, ScreenProps } from '../screens/routes';
import { getRealm } from '../store';

type Name = keyof RootStackParamList;

export type StackScreen = {
  [K in Name]: {
    name: K;
    component: ComponentType<ScreenProps<K>>;
    initialParams?: Partial<RootStackParamList[K]>;
  };
}[Name];

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Draws the screens in one stack that opens at the first of them. */
export async function renderStack(
  screens: readonly StackScreen[],
  ref?: NavigationContainerRefWithCurrent<RootStackParamList>,
): Promise<void> {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(({ name, component, initialParams }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as ComponentType<object>}
            initialParams={initialParams}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The text drawn inside a node, its children's joined. */
export const textOf = (node: TestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * Waits until the store has answered what it was asked so far, and the screen has drawn what a
 * one-step read gave it: the store answers one request at a time, in order, so a read asked now
 * ends after them. For checks that something did not happen.
 */
export async function storeSettled(): Promise<void> {
  await act(async () => {
    await (await getRealm()).readAll('Configuracoes');
  });
}

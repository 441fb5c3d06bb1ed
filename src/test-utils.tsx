import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { navigationRef } from './core/navigation/service';
import { createStore, type RootState } from './core/store/store';
import { ToastHost } from './core/ui/ToastHost';
import { DialogHost } from './core/ui/DialogHost';

const Stack = createNativeStackNavigator();

/**
 * Renders one screen as a scene named `scene` with `params`, under a fresh Store (optionally
 * preloaded) and the toast and dialog hosts. Returns the Testing Library queries and the store.
 */
export function renderWithProviders(
  Screen: ComponentType,
  { scene = 'screen', params, state }: { scene?: string; params?: object; state?: Partial<RootState> } = {},
) {
  const store = createStore(state);
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef as never}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={scene} component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
      <DialogHost />
    </Provider>,
  );
  return { ...utils, store };
}

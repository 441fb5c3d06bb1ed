import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { operations } from './app/operations';
import { createStore } from './app/store';
import * as catalogueViews from './catalogue/views';
import { navigationRef } from './core/navigation/service';
import { OperationsContext } from './core/store/operations';
import type { StoreState } from './core/store/state';
import { DialogHost } from './core/ui/DialogHost';
import { SpinnerHost } from './core/ui/Spinner';
import { ToastHost } from './core/ui/ToastHost';
import { ViewsContext, type Views } from './core/ui/views';

const Stack = createNativeStackNavigator();

// The views the app loads with the scenes that draw them, here at hand from the start.
const views: Views = { ...catalogueViews };

/**
 * Renders one screen as a scene named `scene` with `params`, under a fresh Store (optionally
 * preloaded), the app's operations and the spinner, toast and dialog hosts. Returns the Testing Library
 * queries and the store.
 */
export function renderWithProviders(
  Screen: ComponentType,
  { scene = 'screen', params, state }: { scene?: string; params?: object; state?: Partial<StoreState> } = {},
) {
  const store = createStore(state);
  const utils = render(
    <Provider store={store}>
      <OperationsContext.Provider value={operations}>
        <ViewsContext.Provider value={views}>
          <NavigationContainer ref={navigationRef as never}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={scene} component={Screen} initialParams={params} />
            </Stack.Navigator>
          </NavigationContainer>
        </ViewsContext.Provider>
      </OperationsContext.Provider>
      <SpinnerHost />
      <ToastHost />
      <DialogHost />
    </Provider>,
  );
  return { ...utils, store };
}

/** A text element's text as it is seen, without the invisible isolate marks phones draw around a shop's text. */
export const seenText = (element: { props: { children?: unknown } }) => String(element.props.children).replace(/[\u2068\u2069]/g, '');

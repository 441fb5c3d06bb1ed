import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { operations } from './root/operations';
import { createStore } from './root/store';
import * as catalogueViews from './catalogue/views';
import { navigationRef } from './core/navigation/service';
import { readStoredUser } from './core/storedUser';
import { OperationsContext } from './core/store/operations';
import type { StoreState } from './core/store/state';
import { DialogHost } from './core/ui/overlays/DialogHost';
import { SpinnerHost } from './core/ui/overlays/Spinner';
import { ToastHost } from './core/ui/overlays/ToastHost';
import { ViewsContext, type Views } from './core/ui/frame/views';

const Stack = createNativeStackNavigator();

// The views the app loads with the scenes that draw them, here at hand from the start.
const views: Views = { ...catalogueViews };

/** What start-up does: the Store learns who is stored under "user", or the user the test gave. */
function startedStore(state?: Partial<StoreState>) {
  const store = createStore(state);
  const given = store.getState().auth.storedUser;
  if (given === undefined) void readStoredUser().then((user) => store.dispatch(operations.storedUserRead(user)));
  else store.dispatch(operations.storedUserRead(given));
  return store;
}

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe area of a phone whose status bar, notch and home indicator take `insets`. */
export function SafeArea({ insets = noInsets, children }: { insets?: EdgeInsets; children: ReactNode }) {
  const { width, height } = Dimensions.get('window');
  return <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width, height } }}>{children}</SafeAreaProvider>;
}

/**
 * Renders one screen as a scene named `scene` with `params`, under a fresh Store (optionally
 * preloaded, and told the user stored under "user" as start-up tells it) or the `store` of an
 * earlier render in the same run, the app's operations and
 * the spinner, toast and dialog hosts, on a phone whose safe area leaves `insets` (none unless
 * told). Returns the Testing Library queries and the store.
 */
export function renderWithProviders(
  Screen: ComponentType,
  {
    scene = 'screen',
    params,
    state,
    insets,
    store = startedStore(state),
  }: { scene?: string; params?: object; state?: Partial<StoreState>; insets?: EdgeInsets; store?: ReturnType<typeof createStore> } = {},
) {
  const utils = render(
    <SafeArea insets={insets}>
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
      </Provider>
    </SafeArea>,
  );
  return { ...utils, store };
}

/** A text element's text as it is seen, without the invisible isolate marks phones draw around a shop's text. */
export const seenText = (element: { props: { children?: unknown } }) => String(element.props.children).replace(/[\u2068\u2069]/g, '');

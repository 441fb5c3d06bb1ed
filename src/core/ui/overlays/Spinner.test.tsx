/*
 * Tests the spinner together with its host inside a real stack navigator, since whether it is
 * drawn depends on which scene is shown. The host stands beside the navigator, as the scenes
 * themselves draw nothing for it. The first test moves between two scenes and changes the upper
 * one's loading flag; the others check the layer's layout and the size that draws nothing.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { SafeArea } from '../../../test-utils';
import { Spinner, SpinnerHost } from './Spinner';

type Scenes = { below: undefined; above: { loading: boolean } };
const Stack = createNativeStackNavigator<Scenes>();
/**
 * Lets a test navigate and set params from outside the scenes.
 */
const ref = createNavigationContainerRef<Scenes>();

// Both scenes stay alive; each asks for the spinner while it loads.
function Below() {
  return <Spinner size="large" />;
}
function Above({ route }: { route: { params: { loading: boolean } } }) {
  return (
    <>
      <Text>above</Text>
      {route.params.loading ? <Spinner size="large" /> : null}
    </>
  );
}

function renderScenes(insets?: { top: number; right: number; bottom: number; left: number }) {
  render(
    <SafeArea insets={insets}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="below" component={Below} />
          <Stack.Screen name="above" component={Above as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <SpinnerHost />
    </SafeArea>,
  );
}

// The count of asking scenes goes 1, 0, 1, 0, 1 through these steps.
test('the spinner is drawn by the host for the scene shown, and not for a scene under it', async () => {
  renderScenes();
  expect(await screen.findByTestId('spinner')).toBeTruthy();

  // The lower scene still renders its spinner, but gives up its request once it is no longer the
  // one shown.
  act(() => ref.navigate('above', { loading: false }));
  await screen.findByText('above');
  expect(screen.queryByTestId('spinner')).toBeNull();

  act(() => ref.setParams({ loading: true }));
  expect(await screen.findByTestId('spinner')).toBeTruthy();
  act(() => ref.setParams({ loading: false }));
  expect(screen.queryByTestId('spinner')).toBeNull();

  // Going back shows the lower scene again, which asks anew without being mounted again.
  act(() => ref.goBack());
  expect(await screen.findByTestId('spinner')).toBeTruthy();
});

function Small() {
  return <Spinner size="small" />;
}

test('the backdrop covers the whole window; its box is centred between the status bar and the home indicator', async () => {
  renderScenes({ top: 47, right: 0, bottom: 34, left: 0 });
  const layer = await screen.findByTestId('spinner');
  // The insets are padding inside a full-height layer: they move the box, not the backdrop's
  // edges.
  expect(layer).toHaveStyle({ top: 0, height: Dimensions.get('window').height, paddingTop: 47, paddingBottom: 34 });
});

test('any other size draws nothing', () => {
  render(
    <SafeArea>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="below" component={Small} />
        </Stack.Navigator>
        <SpinnerHost />
      </NavigationContainer>
    </SafeArea>,
  );
  // The scene is shown, so the size alone keeps it from asking.
  expect(screen.queryByTestId('spinner')).toBeNull();
});

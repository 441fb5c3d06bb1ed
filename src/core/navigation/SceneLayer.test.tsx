import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { removeStoredUser, writeStoredUser } from '../storedUser';
import { SceneLayer } from './SceneLayer';
import { reset } from './service';

jest.mock('./service', () => ({ ...jest.requireActual('./service'), reset: jest.fn() }));

const Stack = createNativeStackNavigator();
const Data = () => <Text>drawn</Text>;

/** One scene named `scene`, drawn inside its layer as the app's navigators draw it. */
function show(scene: string) {
  const layer = ({ route, children }: { route: { name: string }; children: ReactElement }) => (
    <SceneLayer scene={route.name}>{children}</SceneLayer>
  );
  render(
    <NavigationContainer>
      <Stack.Navigator screenLayout={layer} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={scene} component={Data} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test("a scene of the user's own data shown to a guest after a logout draws nothing and gives way to login", async () => {
  // Before the stored user has been read, and while one is logged in, it is drawn.
  show('myOrders');
  expect(await screen.findByText('drawn')).toBeTruthy();
  await writeStoredUser({ id: 5 });
  show('address');
  expect(await screen.findByText('drawn')).toBeTruthy();
  expect(reset).not.toHaveBeenCalled();

  await removeStoredUser();
  show('address');
  expect(await screen.findByText('drawn').catch(() => null)).toBeNull();
  expect(reset).toHaveBeenCalledWith('auth');

  // Other scenes are a guest's as well.
  jest.mocked(reset).mockClear();
  show('product');
  expect(await screen.findByText('drawn')).toBeTruthy();
  expect(reset).not.toHaveBeenCalled();
});

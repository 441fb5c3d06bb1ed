/*
 * Checks what the scene tree puts around its scenes: the tab bar, the status bar strip, the header
 * and the space above the home indicator. The scenes are empty views with a test id, so any space
 * measured comes from the tree. Tests render the tree with fixed insets, move with the real push,
 * and read styles from the drawn nodes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { changeLng } from '../core/i18n';
import type { RootScene } from '../core/navigation/scenes';
import { push } from '../core/navigation/service';
import { styles } from '../core/ui/style/styles';
import { colors, primaryColor } from '../core/ui/style/theme';
import { SafeArea } from '../test-utils';
import { SceneTree } from './SceneTree';

// The tree around the scenes is what is tested: each scene is a stand-in that names itself.
function mockScenes(keys: string[]) {
  // Jest lifts the mocks above the imports, so View is required in here, and the `mock` prefix is
  // what lets the lifted factories refer to this function.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const scene = (key: string) => Object.assign(() => <View testID={`scene-${key}`} />, { preload: () => undefined });
  return Object.fromEntries(keys.map((key) => [key, scene(key)]));
}
jest.mock('../account/screens', () => mockScenes(['language', 'lunch', 'login', 'register', 'forgot', 'editProfile']));
jest.mock('../catalogue/screens', () => mockScenes(['home', 'wishlist', 'catsPage', 'productsPage', 'product']));
jest.mock('../content/screens', () => mockScenes(['profile', 'about', 'notifications', 'address', 'searchResults', 'filter', 'ratePage']));
jest.mock('../orders/screens', () => mockScenes(['cart', 'payment', 'pay', 'myOrders', 'orderPage']));

// A phone with a notch and a home indicator.
const insets = { top: 47, right: 0, bottom: 34, left: 0 };

beforeAll(() => changeLng('en'));

/**
 * Without an argument the tree picks its own first scene, which the tests below expect to be home.
 */
async function renderTree(initialScene?: RootScene) {
  render(
    <SafeArea insets={insets}>
      <SceneTree initialScene={initialScene} />
    </SafeArea>,
  );
  // Lets effects and promises that follow the first drawing settle inside act.
  await act(async () => undefined);
}

test('the tab bar keeps its height above the home indicator', async () => {
  await renderTree();
  await screen.findByTestId('scene-home');
  // The tab list itself is no element a screen reader stops at; the bar is the view around it.
  const isList = (node: { type: unknown; props: { role?: string } }) => typeof node.type === 'string' && node.props.role === 'tablist';
  // The tree holds components as well as the native elements they draw; a string type marks an
  // element, so the role is matched there and not on a component passing it along.
  const [list] = screen.root.findAll(isList);
  let bar = list!.parent!;
  // Climbs past components to the nearest drawn element, which carries the bar's style.
  while (typeof bar.type !== 'string') bar = bar.parent!;
  const style = StyleSheet.flatten(bar.props.style);
  // The padding of 34 is added to the height as well; otherwise it would be taken out of the room
  // for the tabs.
  expect(style).toMatchObject({ paddingBottom: insets.bottom, height: styles.tabBarStyle.height + insets.bottom });
});

test('registration: its white navigation bar comes below the status bar in the theme colour', async () => {
  await renderTree('auth');
  await screen.findByTestId('scene-login');
  // The login scene has no strip, so the one found after the push belongs to registration.
  expect(screen.queryByTestId('status-bar')).toBeNull();
  await act(async () => push('register'));
  await screen.findByTestId('scene-register');
  const strip = screen.getByTestId('status-bar');
  // toEqual allows no further style: the strip is exactly 47 high and in the theme colour.
  expect(StyleSheet.flatten(strip.props.style)).toEqual({ height: insets.top, backgroundColor: primaryColor });
  expect(screen.getByTestId('header')).toHaveStyle({ backgroundColor: colors.white });
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
});

/** The space the views around a scene leave below it. */
function spaceBelow(key: string): number {
  // Adds up the bottom padding of the elements around the scene, starting at its parent.
  // Components are skipped, since one passing its style on to an element would be counted twice; a
  // missing padding counts as 0.
  let total = 0;
  for (let node = screen.getByTestId(`scene-${key}`).parent; node; node = node.parent) {
    if (typeof node.type === 'string') total += Number(StyleSheet.flatten(node.props.style)?.paddingBottom ?? 0);
  }
  return total;
}

test('every scene drawn over the tabs ends above the home indicator, once; the tabs leave it to their bar', async () => {
  await renderTree();
  await screen.findByTestId('scene-home');
  expect(spaceBelow('home')).toBe(0);
  // Matched by position with the keys in the loop below, so both lists must keep the same order.
  const above = [
    () => push('product', { productID: 1 }),
    () => push('payment', { title: 'Checkout' }),
    () => push('orderPage', { orderID: 41 }),
    () => push('pay', { orderID: 41 }),
  ];
  // The scenes are pushed one over another in the same tree, so this also shows that the space
  // does not grow with depth: it stays 34, not 68 for the second.
  for (const [key, open] of ['product', 'payment', 'orderPage', 'pay'].map((k, i) => [k, above[i]!] as const)) {
    await act(async () => open());
    await screen.findByTestId(`scene-${key}`);
    // The key is compared along with the number only so that a failure names its scene.
    expect([key, spaceBelow(key)]).toEqual([key, insets.bottom]);
  }
});

// Each row gives the root scene, the scene it first shows, and the space expected below that one.
test.each([
  ['language', 'language', insets.bottom],
  ['auth', 'login', insets.bottom],
  ['lunch', 'lunch', 0], // the splash picture fills the window
] as const)('%s: its first scene, %s, leaves %d below it', async (first, key, space) => {
  await renderTree(first);
  await screen.findByTestId(`scene-${key}`);
  expect(spaceBelow(key)).toBe(space);
});

/*
 * Renders screens with a fixed set of insets and checks the strip drawn behind the phone's status
 * bar: its height, colour, place and icon style. The helpers walk the rendered tree past
 * components to the host views, because the order on screen is decided by those and not by the
 * components around them.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { LanguageScreen } from './account/screens/LanguageScreen';
import { LoginScreen } from './account/screens/LoginScreen';
import { ForgotScreen } from './account/screens/ForgotScreen';
import { LunchScreen } from './account/screens/LunchScreen';
import { RegisterScreen } from './account/screens/RegisterScreen';
import { HomeScreen } from './catalogue/screens/HomeScreen';
import { changeLng } from './core/i18n';
import { StatusBarColor } from './core/ui/frame/Header';
import { colors, primaryColor } from './core/ui/style/theme';
import { CartScreen } from './orders/screens/CartScreen';
import { PayScreen } from './orders/screens/PayScreen';
import { fetchMock, reply } from './test-fetch';
import { renderWithProviders, SafeArea } from './test-utils';

// Phones draw the app under the status bar; each screen draws the bar's colour as its first strip.
jest.mock('./core/navigation/service', () => ({ ...jest.requireActual('./core/navigation/service'), reset: jest.fn() }));
jest.mock('./orders/components/PaymentFrame', () => ({ PaymentFrame: () => null }));

/**
 * The top and bottom differ, so a strip sized from the wrong edge would fail.
 */
const insets = { top: 47, right: 0, bottom: 34, left: 0 };

// What the tests read of the rendered tree: each element's type, parent and children.
type Drawn = { type: unknown; parent: Drawn | null; children: (Drawn | string)[] };

/** The host views an element draws at its top level, in order. */
function drawn(instance: Drawn): Drawn[] {
  // Text is skipped, a host view (whose type is a string) is kept without looking inside it, and a
  // component is replaced by the host views it draws.
  return instance.children.flatMap((child) => (typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : drawn(child)));
}

function hostParent(instance: Drawn): Drawn {
  // Components between the strip and its container have no view of their own, so the walk goes up
  // until it meets a host element.
  let parent = instance.parent!;
  while (typeof parent.type !== 'string') parent = parent.parent!;
  return parent;
}

beforeAll(() => changeLng('en'));
// Requests get an empty successful reply, so a screen that loads data when shown can settle.
beforeEach(() => fetchMock.mockImplementation(() => reply(200, { success: true, data: [] })));

test.each<[string, ComponentType, string, { header?: boolean; params?: object }]>([
  ['language', LanguageScreen, colors.black, {}],
  ['lunch', LunchScreen, primaryColor, {}],
  ['login', LoginScreen, primaryColor, {}],
  ['home', HomeScreen, primaryColor, {}],
  ['forgot (a white header)', ForgotScreen, primaryColor, { header: true }],
  ['cart', CartScreen, primaryColor, { header: true }],
  ['pay', PayScreen, primaryColor, { params: { orderID: 41 } }],
])('%s: a strip in its colour as high as the status bar comes first, with light icons', async (_name, Screen, color, { header, params }) => {
  renderWithProviders(Screen, { params, insets });
  // Lets pending promises and the updates they cause finish before the tree is read.
  await act(async () => undefined);
  const strip = screen.getByTestId('status-bar');
  // Flattening merges a style list into one object. The match is exact, so an additional style
  // property would fail.
  expect(StyleSheet.flatten(strip.props.style)).toEqual({ height: insets.top, backgroundColor: color });
  const column = drawn(hostParent(strip));
  expect(column[0]).toBe(strip);
  // Where a header is expected, it must follow the strip directly, with no view between them.
  if (header) expect(column[1]).toBe(screen.getByTestId('header'));
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
});

test('registration draws no strip of its own: its navigation bar does, above it', async () => {
  renderWithProviders(RegisterScreen, { insets });
  await act(async () => undefined);
  // The query form returns null when nothing matches, where getByTestId would throw.
  expect(screen.queryByTestId('status-bar')).toBeNull();
});

test('on a light colour the status bar icons are dark', () => {
  render(
    <SafeArea insets={insets}>
      <StatusBarColor color={colors.white} />
    </SafeArea>,
  );
  // The counterpart of the table above, where the darker strips ask for light icons.
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
});

/*
 * Tests the account tab for guests and users with a real Store, real storage helpers and a fake
 * shop that answers by address. `shop` sets the replies and must run before `open`, which stores
 * the user and mounts the screen. Navigation and the dialog are mocked, so tests read the recorded
 * calls and press a dialog button by calling its `onPress`. Returning to the tab is imitated by
 * `showAgain`, which runs the callback the screen registered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { initialAuth } from '../../account/authSlice';
import { changeLng, currentLanguage } from '../../core/i18n';
import { push, reset } from '../../core/navigation/service';
import { dialogs } from '../../core/platform/dialogs';
import { storage } from '../../core/platform/storage';
import { initialOrdersR } from '../../orders/ordersSlice';
import type { CartLine } from '../../orders/records';
import { fetchMock, reply } from '../../test-fetch';
import type { StoreState } from '../../core/store/state';
import { renderWithProviders } from '../../test-utils';
import { pageIcon } from './pageIcons';
import { ProfileScreen } from './ProfileScreen';

// Both ways of leaving the screen are recorded instead of performed; the service's other exports
// stay real.
jest.mock('../../core/navigation/service', () => ({
  ...jest.requireActual('../../core/navigation/service'),
  push: jest.fn(),
  reset: jest.fn(),
}));
/**
 * The spy is set once for the file. `clearAllMocks` empties its calls between tests but leaves
 * this do-nothing implementation in place.
 */
const showDialog = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
// The tab shown again when the test says so.
const mockShown: { again?: () => void } = {};
// Jest lifts this call above the imports and lets its factory refer to outer variables whose names
// begin with `mock`, so `mockShown` must keep that prefix.
jest.mock('../../core/navigation/useSceneFocus', () => ({
  ...jest.requireActual('../../core/navigation/useSceneFocus'),
  // Each render overwrites the saved callback, so `showAgain` runs the newest one. `void` makes
  // the arrow return nothing, as the hook's callers expect.
  useOnSceneShownAgain: (again: () => void) => void (mockShown.again = again),
}));
/**
 * The screen must be open already, since `again` is unset until the first render. The async `act`
 * also waits for replies that the callback sets off.
 */
const showAgain = () => act(async () => mockShown.again!());

/**
 * The empty `photo` is falsy, so the profile band falls back to the default picture.
 */
const sara = { id: 7, name: 'Sara Ahmed', email: 's@x.y', phone: '0501', photo: '' };
const aboutUs = { id: 1, title: 'About us', content: 'Who we are' };
const terms = { id: 2, title: 'Terms', content: 'The terms' };
const faq = { id: 10, title: 'FAQ', content: 'Questions' };

/** The shop: pages as given (or a refusal), and Sara's record. */
function shop(pages: object[] | 'refused') {
  // Replies are chosen by how the address ends, and any other address gets a 404. A refusal is a
  // 200 with `success: false`. Calling `shop` again replaces the earlier answers, which is how a
  // test lets the shop recover.
  fetchMock.mockImplementation((url) => {
    if (url.endsWith('/pages/')) return reply(200, pages === 'refused' ? { success: false, error: 'down' } : { success: true, data: pages });
    if (url.endsWith('/getUser/7')) return reply(200, { success: true, data: sara });
    return reply(404, '');
  });
}

/**
 * The user goes into storage, not into the Store, so the screen has to find the login and fetch
 * the record itself. `state` presets Store slices such as the cart.
 */
async function open({ user, state }: { user?: object; state?: Partial<StoreState> } = {}) {
  if (user) await storage.setItem('user', JSON.stringify(user));
  const utils = renderWithProviders(ProfileScreen, { scene: 'profile', state });
  await act(async () => undefined);
  return utils;
}
/**
 * Counts any number of matches as shown; `getByText` would throw if a text appeared twice.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Without this a user stored by one test would log in the next, and the English texts below depend
// on the language set here.
beforeEach(async () => {
  jest.clearAllMocks();
  fetchMock.mockReset();
  await storage.removeItem('user');
  await changeLng('en');
});

describe('the guest and logged-in views', () => {
  test.each([
    ['a guest, with pages', null, [aboutUs, terms]],
    ['a guest, with an empty page list', null, []],
    ['a user, with pages', sara, [aboutUs, terms]],
    ['a user, with an empty page list', sara, []],
  ])('%s', async (_, user, pages) => {
    shop(pages);
    await open({ user: user ?? undefined });
    const loggedIn = user !== null;
    expect(fetchMock.mock.calls.some(([url]) => url.endsWith('/getUser/7'))).toBe(loggedIn);
    for (const page of [aboutUs, terms]) expect(shown(page.title)).toBe(pages.length > 0);
    // The text is paired with the result so that a failure names the missing or unexpected entry.
    for (const text of ['Edit profile', 'My addresses', 'My orders', 'My info', 'Logout', 'Sara Ahmed', 's@x.y'])
      expect([text, shown(text)]).toEqual([text, loggedIn]);
    // The footer once a page list has arrived, even an empty one.
    for (const text of ['Login', 'Register']) expect([text, shown(text)]).toEqual([text, !loggedIn]);
    expect(screen.queryByTestId('profile-band') !== null).toBe(loggedIn);
  });

  // The first `%s` in the name takes the kind of visitor and the second the button. Neither button
  // may appear, because the footer waits for a page list and a refused request brings none.
  test.each([
    ['a guest', 'Login', undefined],
    ['a user', 'Logout', sara],
  ])('%s whose page request failed sees no pages and no %s button', async (_, button, user) => {
    shop('refused');
    await open({ user });
    expect(screen.queryByRole('button', { name: button })).toBeNull();
    expect(shown('About us')).toBe(false);
  });
});

// The id may be a number or a numeric string: 1 and '2' both give `info-circle`. Id 10 gives
// undefined, which the screen draws as an entry without an icon.
test('pages 1 and 2 share their icon; a page past 9 has none', () => {
  expect([pageIcon(1), pageIcon('2'), pageIcon(3), pageIcon(9), pageIcon(10)]).toEqual([
    'info-circle',
    'info-circle',
    'gavel',
    'address-book',
    undefined,
  ]);
});

// The whole list of calls is compared, so an extra or misplaced `push` fails too. The FAQ page has
// id 10 and no icon, yet it must open like the rest.
test('each entry opens its scene; a page opens by its id', async () => {
  shop([aboutUs, faq]);
  await open({ user: sara });
  tap('Edit profile');
  tap('My addresses');
  tap('My orders');
  tap('FAQ');
  expect(jest.mocked(push).mock.calls).toEqual([
    ['editProfile'],
    ['address', { title: 'My addresses' }],
    ['myOrders', { title: 'My orders' }],
    ['about', { pageId: faq.id }],
  ]);
});

test("a guest's register opens above the login scene", async () => {
  shop([]);
  await open();
  tap('Register');
  expect(jest.mocked(reset).mock.calls).toEqual([['auth']]);
  expect(jest.mocked(push).mock.calls).toEqual([['register']]);
  // `invocationCallOrder` numbers calls across all mocks, so the two can be compared. The reset
  // has to come first, as it replaces the stack and would discard a scene pushed before it.
  expect(jest.mocked(reset).mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(push).mock.invocationCallOrder[0]!);
});

test('logout asks first; no changes nothing, yes removes the user and keeps the cart and the language', async () => {
  shop([aboutUs]);
  const cart = [{ id: 1, product_id: 5, quantity: 2, size: 3 } as CartLine];
  const { store } = await open({ user: sara, state: { ordersR: { ...initialOrdersR, cart, qty: 2 } } });
  expect(store.getState().auth.user).toMatchObject({ id: 7 });
  tap('Logout');
  const [request] = showDialog.mock.calls[0]!;
  expect([request.title, request.message, request.buttons.map((b) => b.text)]).toEqual([
    'Logout',
    'Do you realy want to logout ?',
    ['No', 'Yes'],
  ]);

  // Button 0 is No. Its handler is optional, hence `?.`, and the stored user must still be there
  // afterwards.
  request.buttons[0]!.onPress?.();
  expect(await storage.getItem('user')).not.toBeNull();
  expect(reset).not.toHaveBeenCalled();

  // Button 1 is Yes. The async `act` lets the removal from storage and the Store updates finish
  // before they are checked.
  await act(async () => request.buttons[1]!.onPress!());
  expect(await storage.getItem('user')).toBeNull();
  // Logging out returns the account slice to its initial values with `storedUser` at null, while
  // the cart, the pages and the language keep theirs.
  expect(store.getState().auth).toEqual({ ...initialAuth, storedUser: null });
  expect(store.getState().ordersR.cart).toEqual(cart);
  expect(store.getState().others.pagesContent).toEqual([aboutUs]);
  expect(currentLanguage()).toBe('en');
  expect(await storage.getItem('language')).toBe('en');
  expect(reset).toHaveBeenCalledWith('auth');
});

test('logout removes the stored user even when the account slice holds none', async () => {
  // The shop knows the pages but refuses the user's record, so the Store ends up without a user
  // while storage still has one. Logout must work from the stored login alone.
  fetchMock.mockImplementation((url) =>
    url.endsWith('/pages/') ? reply(200, { success: true, data: [] }) : reply(200, { success: false, error: 'Unknown user' }),
  );
  const { store } = await open({ user: sara });
  expect(store.getState().auth.user).toBeNull();
  tap('Logout');
  await act(async () => showDialog.mock.calls[0]![0].buttons[1]!.onPress!());
  expect(await storage.getItem('user')).toBeNull();
  expect(reset).toHaveBeenCalledWith('auth');
});

describe('shown again', () => {
  // Counts requests by the end of their address, including those that failed.
  const asked = (path: string) => fetchMock.mock.calls.filter(([url]) => url.endsWith(path)).length;

  test('a guest whose page list failed to arrive gets it, and the login with it', async () => {
    shop('refused');
    await open();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    shop([aboutUs]);
    await showAgain();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    // Two requests: the refused one at opening and the one made on return.
    expect(asked('/pages/')).toBe(2);
  });

  test("a user whose record failed to arrive gets it; what has arrived is not asked again", async () => {
    fetchMock.mockImplementation((url) =>
      url.endsWith('/pages/') ? reply(200, { success: true, data: [aboutUs] }) : reply(500, ''),
    );
    await open({ user: sara });
    expect(shown('Sara Ahmed')).toBe(false);
    shop([aboutUs]);
    await showAgain();
    expect(shown('Sara Ahmed')).toBe(true);
    await showAgain();
    // The pages arrived at opening and were asked for once. The record failed at first and came on
    // the first return, which makes 2, and the second return adds no request.
    expect([asked('/pages/'), asked('/getUser/7')]).toEqual([1, 2]);
  });
});

/*
 * Runs the home tab against a faked fetch, with navigation, the hardware back button and dialogs
 * replaced by mocks. The helper open() draws the tab and waits for its last section, so most tests
 * start from a complete page; those about timing, early data or failures render it themselves. The
 * tests cover what is requested and in which order, when sections appear, where taps lead, the
 * search bar, leaving the app, and how often the tab is drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { changeLng } from '../../core/i18n';
import { jump, push } from '../../core/navigation/service';
import { backButton } from '../../core/platform/backButton';
import { dialogs } from '../../core/platform/dialogs';
import { renderWithProviders } from '../../test-utils';
import { fetchMock, reply, sentPath } from '../../test-fetch';
import { initialOthers } from '../../content/othersSlice';
import { K } from '../../core/store/kinds';
import { HomeScreen } from './HomeScreen';
import { useHome } from './useHome';

// Only push and jump are replaced; the rest of the service stays real for the components that use
// it.
jest.mock('../../core/navigation/service', () => ({
  ...jest.requireActual('../../core/navigation/service'),
  push: jest.fn(),
  jump: jest.fn(),
}));
jest.mock('../../core/platform/backButton', () => ({ backButton: { onHardwareBack: jest.fn(), exitApp: jest.fn() } }));
// Counted: each call is a drawing of the tab.
jest.mock('./useHome', () => {
  // The mock wraps the real hook, so the tab behaves as usual while its calls are counted. The
  // module's other exports, the loading hook among them, stay as they are.
  const actual = jest.requireActual('./useHome');
  return { ...actual, useHome: jest.fn(actual.useHome) };
});
jest.mock('../../core/platform/dialogs', () => ({ dialogs: { showDialog: jest.fn(), subscribeDialogs: () => () => undefined } }));

const product = (id: number) => ({ id, title: `P${id}`, price: 10, newPrice: 10, sale: 0, rating: 3, photos: [] });
/**
 * Ids come both as numbers and as text, and special_products is empty on purpose, so that a row
 * without products can be seen to be left out.
 */
const homeData = {
  categories: [
    { id: 1, title: 'Perfumes' },
    { id: '2', title: 'Offers' },
    { id: 22, title: 'Makeup' },
  ],
  slider: [{ photo: 'https://shop/s1.jpg' }],
  latest_products: [product(1), product(2)],
  special_products: [],
  discounted_products: [product(3)],
  brands: [{ id: 4, name: 'House', photo: 'https://shop/b4.svg' }],
};

/**
 * Stands for the function that registering a back handler returns; the tab must call it when it
 * goes away.
 */
const removeBack = jest.fn();

beforeEach(async () => {
  await changeLng('en');
  // Clears the recorded calls but keeps implementations, so the wrapped useHome goes on working
  // from test to test.
  jest.clearAllMocks();
  jest.mocked(backButton.onHardwareBack).mockReturnValue(removeBack);
  // Only the home request gets the data; the other requests get an empty list, which means the
  // categories on the page come from homeData.
  fetchMock.mockImplementation((url: string) => reply(200, { success: true, data: url.includes('homeScreen') ? homeData : [] }));
});

/**
 * Returns the render utilities, so a test can reach the store or unmount the tab.
 */
async function open() {
  const utils = renderWithProviders(HomeScreen, { scene: 'home' });
  await act(async () => undefined);
  // The rows below the first are drawn a task after the data.
  await screen.findByText('Selected brands');
  return utils;
}

test('draws the categories, the slider and the first row with the data, the rest a task later', async () => {
  // Timers held, so that "a task later" comes only when the test says.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  // The finally below brings the real timers back even when an expectation fails; otherwise the
  // tests after this one would wait on timers that do not move.
  try {
    renderWithProviders(HomeScreen, { scene: 'home' });
    // nextTick, queueMicrotask and setImmediate were left real, so the replies settle here while
    // the task for the lower rows stays pending.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Perfumes' })).toBeTruthy();
    expect(screen.getByTestId('slider')).toBeTruthy();
    expect(screen.getByText('New perfumes')).toBeTruthy();
    expect(screen.queryByText('Discounted products')).toBeNull();
    expect(screen.queryByText('Selected brands')).toBeNull();
    // Runs the timers that are waiting now, and with them the task that lets the lower rows in.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('Discounted products')).toBeTruthy();
    expect(screen.getByText('Selected brands')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

test('the first home tab takes what start-up sent instead of asking again; a later one asks', async () => {
  // A store as start-up leaves it: the home data is present and homeEarly says that it has not
  // been taken yet.
  const state = { others: { ...initialOthers, ...homeData, homeEarly: true, homeArrived: true } };
  const { store, unmount } = renderWithProviders(HomeScreen, { scene: 'home', state });
  expect(await screen.findByText('Selected brands')).toBeTruthy();
  expect(fetchMock).not.toHaveBeenCalled();
  // The flag is used up by the first tab. Were it still true, the second tab below would skip its
  // requests too.
  expect(store.getState().others.homeEarly).toBe(false);
  unmount();
  // A home tab drawn again later (after a login) starts from the state the first one left.
  renderWithProviders(HomeScreen, { scene: 'home', state: store.getState() });
  // Three is the full set of home requests; the first tab added none to the count.
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(3));
});

test('sends the three home requests once, in order, and shows the rows that have products', async () => {
  await open();
  expect(fetchMock.mock.calls.map((_c, i) => sentPath(i))).toEqual([
    '/en/mobile/getMainCat/',
    '/en/mobile/homeScreen/',
    '/en/mobile/getSettings/',
  ]);
  expect(screen.getByText('New perfumes')).toBeTruthy();
  expect(screen.getByText('Discounted products')).toBeTruthy();
  // The heading of special_products, whose list is empty in homeData.
  expect(screen.queryByText('Distinctive and best-selling perfumes')).toBeNull();
  expect(screen.getByText('Selected brands')).toBeTruthy();
  // A guest: no hearts.
  expect(screen.queryByTestId('heart-1')).toBeNull();
});

test('category 1 opens its sub-categories; every other one, 2 included, its products', async () => {
  await open();
  for (const title of ['Perfumes', 'Offers', 'Makeup']) fireEvent.press(screen.getByRole('button', { name: title }));
  // Categories go through jump and keep their id as it came, so '2' stays text. A brand goes
  // through push and carries brandId in place of catId.
  expect(jest.mocked(jump).mock.calls).toEqual([
    ['catsPage', { catId: 1, title: 'Perfumes' }],
    ['productsPage', { catId: '2', title: 'Offers' }],
    ['productsPage', { catId: 22, title: 'Makeup' }],
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'House' }));
  expect(push).toHaveBeenCalledWith('productsPage', { title: 'House', brandId: 4 });
});

test('the invisible search button still submits; the text is emptied and the bar stays', async () => {
  await open();
  fireEvent.press(screen.getByTestId('search-open'));
  const submit = screen.getByTestId('search-submit');
  // Opacity 0 hides the button from sight only, so the press below still reaches it and sends an
  // empty search.
  expect(submit).toHaveStyle({ opacity: 0 });
  fireEvent.press(submit);
  fireEvent.changeText(screen.getByLabelText('Search for product ...'), 'oud');
  expect(screen.getByTestId('search-submit')).toHaveStyle({ opacity: 1 });
  fireEvent.press(screen.getByTestId('search-submit'));
  expect(jest.mocked(push).mock.calls).toEqual([
    ['searchResults', { postSearch: { search: '' }, title: 'Search results', filterCheck: false }],
    ['searchResults', { postSearch: { search: 'oud' }, title: 'Search results', filterCheck: false }],
  ]);
  // Two searches were sent, and the field is empty after the second although 'oud' was typed for
  // it.
  expect(screen.getByLabelText('Search for product ...').props.value).toBe('');
  expect(screen.getByTestId('search-bar')).toHaveStyle({ top: 0 });
});

test('the back button asks before leaving, with its fixed texts, until the screen goes away', async () => {
  const { unmount } = await open();
  // The handler the tab registered first, called here as the platform would call it.
  const handler = jest.mocked(backButton.onHardwareBack).mock.calls[0]![0];
  // Returning true tells React Native that the press was dealt with, so the app is not left before
  // the user has answered.
  expect(handler()).toBe(true);
  const request = jest.mocked(dialogs.showDialog).mock.calls[0]![0];
  expect(request.title).toBe('Exit App');
  expect(request.message).toBe('Exiting the application?');
  expect(request.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
  // Cancel is pressed before OK, because after OK the check that exitApp was not called could no
  // longer hold.
  request.buttons[0]!.onPress?.();
  expect(backButton.exitApp).not.toHaveBeenCalled();
  request.buttons[1]!.onPress?.();
  expect(backButton.exitApp).toHaveBeenCalled();
  unmount();
  expect(removeBack).toHaveBeenCalled();
});

test('a search sent from the tab, and its reply, do not draw the tab again (only its spinner)', async () => {
  const { store } = await open();
  // Counted after the page is complete, so only drawings caused by the two actions below would
  // raise the number.
  const drawings = jest.mocked(useHome).mock.calls.length;
  await act(async () => void store.dispatch({ type: K.SEARCH }));
  // Shows that the search did change the store; without this, an unchanged count would prove
  // nothing.
  expect(store.getState().others.loading).toBe(true);
  await act(async () => void store.dispatch({ type: K.SEARCH_SUCCESS, payload: [product(9)] }));
  expect(store.getState().others.loading).toBe(false);
  expect(jest.mocked(useHome).mock.calls.length).toBe(drawings);
});

describe('when the home data failed to arrive', () => {
  test.each<[string, () => Promise<Response>]>([
    ['a lost connection', () => Promise.reject(new TypeError('offline'))],
    ['a failure without a text', () => reply(200, { success: false })],
    ['lists that are no lists', () => reply(200, { success: true, data: { latest_products: { length: 2 } } })],
  ])('%s: the empty area offers a retry that asks again', async (_name, failure) => {
    // Each request calls failure() anew, so the rejected promise comes into being only when
    // something is there to handle it.
    fetchMock.mockImplementation((url: string) => (url.includes('homeScreen') ? failure() : reply(200, { success: true, data: [] })));
    renderWithProviders(HomeScreen, { scene: 'home' });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText('The shop’s products could not be loaded.')).toBeTruthy();

    // Forgets the requests of the first attempt, so the home request found below must come from
    // the retry.
    fetchMock.mockClear();
    fetchMock.mockImplementation((url: string) => reply(200, { success: true, data: url.includes('homeScreen') ? homeData : [] }));
    await act(async () => fireEvent.press(retry));
    expect(fetchMock.mock.calls.map((_c, i) => sentPath(i))).toContain('/en/mobile/homeScreen/');
    expect(screen.getByText('New perfumes')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

/*
 * Checks the wishlist tab for users and guests: when it fetches, what it lists, and how a removal
 * is asked for and sent. Three edges are replaced so that tests can drive them: fetch gives
 * prepared answers, dialogs are recorded instead of shown, and the tab's return to view is
 * triggered by hand. A stored user decides whether a test runs as logged in, so it has to be set
 * before open renders the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLng } from '../../core/i18n';
import { push } from '../../core/navigation/service';
import { dialogs } from '../../core/platform/dialogs';
import { storage } from '../../core/platform/storage';
import type { DialogRequest } from '../../core/platform/types';
import { renderWithProviders } from '../../test-utils';
import { fetchMock, reply, sentBody, sentPath } from '../../test-fetch';
import { initialProductsR } from '../productsSlice';
import type { ProductRecord } from '../records';
import { WishlistScreen } from './WishlistScreen';

jest.mock('../../core/navigation/service', () => ({ ...jest.requireActual('../../core/navigation/service'), push: jest.fn() }));
// The tab shown again when the test says so.
const mockShown: { again?: () => void } = {};
// Jest lifts this call above the imports and lets its factory refer to outside variables only if
// their names begin with "mock", hence mockShown.
jest.mock('../../core/navigation/useSceneFocus', () => ({
  ...jest.requireActual('../../core/navigation/useSceneFocus'),
  // Each render stores its newest callback, so showAgain runs the one that belongs to the current
  // state.
  useOnSceneShownAgain: (again: () => void) => void (mockShown.again = again),
}));
const showAgain = () => act(async () => mockShown.again!());

const product = (id: number, price: number | string, newPrice: number | string): ProductRecord => ({
  id,
  title: `Perfume ${id}`,
  price,
  newPrice,
  sale: 0,
  rating: 4,
  photos: [],
});
/**
 * The two prices differ here, so a row shows which one it uses; the second product has equal
 * prices, given as text.
 */
const first = product(1, 200, 150);
const second = product(2, '80', '80');

const showDialog = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
/**
 * The newest request, with the buttons a test can press. It throws if no dialog has been asked
 * for.
 */
const lastDialog = (): DialogRequest => showDialog.mock.calls.at(-1)![0];
/**
 * The async act also waits for the state changes that follow the press.
 */
const press = (name: string) => act(async () => void fireEvent.press(screen.getByRole('button', { name })));
const paths = () => fetchMock.mock.calls.map((_c, i) => sentPath(i));

async function open(wishlistArr: ProductRecord[]) {
  // The list passed in stands for what the Store held before this screen opened.
  const utils = renderWithProviders(WishlistScreen, { scene: 'wishlist', state: { productsR: { ...initialProductsR, wishlistArr } } });
  await act(async () => undefined);
  return utils;
}

beforeAll(() => changeLng('en'));
beforeEach(async () => {
  jest.clearAllMocks();
  fetchMock.mockReset();
  await storage.removeItem('user');
});

describe('a logged-in user', () => {
  // Runs after the outer beforeEach, which removes the stored user, so the order leaves user 7 in
  // place.
  beforeEach(() => storage.setItem('user', JSON.stringify({ id: 7 })));

  test('fetches the wishlist once and lists it with the list price; a row opens its product', async () => {
    fetchMock.mockImplementation(() => reply(200, { success: true, data: [first, second] }));
    await open([]);
    expect(paths()).toEqual(['/en/mobile/getWhishlist/7']);
    // Product 1 has price 200 and new price 150: the row shows the first and not the second.
    expect(screen.getByText('200 SAR')).toBeTruthy();
    expect(screen.queryByText('150 SAR')).toBeNull();
    expect(screen.getByText('80 SAR')).toBeTruthy();
    await press('Perfume 2');
    expect(push).toHaveBeenCalledWith('product', { productID: 2 });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('the trash asks first; "no" sends nothing, "yes" removes and the answer is the list shown', async () => {
    // The two requests are told apart by the end of their path; a removal is answered with the
    // list that remains.
    fetchMock.mockImplementation((url: string) =>
      reply(200, { success: true, data: url.endsWith('deleteWhishlist') ? [] : [first] }),
    );
    await open([]);
    await press('Remove from wishlist');
    expect(lastDialog().title).toBe('Alert');
    expect(lastDialog().message).toBe('Are you sure you want to delete this product from your wishlist?');
    expect(lastDialog().buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    // Button 0 is "No". The path check after it proves that only the first fetch was sent.
    lastDialog().buttons[0]!.onPress?.();
    expect(paths()).toEqual(['/en/mobile/getWhishlist/7']);

    await press('Remove from wishlist');
    await act(async () => lastDialog().buttons[1]!.onPress?.());
    expect(paths()).toEqual(['/en/mobile/getWhishlist/7', '/en/mobile/deleteWhishlist']);
    expect(sentBody(1)).toEqual({ client_id: 7, product_id: 1 });
    // The last product gone: the empty state, and no further request.
    expect(screen.getByText('Wishlist empty')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['refused', () => reply(200, { success: false, error: 'down' })],
    ['unreachable', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answered with an error status', () => reply(500, '')],
  ])('a first fetch %s: the tab asks again each time it is shown until the list has arrived, then no more', async (_name, failure) => {
    // The count runs: one failed fetch on opening, a second when shown again, a third that
    // succeeds. The fourth showing adds none, so the total stays 3.
    fetchMock.mockImplementation(failure);
    // The list a previous user left behind is not this user's.
    await open([second]);
    await showAgain();
    expect(paths()).toEqual(['/en/mobile/getWhishlist/7', '/en/mobile/getWhishlist/7']);

    fetchMock.mockImplementation(() => reply(200, { success: true, data: [first] }));
    await showAgain();
    expect(screen.getByText('Perfume 1')).toBeTruthy();
    await showAgain();
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  test('an empty list that has arrived is not asked for again', async () => {
    // Having arrived is not the same as having products: an empty answer must also stop the
    // fetching.
    fetchMock.mockImplementation(() => reply(200, { success: true, data: [] }));
    await open([second]);
    expect(screen.getByText('Wishlist empty')).toBeTruthy();
    await showAgain();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a failed removal keeps the list as it was', async () => {
    // Only the removal is refused, so the product from the first fetch has to remain.
    fetchMock.mockImplementation((url: string) =>
      url.endsWith('deleteWhishlist') ? reply(200, { success: false, error: 'no' }) : reply(200, { success: true, data: [first] }),
    );
    await open([]);
    await press('Remove from wishlist');
    await act(async () => lastDialog().buttons[1]!.onPress?.());
    expect(screen.getByText('Perfume 1')).toBeTruthy();
  });
});

test('a guest after a logout sees the empty state, not the list the previous user left behind, and sends nothing', async () => {
  // No user is stored, so the two products in the Store must stay hidden.
  await open([first, second]);
  expect(screen.getByText('Wishlist empty')).toBeTruthy();
  expect(screen.queryByText('Perfume 1')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Remove from wishlist' })).toBeNull();
  expect(fetchMock).not.toHaveBeenCalled();
});

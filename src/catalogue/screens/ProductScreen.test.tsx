/*
 * Draws the product page with a faked fetch and checks it through what the user sees, the toasts
 * that are raised and the cart in the store. Each test starts as a guest in English, with an empty
 * toast list; a stored user has to be written before the page is opened. The helper open() serves
 * one product and lets the requests settle, and small helpers press the buttons and choose a size.
 * The tests go through the requests, the count and its limit, cart lines, sharing, and replies
 * that are malformed or failed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { changeLng } from '../../core/i18n';
import { share } from '../../core/platform/share';
import { storage } from '../../core/platform/storage';
import { scale } from '../../core/ui/style/scale';
import { subscribeToasts, type ToastRequest } from '../../core/ui/overlays/toast';
import { renderWithProviders } from '../../test-utils';
import { fetchMock, reply, sentPath } from '../../test-fetch';
import type { ProductRecord } from '../records';
import { ProductScreen } from './ProductScreen';
import { newCartLine } from './useProduct';

jest.mock('../../core/platform/share', () => ({ share: { shareText: jest.fn() } }));

/**
 * The sizes have ids that differ from their names, so a mix-up of the two would show. The member
 * `extra` is in no schema and is there to prove that a cart line copies the whole record.
 */
const shown: ProductRecord = {
  id: 12,
  title: 'Amber Mist',
  price: 200,
  newPrice: 180,
  sale: 10,
  rating: 4.5,
  photos: [{ thumb: 'https://shop/12a.jpg' }],
  available_quantity: 3,
  available_sizes: [
    { id: 31, name: 50 },
    { id: 32, name: 100 },
  ],
  details: 'Warm',
  number: 'AM-1',
  brand: { name: 'House' },
  extra: 'kept',
};

let toasts: ToastRequest[] = [];
let stopToasts: () => void;

beforeEach(async () => {
  await changeLng('en');
  fetchMock.mockReset();
  toasts = [];
  // The callback reads the variable `toasts` when a message comes, so it fills the array made just
  // above.
  stopToasts = subscribeToasts((t) => toasts.push(t));
  // Without a stored user the page treats the visitor as a guest.
  await storage.removeItem('user');
});
// Ends the subscription, or messages of later tests would be recorded once more for each test
// before them.
afterEach(() => stopToasts());

/**
 * The given product answers getProduct/ only; related products and the wishlist get an empty list.
 */
async function open(product: ProductRecord = shown) {
  fetchMock.mockImplementation((url: string) =>
    reply(200, { success: true, data: url.includes('getProduct/') ? product : [] }),
  );
  const utils = renderWithProviders(ProductScreen, { scene: 'product', params: { productID: product.id } });
  await act(async () => undefined);
  return utils;
}

const addWidth = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Add to cart' }).props.style).width;
const count = () => screen.getByTestId('count').props.children;
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
const pressAdd = () => act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Add to cart' })));
/**
 * The picker's value is the position as text, not the size's id: chooseSize(1) sends '1' and picks
 * the second size, id 32.
 */
const chooseSize = (index: number) => act(async () => void fireEvent(screen.getByTestId('sizes'), 'valueChange', String(index)));

test('a guest: the product and its related products are fetched, no wishlist, no heart, the wide button', async () => {
  await open();
  expect(fetchMock.mock.calls.map((_c, i) => sentPath(i))).toEqual(['/en/mobile/getProduct/12', '/en/mobile/relatedProducts/12']);
  expect(screen.getByText('Amber Mist')).toBeTruthy();
  expect(screen.getByText('180 SAR')).toBeTruthy();
  expect(screen.getByText('200 SAR')).toBeTruthy();
  expect(screen.getByText('Product code : AM-1')).toBeTruthy();
  expect(screen.getByText('House')).toBeTruthy();
  // The label is expected in Arabic although the language is English.
  expect(screen.getByText('الماركه')).toBeTruthy();
  expect(screen.queryByTestId('page-heart')).toBeNull();
  // Without a heart the button takes 95; the user's page below expects 75, which leaves room for
  // the heart.
  expect(addWidth()).toBe(scale(95));
});

test('a user: the wishlist is fetched first, and the page has its heart', async () => {
  // Stored before open(), since the page must find the user when it decides whether to ask for the
  // wishlist.
  await storage.setItem('user', JSON.stringify({ id: 7 }));
  await open();
  expect(fetchMock.mock.calls.map((_c, i) => sentPath(i))).toEqual([
    '/en/mobile/getWhishlist/7',
    '/en/mobile/getProduct/12',
    '/en/mobile/relatedProducts/12',
  ]);
  expect(screen.getByTestId('page-heart')).toBeTruthy();
  expect(addWidth()).toBe(scale(75));
});

describe('the count', () => {
  test('starts at 1, never goes below 1, and stops at the available quantity with a message each time', async () => {
    await open();
    expect(count()).toBe('1');
    await press('minus');
    expect(count()).toBe('1');
    await press('plus');
    // From 1, two presses reach 3, the available quantity, still without a message; only the
    // presses beyond it raise one.
    await press('plus');
    expect(count()).toBe('3');
    expect(toasts).toEqual([]);
    await press('plus');
    await press('plus');
    expect(count()).toBe('3');
    expect(toasts.map((t) => t.text)).toEqual(['The maximum amount is : 3', 'The maximum amount is : 3']);
    await press('minus');
    expect(count()).toBe('2');
  });

  // With 0 available the count of 1 is already above the quantity, and with none given there is
  // nothing to compare with; neither case raises a message.
  test.each([
    ['below the count', 0],
    ['missing', undefined],
  ])('with the available quantity %s it keeps rising without a message', async (_name, available) => {
    await open({ ...shown, available_quantity: available });
    // Four presses from 1 give 5. Each is awaited, so that it works on the count the one before
    // left.
    for (let i = 0; i < 4; i += 1) await press('plus');
    expect(count()).toBe('5');
    expect(toasts).toEqual([]);
  });

  test('the quantity as text caps like the number', async () => {
    await open({ ...shown, available_quantity: '2' });
    await press('plus');
    await press('plus');
    expect(count()).toBe('2');
    expect(toasts.map((t) => t.text)).toEqual(['The maximum amount is : 2']);
  });
});

describe('add to cart', () => {
  test('without a size nothing is added and the size is asked for', async () => {
    const { store } = await open();
    await pressAdd();
    expect(store.getState().ordersR.cart).toEqual([]);
    expect(toasts.map((t) => t.text)).toEqual(['Please enter Choose size']);
  });

  test('twice with the same size gives two lines, each a copy of the product with its own id', async () => {
    const { store } = await open();
    // Index 1 is the size with id 32, and one press on plus makes the quantity 2; the lines below
    // must show both.
    await chooseSize(1);
    await press('plus');
    await pressAdd();
    await pressAdd();
    const { cart, qty } = store.getState().ordersR;
    expect(qty).toBe(2);
    expect(cart).toHaveLength(2);
    for (const line of cart) {
      // The overriding members come after the spread, so the line's own id is expected as some
      // number, while the product's 12 moves to product_id.
      expect(line).toMatchObject({ ...shown, id: expect.any(Number), product_id: 12, quantity: 2, size: 32 });
    }
    expect(cart[0]!.id).not.toBe(cart[1]!.id);
    // The count and the size stay as they were; the header's badge counts the lines.
    expect(count()).toBe('2');
    expect(screen.getByTestId('cart-qty').props.children).toBe('2');
    expect(toasts).toEqual([]);
  });

  test('a line added in the same millisecond as another still gets an id of its own', () => {
    // The last argument is the time the id is made from, and the one before it the lines already
    // in the cart. With 1000 taken by the first line, the second gets 1001.
    const first = newCartLine(shown, 1, 31, [], 1000);
    const second = newCartLine(shown, 1, 31, [first], 1000);
    expect([first.id, second.id]).toEqual([1000, 1001]);
  });
});

test('the share text is the Arabic product page, also in English', async () => {
  jest.mocked(share.shareText).mockResolvedValue('shared');
  await open();
  await press('share');
  // The pattern fixes the path, with its /ar/ and the product's id, and leaves the host open.
  expect(share.shareText).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\/.+\/ar\/products\/showitem\/12$/));
  expect(toasts).toEqual([]);
});

test('where the link could only be copied, the user is told so', async () => {
  // When the text was really shared no message appears, as the test above checks; 'copied' is the
  // result that needs one.
  jest.mocked(share.shareText).mockResolvedValue('copied');
  await open();
  await press('share');
  expect(toasts.map((t) => t.text)).toEqual(['The product link was copied.']);
});

test('a reply with its lists sent as other things still draws the page, with no size to choose', async () => {
  // The cast is needed because the type forbids such a reply. An object with a length looks like a
  // list but is none, and it must not stop the page from drawing.
  const { store } = await open({ ...shown, available_sizes: '50 ml', photos: { length: 1 } } as unknown as ProductRecord);
  expect(screen.getByText('Amber Mist')).toBeTruthy();
  expect(screen.getByText('180 SAR')).toBeTruthy();
  // No size could be chosen, so adding ends as it does for a user who forgot to choose: an empty
  // cart and the request for a size.
  await pressAdd();
  expect(store.getState().ordersR.cart).toEqual([]);
  expect(toasts.map((t) => t.text)).toEqual(['Please enter Choose size']);
});

test('a failed product fetch leaves the header only', async () => {
  fetchMock.mockImplementation(() => reply(200, { success: false, error: 'gone' }));
  renderWithProviders(ProductScreen, { scene: 'product', params: { productID: 99 } });
  await act(async () => undefined);
  expect(screen.queryByRole('button', { name: 'Add to cart' })).toBeNull();
  // The failure must end the loading state too, or the spinner would stay over an empty page.
  expect(screen.queryByTestId('spinner')).toBeNull();
  expect(screen.getByRole('button', { name: 'Cart 0' })).toBeTruthy();
});

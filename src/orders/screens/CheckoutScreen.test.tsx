/*
 * Renders the checkout against a fake shop and checks mainly the bodies of the requests it sends.
 * `shopReplies` answers by path, `renderCheckout` stores a user, draws the screen, fills the cart
 * and waits for the address request, and `bodyOf` then finds what was sent to a given path. Later
 * tests replace the answers after rendering, to hold, refuse or lose the reply to the order, and
 * check that the cart survives and that the order's key stays the same between tries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addToCart } from '../operations';
import { changeLng } from '../../core/i18n';
import { imageResizer } from '../../core/platform/imageResizer';
import { photoPicker } from '../../core/platform/photoPicker';
import { storage } from '../../core/platform/storage';
import { fetchMock, reply, sentBody, sentPath } from '../../test-fetch';
import { renderWithProviders } from '../../test-utils';
import type { CartLine } from '../records';
import { CheckoutScreen } from './CheckoutScreen';

// Replaces just `push` and `pop`, so a finished order does not really change the scene.
jest.mock('../../core/navigation/service', () => ({
  ...jest.requireActual('../../core/navigation/service'),
  push: jest.fn(),
  pop: jest.fn(),
}));

/**
 * Serves both as the cart put in the store and as the `cart` expected in the order's body, so the
 * lines must travel unchanged.
 */
const cart = [{ id: 1700000000000, product_id: 5, quantity: 2, size: 3, title: 'Oud', price: 60, newPrice: 50, sale: 1, rating: 4, photos: [] }] as CartLine[];
const addresses = [
  { id: 11, address: 'Riyadh, King Fahd Road' },
  { id: 12, address: 'Jeddah, Corniche' },
];

/** Answers like the shop: by path, recording nothing else. */
function shopReplies(extra: Record<string, unknown> = {}) {
  // The keys are what follows `/mobile/` in the address, with the user's id included where the
  // path has one. `extra` is spread last, so a test can override an answer.
  const data: Record<string, unknown> = {
    'getAddress/7': addresses,
    addAddress: [...addresses, { id: 13, address: 'Dammam' }],
    upload: { image: 'https://shop.test/uploads/r1.jpg', thumb: 'https://shop.test/uploads/r1_t.jpg' },
    saveOrder: { id: 41, pay: 1 },
    checkCoupon: { message: '10% off with SAVE10' },
    ...extra,
  };
  fetchMock.mockImplementation((url: string) => {
    const path = url.replace(/^.*\/mobile\//, '');
    // A path that is not in the table is still answered as a success, with `data` undefined.
    return reply(200, { success: true, data: data[path] });
  });
}

const bodyOf = (path: string) => {
  // Finds the first request to the path, so a repeated request needs another way to be read; a
  // path never asked for gives undefined.
  const at = fetchMock.mock.calls.findIndex(([url]) => url.endsWith(`/mobile/${path}`));
  return at < 0 ? undefined : sentBody(at);
};

async function renderCheckout() {
  await storage.setItem('user', JSON.stringify({ id: 7, name: 'Sara' }));
  const utils = renderWithProviders(CheckoutScreen, { scene: 'payment', params: { title: 'Checkout' } });
  await act(async () => void utils.store.dispatch(addToCart(cart)));
  // The 7 comes from the user stored above, so this also waits until that user has been read.
  await waitFor(() => expect(sentPath(0)).toBe('/en/mobile/getAddress/7'));
  return utils;
}

beforeAll(() => changeLng('en'));
beforeEach(() => {
  // `mockReset` drops the implementation along with the calls, so the answers have to be set again
  // right after it.
  fetchMock.mockReset();
  shopReplies();
});

test('pay now with nothing chosen sends pay 0, an empty coupon and an empty address', async () => {
  await renderCheckout();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay now' })));
  // The two addresses are loaded by now, yet neither is picked for the shopper: the id goes as ''.
  // The key differs from run to run, so just its type is checked.
  expect(bodyOf('saveOrder')).toEqual({ address_id: '', cart, user_id: 7, pay: 0, receipt_photo: '', coupon: '', client_order_key: expect.any(String) });
});

test('sends exactly what it holds: the chosen address, the coupon as typed, the pay method', async () => {
  await renderCheckout();
  // The chooser reports a position as text: '1' is the second entry, whose id 12 is expected in
  // the order below.
  fireEvent(screen.getByTestId('address-chooser'), 'valueChange', '1');
  fireEvent.changeText(screen.getByLabelText('Discount coupon'), ' SAVE10 ');
  fireEvent.press(screen.getByRole('radio', { name: 'Visa - Master Card - Mada' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check coupon' })));
  // The spaces around the code are kept, both here and in the order.
  expect(bodyOf('checkCoupon')).toEqual({ coupon: ' SAVE10 ' });
  expect(screen.getByText('10% off with SAVE10')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay now' })));
  expect(bodyOf('saveOrder')).toEqual({ address_id: 12, cart, user_id: 7, pay: 2, receipt_photo: '', coupon: ' SAVE10 ', client_order_key: expect.any(String) });
});

test('a typed new address is added but never sent as the address id', async () => {
  await renderCheckout();
  fireEvent(screen.getByTestId('address-chooser'), 'valueChange', '0');
  fireEvent.press(screen.getByRole('button', { name: 'Add new address' }));
  fireEvent.changeText(screen.getByPlaceholderText('Add address'), 'Dammam');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add address' })));
  expect(bodyOf('addAddress')).toEqual({ client_id: 7, address: 'Dammam', client_key: expect.any(String) });
  expect(screen.queryByTestId('address-dialog')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay now' })));
  // The shop answers the new address with id 13, but the order keeps 11, the entry chosen from the
  // list before.
  expect(bodyOf('saveOrder')).toMatchObject({ address_id: 11 });
});

test('the dialog closes on a tap beside its box without adding anything', async () => {
  await renderCheckout();
  fireEvent.press(screen.getByRole('button', { name: 'Add new address' }));
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(screen.queryByTestId('address-dialog')).toBeNull();
  expect(bodyOf('addAddress')).toBeUndefined();
});

test('bank transfer: the picked receipt is fitted in 300 × 250 at quality 30 and uploaded; the name goes with any method', async () => {
  // The picker and the resizer are replaced because they need a device; the upload that follows
  // goes to the fake shop.
  jest.spyOn(photoPicker, 'pickPhoto').mockResolvedValue({ fileName: 'receipt.png', path: 'file:///picked/receipt.png' });
  const resize = jest
    .spyOn(imageResizer, 'resizeToFit')
    .mockResolvedValue({ name: 'small.jpg', uri: 'file:///cache/small.jpg', width: 300, height: 200 });
  const { store } = await renderCheckout();
  // Puts the bank's text straight into the store, as the table of answers has no settings.
  act(() => void store.dispatch({ type: 'GET_SETTINGS_SUCCESS', payload: { bank_transfer: 'IBAN SA00 0000' } }));
  expect(screen.queryByText('IBAN SA00 0000')).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: 'Bank transfer' }));
  expect(screen.getByText('IBAN SA00 0000')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add a receipt photo' })));
  expect(resize).toHaveBeenCalledWith('file:///picked/receipt.png', { width: 300, height: 250 }, 30);
  expect(fetchMock.mock.calls.some(([url]) => url.endsWith('/mobile/upload'))).toBe(true);
  // The store takes `image` from the upload's answer, not `thumb`.
  expect(store.getState().auth.billPhoto).toBe('https://shop.test/uploads/r1.jpg');
  // Switching to cash on delivery hides the block but the receipt still travels.
  fireEvent.press(screen.getByRole('radio', { name: 'Cash on Delivery' }));
  expect(screen.queryByText('IBAN SA00 0000')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay now' })));
  expect(bodyOf('saveOrder')).toMatchObject({ pay: 1, receipt_photo: 'https://shop.test/uploads/r1.jpg' });
});

test('a second press while the order is on its way sends nothing more', async () => {
  let answer: () => void = () => undefined;
  // Taken before the mock is replaced, so the new implementation can pass the other requests on to
  // the usual answers.
  const replies = fetchMock.getMockImplementation()!;
  await renderCheckout();
  // Holds back the order's reply alone; calling `answer` later releases it.
  fetchMock.mockImplementation((url, init) =>
    url.endsWith('/saveOrder') ? new Promise((r) => (answer = () => r(replies(url, init)))) : replies(url, init),
  );
  const payNow = screen.getByRole('button', { name: 'Pay now' });
  fireEvent.press(payNow);
  // Pressed with the first request still open, which is the moment a double order could arise.
  fireEvent.press(payNow);
  await act(async () => answer());
  expect(fetchMock.mock.calls.filter(([url]) => url.endsWith('/saveOrder'))).toHaveLength(1);
});

test('a refused order keeps the cart and shows the reason', async () => {
  const { store } = await renderCheckout();
  // Set after the render, so the addresses still load. The refusal comes with status 200 and
  // `success: false`, not as an HTTP error.
  fetchMock.mockImplementation(() => reply(200, { success: false, error: 'Please choose an address' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay now' })));
  expect(screen.getByText('Please choose an address')).toBeTruthy();
  // One line of two pieces gives a `qty` of 1.
  expect(store.getState().ordersR.qty).toBe(1);
});

test('after a lost reply the next press names the same checkout, so the shop answers the order it may have saved', async () => {
  const { store } = await renderCheckout();
  const replies = fetchMock.getMockImplementation()!;
  // The rejected promise stands for a reply that never came. `getOrders` gets an empty list, since
  // the usual table has no entry for it.
  fetchMock.mockImplementation((url, init) =>
    url.endsWith('/saveOrder') ? Promise.reject(new TypeError('connection reset')) : url.includes('/getOrders/') ? reply(200, { success: true, data: [] }) : replies(url, init),
  );
  const payNow = screen.getByRole('button', { name: 'Pay now' });
  await act(async () => fireEvent.press(payNow));
  expect(screen.getByText('Connection error')).toBeTruthy();
  expect(store.getState().ordersR.qty).toBe(1);
  await act(async () => fireEvent.press(payNow));
  // The index must be that of the full list of calls, because `sentBody` reads by it; filtering
  // first would shift the numbers.
  const keys = fetchMock.mock.calls.flatMap(([url], i) => (url.endsWith('/saveOrder') ? [(sentBody(i) as { client_order_key: string }).client_order_key] : []));
  expect(keys).toHaveLength(2);
  expect(keys[0]).toMatch(/\S{8,}/);
  // A fresh key here would make the retry look like a new checkout.
  expect(keys[1]).toBe(keys[0]);
});

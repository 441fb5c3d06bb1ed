/*
 * Runs the order operations against a real store, with fetch and navigation replaced by mocks.
 * Each test fills the cart through `addToCart`, dispatches an operation, then reads the slice, the
 * pages opened and, for orders, the requests sent. The last two tests cover how loading ends when
 * requests overlap or the connection fails.
 */
import { pop, push } from '../core/navigation/service';
import { createStore } from '../root/store';
import { getProduct, getWhishlist } from '../catalogue/operations';
import { L } from '../core/i18n';
import { fetchMock, reply, sentBody, sentPath } from '../test-fetch';
import { addToCart, getOrder, saveOrder, updateCartQty } from './operations';
import { orderKeyOf } from './ordersSlice';
import type { CartLine } from './records';

// Automocked, so `push` and `pop` only record their calls and no navigator has to be mounted.
jest.mock('../core/navigation/service');

/**
 * Lines differ by `id` but share `product_id` 5, so a test can tell that the line, not the
 * product, is what gets matched.
 */
const line = (id: number | string, quantity: number): CartLine =>
  ({ id, product_id: 5, quantity, size: 2, title: 't', price: 10, newPrice: 8, sale: 0, rating: 0, photos: [] }) as CartLine;

// A reset also drops queued one-time replies, so a reply left over from one test can't answer a
// request of the next.
beforeEach(() => {
  fetchMock.mockReset();
  jest.mocked(pop).mockReset();
  jest.mocked(push).mockReset();
});

describe('updateCartQty', () => {
  function storeWith(cart: CartLine[]) {
    const store = createStore();
    store.dispatch(addToCart(cart));
    return store;
  }

  // The columns after the cart are the line pressed, the mode, the quantities expected and the
  // expected `qty`. That last one counts lines, not units: plus on 99 gives 100 and 1, and `qty`
  // stays 2.
  test.each<[string, CartLine[], number | string, 'plus' | 'minus', number[], number]>([
    ['plus has no upper limit', [line(1, 99), line(2, 1)], 1, 'plus', [100, 1], 2],
    ['plus finds the line by value', [line(1, 1)], '1', 'plus', [2], 1],
    ['minus above 1 takes one away', [line(1, 3), line(2, 1)], 1, 'minus', [2, 1], 2],
    ['minus at 1 removes the line', [line(1, 1), line(2, 4)], 1, 'minus', [4], 1],
    ['an unknown line changes nothing', [line(1, 1)], 8, 'minus', [1], 1],
  ])('%s', (_name, cart, id, mode, quantities, qty) => {
    const store = storeWith(cart);
    // Taken as text before the press, because comparing the array with itself afterwards could not
    // reveal a change made in place.
    const before = JSON.stringify(cart);
    store.dispatch(updateCartQty(id, mode, store.getState().ordersR.cart));
    const o = store.getState().ordersR;
    expect(o.cart.map((l) => l.quantity)).toEqual(quantities);
    expect([o.qty, o.loading]).toEqual([qty, false]);
    expect(JSON.stringify(cart)).toBe(before); // the Store's old list is not changed in place
    // In these rows at least one line remains, so the cart screen must stay open.
    expect(pop).not.toHaveBeenCalled();
  });

  // Quantity 1 is filtered out rather than lowered to 0, which leaves an empty list, and that is
  // what triggers the single `pop`.
  test('minus on the last line empties the cart and goes back', () => {
    const store = storeWith([line(1, 1)]);
    store.dispatch(updateCartQty(1, 'minus', store.getState().ordersR.cart));
    expect(store.getState().ordersR.cart).toEqual([]);
    expect(store.getState().ordersR.qty).toBe(0);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The cart is replaced as a whole and nothing merges lines by product, so two lines of product 5
  // give a `qty` of 2.
  test('adding the same product twice gives two lines', () => {
    const store = storeWith([line(1, 1)]);
    store.dispatch(addToCart([...store.getState().ordersR.cart, line(2, 1)]));
    expect(store.getState().ordersR.qty).toBe(2);
  });
});

describe('saveOrder', () => {
  test.each<[string, unknown, boolean]>([
    ['pay 2 as a number', 2, true],
    ['pay 2 as text', '2', true],
    ['pay 1', 1, false],
    ['pay 3', '3', false],
  ])('%s: empties the cart and opens the order page, the payment page for card orders', async (_name, pay, card) => {
    // The `pay` value in the shop's reply decides whether the payment page opens; the `payId` sent
    // below is 1 in every row.
    fetchMock.mockReturnValue(reply(200, { success: true, data: { id: 41, pay } }));
    const store = createStore();
    store.dispatch(addToCart([line(1, 1)]));
    await store.dispatch(saveOrder({ addressId: 3, cart: store.getState().ordersR.cart, user_id: 7, payId: 1, receipt_photo: '', coupon: '' }));
    expect(store.getState().ordersR.cart).toEqual([]);
    // The order matters: the payment page is pushed second, so leaving it returns to the order
    // page.
    expect(jest.mocked(push).mock.calls).toEqual([
      ['orderPage', { orderID: 41, paymentDone: true }],
      ...(card ? [['pay', { orderID: 41 }]] : []),
    ]);
  });

  test('a failure keeps the cart, shows the text and stays on the checkout', async () => {
    // The status is 200, so it is `success: false` that makes this a failure, and its `error` text
    // becomes the slice's message.
    fetchMock.mockReturnValue(reply(200, { success: false, error: 'Choose an address' }));
    const store = createStore();
    store.dispatch(addToCart([line(1, 1)]));
    await store.dispatch(saveOrder({ cart: store.getState().ordersR.cart, user_id: 7 }));
    expect(store.getState().ordersR.qty).toBe(1);
    expect(store.getState().ordersR.message).toBe('Choose an address');
    expect(push).not.toHaveBeenCalled();
    // A refusal is an answer: there is nothing to look for.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

// Two requests are expected per row: the save, then the user's order list, searched for an order
// carrying this checkout's key.
describe('saveOrder without a usable reply asks the order list before it gives up', () => {
  const lost = () => Promise.reject(new TypeError('connection reset'));
  const orders = (...list: unknown[]) => reply(200, { success: true, data: list });
  // The checkout's key, read when the list is answered.
  let key = '';
  const listed = (over: object = {}) => ({ id: 1010, pay: 1, total: 409, client_order_key: key, ...over });

  // Replies are functions because the table is built before any test runs, when `key` is still
  // empty; calling them at fetch time puts the current key into the listed order. The last column
  // holds the pages opened, and an empty one means the order was not found.
  test.each<[string, () => Promise<Response>, () => Promise<Response>, unknown[][]]>([
    ['a lost reply, the order listed under the key', lost, () => orders({ id: 1009, client_order_key: '' }, listed()), [['orderPage', { orderID: 1010, paymentDone: true }]]],
    ['a lost reply of a card order', lost, () => orders(listed({ pay: '2' })), [['orderPage', { orderID: 1010, paymentDone: true }], ['pay', { orderID: 1010 }]]],
    ['a success without an order id, the order listed', () => reply(200, { success: true, data: { pay: 1 } }), () => orders(listed()), [['orderPage', { orderID: 1010, paymentDone: true }]]],
    ['a lost reply, no order under the key', lost, () => orders(listed({ client_order_key: 'other' })), []],
    ['a success without an order id, nothing listed', () => reply(200, { success: true, data: { id: '../x' } }), () => orders(), []],
    ['an unreadable reply, and the list lost too', () => reply(200, '{"success": true, "data": [{"id": 1,'), lost, []],
    ['a server error, the list a list of something else', () => reply(500, {}), () => reply(200, { success: true, data: { length: 2 } }), []],
  ])('%s', async (_name, saveReply, listReply, pushes) => {
    fetchMock.mockImplementationOnce(saveReply).mockImplementationOnce(listReply);
    const store = createStore();
    store.dispatch(addToCart([line(1, 1)]));
    // Read after `addToCart`, which starts a new checkout, and before the save, since a saved
    // order empties the cart and moves the key on again.
    key = orderKeyOf(store.getState().ordersR);
    await store.dispatch(saveOrder({ cart: store.getState().ordersR.cart, user_id: 7 }));

    expect(sentBody(0)).toMatchObject({ client_order_key: key });
    expect(sentPath(1)).toBe('/ar/mobile/getOrders/7');
    expect(jest.mocked(push).mock.calls).toEqual(pushes);
    const o = store.getState().ordersR;
    expect(o.loading).toBe(false);
    // A found order counts as saved: cart emptied, no message. Otherwise the cart keeps its line
    // for another press and the connection error is shown, even where the save itself answered
    // success without a usable id.
    if (pushes.length > 0) expect([o.qty, o.message]).toEqual([0, '']);
    else expect([o.qty, o.message]).toEqual([1, L('connectionError')]);
  });
});

// `loading` is a single flag for the slice, not a count of open requests, so whichever reply comes
// first clears it.
test('two overlapping requests of one slice: loading ends with the first reply', async () => {
  const answers: Array<() => void> = [];
  // Each fetch stays pending and leaves its resolver in `answers`, which lets the test reply in
  // any order.
  fetchMock.mockImplementation(() => new Promise((r) => answers.push(() => r(reply(200, { success: true, data: [] })))));
  const store = createStore();
  const first = store.dispatch(getProduct(5));
  const second = store.dispatch(getWhishlist(7));
  expect(store.getState().productsR.loading).toBe(true);
  await Promise.resolve();
  // The second request is answered first, while the product request is still open.
  answers[1]!();
  await second;
  expect(store.getState().productsR.loading).toBe(false);
  answers[0]!();
  await first;
  expect(store.getState().productsR.loading).toBe(false);
  expect(store.getState().productsR.product).toEqual(null); // a list is not a product
});

test('a lost connection while fetching one order only ends the spinner', async () => {
  fetchMock.mockImplementation(() => Promise.reject(new TypeError('offline')));
  const store = createStore();
  await store.dispatch(getOrder(9));
  // `GET_ORDER_FAIL` clears `loading` but ignores its payload, unlike a failed save, so no message
  // appears.
  expect([store.getState().ordersR.loading, store.getState().ordersR.message]).toEqual([false, '']);
});

/*
 * Checks the orders reducer one action at a time, starting from a filled state and naming the
 * fields each action should change. Further tests cover the language of the cancel message,
 * actions of other slices, and when the checkout key changes. The reducer is called directly,
 * without a store or requests.
 */
import { changeLng } from '../core/i18n';
import { K } from '../core/store/kinds';
import { expectTransition, type Changes } from '../test-transitions';
import { initialOrdersR, orderKeyOf, ordersR, type OrdersRState } from './ordersSlice';
import type { CartLine, OrderRecord } from './records';

const line = (id: number): CartLine => ({
  id,
  product_id: 3,
  quantity: 1,
  size: 2,
  title: 't',
  price: 10,
  newPrice: 8,
  sale: 0,
  rating: 5,
  photos: [],
});

/**
 * Every field differs from its initial value, so a field reset by mistake shows up. `currentUser`
 * is 7, which decides whose fetched orders are accepted below.
 */
const filled: OrdersRState = {
  cart: [line(1), line(2)],
  qty: 2,
  loading: true,
  message: 'old',
  orders: [{ id: 1, state: 1, pay: 1, total: 10 }],
  singleOrder: { id: 1, state: 1 },
  order_details: [{ product_id: 1, product_name: 'n', product_photo: 'p', quantity: 1, price: 3 }],
  updateCart: true,
  checkout: 3,
  ordersOf: 7,
  singleOrderOf: 7,
  currentUser: 7,
};

/**
 * Numbers arrive as text here, and the slice must store the record as received, without converting
 * it.
 */
const order: OrderRecord = {
  id: 9,
  state: '4',
  pay: '2',
  total: '120.5',
  order_details: [{ product_id: 5, product_name: 'x', product_photo: 'y', quantity: 2, price: '60.25' }],
};

describe('ordersR transitions', () => {
  // The cancel message is looked up inside the reducer, so the language has to be set before the
  // rows run.
  beforeAll(() => changeLng('en'));

  // The last column names the fields with their values after the action. Wherever the cart is
  // replaced, `checkout` goes from 3 to 4, even if the new cart is empty; a payload without a list
  // gives an empty cart. Orders fetched for user 8 only end the loading, because user 7 is
  // current.
  test.each<[string, unknown, Changes<OrdersRState>]>([
    [K.CHANGE_MESSAGE, 'hi', { message: 'hi' }],
    [K.CLEAR_MESSAGE, undefined, { message: '', updateCart: false }],
    [K.STATE_ADD_TO_CART, { shoppingCartItems: [line(5)] }, { cart: [line(5)], qty: 1, updateCart: true, checkout: 4 }],
    [K.STATE_ADD_TO_CART, {}, { cart: [], qty: 0, updateCart: true, checkout: 4 }],
    [K.UPDATE_CART, undefined, { loading: true }],
    [K.UPDATE_CART_SUCCESS, [line(5)], { cart: [line(5)], qty: 1, loading: false, checkout: 4 }],
    [K.CLEAR_CART, undefined, { cart: [], qty: 0, message: 'Order canceled successfully', loading: false, checkout: 4 }],
    [K.GET_ORDERS, undefined, { loading: true }],
    [K.GET_ORDERS_SUCCESS, { userId: 7, data: [order] }, { orders: [order], ordersOf: 7, loading: false }],
    [K.GET_ORDERS_SUCCESS, { userId: 7, data: null }, { orders: [], ordersOf: 7, loading: false }],
    // Another user's orders are dropped.
    [K.GET_ORDERS_SUCCESS, { userId: 8, data: [order] }, { loading: false }],
    [K.GET_ORDERS_FAIL, 'error', { loading: false }],
    [K.GET_ORDER, undefined, { loading: true }],
    [K.GET_ORDER_SUCCESS, { userId: 7, data: order }, { singleOrder: order, order_details: order.order_details, singleOrderOf: 7, loading: false }],
    [K.GET_ORDER_SUCCESS, { userId: 7, data: { id: 9 } }, { singleOrder: { id: 9 }, order_details: [], singleOrderOf: 7, loading: false }],
    [K.GET_ORDER_SUCCESS, { userId: 7 }, { singleOrder: {}, order_details: [], singleOrderOf: 7, loading: false }],
    // An order asked for by someone who has since logged out is dropped.
    [K.GET_ORDER_SUCCESS, { userId: undefined, data: order }, { loading: false }],
    [K.GET_ORDER_SUCCESS, order, { loading: false }],
    // A logout takes the user's orders with it; the cart stays.
    [K.CLEAR_USER, undefined, { orders: [], ordersOf: null, singleOrder: {}, order_details: [], singleOrderOf: null, currentUser: null }],
    [K.GET_ORDER_FAIL, 'error', { loading: false }],
    [K.SAVE_ORDER, undefined, { loading: true }],
    [K.SAVE_ORDER_SUCCESS, order, { cart: [], qty: 0, loading: false, checkout: 4 }],
    [K.SAVE_ORDER_FAIL, 'no address', { message: 'no address', loading: false }],
    [K.CHECK_COUPON, undefined, { loading: true }],
    [K.CHECK_COUPON_SUCCESS, { message: '10% off' }, { message: '10% off', loading: false }],
    [K.CHECK_COUPON_FAIL, 'expired', { message: 'expired', loading: false }],
  ])('%s %j', (type, payload, changes) => {
    expectTransition(ordersR, filled, { type, payload }, changes);
  });

  test('CLEAR_CART takes the text of the language current when it runs', async () => {
    await changeLng('ar');
    expect(ordersR(filled, { type: K.CLEAR_CART }).message).toBe('تم إلغاءالطلب بنجاح');
    await changeLng('en');
    expect(ordersR(filled, { type: K.CLEAR_CART }).message).toBe('Order canceled successfully');
  });

  test.each([K.GET_PRODUCT, K.LOGIN_USER_FAIL, 'SOMETHING_ELSE'])('%s leaves the slice as the very same value', (type) => {
    // `toBe` demands the same object, not an equal copy, so code comparing states by identity sees
    // no change.
    expect(ordersR(filled, { type, payload: 'x' })).toBe(filled);
  });
});

test('the checkout keeps its key until the cart changes, and then takes one never used in this run', () => {
  // The reduce collects seven states, the initial one and one per action, and each becomes a key.
  // `indexOf` then gives the position where a key first appeared: `SAVE_ORDER_FAIL` at position 1
  // still has key 0, while `STATE_ADD_TO_CART` at 2 brings a new one that `SAVE_ORDER` at 3 keeps.
  // The counter behind them runs 0, 0, 1, 1, 2, 3, 4.
  const keys = [K.SAVE_ORDER_FAIL, K.STATE_ADD_TO_CART, K.SAVE_ORDER, K.UPDATE_CART_SUCCESS, K.SAVE_ORDER_SUCCESS, K.CLEAR_CART]
    .reduce((states, type) => [...states, ordersR(states.at(-1)!, { type, payload: [line(1)] })], [initialOrdersR])
    .map(orderKeyOf);
  // A refused order and a start keep the key; every change of the cart (a saved order empties it) takes a new one.
  expect(keys.map((key) => keys.indexOf(key))).toEqual([0, 0, 2, 2, 4, 5, 6]);
  // The run's part is random, so only the form is checked: at least eight characters and no white
  // space.
  expect(keys[0]).toMatch(/^\S{8,}$/);
});

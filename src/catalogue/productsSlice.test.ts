/*
 * Pins down the catalogue reducer as a table of actions, each applied to the same filled state and
 * compared with the fields it should change. Further tests check that unrelated actions return the
 * state object itself and that isWished matches ids by value. A new action kind in the slice needs
 * its row in the table.
 */
import { K } from '../core/store/kinds';
import { expectTransition, type Changes } from '../test-transitions';
import { isWished, productsR, type ProductsRState } from './productsSlice';
import type { ProductRecord } from './records';

/**
 * Takes ids as numbers or text, because the wishlist tests below compare one form with the other.
 */
const p = (id: number | string): ProductRecord => ({ id, title: `p${id}`, price: 10, newPrice: 8, sale: 20, rating: 4, photos: [] });

/**
 * Every field differs from its initial value, so a transition that wrongly resets a field can be
 * noticed. loading starts as true, which makes it visible when an answer or a failure fails to end
 * the spinner.
 */
const filled: ProductsRState = {
  loading: true,
  message: 'old',
  mainCat: [{ id: 1 }],
  catsByParent: [{ id: 2, title: 'c' }],
  catProducts: [p(1)],
  brandProducts: [p(2)],
  brandCatProducts: [p(3)],
  disProducts: [p(4)],
  product: p(5),
  relatedProducts: [p(6)],
  wishlistArr: [p(7)],
  wishlistOf: 7,
  currentUser: 7,
};

/**
 * Id 9 occurs nowhere in the filled state, so a list that was kept or appended to cannot pass for
 * one that was replaced.
 */
const list = [p(9)];

describe('productsR transitions', () => {
  // Each row holds a kind, its payload and the expected changes. User ids match by value: a reply
  // for '7' is accepted while currentUser is 7, and wishlistOf then keeps the reply's '7'. A reply
  // for user 8, or a bare list with no user, changes nothing but loading. The logout row names no
  // loading change, since clearing the user leaves a running spinner alone.
  test.each<[string, unknown, Changes<ProductsRState>]>([
    [K.CHANGE_MESSAGE, 'hi', { message: 'hi' }],
    [K.CLEAR_MESSAGE, undefined, { message: '' }],
    // Start kinds that empty their lists, and those that keep the old content on screen.
    [K.GET_CATS_BY_PARENT, undefined, { catsByParent: [], loading: true }],
    [K.GET_PRODUCTS_BY_CATID, undefined, { catProducts: [], brandProducts: [], loading: true }],
    [K.GET_PRODUCTS_BY_BRANDID, undefined, { brandProducts: [], catProducts: [], loading: true }],
    [K.GET_PRODUCT, undefined, { product: null, loading: true }],
    ...[K.GET_MAIN_CAT, K.ADD_TO_WISHLIST, K.DELETE_WISHLIST, K.GET_WISHLIST, K.GET_DIS_PRODUCTS, K.GET_BRAND_PRODUCTS, K.GET_RELATED_PRODUCTS].map(
      (type): [string, unknown, Changes<ProductsRState>] => [type, undefined, { loading: true }],
    ),
    [K.GET_MAIN_CAT_SUCCESS, list, { mainCat: list, loading: false }],
    [K.GET_CATS_BY_PARENT_SUCCESS, list, { catsByParent: list, loading: false }],
    [K.GET_PRODUCTS_BY_CATID_SUCCESS, list, { catProducts: list, loading: false }],
    [K.GET_PRODUCTS_BY_BRANDID_SUCCESS, list, { brandProducts: list, loading: false }],
    [K.GET_PRODUCT_SUCCESS, p(9), { product: p(9), loading: false }],
    [K.ADD_TO_WISHLIST_SUCCESS, { message: 'added' }, { message: 'added', loading: false }],
    [K.ADD_TO_WISHLIST_SUCCESS, undefined, { message: '', loading: false }],
    [K.DELETE_WISHLIST_SUCCESS, { userId: 7, data: list }, { wishlistArr: list, wishlistOf: 7, loading: false }],
    [K.GET_WISHLIST_SUCCESS, { userId: '7', data: list }, { wishlistArr: list, wishlistOf: '7', loading: false }],
    // Another user's wishlist is dropped.
    [K.GET_WISHLIST_SUCCESS, { userId: 8, data: list }, { loading: false }],
    [K.GET_WISHLIST_SUCCESS, list, { loading: false }],
    [K.GET_DIS_PRODUCTS_SUCCESS, list, { disProducts: list, loading: false }],
    [K.GET_BRAND_PRODUCTS_SUCCESS, list, { brandCatProducts: list, loading: false }],
    [K.GET_RELATED_PRODUCTS_SUCCESS, list, { relatedProducts: list, loading: false }],
    // A list answer without a list stores an empty list.
    [K.GET_WISHLIST_SUCCESS, { userId: 7 }, { wishlistArr: [], wishlistOf: 7, loading: false }],
    // A logout takes the wishlist with it; the other lists stay.
    [K.CLEAR_USER, undefined, { wishlistArr: [], wishlistOf: null, currentUser: null }],
    [K.GET_PRODUCTS_BY_CATID_SUCCESS, { id: 1 }, { catProducts: [], loading: false }],
    [K.GET_PRODUCT_SUCCESS, 'nothing', { product: null, loading: false }],
    // Failures end the spinner and keep everything else, the message included.
    ...[
      K.GET_MAIN_CAT_FAIL,
      K.GET_CATS_BY_PARENT_FAIL,
      K.GET_PRODUCTS_BY_CATID_FAIL,
      K.GET_PRODUCTS_BY_BRANDID_FAIL,
      K.GET_PRODUCT_FAIL,
      K.ADD_TO_WISHLIST_FAIL,
      K.DELETE_WISHLIST_FAIL,
      K.GET_WISHLIST_FAIL,
      K.GET_DIS_PRODUCTS_FAIL,
      K.GET_BRAND_PRODUCTS_FAIL,
      K.GET_RELATED_PRODUCTS_FAIL,
    ].map((type): [string, unknown, Changes<ProductsRState>] => [type, 'error text', { loading: false }]),
  ])('%s %j', (type, payload, changes) => {
    // Every row starts from the same filled state, so the rows are independent and their order
    // does not matter.
    expectTransition(productsR, filled, { type, payload }, changes);
  });

  // The first two kinds belong to other parts of the store and the third to none; an array payload
  // must not tempt the reducer into storing it.
  test.each([K.GET_ORDER, K.LOGIN_USER, 'SOMETHING_ELSE'])('%s leaves the slice as the very same value', (type) => {
    // toBe checks identity, not equal content: a fresh copy would look like a change to
    // subscribers that compare by reference and could redraw them for nothing.
    expect(productsR(filled, { type, payload: [] })).toBe(filled);
  });
});

describe('the wishlist test', () => {
  // Columns are the wishlist, the id looked for and the expected answer. '5' and 5 count as the
  // same id in either direction, as ids may arrive as text or numbers. The last row shows that
  // null, plain text and an object without an id are passed over without throwing.
  test.each<[string, unknown[], unknown, boolean]>([
    ['empty wishlist', [], 5, false],
    ['same number', [p(3), p(5)], 5, true],
    ['number and its text', [p('5')], 5, true],
    ['text and its number', [p(5)], '5', true],
    ['another id', [p(6)], 5, false],
    ['entries without ids or not records', [null, 'x', {}], 5, false],
  ])('%s', (_name, wishlist, id, expected) => {
    expect(isWished(wishlist, id)).toBe(expected);
  });
});

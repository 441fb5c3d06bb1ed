/*
 * Checks the `others` reducer by itself, with no store and no fetch. Most kinds are rows of one
 * table, each giving a kind, a payload and the changes expected when it is applied to `filled`;
 * the tests after it start from `initialOthers` or chain several actions to show what depends on
 * order.
 */
import { K } from '../core/store/kinds';
import { expectTransition, type Changes } from '../test-transitions';
import { initialOthers, others, type OthersState } from './othersSlice';

/**
 * Most members hold something other than their initial value, so that clearing or replacing them
 * shows. `loading` is true, so a reply has to turn it off, and user 7 owns both the notifications
 * and the addresses, which lets the table send the same list for 7 and for 8.
 */
const filled: OthersState = {
  ...initialOthers,
  message: 'old',
  loading: true,
  pagesContent: [{ id: 1, title: 'About', content: 'text' }],
  notifications: [{ order_id: 1, title: 't', message: 'm', date: 'd' }],
  addresses: [{ id: 1, address: 'Riyadh' }],
  searchResult: [{ id: 1, title: 'p', price: 1, newPrice: 1, sale: 0, rating: 0, photos: [] }],
  comments: [{ name: 'n', photo: 'p', comment: 'c', rating: 5 }],
  categories: [{ id: 1, title: 'c' }],
  brands: [{ id: 1, name: 'b' }],
  sizes: [{ id: 1, name: 50 }],
  delivery: 15,
  vat: '15',
  currentUser: 7,
  notificationsOf: 7,
  addressesOf: 7,
};

/**
 * Each list has an id of its own, so a list stored under the wrong member would show. A product
 * here is just an id: the slice looks at whether the members are lists, not at the records in
 * them.
 */
const home = {
  categories: [{ id: 2, title: 'x' }],
  slider: [{ photo: 's.jpg' }],
  latest_products: [{ id: 3 }],
  special_products: [{ id: 4 }],
  discounted_products: [{ id: 5 }],
  brands: [{ id: 6, name: 'b6', photo: 'b.jpg' }],
};

/**
 * These members have the same names in the reply and in the slice. Brand 7 differs from brand 6 of
 * `home` and brand 1 of `filled`, which tells whose brands were written.
 */
const options = {
  brands: [{ id: 7, name: 'b7' }],
  perfume_types: [{ id: 1, name: 'EDP' }],
  perfume_lines: [{ id: 2, name: 'Oud' }],
  gender: [{ id: 3, name: 'Men' }],
  perfume_elegance: [{ id: 4, name: 'Evening' }],
  sizes: [{ id: 5, name: 100 }],
};

/**
 * Several names change on the way in: `shipping` becomes `delivery`, `tax` becomes `vat`, `phone1`
 * becomes `adminPhone`. `discounted_products` is a picture here and goes to `disProductPhoto`, not
 * to the product list of that name. `other` has no member of its own and is kept only inside the
 * whole reply under `settings`.
 */
const settings = {
  shipping: '25',
  tax: 15,
  bank_transfer: 'IBAN SA00',
  cart_phrase: 'Free wrapping',
  phone1: '920000000',
  special_orders: 'so.jpg',
  discounted_products: 'dp.jpg',
  admin_email: 'shop@x.y',
  address_ar: 'الرياض',
  banner_app: 'banner',
  other: true,
};

const list = [{ id: 9 }];

/**
 * Kind, payload, expected changes. The callbacks below name this type as their result, since
 * TypeScript would otherwise infer plain arrays instead of tuples.
 */
type Case = [string, unknown, Changes<OthersState>];

describe('others transitions', () => {
  // A list that arrives for user 8 is not stored while 7 is the current user, yet it still ends
  // the loading. SEARCH and FILTER empty the old results as they start, not when the reply comes.
  // A null page list is stored as an empty one, and thus counts as received. Failures fall into
  // two groups: the first shows its payload as the message, the second drops it and leaves the old
  // message standing.
  test.each<Case>([
    [K.CHANGE_MESSAGE, 'hi', { message: 'hi' }],
    [K.CLEAR_MESSAGE, undefined, { message: '' }],
    ...[
      K.GET_PAGE,
      K.GET_HOMESCREEN,
      K.GET_NOTIFICATIONS,
      K.GET_SETTINGS,
      K.GET_ADDRESSES,
      K.DELETE_ADDRESSES,
      K.ADD_ADDRESS,
      K.GET_FILTER_OPTIONS,
      K.ADD_COMMENT,
      K.GET_COMMENTS,
    ].map((type): Case => [type, undefined, { loading: true }]),
    [K.HOME_SENT_AT_START, undefined, { homeEarly: true }],
    [K.SEARCH, undefined, { searchResult: [], loading: true }],
    [K.FILTER, undefined, { searchResult: [], loading: true }],
    [K.PAGES_SUCCESS, list, { pagesContent: list, loading: false }],
    [K.PAGES_SUCCESS, null, { pagesContent: [], loading: false }],
    [K.GET_HOMESCREEN_SUCCESS, home, { ...home, loading: false, homeArrived: true }],
    // A home reply whose lists are something else did not bring the home data: the tab asks again.
    [K.GET_HOMESCREEN_SUCCESS, { slider: 'none' }, { categories: [], slider: [], latest_products: [], special_products: [], discounted_products: [], brands: [], loading: false, homeArrived: false }],
    [K.GET_HOMESCREEN_SUCCESS, { slider: [] }, { categories: [], slider: [], latest_products: [], special_products: [], discounted_products: [], brands: [], loading: false, homeArrived: false }],
    [K.GET_HOMESCREEN_SUCCESS, [home], { categories: [], slider: [], latest_products: [], special_products: [], discounted_products: [], brands: [], loading: false, homeArrived: false }],
    [K.GET_NOTIFICATIONS_SUCCESS, { userId: 7, data: list }, { notifications: list, notificationsOf: 7, loading: false }],
    [K.GET_NOTIFICATIONS_SUCCESS, { userId: 8, data: list }, { loading: false }],
    [
      K.GET_SETTINGS_SUCCESS,
      settings,
      {
        delivery: '25',
        vat: 15,
        bank_transfer: 'IBAN SA00',
        cartMessage: 'Free wrapping',
        adminPhone: '920000000',
        specialOrderPhoto: 'so.jpg',
        disProductPhoto: 'dp.jpg',
        admin_email: 'shop@x.y',
        address_ar: 'الرياض',
        bannerApp: 'banner',
        settings,
        loading: false,
      },
    ],
    // Members the reply lacks take their initial values.
    [K.GET_SETTINGS_SUCCESS, { tax: 5 }, { delivery: 0, vat: 5, bank_transfer: '', cartMessage: '', adminPhone: '', specialOrderPhoto: '', disProductPhoto: '', admin_email: '', address_ar: '', bannerApp: ' ', settings: { tax: 5 }, loading: false }],
    ...[K.GET_ADDRESSES_SUCCESS, K.DELETE_ADDRESSES_SUCCESS, K.ADD_ADDRESS_SUCCESS].flatMap((type): Case[] => [
      [type, { userId: 7, data: list }, { addresses: list, addressesOf: 7, loading: false }],
      [type, { userId: 8, data: list }, { loading: false }],
    ]),
    [K.ADD_ADDRESS_SUCCESS, { userId: 7, data: 'saved' }, { addresses: [], addressesOf: 7, loading: false }],
    // A logout takes the user's lists with it; the shop's stay.
    [K.CLEAR_USER, undefined, { notifications: [], notificationsOf: null, addresses: [], addressesOf: null, currentUser: null }],
    [K.SEARCH_SUCCESS, list, { searchResult: list, loading: false }],
    [K.FILTER_SUCCESS, list, { searchResult: list, loading: false }],
    [K.GET_FILTER_OPTIONS_SUCCESS, options, { ...options, loading: false }],
    [K.GET_COMMENTS_SUCCESS, { productId: '5', comments: list }, { comments: list, commentsOf: '5', loading: false }],
    [K.GET_COMMENTS_SUCCESS, { productId: 5, comments: 'none' }, { comments: [], commentsOf: 5, loading: false }],
    [K.ADD_COMMENT_SUCCESS, { message: 'thanks' }, { message: 'thanks', loading: false }],
    ...[K.PAGES_FAIL, K.GET_HOMESCREEN_FAIL, K.GET_NOTIFICATIONS_FAIL, K.ADD_ADDRESS_FAIL, K.ADD_COMMENT_FAIL].map(
      (type): Case => [type, 'shown', { message: 'shown', loading: false }],
    ),
    ...[
      K.GET_SETTINGS_FAIL,
      K.GET_ADDRESSES_FAIL,
      K.DELETE_ADDRESSES_FAIL,
      K.SEARCH_FAIL,
      K.FILTER_FAIL,
      K.GET_FILTER_OPTIONS_FAIL,
      K.GET_COMMENTS_FAIL,
    ].map((type): Case => [type, 'dropped', { loading: false }]),
  ])('%s %j', (type, payload, changes) => {
    expectTransition(others, filled, { type, payload }, changes);
  });

  test('the home data and the filter options write the same brands; the later reply wins', () => {
    const a = others(initialOthers, { type: K.GET_HOMESCREEN_SUCCESS, payload: home });
    // Applied on top of `a`: the brands go from id 6 to id 7, while the categories, which the
    // options do not carry, keep id 2.
    const b = others(a, { type: K.GET_FILTER_OPTIONS_SUCCESS, payload: options });
    expect(b.brands).toEqual(options.brands);
    expect(b.categories).toEqual(home.categories);
  });

  // `showPage` compares the page list with this initial value to decide whether to fetch, so
  // starting with an empty list would mean that the pages had already come.
  test('before settings arrive the banner is one space and the page list not received', () => {
    expect(initialOthers.bannerApp).toBe(' ');
    expect(initialOthers.pagesContent).toBe('');
    expect(initialOthers.settings).toBe('');
  });

  // The failure's payload 'x' must not reach the message: the settings request fails silently and
  // only the loading flag goes back.
  test('a failed first settings request leaves delivery 0, vat empty and no message', () => {
    const s = others(others(initialOthers, { type: K.GET_SETTINGS }), { type: K.GET_SETTINGS_FAIL, payload: 'x' });
    expect([s.delivery, s.vat, s.message, s.loading]).toEqual([0, '', '', false]);
  });

  // `toBe` asks for the same object, not an equal one: a copy made for a foreign kind would look
  // like a change to whatever compares the slice by reference.
  test.each([K.GET_PRODUCT_SUCCESS, K.GET_USER_SUCCESS, 'SOMETHING_ELSE'])('%s leaves the slice as the very same value', (type) => {
    expect(others(filled, { type, payload: [] })).toBe(filled);
  });
});

// Success keeps the mark, even with a reply that brings no lists, because the data may arrive
// before a tab takes it; taking it or a failure clears the mark. All three steps start from the
// same `early`, which relies on the reducer not changing the state it is given.
test('home data sent at start waits for a home tab to take it, unless its request fails', () => {
  const early = others(initialOthers, { type: K.HOME_SENT_AT_START });
  expect(others(early, { type: K.GET_HOMESCREEN_SUCCESS, payload: {} }).homeEarly).toBe(true);
  expect(others(early, { type: K.HOME_TAKEN }).homeEarly).toBe(false);
  expect(others(early, { type: K.GET_HOMESCREEN_FAIL, payload: 'x' }).homeEarly).toBe(false);
});

/*
 * Runs the app's operations against a mocked fetch and checks both sides of them: the request that
 * goes out and the actions that come back. One table of rows drives a success pass and a refusal
 * pass, with run standing in for the store's dispatch. Separate tests then cover which user a
 * reply is tagged with, the photo upload with its retry, and the operations that are plain
 * actions. The mock and the language are shared by all tests and set back before each one.
 */
import { emptyFilterSelection } from '../core/filterSelection';
import { changeLng } from '../core/i18n';
import type { AnyAction } from '../core/store/action';
import { K } from '../core/store/kinds';
import { initialOrdersR, orderKeyOf } from '../orders/ordersSlice';
import { fetchMock, reply } from '../test-fetch';
import { operations as ops } from './operations';
import { createStore } from './store';

// Jest lifts this call above the imports, so the operations are loaded with the mocked navigation
// service already in place.
jest.mock('../core/navigation/service');

/**
 * Taken once from a fresh store and shared by all runs. That works because run spreads it into a
 * new object and never reduces an action into it.
 */
const initialState = createStore().getState();

/** Runs an operation with a dispatch that records plain actions and runs nested ones. */
async function run(op: unknown) {
  const actions: AnyAction[] = [];
  const dispatch = (a: unknown): unknown => {
    // Functions get this same dispatch, so actions from nested operations land in the one list in
    // order. The state they read has user 7 logged in, whatever user id the operation itself is
    // given.
    if (typeof a === 'function') return a(dispatch, () => ({ ...initialState, auth: { ...initialState.auth, storedUser: { id: 7 } } }), undefined);
    actions.push(a as AnyAction);
    return a;
  };
  // Waits for the promise the operation returns; an action dispatched after that promise settles
  // could be missing from the list.
  await dispatch(op);
  return actions;
}

/**
 * Gives the body of the nth fetch call as text, or undefined for a request without one, as the GET
 * rows expect. A client_key shorter than 8 or longer than 100 characters is not masked and so
 * fails the row; client_order_key is not touched by the pattern.
 */
const sentBodyText = (n = 0): string | undefined => {
  const body = fetchMock.mock.calls[n]![1].body;
  // A press's key differs on every press: shown as "…".
  return body === undefined ? undefined : String(body).replace(/"client_key":"[^"]{8,100}"/, '"client_key":"…"');
};

/**
 * Member names change on the way out: perfume_types is sent as perfume_type and sizes as size. The
 * untouched maxval goes out at its default, 3500, and the size '50' stays a string.
 */
const filter = { ...emptyFilterSelection(), perfume_types: [2, 4], sizes: ['50'], trademarks: [1], minval: 100 };
const order = { addressId: 3, cart: [], user_id: 7, payId: 1, receipt_photo: 'r.jpg', coupon: 'EID' };
/**
 * The saveOrder rows compare this key exactly instead of masking it, so it is worked out from the
 * initial orders state with the slice's own function.
 */
const orderKey = orderKeyOf(initialOrdersR);
const user = { name: 'n', email: 'e', phone: 'p', photo: 'f', password: 's', token: 't' };

// Every request operation: what it sends (bodies as JSON text, so member order counts) and its kinds.
type Row = [string, () => unknown, 'GET' | 'POST', string, string | undefined, string];
/**
 * Operations are wrapped in functions so that they are created inside the test, after the mock and
 * language are reset. The path is what follows /ar/mobile/, trailing slash included, and the last
 * entry is the start kind from which the success and fail kinds are derived.
 */
const rows: Row[] = [
  ['loginUser', () => ops.loginUser({ email: 'e', password: 's', token: null }), 'POST', 'login', '{"email":"e","password":"s","token":null}', K.LOGIN_USER],
  ['registerUser', () => ops.registerUser({ user }), 'POST', 'register', '{"name":"n","email":"e","phone":"p","photo":"f","password":"s","token":"t","client_key":"…"}', K.REGISTER_USER],
  ['editUser', () => ops.editUser({ user: { ...user, user_id: 7 } }), 'POST', 'editUser/', '{"name":"n","email":"e","phone":"p","photo":"f","password":"s","token":"t","user_id":7}', K.EDIT_USER],
  ['getUser', () => ops.getUser(7), 'GET', 'getUser/7', undefined, K.GET_USER],
  ['forgetUserPassword', () => ops.forgetUserPassword('e@x.y'), 'POST', 'forgotPassword', '{"email":"e@x.y"}', K.FORGET_USER],
  ['pages', () => ops.pages(), 'GET', 'pages/', undefined, K.GET_PAGE],
  ['getHomescreen', () => ops.getHomescreen(), 'GET', 'homeScreen/', undefined, K.GET_HOMESCREEN],
  ['getNotifications', () => ops.getNotifications('7'), 'GET', 'notifications/7', undefined, K.GET_NOTIFICATIONS],
  ['getSettings', () => ops.getSettings(), 'GET', 'getSettings/', undefined, K.GET_SETTINGS],
  ['getAddress', () => ops.getAddress(7), 'GET', 'getAddress/7', undefined, K.GET_ADDRESSES],
  ['deleteAddress', () => ops.deleteAddress(7, 12), 'GET', 'deleteAddress/7/12', undefined, K.DELETE_ADDRESSES],
  ['addAddress', () => ops.addAddress(7, 'Riyadh\nKing Fahd Rd'), 'POST', 'addAddress', '{"client_id":7,"address":"Riyadh\\nKing Fahd Rd","client_key":"…"}', K.ADD_ADDRESS],
  ['search', () => ops.search(''), 'POST', 'search', '{"search":""}', K.SEARCH],
  [
    'filter with nothing ticked',
    () => ops.filter(emptyFilterSelection()),
    'POST',
    'search',
    '{"trademarks":[],"perfume_type":[],"perfume_lines":[],"gender":[],"perfume_elegance":[],"size":[],"minval":0,"maxval":3500}',
    K.FILTER,
  ],
  [
    'filter with choices',
    () => ops.filter(filter),
    'POST',
    'search',
    '{"trademarks":[1],"perfume_type":[2,4],"perfume_lines":[],"gender":[],"perfume_elegance":[],"size":["50"],"minval":100,"maxval":3500}',
    K.FILTER,
  ],
  ['getFilterOptions', () => ops.getFilterOptions(), 'GET', 'getFilterOptions', undefined, K.GET_FILTER_OPTIONS],
  ['addComment', () => ops.addComment(7, 5, 'nice', 4), 'POST', 'addComment', '{"user_id":7,"product_id":5,"comment":"nice","rating":4,"client_key":"…"}', K.ADD_COMMENT],
  ['getComments', () => ops.getComments(5), 'GET', 'getComments?product_id=5', undefined, K.GET_COMMENTS],
  ['getMainCat', () => ops.getMainCat(), 'GET', 'getMainCat/', undefined, K.GET_MAIN_CAT],
  ['getCatsByParent', () => ops.getCatsByParent(3), 'GET', 'getCatsByParent/3', undefined, K.GET_CATS_BY_PARENT],
  ['getProductsByCatId', () => ops.getProductsByCatId('3'), 'GET', 'getProductsByCatId/3', undefined, K.GET_PRODUCTS_BY_CATID],
  ['getProductsByBrandId', () => ops.getProductsByBrandId(4), 'GET', 'getProductsByBrandId/4', undefined, K.GET_PRODUCTS_BY_BRANDID],
  ['getProduct', () => ops.getProduct(5), 'GET', 'getProduct/5', undefined, K.GET_PRODUCT],
  ['getWhishlist', () => ops.getWhishlist(7), 'GET', 'getWhishlist/7', undefined, K.GET_WISHLIST],
  ['addToWhishlist', () => ops.addToWhishlist({ postFavourite: { client_id: 7, product_id: '5' } }), 'POST', 'addToWhishlist', '{"client_id":7,"product_id":"5"}', K.ADD_TO_WISHLIST],
  ['deleteWhishlist', () => ops.deleteWhishlist({ deleteFavourite: { client_id: 7, product_id: 5 } }), 'POST', 'deleteWhishlist', '{"client_id":7,"product_id":5}', K.DELETE_WISHLIST],
  ['getDiscountedProducts', () => ops.getDiscountedProducts(), 'GET', 'discountedProducts/', undefined, K.GET_DIS_PRODUCTS],
  ['productsByCatsBrand', () => ops.productsByCatsBrand(3, 4), 'GET', 'productsByCatsBrand/3/4', undefined, K.GET_BRAND_PRODUCTS],
  ['getRelatedProducts', () => ops.getRelatedProducts(5), 'GET', 'relatedProducts/5', undefined, K.GET_RELATED_PRODUCTS],
  ['getOrders', () => ops.getOrders(7), 'GET', 'getOrders/7', undefined, K.GET_ORDERS],
  ['getOrder', () => ops.getOrder(9), 'GET', 'getOrder/9', undefined, K.GET_ORDER],
  ['saveOrder', () => ops.saveOrder(order), 'POST', 'saveOrder', `{"address_id":3,"cart":[],"user_id":7,"pay":1,"receipt_photo":"r.jpg","coupon":"EID","client_order_key":"${orderKey}"}`, K.SAVE_ORDER],
  ['saveOrder with nothing chosen', () => ops.saveOrder({ cart: [], user_id: 7 }), 'POST', 'saveOrder', `{"address_id":"","cart":[],"user_id":7,"pay":0,"receipt_photo":"","coupon":"","client_order_key":"${orderKey}"}`, K.SAVE_ORDER],
  ['checkCoupon', () => ops.checkCoupon(' EID10 '), 'POST', 'checkCoupon', '{"coupon":" EID10 "}', K.CHECK_COUPON],
];

// A record every operation can read: an order, a product or a user (a list reply reads as empty).
const readableByAll = { id: 9, pay: 1, price: 10, newPrice: 10 };

/**
 * Most kinds follow the start kind plus a suffix. GET_PAGE breaks the pattern, its outcomes being
 * PAGES_SUCCESS and PAGES_FAIL, so it is mapped by hand here and in failOf.
 */
const successOf = (start: string) => (start === K.GET_PAGE ? K.PAGES_SUCCESS : `${start}_SUCCESS`);
const failOf = (start: string) => (start === K.GET_PAGE ? K.PAGES_FAIL : `${start}_FAIL`);

beforeEach(async () => {
  // Drops recorded calls and the canned replies alike, so a test that sends a request has to set
  // its own reply first.
  fetchMock.mockReset();
  // Some tests switch to English, and the request rows expect /ar/ in the address.
  await changeLng('ar');
});

describe('every request operation', () => {
  test.each(rows)('%s sends its request and dispatches start then success', async (_name, op, method, path, body, start) => {
    fetchMock.mockReturnValue(reply(200, { success: true, data: readableByAll }));
    const actions = await run(op());
    // Once, whatever the operation looks up before it (a rating counts the product's ratings).
    const sent = fetchMock.mock.calls.flatMap(([url], n) => (url.replace(/^https?:\/\/[^/]+/, '') === `/ar/mobile/${path}` ? [n] : []));
    // sent holds positions in the mock's call list, not the calls themselves. The same position
    // then picks the method and body, so a lookup made before the main request cannot be mistaken
    // for it.
    expect(sent).toHaveLength(1);
    expect(fetchMock.mock.calls[sent[0]!]![1].method).toBe(method);
    expect(sentBodyText(sent[0])).toBe(body);
    // The whole list is compared, so an extra or repeated action fails the row as well as a wrong
    // one.
    expect(actions.map((a) => a.type)).toEqual([start, successOf(start)]);
  });

  test.each(rows)('%s reports the server error with its fail kind', async (_name, op, _m, _p, _b, start) => {
    // The refusal arrives with HTTP status 200; the false success flag in the body is what makes
    // it a failure.
    fetchMock.mockReturnValue(reply(200, { success: false, error: 'refused' }));
    // Position 0 is the start action, so position 1 is the outcome. Its payload is the server's
    // own text, passed on unchanged.
    expect((await run(op()))[1]).toEqual({ type: failOf(start), payload: 'refused' });
  });
});

test("the replies about a user's data carry the user they were fetched for; one order, the user logged in when it was asked for", async () => {
  fetchMock.mockImplementation(() => reply(200, { success: true, data: [] }));
  // Start actions carry no payload and are skipped, so [3] means exactly one action with a
  // payload, tagged with user 3. A failure's text payload would show up as undefined and not
  // match.
  const users = async (op: unknown) => (await run(op)).flatMap((a) => (a.payload === undefined ? [] : [(a.payload as { userId: unknown }).userId]));
  // User 3 differs from the logged-in user 7, which shows that the tag comes from the argument and
  // not from the state.
  expect(await users(ops.getNotifications(3))).toEqual([3]);
  expect(await users(ops.getAddress(3))).toEqual([3]);
  expect(await users(ops.addAddress(3, 'x'))).toEqual([3]);
  expect(await users(ops.deleteAddress(3, 4))).toEqual([3]);
  expect(await users(ops.getOrders(3))).toEqual([3]);
  expect(await users(ops.getWhishlist(3))).toEqual([3]);
  expect(await users(ops.deleteWhishlist({ deleteFavourite: { client_id: 3, product_id: 4 } }))).toEqual([3]);
  fetchMock.mockImplementation(() => reply(200, { success: true, data: { id: 9 } }));
  expect(await users(ops.getUser(3))).toEqual([3]);
  // The argument 9 is the order's id, so the user has to come from the state: 7, the one run has
  // logged in.
  expect(await users(ops.getOrder(9))).toEqual([7]);
});

describe('photo upload', () => {
  const file = { name: 'receipt.jpg', uri: 'data:image/jpeg;base64,AAAA' };
  // Searched by address because reading the picked file goes through the same mock and is recorded
  // there too.
  const uploadCall = () => fetchMock.mock.calls.find(([url]) => url.endsWith('/upload'))!;

  // Runs after the outer beforeEach, whose reset would otherwise wipe this implementation.
  beforeEach(() => {
    // The browser reads the picked file through fetch before sending it.
    fetchMock.mockImplementation((url) =>
      url.startsWith('data:')
        ? Promise.resolve({ blob: async () => new Blob(['x']) } as Response)
        : reply(200, { success: true, data: { image: 'i.jpg', thumb: 't.jpg' } }),
    );
  });

  test('posts one multipart part "image" and hands result and destination to the slice', async () => {
    const actions = await run(ops.uploadPhoto(file, 2));
    const [, init] = uploadCall();
    expect(init.method).toBe('POST');
    expect(init.body).toBeInstanceOf(FormData);
    // The header must stay unset for a FormData body: fetch then writes it itself, with the
    // boundary that separates the parts.
    expect((init.headers as Record<string, string>)['Content-Type']).toBeUndefined();
    expect(actions).toEqual([
      { type: K.UPLOAD_PHOTO },
      { type: K.UPLOAD_PHOTO_SUCCESS, payload: { result: { image: 'i.jpg', thumb: 't.jpg' }, flag: 2 } },
    ]);
  });

  test('a reply that names no image is a failed upload: nothing is stored for the form to send', async () => {
    await changeLng('en');
    // The reply claims success, but its image is the number 42 and not a path, which is enough to
    // turn the upload into a failure.
    fetchMock.mockImplementation(() => reply(200, { success: true, data: { image: 42, thumb: 't.jpg' } }));
    expect((await run(ops.uploadPhoto(file, 1)))[1]).toEqual({ type: K.UPLOAD_PHOTO_FAIL, payload: 'مسار الصورة غير مدعوم' });
  });

  test('a lost reply sends the same press once more, under its key, and takes the picture the shop answers with', async () => {
    let uploads = 0;
    fetchMock.mockImplementation((url) => {
      if (url.startsWith('data:')) return Promise.resolve({ blob: async () => new Blob(['x']) } as Response);
      // Counts uploads alone, since reads of the data: address have returned already. The first
      // upload is rejected as fetch does on a network error, and the second is answered.
      uploads += 1;
      return uploads === 1 ? Promise.reject(new TypeError('connection reset')) : reply(200, { success: true, data: { image: 'i.jpg', thumb: 't.jpg' } });
    });
    const actions = await run(ops.uploadPhoto(file, 2));
    const keys = fetchMock.mock.calls.filter(([url]) => url.endsWith('/upload')).map(([, init]) => (init.body as unknown as { get(name: string): unknown }).get('client_key'));
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/-w\d+$/);
    // The same key on both tries marks them as one press; a new key would make the retry look like
    // a second upload.
    expect(keys[1]).toBe(keys[0]);
    // Success directly after the start action shows that the lost first try is not reported as a
    // failure.
    expect(actions[1]).toEqual({ type: K.UPLOAD_PHOTO_SUCCESS, payload: { result: { image: 'i.jpg', thumb: 't.jpg' }, flag: 2 } });
  });

  test('a lost connection reports the fixed text, in English too', async () => {
    await changeLng('en');
    fetchMock.mockImplementation(() => Promise.reject(new TypeError('offline')));
    // The error's own text, offline, does not reach the payload, unlike a server refusal in the
    // rows above.
    expect((await run(ops.uploadPhoto(file, 1)))[1]).toEqual({ type: K.UPLOAD_PHOTO_FAIL, payload: 'مسار الصورة غير مدعوم' });
  });
});

// These return ready actions, so they are compared directly without run. addToCart wraps the list
// it is given under shoppingCartItems.
test('the set also offers the message, form and cart operations as plain actions', () => {
  expect(ops.showMessageChanged('x')).toEqual({ type: K.CHANGE_MESSAGE, payload: 'x' });
  expect(ops.clearMessage()).toEqual({ type: K.CLEAR_MESSAGE });
  expect(ops.emailForgetUserChanged('f')).toEqual({ type: K.FORGET_EMAIL_CHANGED, payload: 'f' });
  expect(ops.clearUser()).toEqual({ type: K.CLEAR_USER });
  expect(ops.clearCart()).toEqual({ type: K.CLEAR_CART });
  expect(ops.addToCart([])).toEqual({ type: K.STATE_ADD_TO_CART, payload: { shoppingCartItems: [] } });
});

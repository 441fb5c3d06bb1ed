/*
 * Holds two descriptions of the shop's requests against each other: the operations the app
 * dispatches and the calls of the shop check script. One table gives sample arguments for each
 * request name, and each name becomes a test that hands the same arguments to both sides, then
 * compares the request and the reply schema. The operations are only built here, not dispatched.
 */
import { calls, type RequestName } from '../../scripts/check-shop/calls';
import { emptyFilterSelection } from '../core/filterSelection';
import type { RequestOperation } from '../core/operation';
import type { Operations } from '../core/store/operations';
import { operations } from './operations';

jest.mock('../core/navigation/service');

const user = { name: 'n', email: 'e', phone: 'p', photo: 'f', password: 's', token: 't' };
/**
 * The ids differ in type on purpose of comparison: toEqual does not coerce, so if one side alone
 * turned '5' into 5 the test would fail.
 */
const change = { client_id: 7, product_id: '5' };

// Arguments for every request operation; a new operation without a row fails the compile.
const args: { [N in RequestName]: Parameters<Operations[N]> } = {
  loginUser: [{ email: 'e', password: 's', token: null }],
  registerUser: [{ user }],
  editUser: [{ user: { ...user, user_id: 7 } }],
  getUser: [7],
  forgetUserPassword: ['e@x.y'],
  uploadPhoto: [{ name: 'r.jpg', uri: 'file:///r.jpg' }, 2],
  getMainCat: [],
  getCatsByParent: [3],
  getProductsByCatId: ['3'],
  getProductsByBrandId: [4],
  getProduct: [5],
  getWhishlist: [7],
  addToWhishlist: [{ postFavourite: change }],
  deleteWhishlist: [{ deleteFavourite: change }],
  getDiscountedProducts: [],
  productsByCatsBrand: [3, 4],
  getRelatedProducts: [5],
  getOrders: [7],
  getOrder: [9],
  checkCoupon: ['EID'],
  saveOrder: [{ addressId: 3, cart: [], user_id: 7, payId: 2, receipt_photo: 'r.jpg', coupon: 'EID', orderKey: 'k1' }],
  pages: [],
  getHomescreen: [],
  getSettings: [],
  getNotifications: [7],
  getAddress: [7],
  deleteAddress: [7, 12],
  addAddress: [7, 'Riyadh'],
  search: ['oud'],
  filter: [{ ...emptyFilterSelection(), trademarks: [1], sizes: ['50'] }],
  getFilterOptions: [],
  addComment: [7, 5, 'nice', 4],
  getComments: [5],
};

const names = Object.keys(args) as RequestName[];

test.each(names)('the shop check sends what %s sends and reads its reply with the same schema', (name) => {
  // The cast is needed because name is a union here, so TypeScript cannot pair a row with its own
  // function; the type of args has already checked each row.
  const make = operations[name] as (...a: unknown[]) => RequestOperation;
  const { spec } = make(...args[name]);
  const call = calls[name] as { request: (...a: unknown[]) => unknown; reply: unknown };
  expect(call.request(...args[name])).toEqual(spec.request);
  expect(call.reply).toEqual(spec.reply);
});

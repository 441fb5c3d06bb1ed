// The app's request operations as the shop check sends them: the same method, path and body for
// the same arguments, and the same schema for the reply. The operations themselves need the
// phone platform, so they cannot run here; src/app/checkShopCalls.test.ts holds the two together.

import { userRecord, uploadResult } from '../../src/account/records';
import { categoryRecord, productPage, productRecord, type WishlistChange } from '../../src/catalogue/records';
import {
  addressRecord,
  commentRecord,
  filterOptionsRecord,
  homeScreenRecord,
  notificationRecord,
  pageRecord,
  settingsRecord,
} from '../../src/content/records';
import type { FilterSelection } from '../../src/core/filterSelection';
import type { OperationSpec } from '../../src/core/operation';
import type { RequestSpec } from '../../src/core/request';
import { confirmation, list, type Schema } from '../../src/core/schema';
import type { Operations } from '../../src/core/store/operations';
import type { Id } from '../../src/core/values';
import type { EditForm, LoginForm, RegisterForm, UploadDestination } from '../../src/account/records';
import { orderRecord, type OrderRequest } from '../../src/orders/records';

/** The names of the operations that send one request. */
export type RequestName = {
  [N in keyof Operations]: ReturnType<Operations[N]> extends { spec: OperationSpec } ? N : never;
}[keyof Operations];

export interface Call<N extends RequestName> {
  request: (...args: Parameters<Operations[N]>) => RequestSpec;
  reply: Schema;
}

const get = (path: string, ids?: readonly Id[]): RequestSpec => (ids ? { method: 'GET', path, ids } : { method: 'GET', path });
const post = (path: string, json: unknown): RequestSpec => ({ method: 'POST', path, json });

const profileBody = (user: RegisterForm) => ({
  name: user.name,
  email: user.email,
  phone: user.phone,
  photo: user.photo,
  password: user.password,
  token: user.token ?? null,
});

const products = list(productRecord);

export const calls: { [N in RequestName]: Call<N> } = {
  loginUser: {
    request: ({ email, password, token }: LoginForm) => post('login', { email, password, token: token ?? null }),
    reply: userRecord,
  },
  registerUser: { request: ({ user }: { user: RegisterForm }) => post('register', profileBody(user)), reply: userRecord },
  editUser: {
    request: ({ user }: { user: EditForm }) => post('editUser/', { ...profileBody(user), user_id: user.user_id }),
    reply: userRecord,
  },
  getUser: { request: (id: Id) => get('getUser/', [id]), reply: userRecord },
  forgetUserPassword: { request: (email: string) => post('forgotPassword', { email }), reply: confirmation },
  uploadPhoto: {
    request: (file: { name: string; uri: string }, _flag: UploadDestination) => ({
      method: 'POST',
      path: 'upload',
      file: { field: 'image', name: file.name, uri: file.uri, type: 'IMAGE/JPEG' },
    }),
    reply: uploadResult,
  },
  getMainCat: { request: () => get('getMainCat/'), reply: list(categoryRecord) },
  getCatsByParent: { request: (catId: Id) => get('getCatsByParent/', [catId]), reply: list(categoryRecord) },
  getProductsByCatId: { request: (catId: Id) => get('getProductsByCatId/', [catId]), reply: products },
  getProductsByBrandId: { request: (brandId: Id) => get('getProductsByBrandId/', [brandId]), reply: products },
  getProduct: { request: (productId: Id) => get('getProduct/', [productId]), reply: productPage },
  getWhishlist: { request: (userId: Id) => get('getWhishlist/', [userId]), reply: products },
  addToWhishlist: {
    request: ({ postFavourite: w }: { postFavourite: WishlistChange }) =>
      post('addToWhishlist', { client_id: w.client_id, product_id: w.product_id }),
    reply: confirmation,
  },
  deleteWhishlist: {
    request: ({ deleteFavourite: w }: { deleteFavourite: WishlistChange }) =>
      post('deleteWhishlist', { client_id: w.client_id, product_id: w.product_id }),
    reply: products,
  },
  getDiscountedProducts: { request: () => get('discountedProducts/'), reply: products },
  productsByCatsBrand: { request: (catId: Id, brandId: Id) => get('productsByCatsBrand/', [catId, brandId]), reply: products },
  getRelatedProducts: { request: (productId: Id) => get('relatedProducts/', [productId]), reply: products },
  getOrders: { request: (userId: Id) => get('getOrders/', [userId]), reply: list(orderRecord) },
  getOrder: { request: (orderId: Id) => get('getOrder/', [orderId]), reply: orderRecord },
  checkCoupon: { request: (coupon: string) => post('checkCoupon', { coupon }), reply: confirmation },
  saveOrder: {
    request: ({ addressId, cart, user_id, payId, receipt_photo, coupon, orderKey }: OrderRequest) =>
      post('saveOrder', {
        address_id: addressId ?? '',
        cart,
        user_id,
        pay: payId ?? 0,
        receipt_photo: receipt_photo ?? '',
        coupon: coupon ?? '',
        client_order_key: orderKey,
      }),
    reply: orderRecord,
  },
  pages: { request: () => get('pages/'), reply: list(pageRecord) },
  getHomescreen: { request: () => get('homeScreen/'), reply: homeScreenRecord },
  getSettings: { request: () => get('getSettings/'), reply: settingsRecord },
  getNotifications: { request: (userId: Id) => get('notifications/', [userId]), reply: list(notificationRecord) },
  getAddress: { request: (userId: Id) => get('getAddress/', [userId]), reply: list(addressRecord) },
  deleteAddress: { request: (userId: Id, addressId: Id) => get('deleteAddress/', [userId, addressId]), reply: list(addressRecord) },
  addAddress: { request: (userId: Id, address: string) => post('addAddress', { client_id: userId, address }), reply: list(addressRecord) },
  search: { request: (text: string) => post('search', { search: text }), reply: products },
  filter: {
    request: (selection: FilterSelection) =>
      post('search', {
        trademarks: selection.trademarks,
        perfume_type: selection.perfume_types,
        perfume_lines: selection.perfume_lines,
        gender: selection.gender,
        perfume_elegance: selection.perfume_elegance,
        size: selection.sizes,
        minval: selection.minval,
        maxval: selection.maxval,
      }),
    reply: products,
  },
  getFilterOptions: { request: () => get('getFilterOptions'), reply: filterOptionsRecord },
  addComment: {
    request: (userId: Id, productId: Id, comment: string, rating: number) =>
      post('addComment', { user_id: userId, product_id: productId, comment, rating }),
    reply: confirmation,
  },
  getComments: {
    request: (productId: Id) => ({ method: 'GET', path: 'getComments', query: { product_id: productId } }),
    reply: list(commentRecord),
  },
};

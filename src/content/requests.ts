// The content's requests of the shop's API, read by its operations and by the shop check.
import { productRecord } from '../catalogue/records';
import type { FilterSelection } from '../core/filterSelection';
import { get, post, type Call } from '../core/requestTable';
import { confirmation, list } from '../core/schema';
import type { Id } from '../core/values';
import {
  addressRecord,
  commentRecord,
  filterOptionsRecord,
  homeScreenRecord,
  notificationRecord,
  pageRecord,
  settingsRecord,
} from './records';

/**
 * Search and filter share this schema, so a result list has one shape whichever of the two asked
 * for it.
 */
const products = list(productRecord);
/**
 * The read, the delete and the add all answer with an address list. The reducer in othersSlice
 * puts that list in place of the held one, so no row is added or removed by hand.
 */
const addresses = list(addressRecord);

/**
 * Each entry only builds a Call, which pairs a request with the schema of its reply. Nothing is
 * sent by calling one.
 */
export const contentRequests = {
  pages: (): Call => ({ request: get('pages/'), reply: list(pageRecord) }),
  getHomescreen: (): Call => ({ request: get('homeScreen/'), reply: homeScreenRecord }),
  getSettings: (): Call => ({ request: get('getSettings/'), reply: settingsRecord }),
  getNotifications: (userId: Id): Call => ({ request: get('notifications/', [userId]), reply: list(notificationRecord) }),
  getAddress: (userId: Id): Call => ({ request: get('getAddress/', [userId]), reply: addresses }),
  // The ids become path segments in the order given, user first: user 7 and address 1 make
  // `deleteAddress/7/1`.
  deleteAddress: (userId: Id, addressId: Id): Call => ({ request: get('deleteAddress/', [userId, addressId]), reply: addresses }),
  /** `clientKey` names the press (see `newClientKey`); without one the shop writes as it always did. */
  addAddress: (userId: Id, address: string, clientKey?: string): Call => ({
    request: post('addAddress', { client_id: userId, address, client_key: clientKey }),
    reply: addresses,
  }),
  // The path is the same as for `filter`, so only the body tells the two apart.
  search: (text: string): Call => ({ request: post('search', { search: text }), reply: products }),
  /** A filter goes to the same path as a search; two of its body fields are singular. */
  filter: (selection: FilterSelection): Call => ({
    request: post('search', {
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
  }),
  getFilterOptions: (): Call => ({ request: get('getFilterOptions'), reply: filterOptionsRecord }),
  // The reply is a confirmation and not the new list; on success the reducer only sets the
  // message, and the held comments change when `getComments` answers.
  addComment: (userId: Id, productId: Id, comment: string, rating: number, clientKey?: string): Call => ({
    request: post('addComment', { user_id: userId, product_id: productId, comment, rating, client_key: clientKey }),
    reply: confirmation,
  }),
  // The request is written out because the product id travels in the query, not as a path segment.
  getComments: (productId: Id): Call => ({
    request: { method: 'GET', path: 'getComments', query: { product_id: productId } },
    reply: list(commentRecord),
  }),
};

import type { Id } from '../core/values';
import { requestOperation, triple } from '../core/operation';
import { confirmation, list } from '../core/schema';
import { productRecord } from '../catalogue/records';
import {
  addressRecord,
  commentRecord,
  filterOptionsRecord,
  homeScreenRecord,
  notificationRecord,
  pageRecord,
  settingsRecord,
} from './records';
import { K } from '../core/store/kinds';
import type { FilterSelection } from '../core/filterSelection';

export const pages = () =>
  requestOperation({
    kinds: { start: K.GET_PAGE, success: K.PAGES_SUCCESS, fail: K.PAGES_FAIL }, reply: list(pageRecord),
    request: { method: 'GET', path: 'pages/' },
  });

export const getHomescreen = () =>
  requestOperation({
    kinds: triple('GET_HOMESCREEN'),
    reply: homeScreenRecord,
    request: { method: 'GET', path: 'homeScreen/' },
  });

export const getSettings = () =>
  requestOperation({
    kinds: triple('GET_SETTINGS'),
    reply: settingsRecord,
    request: { method: 'GET', path: 'getSettings/' },
  });

export const getNotifications = (userId: Id) =>
  requestOperation({
    kinds: triple('GET_NOTIFICATIONS'),
    reply: list(notificationRecord),
    request: { method: 'GET', path: 'notifications/', ids: [userId] },
  });

export const getAddress = (userId: Id) =>
  requestOperation({
    kinds: triple('GET_ADDRESSES'),
    reply: list(addressRecord),
    request: { method: 'GET', path: 'getAddress/', ids: [userId] },
  });

export const deleteAddress = (userId: Id, addressId: Id) =>
  requestOperation({
    kinds: triple('DELETE_ADDRESSES'), reply: list(addressRecord),
    request: { method: 'GET', path: 'deleteAddress/', ids: [userId, addressId] },
  });

export const addAddress = (userId: Id, address: string) =>
  requestOperation({
    kinds: triple('ADD_ADDRESS'), reply: list(addressRecord),
    request: { method: 'POST', path: 'addAddress', json: { client_id: userId, address } },
  });

export const search = (text: string) =>
  requestOperation({
    kinds: triple('SEARCH'),
    reply: list(productRecord),
    request: { method: 'POST', path: 'search', json: { search: text } },
  });

/** A filter goes to the same path as a search; two of its body fields are singular. */
export const filter = (selection: FilterSelection) =>
  requestOperation({
    kinds: triple('FILTER'), reply: list(productRecord),
    request: {
      method: 'POST',
      path: 'search',
      json: {
        trademarks: selection.trademarks,
        perfume_type: selection.perfume_types,
        perfume_lines: selection.perfume_lines,
        gender: selection.gender,
        perfume_elegance: selection.perfume_elegance,
        size: selection.sizes,
        minval: selection.minval,
        maxval: selection.maxval,
      },
    },
  });

export const getFilterOptions = () =>
  requestOperation({
    kinds: triple('GET_FILTER_OPTIONS'),
    reply: filterOptionsRecord,
    request: { method: 'GET', path: 'getFilterOptions' },
  });

export const addComment = (userId: Id, productId: Id, comment: string, rating: number) =>
  requestOperation({
    kinds: triple('ADD_COMMENT'), reply: confirmation,
    request: {
      method: 'POST',
      path: 'addComment',
      json: { user_id: userId, product_id: productId, comment, rating },
    },
  });

/** The reply names no product, so the comments are stored with the one they were asked for. */
export const getComments = (productId: Id) =>
  requestOperation({
    kinds: triple('GET_COMMENTS'), reply: list(commentRecord),
    request: { method: 'GET', path: 'getComments', query: { product_id: productId } },
    payload: (envelope) => ({ productId, comments: envelope.data }),
  });

// Views reach these through useOperations(), which the composition root fills.
type ContentOperations = typeof import('./operations');
declare module '../core/store/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Operations extends ContentOperations {}
}

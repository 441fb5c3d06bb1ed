import type { FilterSelection } from '../core/filterSelection';
import { newClientKey } from '../core/clientKey';
import { jump } from '../core/navigation/service';
import { fetchedFor, readCall, requestOperation, triple } from '../core/operation';
import { listOf, memberOf } from '../core/serverData';
import { K } from '../core/store/kinds';
import type { Operation } from '../core/store/state';
import { sameValue, type Id } from '../core/values';
import { contentRequests } from './requests';

export const pages = () =>
  requestOperation({ kinds: { start: K.GET_PAGE, success: K.PAGES_SUCCESS, fail: K.PAGES_FAIL }, ...contentRequests.pages() });

/**
 * An information page opened by its id: the page list is asked for unless it is already held. A
 * list that has arrived without that page (an old or mistyped address) leads to the home tab, as
 * an address of no scene does; a failed fetch leaves the page where it is, under its toast.
 */
export const showPage =
  (pageId: Id): Operation<Promise<void>> =>
  async (dispatch, getState) => {
    if (getState().others.pagesContent === '') await dispatch(pages());
    const list = getState().others.pagesContent;
    if (list !== '' && !list.some((page) => sameValue(page.id, pageId))) jump('home');
  };

export const getHomescreen = () => requestOperation({ kinds: triple('GET_HOMESCREEN'), ...contentRequests.getHomescreen() });

export const getSettings = () => requestOperation({ kinds: triple('GET_SETTINGS'), ...contentRequests.getSettings() });

// The user's lists are stored with the user they were fetched for.
export const getNotifications = (userId: Id) =>
  requestOperation({ kinds: triple('GET_NOTIFICATIONS'), ...contentRequests.getNotifications(userId), payload: fetchedFor(userId) });

export const getAddress = (userId: Id) =>
  requestOperation({ kinds: triple('GET_ADDRESSES'), ...contentRequests.getAddress(userId), payload: fetchedFor(userId) });

export const deleteAddress = (userId: Id, addressId: Id) =>
  requestOperation({ kinds: triple('DELETE_ADDRESSES'), ...contentRequests.deleteAddress(userId, addressId), payload: fetchedFor(userId) });

// A shop may keep a text without the spaces around it.
const sameText = (kept: unknown, sent: string) => typeof kept === 'string' && kept.trim() === sent.trim();

/**
 * Adds the address under a key of this press. When no usable reply comes back the address may
 * have been stored all the same: the user's list is asked for, and one holding an address of this
 * text that was not listed before the press stands in for the lost reply (the new one is shown).
 */
export const addAddress =
  (userId: Id, address: string): Operation<Promise<void>> =>
  (dispatch, getState) => {
    const before = new Set(getState().others.addresses.map((known) => String(known.id)));
    const isNew = (saved: unknown) => sameText(memberOf(saved, 'address'), address) && !before.has(String(memberOf(saved, 'id')));
    return dispatch(
      requestOperation({
        kinds: triple('ADD_ADDRESS'),
        ...contentRequests.addAddress(userId, address, newClientKey()),
        askAgain: { ...contentRequests.getAddress(userId), find: (list) => (listOf(list).some(isNew) ? list : undefined) },
        payload: fetchedFor(userId),
      }),
    );
  };

export const search = (text: string) => requestOperation({ kinds: triple('SEARCH'), ...contentRequests.search(text) });

export const filter = (selection: FilterSelection) => requestOperation({ kinds: triple('FILTER'), ...contentRequests.filter(selection) });

export const getFilterOptions = () => requestOperation({ kinds: triple('GET_FILTER_OPTIONS'), ...contentRequests.getFilterOptions() });

/**
 * Rates a product under a key of this press. When no usable reply comes back the rating may have
 * been stored all the same: the product's ratings are asked for, and one more by this user's name
 * with this text and these stars than the product had when the press began counts as saved (there
 * is no confirmation text to show then). Without that first count nothing counts as saved.
 */
export const addComment =
  (userId: Id, productId: Id, comment: string, rating: number): Operation<Promise<void>> =>
  async (dispatch, getState) => {
    const name = memberOf(getState().auth.storedUser, 'name');
    const isThis = (saved: unknown) =>
      sameText(memberOf(saved, 'comment'), comment) &&
      sameValue(memberOf(saved, 'rating'), rating) &&
      (typeof name !== 'string' || memberOf(saved, 'name') === name);
    const ratings = contentRequests.getComments(productId);
    const before = await readCall(ratings);
    const countBefore = before === undefined ? undefined : listOf(before).filter(isThis).length;
    return dispatch(
      requestOperation({
        kinds: triple('ADD_COMMENT'),
        ...contentRequests.addComment(userId, productId, comment, rating, newClientKey()),
        askAgain: {
          ...ratings,
          find: (list) => (countBefore !== undefined && listOf(list).filter(isThis).length > countBefore ? {} : undefined),
        },
      }),
    );
  };

/** The reply names no product, so the comments are stored with the one they were asked for. */
export const getComments = (productId: Id) =>
  requestOperation({
    kinds: triple('GET_COMMENTS'),
    ...contentRequests.getComments(productId),
    payload: (envelope) => ({ productId, comments: envelope.data }),
  });

// Views reach these through useOperations(), which the composition root fills.
type ContentOperations = typeof import('./operations');
declare module '../core/store/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Operations extends ContentOperations {}
}

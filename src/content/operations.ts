import type { FilterSelection } from '../core/filterSelection';
import { jump } from '../core/navigation/service';
import { fetchedFor, requestOperation, triple } from '../core/operation';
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

export const addAddress = (userId: Id, address: string) =>
  requestOperation({ kinds: triple('ADD_ADDRESS'), ...contentRequests.addAddress(userId, address), payload: fetchedFor(userId) });

export const search = (text: string) => requestOperation({ kinds: triple('SEARCH'), ...contentRequests.search(text) });

export const filter = (selection: FilterSelection) => requestOperation({ kinds: triple('FILTER'), ...contentRequests.filter(selection) });

export const getFilterOptions = () => requestOperation({ kinds: triple('GET_FILTER_OPTIONS'), ...contentRequests.getFilterOptions() });

export const addComment = (userId: Id, productId: Id, comment: string, rating: number) =>
  requestOperation({ kinds: triple('ADD_COMMENT'), ...contentRequests.addComment(userId, productId, comment, rating) });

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

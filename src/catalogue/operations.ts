/*
 * Builds the catalogue's store operations, each joining a request description from
 * catalogueRequests with the action kinds that productsR reacts to. A name passed to triple stands
 * for a start, a success and a failure kind, so the reducer can show the spinner, store the answer
 * or end the spinner. toggleWish is the one that chains others: a change, then the fetches that
 * bring the screens up to date.
 */
import { fetchedFor, requestOperation, triple } from '../core/operation';
import type { Operation } from '../core/store/state';
import type { Id } from '../core/values';
import type { WishlistChange } from './records';
import { catalogueRequests } from './requests';

export const getMainCat = () => requestOperation({ kinds: triple('GET_MAIN_CAT'), ...catalogueRequests.getMainCat() });

export const getCatsByParent = (catId: Id) =>
  requestOperation({ kinds: triple('GET_CATS_BY_PARENT'), ...catalogueRequests.getCatsByParent(catId) });

export const getProductsByCatId = (catId: Id) =>
  requestOperation({ kinds: triple('GET_PRODUCTS_BY_CATID'), ...catalogueRequests.getProductsByCatId(catId) });

export const getProductsByBrandId = (brandId: Id) =>
  requestOperation({ kinds: triple('GET_PRODUCTS_BY_BRANDID'), ...catalogueRequests.getProductsByBrandId(brandId) });

/**
 * The start kind sets the stored product to null, so fetching a product again also blanks the old
 * one until the answer arrives.
 */
export const getProduct = (productId: Id) =>
  requestOperation({ kinds: triple('GET_PRODUCT'), ...catalogueRequests.getProduct(productId) });

// The wishlist is stored with the user it was fetched for.
export const getWhishlist = (userId: Id) =>
  requestOperation({ kinds: triple('GET_WISHLIST'), ...catalogueRequests.getWhishlist(userId), payload: fetchedFor(userId) });

export const addToWhishlist = (change: { postFavourite: WishlistChange }) =>
  requestOperation({ kinds: triple('ADD_TO_WISHLIST'), ...catalogueRequests.addToWhishlist(change) });

/**
 * The reply to a removal carries a wishlist, unlike the reply to an addition, so it is tagged with
 * its user. Without the tag the reducer could not match it to the current user and would drop the
 * list.
 */
export const deleteWhishlist = (change: { deleteFavourite: WishlistChange }) =>
  requestOperation({
    kinds: triple('DELETE_WISHLIST'),
    ...catalogueRequests.deleteWhishlist(change),
    payload: fetchedFor(change.deleteFavourite.client_id),
  });

export const getDiscountedProducts = () =>
  requestOperation({ kinds: triple('GET_DIS_PRODUCTS'), ...catalogueRequests.getDiscountedProducts() });

/**
 * Its answer goes to brandCatProducts, apart from the brandProducts list that getProductsByBrandId
 * fills.
 */
export const productsByCatsBrand = (catId: Id, brandId: Id) =>
  requestOperation({ kinds: triple('GET_BRAND_PRODUCTS'), ...catalogueRequests.productsByCatsBrand(catId, brandId) });

export const getRelatedProducts = (productId: Id) =>
  requestOperation({ kinds: triple('GET_RELATED_PRODUCTS'), ...catalogueRequests.getRelatedProducts(productId) });

/**
 * The wishlist heart's tap: adds or removes the product, then fetches the wishlist again so that
 * every heart follows; a product page (`refetchProduct`) also fetches its product, sent first.
 */
export const toggleWish =
  (userId: Id, productId: Id, wished: boolean, refetchProduct?: Id): Operation<Promise<void>> =>
  async (dispatch) => {
    // Both directions send this same pair; they differ in the key that wraps it, postFavourite or
    // deleteFavourite.
    const change = { client_id: userId, product_id: productId };
    // Awaited before anything is fetched: a wishlist requested alongside the change could be
    // answered with its state before the change.
    await dispatch(wished ? deleteWhishlist({ deleteFavourite: change }) : addToWhishlist({ postFavourite: change }));
    // Compared with undefined rather than tested for truth, so a product id of 0 would still be
    // fetched. It is not awaited here, which lets the wishlist request start right behind it.
    const product = refetchProduct === undefined ? undefined : dispatch(getProduct(refetchProduct));
    // Promise.all accepts the undefined left when no product is fetched. With a product, both run
    // side by side and the operation ends when both have: for product 9 and user 7 the order sent
    // is change, getProduct/9, getWhishlist/7.
    await Promise.all([product, dispatch(getWhishlist(userId))]);
  };

// Views reach these through useOperations(), which the composition root fills.
type CatalogueOperations = typeof import('./operations');
/**
 * Adds types alone: the interface takes its members from this module's exports, so a newly
 * exported operation is typed for views without being listed here.
 */
declare module '../core/store/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Operations extends CatalogueOperations {}
}

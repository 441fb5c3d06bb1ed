import { requestOperation, triple } from '../core/operation';
import { confirmation, list } from '../core/schema';
import type { Operation } from '../core/store/state';
import type { Id } from '../core/values';
import { categoryRecord, productPage, productRecord, type WishlistChange } from './records';

export const getMainCat = () =>
  requestOperation({
    kinds: triple('GET_MAIN_CAT'),
    reply: list(categoryRecord),
    request: { method: 'GET', path: 'getMainCat/' },
  });

export const getCatsByParent = (catId: Id) =>
  requestOperation({
    kinds: triple('GET_CATS_BY_PARENT'),
    reply: list(categoryRecord),
    request: { method: 'GET', path: 'getCatsByParent/', ids: [catId] },
  });

export const getProductsByCatId = (catId: Id) =>
  requestOperation({
    kinds: triple('GET_PRODUCTS_BY_CATID'),
    reply: list(productRecord),
    request: { method: 'GET', path: 'getProductsByCatId/', ids: [catId] },
  });

export const getProductsByBrandId = (brandId: Id) =>
  requestOperation({
    kinds: triple('GET_PRODUCTS_BY_BRANDID'), reply: list(productRecord),
    request: { method: 'GET', path: 'getProductsByBrandId/', ids: [brandId] },
  });

export const getProduct = (productId: Id) =>
  requestOperation({
    kinds: triple('GET_PRODUCT'),
    reply: productPage,
    request: { method: 'GET', path: 'getProduct/', ids: [productId] },
  });

export const getWhishlist = (userId: Id) =>
  requestOperation({
    kinds: triple('GET_WISHLIST'),
    reply: list(productRecord),
    request: { method: 'GET', path: 'getWhishlist/', ids: [userId] },
  });

export const addToWhishlist = ({ postFavourite }: { postFavourite: WishlistChange }) =>
  requestOperation({
    kinds: triple('ADD_TO_WISHLIST'), reply: confirmation,
    request: {
      method: 'POST',
      path: 'addToWhishlist',
      json: { client_id: postFavourite.client_id, product_id: postFavourite.product_id },
    },
  });

export const deleteWhishlist = ({ deleteFavourite }: { deleteFavourite: WishlistChange }) =>
  requestOperation({
    kinds: triple('DELETE_WISHLIST'), reply: list(productRecord),
    request: {
      method: 'POST',
      path: 'deleteWhishlist',
      json: { client_id: deleteFavourite.client_id, product_id: deleteFavourite.product_id },
    },
  });

export const getDiscountedProducts = () =>
  requestOperation({
    kinds: triple('GET_DIS_PRODUCTS'),
    reply: list(productRecord),
    request: { method: 'GET', path: 'discountedProducts/' },
  });

export const productsByCatsBrand = (catId: Id, brandId: Id) =>
  requestOperation({
    kinds: triple('GET_BRAND_PRODUCTS'), reply: list(productRecord),
    request: { method: 'GET', path: 'productsByCatsBrand/', ids: [catId, brandId] },
  });

export const getRelatedProducts = (productId: Id) =>
  requestOperation({
    kinds: triple('GET_RELATED_PRODUCTS'),
    reply: list(productRecord),
    request: { method: 'GET', path: 'relatedProducts/', ids: [productId] },
  });

/**
 * The wishlist heart's tap: adds or removes the product, then fetches the wishlist again so that
 * every heart follows; a product page (`refetchProduct`) also fetches its product, sent first.
 */
export const toggleWish =
  (userId: Id, productId: Id, wished: boolean, refetchProduct?: Id): Operation<Promise<void>> =>
  async (dispatch) => {
    const change = { client_id: userId, product_id: productId };
    await dispatch(wished ? deleteWhishlist({ deleteFavourite: change }) : addToWhishlist({ postFavourite: change }));
    const product = refetchProduct === undefined ? undefined : dispatch(getProduct(refetchProduct));
    await Promise.all([product, dispatch(getWhishlist(userId))]);
  };

// Views reach these through useOperations(), which the composition root fills.
type CatalogueOperations = typeof import('./operations');
declare module '../core/store/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Operations extends CatalogueOperations {}
}

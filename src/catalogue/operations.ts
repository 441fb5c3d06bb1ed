import type { Id } from '../core/navigation/scenes';
import { requestOperation, triple } from '../core/operation';
import { memberOf } from '../core/serverData';
import { sameValue } from '../core/values';
import type { WishlistChange } from './records';

export const getMainCat = () =>
  requestOperation({ kinds: triple('GET_MAIN_CAT'), request: { method: 'GET', path: 'getMainCat/' } });

export const getCatsByParent = (catId: Id) =>
  requestOperation({ kinds: triple('GET_CATS_BY_PARENT'), request: { method: 'GET', path: `getCatsByParent/${catId}` } });

export const getProductsByCatId = (catId: Id) =>
  requestOperation({ kinds: triple('GET_PRODUCTS_BY_CATID'), request: { method: 'GET', path: `getProductsByCatId/${catId}` } });

export const getProductsByBrandId = (brandId: Id) =>
  requestOperation({
    kinds: triple('GET_PRODUCTS_BY_BRANDID'),
    request: { method: 'GET', path: `getProductsByBrandId/${brandId}` },
  });

export const getProduct = (productId: Id) =>
  requestOperation({ kinds: triple('GET_PRODUCT'), request: { method: 'GET', path: `getProduct/${productId}` } });

export const getWhishlist = (userId: Id) =>
  requestOperation({ kinds: triple('GET_WISHLIST'), request: { method: 'GET', path: `getWhishlist/${userId}` } });

export const addToWhishlist = ({ postFavourite }: { postFavourite: WishlistChange }) =>
  requestOperation({
    kinds: triple('ADD_TO_WISHLIST'),
    request: {
      method: 'POST',
      path: 'addToWhishlist',
      json: { client_id: postFavourite.client_id, product_id: postFavourite.product_id },
    },
  });

export const deleteWhishlist = ({ deleteFavourite }: { deleteFavourite: WishlistChange }) =>
  requestOperation({
    kinds: triple('DELETE_WISHLIST'),
    request: {
      method: 'POST',
      path: 'deleteWhishlist',
      json: { client_id: deleteFavourite.client_id, product_id: deleteFavourite.product_id },
    },
  });

export const getDiscountedProducts = () =>
  requestOperation({ kinds: triple('GET_DIS_PRODUCTS'), request: { method: 'GET', path: 'discountedProducts/' } });

export const productsByCatsBrand = (catId: Id, brandId: Id) =>
  requestOperation({
    kinds: triple('GET_BRAND_PRODUCTS'),
    request: { method: 'GET', path: `productsByCatsBrand/${catId}/${brandId}` },
  });

export const getRelatedProducts = (productId: Id) =>
  requestOperation({ kinds: triple('GET_RELATED_PRODUCTS'), request: { method: 'GET', path: `relatedProducts/${productId}` } });

/** Whether the product is in the wishlist: some entry has the same id, compared by value. */
export const isWished = (wishlistArr: readonly unknown[], productId: unknown): boolean =>
  wishlistArr.some((entry) => sameValue(memberOf(entry, 'id'), productId));

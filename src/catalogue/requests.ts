// The catalogue's requests of the shop's API, read by its operations and by the shop check.
import { get, post, type Call } from '../core/requestTable';
import { confirmation, list } from '../core/schema';
import type { Id } from '../core/values';
import { categoryRecord, productPage, productRecord, type WishlistChange } from './records';

/**
 * One schema value for the requests that answer with several products, so a change to
 * productRecord reaches them together.
 */
const products = list(productRecord);
/**
 * Names the two ids one by one, so that other members a change may carry are not sent along.
 */
const wishlistBody = (change: WishlistChange) => ({ client_id: change.client_id, product_id: change.product_id });

/**
 * An entry only describes a call, pairing a request with the schema for its reply; building one
 * sends nothing.
 */
export const catalogueRequests = {
  getMainCat: (): Call => ({ request: get('getMainCat/'), reply: list(categoryRecord) }),
  getCatsByParent: (catId: Id): Call => ({ request: get('getCatsByParent/', [catId]), reply: list(categoryRecord) }),
  getProductsByCatId: (catId: Id): Call => ({ request: get('getProductsByCatId/', [catId]), reply: products }),
  getProductsByBrandId: (brandId: Id): Call => ({ request: get('getProductsByBrandId/', [brandId]), reply: products }),
  // A single product is held to productPage, where quantity, sizes, details and number are not
  // optional as they are in lists.
  getProduct: (productId: Id): Call => ({ request: get('getProduct/', [productId]), reply: productPage }),
  getWhishlist: (userId: Id): Call => ({ request: get('getWhishlist/', [userId]), reply: products }),
  addToWhishlist: ({ postFavourite }: { postFavourite: WishlistChange }): Call => ({
    request: post('addToWhishlist', wishlistBody(postFavourite)),
    reply: confirmation,
  }),
  // Removing answers with products, whereas adding answers with a confirmation.
  deleteWhishlist: ({ deleteFavourite }: { deleteFavourite: WishlistChange }): Call => ({
    request: post('deleteWhishlist', wishlistBody(deleteFavourite)),
    reply: products,
  }),
  getDiscountedProducts: (): Call => ({ request: get('discountedProducts/'), reply: products }),
  productsByCatsBrand: (catId: Id, brandId: Id): Call => ({ request: get('productsByCatsBrand/', [catId, brandId]), reply: products }),
  getRelatedProducts: (productId: Id): Call => ({ request: get('relatedProducts/', [productId]), reply: products }),
};

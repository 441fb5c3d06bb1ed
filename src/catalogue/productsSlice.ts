/*
 * Holds the catalogue's part of the store: lists of categories and products, the open product and
 * the user's wishlist. An action is first offered to the transitions shared with other slices,
 * then looked up in tables of start, list, failure and wishlist kinds, and last in a switch for
 * the cases that fit none. Payloads pass through the server-data helpers before they are stored,
 * so a malformed answer ends as an empty list or null. Adding a request means entering its start,
 * success and failure kinds in the matching tables.
 */
import { messageTransition, textOf, type AnyAction } from '../core/store/action';
import { K } from '../core/store/kinds';
import { listOf, memberOf, recordOf } from '../core/serverData';
import { afterUserChange, currentUserData, type UserLists } from '../core/userLists';
import { sameValue, type Id } from '../core/values';
import type { CategoryRecord, ProductRecord } from './records';

export interface ProductsRState extends UserLists {
  loading: boolean;
  message: string;
  /** Stored and shown nowhere. */
  mainCat: unknown[];
  catsByParent: CategoryRecord[];
  /**
   * Starting a fetch by category or by brand empties both this list and brandProducts, so products
   * of an earlier choice do not linger beside the new ones.
   */
  catProducts: ProductRecord[];
  brandProducts: ProductRecord[];
  /**
   * Filled by GET_BRAND_PRODUCTS, the request that takes both a category and a brand.
   */
  brandCatProducts: ProductRecord[];
  disProducts: ProductRecord[];
  /** The product page opened last. */
  product: ProductRecord | null;
  relatedProducts: ProductRecord[];
  /**
   * Written together with wishlistOf in every transition; changing one alone would show a list
   * under the wrong user.
   */
  wishlistArr: ProductRecord[];
  /** The user whose wishlist `wishlistArr` holds; a scene shows it to that user only. */
  wishlistOf: Id | null;
}

export const initialProductsR: ProductsRState = {
  loading: false,
  message: '',
  mainCat: [],
  catsByParent: [],
  catProducts: [],
  brandProducts: [],
  brandCatProducts: [],
  disProducts: [],
  product: null,
  relatedProducts: [],
  wishlistArr: [],
  wishlistOf: null,
  currentUser: null,
};

/**
 * Leaves out wishlistArr on purpose of type: the tables below write a field by itself, while the
 * wishlist has to change along with its owner.
 */
type ListField = 'mainCat' | 'catsByParent' | 'catProducts' | 'brandProducts' | 'brandCatProducts' | 'disProducts' | 'relatedProducts';

// Start kinds, with the lists they empty at once; the others keep their content on screen.
const starts: ReadonlyMap<string, readonly ListField[]> = new Map<string, readonly ListField[]>([
  [K.GET_MAIN_CAT, []],
  [K.GET_CATS_BY_PARENT, ['catsByParent']],
  [K.GET_PRODUCTS_BY_CATID, ['catProducts', 'brandProducts']],
  [K.GET_PRODUCTS_BY_BRANDID, ['brandProducts', 'catProducts']],
  [K.ADD_TO_WISHLIST, []],
  [K.DELETE_WISHLIST, []],
  [K.GET_WISHLIST, []],
  [K.GET_DIS_PRODUCTS, []],
  [K.GET_BRAND_PRODUCTS, []],
  [K.GET_RELATED_PRODUCTS, []],
]);

// Success kinds whose payload is a list, with the field it replaces.
const listAnswers: ReadonlyMap<string, ListField> = new Map<string, ListField>([
  [K.GET_MAIN_CAT_SUCCESS, 'mainCat'],
  [K.GET_CATS_BY_PARENT_SUCCESS, 'catsByParent'],
  [K.GET_PRODUCTS_BY_CATID_SUCCESS, 'catProducts'],
  [K.GET_PRODUCTS_BY_BRANDID_SUCCESS, 'brandProducts'],
  [K.GET_DIS_PRODUCTS_SUCCESS, 'disProducts'],
  [K.GET_BRAND_PRODUCTS_SUCCESS, 'brandCatProducts'],
  [K.GET_RELATED_PRODUCTS_SUCCESS, 'relatedProducts'],
]);

// Replies that bring the user's wishlist.
const wishlistAnswers: ReadonlySet<string> = new Set([K.DELETE_WISHLIST_SUCCESS, K.GET_WISHLIST_SUCCESS]);

// A failed catalogue request ends the spinner and shows nothing.
const failKinds: ReadonlySet<string> = new Set([
  K.GET_MAIN_CAT_FAIL,
  K.GET_CATS_BY_PARENT_FAIL,
  K.GET_PRODUCTS_BY_CATID_FAIL,
  K.GET_PRODUCTS_BY_BRANDID_FAIL,
  K.GET_PRODUCT_FAIL,
  K.ADD_TO_WISHLIST_FAIL,
  K.DELETE_WISHLIST_FAIL,
  K.GET_WISHLIST_FAIL,
  K.GET_DIS_PRODUCTS_FAIL,
  K.GET_BRAND_PRODUCTS_FAIL,
  K.GET_RELATED_PRODUCTS_FAIL,
]);

export function productsR(state: ProductsRState = initialProductsR, action: AnyAction): ProductsRState {
  // A result from either helper ends the reduction. The object passed last holds what a user
  // change resets here: on logout the wishlist and its owner go, while the product lists stay.
  const shared = messageTransition(state, action) ?? afterUserChange(state, action, { wishlistArr: [], wishlistOf: null });
  if (shared) return shared;
  const { type, payload } = action;
  const emptied = starts.get(type);
  // An empty array is truthy, so a start kind that clears nothing still enters here and turns the
  // spinner on; undefined means the action is no listed start.
  if (emptied) {
    const next: ProductsRState = { ...state, loading: true };
    // Writes to the copy made above, never to the previous state.
    for (const field of emptied) next[field] = [];
    return next;
  }
  const listField = listAnswers.get(type);
  // listOf turns a payload that is not a list into an empty one: { id: 1 } for
  // GET_PRODUCTS_BY_CATID_SUCCESS stores [].
  if (listField) return { ...state, [listField]: listOf(payload), loading: false };
  if (failKinds.has(type)) return { ...state, loading: false };
  if (wishlistAnswers.has(type)) {
    // Gives nothing when the reply is tagged with another user or with none, as when the user
    // changed while the request was under way. The old wishlist then stays, but the spinner still
    // ends.
    const mine = currentUserData(state, payload);
    return mine ? { ...state, wishlistArr: listOf(mine.data), wishlistOf: mine.userId, loading: false } : { ...state, loading: false };
  }
  // The product is a single record, emptied to null rather than [], so its start and success
  // cannot use the list tables.
  switch (type) {
    case K.GET_PRODUCT:
      return { ...state, product: null, loading: true };
    case K.GET_PRODUCT_SUCCESS:
      return { ...state, product: recordOf<ProductRecord>(payload), loading: false };
    case K.ADD_TO_WISHLIST_SUCCESS:
      // A reply without a message stores empty text, which replaces any older message. The
      // wishlist itself is untouched here; the fetch that follows brings it.
      return { ...state, message: textOf(memberOf(payload, 'message')), loading: false };
    default:
      // Returns the same object, so an action meant for another slice does not register as a
      // change.
      return state;
  }
}

/** Whether the product is in the wishlist: some entry has the same id, compared by value. */
export const isWished = (wishlistArr: readonly unknown[], productId: unknown): boolean =>
  wishlistArr.some((entry) => sameValue(memberOf(entry, 'id'), productId));

/**
 * Declares the slice's key on the shared store type, which lets selectors such as useWishHeart's
 * read productsR with its types.
 */
declare module '../core/store/state' {
  interface StoreState {
    productsR: ProductsRState;
  }
}

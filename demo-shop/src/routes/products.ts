/*
 * Answers the shop's catalogue and wishlist requests by pairing each route with an SQL fragment
 * that is appended to a shared product query. A handler turns path or body ids into numbers,
 * refuses those that name no row, and passes them on as bound values in the order of the
 * fragment's placeholders. Category, brand and discount lists go through the awaited productList,
 * while single products, related products and wishlists call products directly. Both wishlist
 * changes share one step that resolves the user and product before anything is written.
 */
import { now, type Db } from '../db';
import { id, pathId, refuse } from '../input';
import { productList } from '../productLists';
import { categories, products, type View } from '../records';
import { addRoutes, ok, userInBody, userInPath, type Call, type Route, type ShopPlugin } from '../shop';
import { say } from '../texts';
import { findUser } from './account';

/**
 * Takes the same category id twice, once for each placeholder. Matching on parent_id reaches
 * direct subcategories only, not deeper levels. Because IN tests membership, a product filed under
 * both a parent and its child is still listed once.
 */
const IN_CATEGORY = `WHERE p.id IN (
  SELECT pc.product_id FROM product_categories pc JOIN categories c ON c.id = pc.category_id
  WHERE c.id = ? OR c.parent_id = ?)`;
/**
 * The id breaks ties between products added at the same instant, so the order stays the same from
 * one request to the next.
 */
const NEWEST = 'ORDER BY p.added_at DESC, p.id DESC';

/**
 * Hands the id back so the check can sit inline in an argument list. Without it an unknown
 * category would look like an empty one.
 */
function knownCategory(db: Db, categoryId: number): number {
  return db.prepare('SELECT 1 FROM categories WHERE id = ?').get(categoryId) ? categoryId : refuse('unknownCategory');
}

function knownBrand(db: Db, brandId: number): number {
  return db.prepare('SELECT 1 FROM brands WHERE id = ?').get(brandId) ? brandId : refuse('unknownBrand');
}

function knownProduct(db: Db, productId: number): number {
  return db.prepare('SELECT 1 FROM products WHERE id = ?').get(productId) ? productId : refuse('unknownProduct');
}

/**
 * The limit is bound by the caller. The discountedProducts route binds -1, which SQLite reads as
 * no limit.
 */
const DISCOUNTED = `WHERE p.sale > 0 ${NEWEST} LIMIT ?`;

export const discounted = (db: Db, view: View, limit: number) => products(db, view, DISCOUNTED, [limit]);

export const wishlist = (db: Db, view: View, userId: number) =>
  products(db, view, 'JOIN wishlist w ON w.product_id = p.id WHERE w.user_id = ? ORDER BY w.added_at DESC, p.id', [userId]);

/**
 * The user is looked up first, so a body with both ids unknown is refused for the user.
 */
function wishlistChange({ db, body }: Call) {
  const user = findUser(db, id(body, 'client_id'));
  return { userId: user.id, productId: knownProduct(db, id(body, 'product_id')) };
}

export const PRODUCT_ROUTES: Route[] = [
  { method: 'GET', path: 'getMainCat/', handler: ({ db, view }) => ok(categories(db, view, null)) },
  {
    method: 'GET',
    path: 'getCatsByParent/:id',
    handler: ({ db, view, params }) => ok(categories(db, view, knownCategory(db, pathId(params, 'id', 'unknownCategory')))),
  },
  {
    method: 'GET',
    path: 'getProductsByCatId/:id',
    handler: async ({ db, view, params }) => {
      const categoryId = knownCategory(db, pathId(params, 'id', 'unknownCategory'));
      return ok(await productList(db, view, `${IN_CATEGORY} ${NEWEST}`, [categoryId, categoryId]));
    },
  },
  {
    method: 'GET',
    path: 'getProductsByBrandId/:id',
    handler: async ({ db, view, params }) =>
      ok(await productList(db, view, `WHERE p.brand_id = ? ${NEWEST}`, [knownBrand(db, pathId(params, 'id', 'unknownBrand'))])),
  },
  {
    method: 'GET',
    path: 'productsByCatsBrand/:catId/:brandId',
    handler: async ({ db, view, params }) => {
      const categoryId = knownCategory(db, pathId(params, 'catId', 'unknownCategory'));
      const brandId = knownBrand(db, pathId(params, 'brandId', 'unknownBrand'));
      // The values follow the placeholders: category, category, brand. The OR is closed inside the
      // IN parentheses, so the brand condition applies to the whole match.
      return ok(await productList(db, view, `${IN_CATEGORY} AND p.brand_id = ? ${NEWEST}`, [categoryId, categoryId, brandId]));
    },
  },
  {
    method: 'GET',
    path: 'getProduct/:id',
    // Needs no separate existence check: an unknown id gives an empty list, whose first item is
    // undefined and leads to the refusal.
    handler: ({ db, view, params }) => ok(products(db, view, 'WHERE p.id = ?', [pathId(params, 'id', 'unknownProduct')])[0] ?? refuse('unknownProduct')),
  },
  {
    method: 'GET',
    path: 'relatedProducts/:id',
    handler: ({ db, view, params }) => {
      // Checked first because the join below would return an empty list for an unknown product,
      // just as for one without relatives.
      const productId = knownProduct(db, pathId(params, 'id', 'unknownProduct'));
      // Same house or same scent family, the house first.
      return ok(
        products(
          db,
          view,
          `, products me WHERE me.id = ? AND p.id != me.id AND (p.brand_id = me.brand_id OR p.line_id = me.line_id)
           ORDER BY (p.brand_id = me.brand_id) DESC, p.id LIMIT 8`,
          [productId],
        ),
      );
    },
  },
  { method: 'GET', path: 'discountedProducts/', handler: async ({ db, view }) => ok(await productList(db, view, DISCOUNTED, [-1])) },
  {
    method: 'GET',
    path: 'getWhishlist/:id',
    owner: userInPath('id'),
    handler: ({ db, view, params }) => ok(wishlist(db, view, findUser(db, pathId(params, 'id', 'unknownUser')).id)),
  },
  {
    method: 'POST',
    path: 'addToWhishlist',
    owner: userInBody('client_id'),
    handler: (call) => {
      const { userId, productId } = wishlistChange(call);
      // A row that would break a uniqueness constraint is skipped without an error, and the reply
      // is the same message either way.
      call.db.prepare('INSERT OR IGNORE INTO wishlist (user_id, product_id, added_at) VALUES (?, ?, ?)').run(userId, productId, now());
      return ok({ message: say(call.lang, { key: 'addedToWishlist' }) });
    },
  },
  {
    method: 'POST',
    path: 'deleteWhishlist',
    owner: userInBody('client_id'),
    handler: (call) => {
      const { userId, productId } = wishlistChange(call);
      call.db.prepare('DELETE FROM wishlist WHERE user_id = ? AND product_id = ?').run(userId, productId);
      // Read after the delete, so the reply is the list as it now stands. Removing a product that
      // was not on it changes nothing and still succeeds.
      return ok(wishlist(call.db, call.view, userId));
    },
  },
];

/** The catalogue: categories, product lists, one product with its related ones, the wishlist. */
export const productRoutes: ShopPlugin = async (app, { shop }) => addRoutes(app, shop, PRODUCT_ROUTES);

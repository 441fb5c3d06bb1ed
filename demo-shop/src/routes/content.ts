/*
 * Answers the app's reading and customer-service requests: pages and settings, the home screen,
 * filter choices and product search, and a user's notifications, addresses and ratings. Many rows
 * keep Arabic and English side by side, and pick takes the one for the request's language while
 * the reply is built. Handlers that touch a user's rows first pass the id through findUser, which
 * refuses an unknown user. Adding an address or a rating may carry a client key, stored in the
 * same transaction as the row, by which a repeated request is recognised.
 */
import { clientKey, madeBefore, remember, userScope } from '../clientKeys';
import { now, shownDate, type Db } from '../db';
import { asId, id, idList, optionalNumber, pathId, refuse, text } from '../input';
import { productList } from '../productLists';
import { address, addresses, brands, categories, products, type View } from '../records';
import { addRoutes, ok, userInBody, userInPath, type Call, type Route, type ShopPlugin } from '../shop';
import { pick, say } from '../texts';
import { findUser } from './account';
import { discounted } from './products';

/**
 * The longest that each of the three product rows on the home screen may be.
 */
const HOME_ROW = 10;

/**
 * Turns the settings rows into one object by key. The kind column decides the value's form:
 * "number" becomes a number, "media" goes through address, and anything else stays text.
 */
function settings(db: Db, view: View): Record<string, string | number> {
  const rows = db.prepare<[], { key: string; kind: string; value_ar: string; value_en: string }>('SELECT * FROM settings').all();
  return Object.fromEntries(
    rows.map((s) => {
      const value = pick(view.lang, s.value_ar, s.value_en);
      return [s.key, s.kind === 'number' ? Number(value) : s.kind === 'media' ? address(view, value) : value];
    }),
  );
}

/**
 * The choices of one filter group; the options table holds several groups, told apart by kind.
 */
function options(db: Db, view: View, kind: string) {
  return db
    .prepare<[string], { id: number; name_ar: string; name_en: string }>('SELECT id, name_ar, name_en FROM options WHERE kind = ? ORDER BY id')
    .all(kind)
    .map((o) => ({ id: o.id, name: pick(view.lang, o.name_ar, o.name_en) }));
}

/**
 * The presence of one of these names in the body, even with an empty value, makes search filter
 * and ignore the search text. A new filter must be named here as well as handled in search, or a
 * body holding it alone is taken for a text search.
 */
const FILTER_MEMBERS = ['trademarks', 'perfume_type', 'perfume_lines', 'gender', 'perfume_elegance', 'size', 'minval', 'maxval'];

const SEARCHED = ['p.title_ar', 'p.title_en', 'b.name_ar', 'b.name_en'];

/** Products whose title or brand name, in either language, holds every word of the text. */
function searchText(db: Db, view: View, typed: string) {
  // Splitting an empty text gives one empty string, which the filter drops. With no words there is
  // no WHERE, so a blank search lists the products unfiltered.
  const words = typed.trim().split(/\s+/).filter(Boolean);
  // The characters LIKE treats specially are escaped, so they match themselves: the word 50%
  // becomes the pattern %50\%%.
  const like = (word: string) => `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  // One bracketed OR group per word, joined by AND. The parameters must follow the same order,
  // word by word and then column by column: "rose oud" makes two groups and eight parameters.
  const where = words.map(() => `(${SEARCHED.map((column) => `${column} LIKE ? ESCAPE '\\'`).join(' OR ')})`);
  const params = words.flatMap((word) => SEARCHED.map(() => like(word)));
  return productList(db, view, `${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY p.id`, params);
}

/** One body for both: a `search` text searches, the filter members filter. */
async function search({ db, view, body }: Call) {
  if (!FILTER_MEMBERS.some((m) => m in body)) return ok(await searchText(db, view, text(body, 'search', 200)));
  // Body member and the column it filters. The column names go into the SQL as text, so they come
  // from this fixed list; what the caller sends is only ever bound as a parameter.
  const groups: [string, string][] = [
    ['trademarks', 'p.brand_id'],
    ['perfume_type', 'p.type_id'],
    ['perfume_lines', 'p.line_id'],
    ['gender', 'p.gender_id'],
    ['perfume_elegance', 'p.elegance_id'],
  ];
  const where: string[] = [];
  const params: unknown[] = [];
  for (const [member, column] of groups) {
    const ids = idList(body, member);
    // An empty group means "any".
    if (ids.length > 0) {
      // json_each unpacks the ids from one JSON parameter, so the statement needs a single
      // placeholder however many ids are sent.
      where.push(`${column} IN (SELECT value FROM json_each(?))`);
      params.push(JSON.stringify(ids));
    }
  }
  const sizes = idList(body, 'size');
  if (sizes.length > 0) {
    // A product may come in several sizes. A subquery keeps it to one row, where a join would
    // repeat it for each size that matches.
    where.push('p.id IN (SELECT product_id FROM product_sizes WHERE size_id IN (SELECT value FROM json_each(?)))');
    params.push(JSON.stringify(sizes));
  }
  const min = optionalNumber(body, 'minval');
  const max = optionalNumber(body, 'maxval');
  // Compared with undefined, not by truth, so that a limit of 0 still counts. Both limits are
  // inclusive.
  if (min !== undefined) {
    where.push('p.new_price >= ?');
    params.push(min);
  }
  if (max !== undefined) {
    where.push('p.new_price <= ?');
    params.push(max);
  }
  return ok(await productList(db, view, `${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY p.new_price, p.id`, params));
}

function deleteAddress({ db, params }: Call) {
  const user = findUser(db, pathId(params, 'userId', 'unknownUser'));
  const addressId = pathId(params, 'addressId', 'unknownAddress');
  // Orders keep pointing at the address, so it is hidden rather than removed.
  const { changes } = db.prepare('UPDATE addresses SET deleted = 1 WHERE id = ? AND user_id = ? AND deleted = 0').run(addressId, user.id);
  // No row changed means the address does not exist, belongs to another user or is already hidden;
  // all three get the same refusal, so deleting twice fails the second time.
  if (changes === 0) return refuse('unknownAddress');
  return ok(addresses(db, user.id));
}

function addComment({ db, body, lang }: Call) {
  const user = findUser(db, id(body, 'user_id'));
  const saved = { message: say(lang, { key: 'commentSaved' }) };
  // The same rating sent again (its reply was lost) is not published twice.
  const key = clientKey(body);
  // Looked up before the product and the text are checked, so a repeat is answered as saved even
  // if those checks would now fail. A request without a key is stored anew each time.
  if (key !== '' && madeBefore(db, userScope(user.id), 'addComment', key) !== undefined) return ok(saved);
  const productId = id(body, 'product_id');
  if (!db.prepare('SELECT 1 FROM products WHERE id = ?').get(productId)) return refuse('unknownProduct');
  const comment = text(body, 'comment', 1000).trim();
  if (comment === '') return refuse('emptyComment');
  const rating = asId(body.rating);
  if (rating === null || rating > 5) return refuse('badRating');
  // The rating and its key are stored together: a rating saved without its key would be published
  // again by a retry. The user's name and photo are copied into the row, so a later profile edit
  // does not alter ratings already given.
  db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare('INSERT INTO comments (product_id, user_id, name, photo, comment, rating, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(productId, user.id, user.name, user.photo, comment, rating, now());
    if (key !== '') remember(db, userScope(user.id), 'addComment', key, Number(lastInsertRowid));
  })();
  return ok(saved);
}

/** The same address sent again (its reply was lost) is not stored twice: the list is answered as it stands. */
function addAddress({ db, body }: Call) {
  const user = findUser(db, id(body, 'client_id'));
  const key = clientKey(body);
  if (key !== '' && madeBefore(db, userScope(user.id), 'addAddress', key) !== undefined) return ok(addresses(db, user.id));
  const written = text(body, 'address', 1000).trim();
  if (written === '') return refuse('emptyAddress');
  // Address and key commit together, so the lookup above finds a key only when its address was
  // stored.
  db.transaction(() => {
    const { lastInsertRowid } = db.prepare('INSERT INTO addresses (user_id, address) VALUES (?, ?)').run(user.id, written);
    if (key !== '') remember(db, userScope(user.id), 'addAddress', key, Number(lastInsertRowid));
  })();
  return ok(addresses(db, user.id));
}

function getComments({ db, view, query }: Call) {
  // refuse never returns, so productId is a number from here on.
  const productId = asId(query.product_id) ?? refuse('unknownProduct');
  if (!db.prepare('SELECT 1 FROM products WHERE id = ?').get(productId)) return refuse('unknownProduct');
  // Newest first; the id settles the order of ratings made at the same moment.
  const rows = db
    .prepare<[number], { id: number; name: string; photo: string; comment: string; rating: number; created_at: string }>(
      'SELECT id, name, photo, comment, rating, created_at FROM comments WHERE product_id = ? ORDER BY created_at DESC, id DESC',
    )
    .all(productId);
  return ok(rows.map((c) => ({ id: c.id, name: c.name, photo: address(view, c.photo), comment: c.comment, rating: c.rating, date: shownDate(c.created_at) })));
}

/**
 * An owner entry names where the request carries the user's id, and it must match what the handler
 * reads: addAddress takes client_id, addComment takes user_id. The routes without an owner act for
 * no particular user.
 */
export const CONTENT_ROUTES: Route[] = [
  {
    method: 'GET',
    path: 'pages/',
    handler: ({ db, lang }) =>
      ok(
        db
          .prepare<[], { id: number; title_ar: string; title_en: string; content_ar: string; content_en: string }>('SELECT * FROM pages ORDER BY id')
          .all()
          .map((p) => ({ id: p.id, title: pick(lang, p.title_ar, p.title_en), content: pick(lang, p.content_ar, p.content_en) })),
      ),
  },
  {
    method: 'GET',
    path: 'homeScreen/',
    handler: ({ db, view }) =>
      ok({
        categories: categories(db, view, null),
        slider: db
          .prepare<[], { id: number; photo_ar: string; photo_en: string }>('SELECT * FROM slider ORDER BY id')
          .all()
          .map((s) => ({ id: s.id, photo: address(view, pick(view.lang, s.photo_ar, s.photo_en)) })),
        latest_products: products(db, view, 'ORDER BY p.added_at DESC, p.id DESC LIMIT ?', [HOME_ROW]),
        special_products: products(db, view, 'WHERE p.special = 1 ORDER BY p.id LIMIT ?', [HOME_ROW]),
        discounted_products: discounted(db, view, HOME_ROW),
        brands: brands(db, view),
      }),
  },
  { method: 'GET', path: 'getSettings/', handler: ({ db, view }) => ok(settings(db, view)) },
  {
    method: 'GET',
    path: 'notifications/:id',
    owner: userInPath('id'),
    // moveOrder stores each notification in both languages, so the list follows the language of
    // this request, whatever language the push was sent in.
    handler: ({ db, lang, params }) => {
      const user = findUser(db, pathId(params, 'id', 'unknownUser'));
      const rows = db
        .prepare<[number], { id: number; order_id: number | null; title_ar: string; title_en: string; message_ar: string; message_en: string; date: string }>(
          'SELECT * FROM notifications WHERE user_id = ? ORDER BY date DESC, id DESC',
        )
        .all(user.id);
      return ok(
        rows.map((n) => ({ id: n.id, order_id: n.order_id, title: pick(lang, n.title_ar, n.title_en), message: pick(lang, n.message_ar, n.message_en), date: shownDate(n.date) })),
      );
    },
  },
  { method: 'GET', path: 'getAddress/:id', owner: userInPath('id'), handler: ({ db, params }) => ok(addresses(db, findUser(db, pathId(params, 'id', 'unknownUser')).id)) },
  { method: 'GET', path: 'deleteAddress/:userId/:addressId', owner: userInPath('userId'), handler: deleteAddress },
  { method: 'POST', path: 'addAddress', owner: userInBody('client_id'), handler: addAddress },
  { method: 'POST', path: 'search', handler: search },
  {
    method: 'GET',
    path: 'getFilterOptions',
    // The ids answered here are what search expects back, but under other names: brands return as
    // trademarks, perfume_types as perfume_type and sizes as size. A size's millilitres are sent
    // as text so that it has the same id and name shape as the option lists.
    handler: ({ db, view }) =>
      ok({
        brands: brands(db, view),
        perfume_types: options(db, view, 'type'),
        perfume_lines: options(db, view, 'line'),
        gender: options(db, view, 'gender'),
        perfume_elegance: options(db, view, 'elegance'),
        sizes: db
          .prepare<[], { id: number; ml: number }>('SELECT id, ml FROM sizes ORDER BY ml')
          .all()
          .map((s) => ({ id: s.id, name: String(s.ml) })),
      }),
  },
  { method: 'POST', path: 'addComment', owner: userInBody('user_id'), handler: addComment },
  { method: 'GET', path: 'getComments', handler: getComments },
];

/** Content and customer service: settings, pages, home data, notifications, addresses, search and filter, comments. */
export const contentRoutes: ShopPlugin = async (app, { shop }) => addRoutes(app, shop, CONTENT_ROUTES);

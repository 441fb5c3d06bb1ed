/*
 * Runs a real shop and checks over HTTP who may read or change a user's data. A table of requests
 * is crossed with a table of callers, so that each user-scoped route is tried by the owner, by a
 * stranger and by holders of ended or made-up sessions. Later suites cover signed upload
 * addresses, writes repeated with a client key, and push streams. Most tests share one shop,
 * started before them and closed after them, so they make their own users; those that need other
 * settings start a shop of their own and close it in `finally`. Some tests open the shop's SQLite
 * file directly, to age a session or to see what is stored.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { ACCOUNT_ROUTES } from '../src/routes/account';
import { CONTENT_ROUTES } from '../src/routes/content';
import { ORDER_ROUTES } from '../src/routes/orders';
import { PRODUCT_ROUTES } from '../src/routes/products';
import { UPLOAD_ROUTES } from '../src/routes/upload';
import { say } from '../src/texts';
import {
  API_HEADERS,
  DEMO,
  logIn,
  newUser,
  readDatabase,
  startShop,
  type AddressRecord,
  type Client,
  type OrderRecord,
  type ProductRecord,
  type SignedIn,
  type TestShop,
  type UserRecord,
} from './helpers';
import { PNG } from './pictures';

/**
 * Compared with the shop's replies word for word, so a change of this text in the shop has to be
 * made here too.
 */
const LOG_IN_AGAIN = { en: 'Please log in again', ar: 'يرجى تسجيل الدخول مرة أخرى' };

let shop: TestShop;
let size: number; // a size of product 2
// `orderBody` reads `size` when it is called, so no order can be built before this hook has run.
// Product 2 needs at least one size; with none the hook throws and no test gets its shop.
before(async () => {
  shop = await startShop();
  size = (await shop.data<ProductRecord>('GET', 'getProduct/2')).available_sizes[0]!.id;
});
after(() => shop.close());

/** A user with records of each kind: two addresses (one to delete), an order, a wishlist entry. */
interface Owner extends SignedIn {
  /**
   * Kept up to date by the cases that change the password, because `snapshot` logs in with it.
   */
  password: string;
  /**
   * The address that `saveOrder` names. It has to outlive the `deleteAddress` case, which is why
   * that case deletes `spare` instead.
   */
  address: number;
  spare: number;
  order: number;
}

/**
 * Holds one product 2 in the size found by the `before` hook. The address should belong to the
 * same user, as in `owner` and `bareOwner`.
 */
const orderBody = (userId: number, addressId: number) => ({ user_id: userId, address_id: addressId, pay: 1, receipt_photo: '', coupon: '', cart: [{ product_id: 2, quantity: 1, size }] });

/**
 * Builds all records through the API in the new user's own session, so the calls have to succeed
 * before any access case begins.
 */
async function owner(): Promise<Owner> {
  const signed = await newUser(shop);
  const { api, user } = signed;
  const [home] = await api.data<AddressRecord[]>('POST', 'addAddress', { client_id: user.id, address: 'Home' });
  // `addAddress` answers the user's list of addresses and not just the new one. The second call
  // therefore skips the first element, and this relies on the list being in the order of adding.
  const [, spare] = await api.data<AddressRecord[]>('POST', 'addAddress', { client_id: user.id, address: 'Spare' });
  await api.data('POST', 'addToWhishlist', { client_id: user.id, product_id: 5 });
  const order = await api.data<OrderRecord>('POST', 'saveOrder', orderBody(user.id, home!.id));
  return { ...signed, password: 'secret123', address: home!.id, spare: spare!.id, order: order.id };
}

/**
 * Sends the user's own name, e-mail and phone back, so that a case changes only what it means to
 * change, such as the password.
 */
const profile = (o: Owner, password = '') => ({ user_id: o.user.id, name: o.user.name, email: o.user.email, phone: o.user.phone, photo: '', password, token: '' });

// How each user-scoped route is asked about the owner's data.
const REQUESTS: Record<string, (o: Owner) => { path: string; body?: unknown }> = {
  'POST editUser/': (o) => ({ path: 'editUser/', body: profile(o) }),
  'GET getUser/:id': (o) => ({ path: `getUser/${o.user.id}` }),
  'GET notifications/:id': (o) => ({ path: `notifications/${o.user.id}` }),
  'GET getAddress/:id': (o) => ({ path: `getAddress/${o.user.id}` }),
  'GET deleteAddress/:userId/:addressId': (o) => ({ path: `deleteAddress/${o.user.id}/${o.spare}` }),
  'POST addAddress': (o) => ({ path: 'addAddress', body: { client_id: o.user.id, address: 'Written in its name' } }),
  'POST addComment': (o) => ({ path: 'addComment', body: { user_id: o.user.id, product_id: 2, comment: 'Rated in its name', rating: 1 } }),
  'GET getWhishlist/:id': (o) => ({ path: `getWhishlist/${o.user.id}` }),
  'POST addToWhishlist': (o) => ({ path: 'addToWhishlist', body: { client_id: o.user.id, product_id: 7 } }),
  'POST deleteWhishlist': (o) => ({ path: 'deleteWhishlist', body: { client_id: o.user.id, product_id: 5 } }),
  'GET getOrders/:id': (o) => ({ path: `getOrders/${o.user.id}` }),
  'GET getOrder/:id': (o) => ({ path: `getOrder/${o.order}` }),
  'POST saveOrder': (o) => ({ path: 'saveOrder', body: orderBody(o.user.id, o.address) }),
};
// Routes of nobody's data, or that read who is calling from the session itself (logout, upload: below).
const NOT_USER_SCOPED = [
  'POST login',
  'POST register',
  'POST forgotPassword',
  'POST logout',
  'POST upload',
  'GET pages/',
  'GET homeScreen/',
  'GET getSettings/',
  'POST search',
  'GET getFilterOptions',
  'GET getComments',
  'GET getMainCat/',
  'GET getCatsByParent/:id',
  'GET getProductsByCatId/:id',
  'GET getProductsByBrandId/:id',
  'GET productsByCatsBrand/:catId/:brandId',
  'GET getProduct/:id',
  'GET relatedProducts/:id',
  'GET discountedProducts/',
  'POST checkCoupon',
];

/**
 * Joins the route tables themselves instead of copying their names, so a route added to one of the
 * five is checked below without a change here. A new table has to be added to this list.
 */
const ROUTES = [...ACCOUNT_ROUTES, ...UPLOAD_ROUTES, ...CONTENT_ROUTES, ...PRODUCT_ROUTES, ...ORDER_ROUTES];
/**
 * The routes that declare an `owner`. That object also holds the key of the text a stranger is
 * answered with, read below as `route.owner!.missing`.
 */
const USER_SCOPED = ROUTES.filter((r) => r.owner);

// Keeps the two lists above complete. Each filter collects names that break a rule, and each
// result has to be empty: an owned route without a request, an unowned route not listed, and a
// request whose route is not owned. A new owned `GET invoices/:id`, for example, would fail the
// first check with its name until `REQUESTS` has an entry for it.
test('every route of the shop is either held to its user or listed as nobody’s', () => {
  const name = (r: (typeof ROUTES)[number]) => `${r.method} ${r.path}`;
  assert.deepEqual(USER_SCOPED.map(name).filter((r) => !REQUESTS[r]), [], 'a user-scoped route without a case here');
  assert.deepEqual(ROUTES.filter((r) => !r.owner).map(name).filter((r) => !NOT_USER_SCOPED.includes(r)), [], 'a new route: is it a user’s data?');
  assert.deepEqual(Object.keys(REQUESTS).filter((r) => !USER_SCOPED.some((u) => name(u) === r)), [], 'a case of a route that is not held to its user');
});

/**
 * Ends the user's sessions by date, without waiting for them to run out. It changes every session
 * the user has at that moment, so a login made afterwards, like the one in `snapshot`, is not
 * touched.
 */
function expire(userId: number): void {
  const db = new Database(path.join(shop.dataDir, 'shop.sqlite'));
  try {
    db.prepare('UPDATE sessions SET expires_at = ? WHERE user_id = ?').run('2000-01-01T00:00:00.000Z', userId);
  } finally {
    // Runs also when the update throws, so this second connection does not stay open beside the
    // shop's own.
    db.close();
  }
}

/** What the owner's data looks like, read in a session of its own. */
async function snapshot(o: Owner): Promise<string> {
  // Logs in anew since the session under test may be expired or logged out. The password in `o`
  // must be the current one, or the reading fails instead of the case.
  const { api } = await logIn(shop, { email: o.user.email, password: o.password });
  // `Promise.all` gives the results in the order of the list, whichever reply comes first, so two
  // snapshots can be compared as text. Comments of product 2 come from other tests as well; the
  // filter keeps just those with the text that the `addComment` request writes.
  const reads = await Promise.all([
    api.data('GET', `getUser/${o.user.id}`),
    api.data('GET', `getAddress/${o.user.id}`),
    api.data('GET', `getWhishlist/${o.user.id}`),
    api.data('GET', `getOrders/${o.user.id}`),
    shop.data<{ comment: string }[]>('GET', 'getComments?product_id=2').then((list) => list.filter((c) => c.comment === 'Rated in its name')),
  ]);
  return JSON.stringify(reads);
}

/**
 * Each value decides the check made below: `served` wants success, `not found` wants the route's
 * own text for a missing record, and `log in` wants `LOG_IN_AGAIN`.
 */
type Expected = 'served' | 'not found' | 'log in';
// Who asks, as what the owner has become by then; each case starts from a fresh owner.
const WHO: [string, (o: Owner) => Promise<Client>, Expected][] = [
  ['its own session', async (o) => o.api, 'served'],
  ["another user's session", async () => (await newUser(shop)).api, 'not found'],
  ['no session', async () => shop, 'log in'],
  ['a made-up session', async () => shop.as(randomBytes(32).toString('base64url')), 'log in'],
  [
    'an expired session',
    async (o) => {
      // Happens before the first snapshot, whose own login then gets a session with a later end.
      expire(o.user.id);
      return o.api;
    },
    'log in',
  ],
  [
    'a session ended by logout',
    async (o) => {
      // The client is returned after its logout and goes on sending the same token, which must no
      // longer count.
      await o.api.data('POST', 'logout');
      return o.api;
    },
    'log in',
  ],
  [
    'another session of the user, after a password change',
    async (o) => {
      // A second session makes the change while the first one, `o.api`, is returned as the caller.
      // Returning `changer.api` would test the opposite rule, which the next case covers.
      const changer = await logIn(shop, { email: o.user.email, password: o.password });
      await changer.api.data('POST', 'editUser/', profile(o, 'changed-password'));
      // Without this the login in `snapshot` would still use the old password and be refused.
      o.password = 'changed-password';
      return o.api;
    },
    'log in',
  ],
  [
    'the session that changed the password',
    async (o) => {
      // Here the caller changes the password in its own session, and that same session has to go
      // on working.
      await o.api.data('POST', 'editUser/', profile(o, 'changed-password'));
      o.password = 'changed-password';
      return o.api;
    },
    'served',
  ],
];

// Eight callers and the thirteen requests of `REQUESTS` give 104 subtests, as long as the
// completeness test above holds.
describe('a user’s data is served only to that user’s session', () => {
  for (const [who, becomes, expected] of WHO) {
    test(`asked by ${who}: ${expected}, on every user-scoped route`, async (t) => {
      // One owner serves all the routes of a caller, so the subtests are awaited one by one and
      // may build on each other. With a caller that is served, `deleteAddress` really removes the
      // spare address and `saveOrder` still finds the other.
      const o = await owner();
      const asker = await becomes(o);
      for (const route of USER_SCOPED) {
        await t.test(`${route.method} ${route.path}`, async () => {
          const { path: apiPath, body } = REQUESTS[`${route.method} ${route.path}`]!(o);
          // Taken only where a refusal is expected, because a served write is meant to change the
          // data.
          const before = expected === 'served' ? '' : await snapshot(o);
          const reply = await asker.call(route.method, apiPath, body);
          // A refusal has status 200 as well; `success` in the body tells the two apart.
          assert.equal(reply.status, 200);
          if (expected === 'served') return assert.equal(reply.json.success, true, reply.json.error);
          // A caller with a valid session of another user gets the text for a missing record,
          // chosen per route; a caller without a valid session gets the same request to log in on
          // every route.
          const text = expected === 'log in' ? LOG_IN_AGAIN.en : say('en', { key: route.owner!.missing });
          assert.deepEqual(reply.json, { success: false, error: text });
          // The refusal text alone would not show that a write was held back, so the owner's data
          // is read again and compared with the reading made just before the request.
          assert.equal(await snapshot(o), before, 'nothing of the owner’s changed');
        });
      }
    });
  }

  // Compares whole replies for the owner's real ids with those for 999999, an id taken to be
  // unused. If they differed in any field, a stranger could tell which ids exist.
  test('another user’s record is answered exactly as one that does not exist, in both languages', async () => {
    const o = await owner();
    const { api } = await newUser(shop);
    for (const lang of ['ar', 'en'] as const) {
      assert.deepEqual((await api.call('GET', `getOrder/${o.order}`, undefined, lang)).json, (await api.call('GET', 'getOrder/999999', undefined, lang)).json);
      assert.deepEqual((await api.call('GET', `getOrders/${o.user.id}`, undefined, lang)).json, (await api.call('GET', 'getOrders/999999', undefined, lang)).json);
    }
    // Without a session the answer is the login text in the language of the request, whether or
    // not the user exists.
    assert.deepEqual((await shop.call('GET', `getOrders/${o.user.id}`, undefined, 'ar')).json, { success: false, error: LOG_IN_AGAIN.ar });
  });

  // The ended sessions are covered by the table of callers; this adds that a second user's session
  // survives, and that the old password is replaced.
  test('a password change ends the user’s other sessions and only theirs', async () => {
    const o = await owner();
    const bystander = await owner();
    await o.api.data('POST', 'editUser/', profile(o, 'changed-password'));
    assert.equal((await bystander.api.data<UserRecord>('GET', `getUser/${bystander.user.id}`)).id, bystander.user.id);
    // The old password no longer logs in; the new one does.
    await shop.refused('POST', 'login', { email: o.user.email, password: 'secret123', token: '' });
    await logIn(shop, { email: o.user.email, password: 'changed-password' });
  });

  test('a session token is random, at least 128 bits, and kept only as its SHA-256', async () => {
    const [a, b] = [await logIn(shop), await logIn(shop)];
    assert.notEqual(a.session, b.session);
    // The token is base64url text, so it is decoded before its length is counted: 16 bytes are 128
    // bits.
    assert.ok(Buffer.from(a.session, 'base64url').length >= 16);
    // Opened read-only, so that looking at the table cannot change the file the running shop is
    // using.
    const db = new Database(path.join(shop.dataDir, 'shop.sqlite'), { readonly: true });
    try {
      const hashes = db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
      // The digest is taken over the token's text as the client sends it, not over the decoded
      // bytes, and is stored in hex.
      assert.ok(hashes.some((h) => h.token_hash === createHash('sha256').update(a.session).digest('hex')));
      // Searches every column of every row, so the plain token may not turn up in some other field
      // either.
      assert.ok(!JSON.stringify(db.prepare('SELECT * FROM sessions').all()).includes(a.session));
    } finally {
      db.close();
    }
  });

  test('logout answers alike with a session or without one', async () => {
    // No session, a live one and one the shop never issued: all three have to get the same success
    // message, so a client can log out without knowing whether its session still exists.
    for (const api of [shop, (await logIn(shop)).api, shop.as('made-up')]) {
      assert.equal((await api.data<{ message: string }>('POST', 'logout')).message, 'You have been logged out');
    }
  });

  test('a session lasts the days set', async () => {
    const short = await startShop({ sessionDays: 2 });
    try {
      const { session } = await logIn(short);
      const db = new Database(path.join(short.dataDir, 'shop.sqlite'), { readonly: true });
      const row = db.prepare('SELECT created_at, expires_at FROM sessions WHERE token_hash = ?').get(createHash('sha256').update(session).digest('hex')) as { created_at: string; expires_at: string };
      db.close();
      // Two days are 2 × 86,400,000 = 172,800,000 ms. The equality is exact, so both columns have
      // to come from one moment; two clock readings a millisecond apart would fail.
      assert.equal(Date.parse(row.expires_at) - Date.parse(row.created_at), 2 * 86_400_000);
    } finally {
      await short.close();
    }
  });
});

describe('with REQUIRE_SESSION off', () => {
  // Leaving out the session opens the data, but sending a valid one still narrows the caller to
  // its own user.
  test('a request without a session is served as before, one with a session is still held to its user', async () => {
    const open = await startShop({ requireSession: false });
    try {
      assert.ok((await open.data<AddressRecord[]>('GET', `getAddress/${DEMO.id}`)).length >= 2);
      // A token the shop does not know counts as no token here, where the strict shop answers with
      // the login text.
      assert.ok((await open.as('made-up').data<AddressRecord[]>('GET', `getAddress/${DEMO.id}`)).length >= 2);
      const stranger = await newUser(open);
      // The stranger does have a valid session, so it is refused the very addresses that were
      // served without one just above.
      assert.equal(await stranger.api.refused('GET', `getAddress/${DEMO.id}`), 'User not found');
      assert.equal(await stranger.api.refused('GET', 'getOrder/1001'), 'Order not found');
    } finally {
      await open.close();
    }
  });
});

describe('with ISSUE_SESSIONS off', () => {
  // In alphabetical order, because the keys of a reply are sorted before the comparison. An extra
  // `session` key would make the lists differ.
  const FIELDS = ['email', 'id', 'name', 'phone', 'photo'];

  /** A registered user with records of each kind, as `owner` makes them, without a session. */
  async function bareOwner(bare: TestShop): Promise<Owner> {
    // The random part lets the helper run more than once in one shop, where a repeated e-mail
    // would be refused.
    const email = `bare-${Math.random().toString(36).slice(2)}@example.com`;
    const user = await bare.data<UserRecord>('POST', 'register', { name: 'Bare', email, phone: '0550000000', photo: '', password: 'secret123', token: '' });
    assert.deepEqual(Object.keys(user).sort(), FIELDS, 'a registration carries no session');
    const [home] = await bare.data<AddressRecord[]>('POST', 'addAddress', { client_id: user.id, address: 'Home' });
    const [, spare] = await bare.data<AddressRecord[]>('POST', 'addAddress', { client_id: user.id, address: 'Spare' });
    await bare.data('POST', 'addToWhishlist', { client_id: user.id, product_id: 5 });
    const order = await bare.data<OrderRecord>('POST', 'saveOrder', orderBody(user.id, home!.id));
    // Fills the `Owner` shape so that `REQUESTS` can be reused: the session is empty, and the
    // client is the shop itself, which sends no token.
    return { user, session: '', api: bare, password: 'secret123', address: home!.id, spare: spare!.id, order: order.id };
  }

  test('logins and registrations carry no session; every user-scoped route is served without one, and a token is not looked at; there is no logout', async (t) => {
    const bare = await startShop({ issueSessions: false });
    try {
      assert.deepEqual(Object.keys(await bare.data<UserRecord>('POST', 'login', { ...DEMO, token: '' })).sort(), FIELDS);
      for (const [who, asker] of [
        ['without a token', bare],
        ['with a token this shop never issued', bare.as(randomBytes(32).toString('base64url'))],
      ] as const) {
        // Each of the two callers gets a new owner, since the first round has already deleted its
        // spare address and its wishlist entry.
        const o = await bareOwner(bare);
        for (const route of USER_SCOPED) {
          await t.test(`${route.method} ${route.path}, ${who}`, async () => {
            const { path: apiPath, body } = REQUESTS[`${route.method} ${route.path}`]!(o);
            assert.equal((await asker.call(route.method, apiPath, body)).json.success, true);
          });
        }
      }
      // The table is there, but the logins and registrations above have left no row in it.
      assert.deepEqual(readDatabase(bare, 'SELECT id FROM sessions'), []);
      assert.equal((await bare.call('POST', 'logout')).status, 404, 'no logout, as before sessions');
    } finally {
      await bare.close();
    }
  });
});

/** Uploads a picture, in a session when one is given, with the form's other parts. */
function upload(session?: string, parts: Record<string, string> = {}) {
  const form = new FormData();
  // The text parts go in ahead of the picture, so the server has read them when the file arrives.
  for (const [name, value] of Object.entries(parts)) form.append(name, value);
  // Declares JPEG for PNG bytes. The stored name still ends in `.png`, as the first upload test
  // checks, so the kind is not taken from this type.
  form.append('image', new Blob([PNG], { type: 'IMAGE/JPEG' }), 'photo.png');
  // No `Content-Type` here: `fetch` writes it itself, with the boundary it chose for the form.
  const headers: Record<string, string> = { client: API_HEADERS.client, secret: API_HEADERS.secret };
  if (session) headers.Authorization = `Bearer ${session}`;
  return shop.send(`${shop.root}/en/mobile/upload`, { method: 'POST', headers, body: form });
}

const loads = async (url: string, session?: string) => (await fetch(url, { headers: session ? { Authorization: `Bearer ${session}` } : {} })).status;
/**
 * Cuts off the query and with it the signature: `/uploads/x.png?session=7&sig=abc` becomes
 * `/uploads/x.png`.
 */
const bare = (url: string) => url.split('?')[0]!;

describe('uploads', () => {
  test('a receipt loads only in its owner’s session: by header, or at the signed address that session was given', async () => {
    const o = await owner();
    const stranger = await newUser(shop);
    const reply = await upload(o.session);
    const image = (reply.json.data as { image: string }).image;
    assert.match(image, /\/uploads\/[a-f0-9]{32}\.png\?session=\d+&sig=[A-Za-z0-9_-]+$/);
    // First the signed address without a header, then the plain address with the session in the
    // header; either one has to be enough.
    assert.equal(await loads(image), 200);
    assert.equal(await loads(bare(image), o.session), 200);
    // Each refusal is a 404, the same as for a file that does not exist. The signature belongs to
    // one file and one session, so neither moving it to another name nor putting other text in its
    // place may work.
    for (const [who, status] of [
      ['nobody', await loads(bare(image))],
      ['another user', await loads(bare(image), stranger.session)],
      ['another user with the owner’s signature on another file', await loads(image.replace(/[a-f0-9]{32}/, 'a'.repeat(32)))],
      ['a signature of another session', await loads(`${bare(image)}?session=${new URL(image).searchParams.get('session')}&sig=${'A'.repeat(43)}`)],
    ] as const) {
      assert.equal(status, 404, who);
    }
    // Comes last, because it ends the session that the checks above depend on. The address itself
    // stays the same and stops loading.
    await o.api.data('POST', 'logout');
    assert.equal(await loads(image), 404, 'the signed address ends with its session');
  });

  test('seeded receipts have random names and load only for their owner', async () => {
    const demo = await logIn(shop);
    const receipt = (await demo.api.data<OrderRecord>('GET', 'getOrder/1003')).receipt_photo;
    assert.match(bare(receipt), /\/uploads\/[a-f0-9]{32}\.svg$/);
    assert.equal(await loads(receipt), 200);
    // The plain address of a seeded receipt needs the owner's session, just like that of an
    // uploaded one.
    assert.equal(await loads(bare(receipt)), 404);
    assert.equal(await loads(bare(receipt), (await newUser(shop)).session), 404);
    assert.equal((await fetch(`${shop.root}/media/receipts/1003.svg`)).status, 404);
  });

  test('a photo named in a profile is public; an upload nobody owns yet loads by its address', async () => {
    // Sent without a session, so it belongs to nobody and the address given in the reply has to
    // load as it is.
    const picked = (await upload()).json.data as { image: string };
    assert.equal(await loads(picked.image), 200);
    const o = await owner();
    const mine = (await upload(o.session)).json.data as { image: string };
    await o.api.data('POST', 'editUser/', { ...profile(o), photo: mine.image });
    // The query is removed first; otherwise the signature could be what makes the picture load,
    // and not its use as a profile photo.
    assert.equal(await loads(bare(mine.image)), 200);
    const registered = await shop.data<UserRecord>('POST', 'register', { name: 'P', email: `p-${Date.now()}@example.com`, phone: '1', photo: picked.image, password: 'secret123', token: '' });
    assert.equal(await loads(registered.photo), 200);
  });

  test('a `user_id` part without a session is refused', async () => {
    // The part names a user who exists, yet naming an owner takes a session, so the answer is the
    // request to log in.
    assert.deepEqual((await upload(undefined, { user_id: String(DEMO.id) })).json, { success: false, error: LOG_IN_AGAIN.en });
  });
});

describe('a write sent again with its key answers what the first one made', () => {
  test('addAddress and addComment, also when sent at once; per user; without a key, as before', async () => {
    const o = await owner();
    const stranger = await owner();
    const address = (client: Client, userId: number, extra: object = {}) => client.data<AddressRecord[]>('POST', 'addAddress', { client_id: userId, address: 'Pressed once', ...extra });
    const first = await address(o.api, o.user.id, { client_key: 'press-1' });
    // Four more requests with the used key go out together, so the rule has to hold for
    // overlapping requests too. Each must answer the same list as the first, not a longer one.
    const again = await Promise.all(Array.from({ length: 4 }, () => address(o.api, o.user.id, { client_key: 'press-1' })));
    assert.ok(again.every((list) => JSON.stringify(list) === JSON.stringify(first)));
    assert.equal(first.filter((a) => a.address === 'Pressed once').length, 1);
    // The key counts per user: the same `press-1` from someone else makes that user's own address.
    assert.equal((await address(stranger.api, stranger.user.id, { client_key: 'press-1' })).filter((a) => a.address === 'Pressed once').length, 1);
    await address(o.api, o.user.id);
    // One address from the keyed requests and two from the calls without a key make three.
    assert.equal((await address(o.api, o.user.id)).filter((a) => a.address === 'Pressed once').length, 3);

    // The time in the text makes the comment unique, so the count below finds only what these two
    // requests wrote.
    const comment = { user_id: o.user.id, product_id: 5, comment: `Once ${Date.now()}`, rating: 5, client_key: 'rate-1' };
    // Neither request has been answered when the other is sent, unlike the address case, where the
    // first write was complete.
    const replies = await Promise.all([o.api.data('POST', 'addComment', comment), o.api.data('POST', 'addComment', comment)]);
    assert.deepEqual(replies[0], replies[1]);
    const comments = await shop.data<{ comment: string }[]>('GET', 'getComments?product_id=5');
    assert.equal(comments.filter((c) => c.comment === comment.comment).length, 1);
  });

  test('registerUser: the same key and e-mail with the same password answer the account made, with a new session', async () => {
    const form = { name: 'Keyed', email: `keyed-${Date.now()}@example.com`, phone: '1', photo: '', password: 'secret123', token: '', client_key: 'register-1' };
    const first = await shop.data<UserRecord & { session: string }>('POST', 'register', form);
    // The e-mail in capitals must still be matched to the same account.
    const again = await shop.data<UserRecord & { session: string }>('POST', 'register', { ...form, email: form.email.toUpperCase() });
    assert.equal(again.id, first.id);
    assert.notEqual(again.session, first.session);
    // The repeated registration adds a session and leaves the first one working.
    for (const session of [first.session, again.session]) await shop.as(session).data('GET', `getUser/${first.id}`);
    // Key and e-mail are not enough to get a session for the account; the password has to match as
    // well. The next two calls keep the password and change or drop the key, and they get the
    // ordinary refusal.
    assert.equal(await shop.refused('POST', 'register', { ...form, password: 'another-password' }), 'This e-mail is already registered');
    assert.equal(await shop.refused('POST', 'register', { ...form, client_key: 'register-2' }), 'This e-mail is already registered');
    assert.equal(await shop.refused('POST', 'register', { ...form, client_key: undefined }), 'This e-mail is already registered');
  });

  test('uploadPhoto: the same key of the same user answers the first upload and keeps one file', async () => {
    const o = await owner();
    const files = async () => (await readdir(path.join(shop.dataDir, 'uploads'))).length;
    // The shared shop already has files from earlier tests, so the test counts the difference and
    // not the total.
    const before = await files();
    // Both requests carry the whole picture at the same time, yet they must answer one name and
    // leave one file.
    const [a, b] = await Promise.all([upload(o.session, { client_key: 'receipt-1' }), upload(o.session, { client_key: 'receipt-1' })]);
    assert.equal((a.json.data as { name: string }).name, (b.json.data as { name: string }).name);
    assert.equal(await files(), before + 1);
    const other = await upload((await newUser(shop)).session, { client_key: 'receipt-1' });
    assert.notEqual((other.json.data as { name: string }).name, (a.json.data as { name: string }).name);
  });
});

/** Opens a push stream and answers its status and, for a stream that ends at once, its whole text. */
async function stream(target: TestShop, token: string): Promise<{ status: number; text?: string; res: Response }> {
  const res = await fetch(`${target.root}/push/events?token=${token}`);
  const reader = res.body!.getReader();
  // The first chunk decides the case: an accepted stream opens with the comment line `:
  // connected`, and anything else is read to its end as text.
  const first = new TextDecoder().decode((await reader.read()).value);
  if (first.startsWith(': connected')) {
    // Gives the body free again. While this reader holds the lock, neither `ended` nor the
    // `cancel` in the limits test could use it.
    reader.releaseLock();
    return { status: res.status, res };
  }
  let text = first;
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) text += new TextDecoder().decode(chunk.value);
  return { status: res.status, text, res };
}

/**
 * Reads until the server closes the stream. There is no time limit, so a stream that wrongly stays
 * open shows as a test that does not finish.
 */
const ended = async (res: Response) => {
  const reader = res.body!.getReader();
  while (!(await reader.read()).done);
  return true;
};

describe('push streams', () => {
  test('only for a token bound by a live session: one bound to nobody ends at once, asked to come back later', async () => {
    const madeUp = await stream(shop, `web-${randomBytes(8).toString('hex')}`);
    // `retry` is the event-stream field for the reconnection delay in milliseconds, so the client
    // is asked to wait 10 seconds.
    assert.deepEqual([madeUp.status, madeUp.text], [200, 'retry: 10000\n\n']);
    const token = `web-${randomBytes(8).toString('hex')}`;
    // Passing the token at login binds it to this session; the stream opened next is accepted for
    // that reason.
    const { api } = await logIn(shop, DEMO, token);
    const open = await stream(shop, token);
    assert.equal(open.text, undefined, 'a stream that stays open');
    await api.data('POST', 'logout');
    assert.equal(await ended(open.res), true, 'logout ends it');
    // After the logout the same token is answered like one that was never bound.
    assert.equal((await stream(shop, token)).text, 'retry: 10000\n\n');
  });

  test('at most a few per user and per network address', async () => {
    // The limits are low enough to be reached one at a time: two streams per user, three per
    // address. `perToken` and `total` stay out of reach, as each stream uses a new token.
    const capped = await startShop({ streamLimits: { perToken: 4, perUser: 2, perAddress: 3, total: 100 } });
    const opened: Response[] = [];
    const open = async (email: string, password: string) => {
      const token = `web-${randomBytes(8).toString('hex')}`;
      await logIn(capped, { email, password }, token);
      const s = await stream(capped, token);
      if (s.status === 200) opened.push(s.res);
      return s.status;
    };
    try {
      const other = await newUser(capped);
      assert.deepEqual([await open(DEMO.email, DEMO.password), await open(DEMO.email, DEMO.password)], [200, 200]);
      assert.equal(await open(DEMO.email, DEMO.password), 503, 'a third of one user');
      // The third stream from this address. The refused one before it must not have been counted,
      // or this would be the fourth.
      assert.equal(await open(other.user.email, 'secret123'), 200);
      // Only the second stream of this user, so the limit per user would allow it; the limit per
      // address refuses it.
      assert.equal(await open(other.user.email, 'secret123'), 503, 'a fourth from one address');
    } finally {
      // Accepted streams stay open on their own, so they are cancelled before their shop is
      // closed.
      await Promise.all(opened.map((res) => res.body!.cancel()));
      await capped.close();
    }
  });
});

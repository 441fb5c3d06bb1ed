/*
 * Starts one shop for the whole file and checks over HTTP that its replies hold what the client
 * reads. A table of cases goes first: a loop turns its entries into tests, run in table order,
 * some of which leave a user, an address or a comment for a later entry. The suites after it look
 * closer at notifications, information pages, the language of the path, pictures and accounts. The
 * shop and two signed-in users live in module variables filled by hooks, so they can be read
 * inside tests but not while the suites are being declared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  DEMO,
  logIn,
  newUser,
  startShop,
  type SignedIn,
  type AddressRecord,
  type CategoryRecord,
  type CommentRecord,
  type Message,
  type Named,
  type NotificationRecord,
  type OrderRecord,
  type ProductRecord,
  type TestShop,
  type UserRecord,
} from './helpers';

let shop: TestShop;
before(async () => {
  shop = await startShop();
});
// Called with no options, close() also deletes the data folder, so nothing the tests wrote
// outlives the run.
after(() => shop.close());

const isAddress = (value: unknown) => typeof value === 'string' && /^http:\/\/127\.0\.0\.1:\d+\//.test(value);

function assertUser(user: UserRecord) {
  assert.equal(typeof user.id, 'number');
  for (const member of ['name', 'email', 'phone', 'photo'] as const) assert.equal(typeof user[member], 'string', member);
  // Looks for the key itself, so even a password member that is null or empty fails the check.
  assert.equal('password' in user, false);
  assert.equal('password_hash' in user, false);
}

function assertProduct(p: ProductRecord) {
  assert.equal(typeof p.id, 'number');
  assert.equal(typeof p.title, 'string');
  for (const member of ['price', 'newPrice', 'sale', 'rating', 'available_quantity'] as const) assert.equal(typeof p[member], 'number', member);
  assert.ok(p.newPrice <= p.price);
  // Both sides are booleans that must agree: sale is 0 exactly when the two prices are equal. A
  // price of 200 with newPrice 150 and sale 25 gives false and false and passes; the same prices
  // with sale 0 give true and false and fail.
  assert.equal(p.sale === 0, p.newPrice === p.price, `sale ${p.sale} with ${p.price} → ${p.newPrice}`);
  assert.ok(p.photos.length >= 2 && p.photos.every((ph) => isAddress(ph.thumb)));
  assert.ok(p.available_sizes.length >= 1);
  // Size names are bare digits: "50" passes, "50 ml" fails.
  for (const s of p.available_sizes) assert.ok(typeof s.id === 'number' && /^\d+$/.test(s.name));
  assert.equal(typeof p.details, 'string');
  assert.equal(typeof p.number, 'string');
  for (const member of ['brand', 'perfumeType', 'perfumeLine', 'gender', 'perfumeElegance'] as const) assert.equal(typeof p[member].name, 'string', member);
}

/**
 * The lower bound matters because forEach over an empty list would check nothing and pass. With
 * the default of 1, an empty reply is a failure.
 */
function assertProducts(list: ProductRecord[], atLeast = 1) {
  assert.ok(Array.isArray(list) && list.length >= atLeast, `expected ${atLeast}+ products, got ${list?.length}`);
  list.forEach(assertProduct);
}

const assertMessage = (data: Message) => assert.ok(typeof data.message === 'string' && data.message.length > 0);

interface Case {
  /**
   * Appears in the test title when path is a function; with a plain string the path is shown
   * instead.
   */
  name: string;
  /** Sent in the second user's session (for the operations that change an account); the demo user's otherwise. */
  other?: true;
  method: 'GET' | 'POST';
  /**
   * A function where the path needs an id that exists only once the hooks or earlier cases have
   * run.
   */
  path: string | (() => string);
  /**
   * The type collapses to plain unknown, so the compiler does not check a function given here;
   * value() tells the two forms apart at run time.
   */
  body?: unknown | (() => unknown);
  check: (data: unknown) => void;
}

/** A case whose check reads the reply as the record type it names. */
const op = <T>(c: Omit<Case, 'check'> & { check: (data: T) => void }): Case => c as Case;

interface PageRecord {
  id: number;
  title: string;
  content: string;
}
interface HomeRecord {
  categories: CategoryRecord[];
  slider: { photo: string }[];
  latest_products: ProductRecord[];
  special_products: ProductRecord[];
  discounted_products: ProductRecord[];
  brands: Named[];
}
type SettingsRecord = Record<string, unknown> & { shipping: number; tax: number; bank_transfer: string };

/**
 * Resolves a member that may be given directly or as a function. It has to be called inside the
 * running test, when the users and the address id are known. An undefined body comes back as
 * undefined, and the call then goes out without one.
 */
const value = <T>(v: T | (() => T)): T => (typeof v === 'function' ? (v as () => T)() : v);

/**
 * Filled by the first suite's hook and read again by the suite on screen content, which therefore
 * has to come after it.
 */
let demo: SignedIn;
let other: SignedIn; // a second user, for the operations that change an account
/**
 * Written by the check of the addAddress case and read when the path of deleteAddress is built; 0
 * until then.
 */
let otherAddress = 0;

/**
 * String() turns a missing session into the text "undefined", whose 9 characters fall short of the
 * 43 required, so absence fails like a malformed value.
 */
const isSession = (value: unknown) => assert.match(String(value), /^[A-Za-z0-9_-]{43,}$/);

// Every operation of the client, with the members it reads of the reply.
const CASES: Case[] = [
  op<UserRecord & { session: string }>({
    name: 'login',
    method: 'POST',
    path: 'login',
    body: { email: DEMO.email, password: DEMO.password, token: '' },
    // The comma runs both assertions within one expression; the result of check is ignored.
    check: (u) => (assertUser(u), isSession(u.session)),
  }),
  op<UserRecord>({
    name: 'register',
    method: 'POST',
    path: 'register',
    body: { name: 'Nada', email: 'nada@example.com', phone: '0551112223', photo: '', password: 'secret123', token: 'web-1234' },
    // The parameter adds an optional session to the record type named above, so the check can read
    // it; isSession then fails if it is absent.
    check: (u: UserRecord & { session?: string }) => {
      assertUser(u);
      assert.equal(u.email, 'nada@example.com');
      isSession(u.session);
    },
  }),
  op<UserRecord>({ name: 'getUser', method: 'GET', path: `getUser/${DEMO.id}`, check: (u) => (assertUser(u), assert.equal(u.email, DEMO.email)) }),
  op<Message>({ name: 'forgotPassword', method: 'POST', path: 'forgotPassword', body: { email: 'nobody@example.com' }, check: assertMessage }),
  op<PageRecord[]>({
    name: 'pages',
    method: 'GET',
    path: 'pages/',
    check: (pages) => {
      // Compares the whole list, so a missing, additional or reordered page fails.
      assert.deepEqual(pages.map((p) => p.id), [1, 2, 3, 4, 5, 6, 7, 8, 9]);
      for (const p of pages) assert.ok(p.title && p.content.includes('\n'));
    },
  }),
  op<HomeRecord>({
    name: 'homeScreen',
    method: 'GET',
    path: 'homeScreen/',
    check: (home) => {
      // Fixes the first four categories and their order; more may follow.
      assert.deepEqual(home.categories.slice(0, 4).map((c) => c.id), [1, 2, 9, 22]);
      // every() is true for an empty array, so the length test is what makes the address check
      // mean something.
      assert.ok(home.slider.length >= 3 && home.slider.every((s) => isAddress(s.photo)));
      assertProducts(home.latest_products, 5);
      assertProducts(home.special_products, 5);
      assertProducts(home.discounted_products, 5);
      assert.ok(home.discounted_products.every((p) => p.sale > 0));
      assert.ok(home.brands.length >= 12 && home.brands.every((b) => b.id && b.name && isAddress(b.photo)));
    },
  }),
  op<NotificationRecord[]>({
    name: 'notifications',
    method: 'GET',
    path: `notifications/${DEMO.id}`,
    check: (list) => {
      assert.ok(list.length >= 3);
      // null is a valid order_id, for a notification about no order. A missing member is undefined
      // and fails both halves of the test.
      for (const n of list) assert.ok((typeof n.order_id === 'number' || n.order_id === null) && n.title && n.message && n.date);
    },
  }),
  op<SettingsRecord>({
    name: 'getSettings',
    method: 'GET',
    path: 'getSettings/',
    check: (s) => {
      assert.equal(s.shipping, 25);
      assert.equal(s.tax, 15);
      assert.ok(s.bank_transfer.includes('\n'));
      for (const key of ['cart_phrase', 'phone1', 'special_orders', 'discounted_products', 'admin_email', 'address_ar', 'banner_app']) assert.equal(typeof s[key], 'string', key);
    },
  }),
  op<AddressRecord[]>({
    name: 'getAddress',
    method: 'GET',
    path: `getAddress/${DEMO.id}`,
    check: (list) => (assert.ok(list.length >= 2), list.forEach((a) => assert.ok(typeof a.id === 'number' && a.address))),
  }),
  op<AddressRecord[]>({
    name: 'addAddress',
    method: 'POST',
    path: 'addAddress',
    other: true,
    // Built as a function because the second user does not exist yet when this table is evaluated.
    body: () => ({ client_id: other.user.id, address: 'Dammam\nKing Saud Street 4' }),
    check: (list) => {
      // The reply is the user's address list. This user was registered for this run and had none,
      // so exactly one entry is expected.
      assert.equal(list.length, 1);
      assert.equal(list[0]!.address, 'Dammam\nKing Saud Street 4');
      // Keeps the new id for the deleteAddress case, which must follow this one and expects an
      // empty list afterwards.
      otherAddress = list[0]!.id;
    },
  }),
  op<AddressRecord[]>({ name: 'deleteAddress', other: true, method: 'GET', path: () => `deleteAddress/${other.user.id}/${otherAddress}`, check: (list) => assert.deepEqual(list, []) }),
  op<ProductRecord[]>({
    name: 'search',
    method: 'POST',
    path: 'search',
    body: { search: 'oud' },
    // Joining title and brand name lets a product match through either one, in whatever case.
    check: (list) => (assertProducts(list, 3), assert.ok(list.every((p) => /oud/i.test(p.title + p.brand.name)))),
  }),
  op<ProductRecord[]>({
    name: 'filter',
    method: 'POST',
    path: 'search',
    body: { trademarks: [6], perfume_type: [], perfume_lines: [], gender: [2], perfume_elegance: [], size: [], minval: 0, maxval: 3500 },
    // The groups sent as empty arrays must not restrict the result: at least two products have to
    // come back, and brand 6 and gender 2 must hold for the whole list.
    check: (list) => (assertProducts(list, 2), assert.ok(list.every((p) => p.brand.id === 6 && p.gender.id === 2))),
  }),
  op<Record<string, Named[]>>({
    name: 'getFilterOptions',
    method: 'GET',
    path: 'getFilterOptions',
    check: (o) => {
      for (const key of ['brands', 'perfume_types', 'perfume_lines', 'gender', 'perfume_elegance', 'sizes']) {
        assert.ok(o[key]!.length >= 3 && o[key]!.every((x) => typeof x.id === 'number' && x.name), key);
      }
    },
  }),
  op<Message>({ name: 'addComment', other: true, method: 'POST', path: 'addComment', body: () => ({ user_id: other.user.id, product_id: 2, comment: 'Soft and clean', rating: 4 }), check: assertMessage }),
  op<CommentRecord[]>({
    name: 'getComments',
    method: 'GET',
    path: 'getComments?product_id=2',
    check: (list) => {
      // The addComment case just before posted this text on product 2, so finding it at index 0
      // shows that the newest comment leads the list.
      assert.equal(list[0]!.comment, 'Soft and clean');
      // An empty photo is accepted since the second user, who wrote the first comment, registered
      // with none.
      for (const c of list) assert.ok(c.name && (isAddress(c.photo) || c.photo === '') && c.comment && c.rating >= 1 && c.rating <= 5);
    },
  }),
  op<CategoryRecord[]>({ name: 'getMainCat', method: 'GET', path: 'getMainCat/', check: (list) => assert.ok(list.some((c) => c.id === 1 && c.title)) }),
  op<CategoryRecord[]>({
    name: 'getCatsByParent',
    method: 'GET',
    path: 'getCatsByParent/1',
    check: (list) => (assert.ok(list.length >= 4), list.forEach((c) => assert.ok(c.id && c.title && isAddress(c.photo)))),
  }),
  op<ProductRecord[]>({ name: 'getProductsByCatId', method: 'GET', path: 'getProductsByCatId/2', check: (list) => (assertProducts(list, 10), assert.ok(list.every((p) => p.sale > 0))) }),
  op<ProductRecord[]>({ name: 'getProductsByBrandId', method: 'GET', path: 'getProductsByBrandId/6', check: (list) => (assertProducts(list, 4), assert.ok(list.every((p) => p.brand.id === 6))) }),
  op<ProductRecord>({ name: 'getProduct', method: 'GET', path: 'getProduct/1', check: (p) => (assertProduct(p), assert.equal(p.id, 1)) }),
  op<ProductRecord[]>({ name: 'getWhishlist', method: 'GET', path: `getWhishlist/${DEMO.id}`, check: (list) => assertProducts(list, 3) }),
  op<Message>({ name: 'addToWhishlist', other: true, method: 'POST', path: 'addToWhishlist', body: () => ({ client_id: other.user.id, product_id: 7 }), check: assertMessage }),
  op<ProductRecord[]>({
    name: 'deleteWhishlist',
    method: 'POST',
    path: 'deleteWhishlist',
    other: true,
    body: () => ({ client_id: other.user.id, product_id: 7 }),
    // The reply is what remains on the list. Product 7, added by the case before, was this user's
    // sole entry, so nothing is left.
    check: (list) => assert.deepEqual(list, []),
  }),
  op<ProductRecord[]>({ name: 'discountedProducts', method: 'GET', path: 'discountedProducts/', check: (list) => (assertProducts(list, 10), assert.ok(list.every((p) => p.sale > 0))) }),
  op<ProductRecord[]>({
    name: 'productsByCatsBrand',
    method: 'GET',
    path: 'productsByCatsBrand/1/6',
    check: (list) => (assertProducts(list, 3), assert.ok(list.every((p) => p.brand.id === 6))),
  }),
  op<ProductRecord[]>({ name: 'relatedProducts', method: 'GET', path: 'relatedProducts/1', check: (list) => (assertProducts(list, 3), assert.ok(list.every((p) => p.id !== 1))) }),
  op<OrderRecord[]>({
    name: 'getOrders',
    method: 'GET',
    path: `getOrders/${DEMO.id}`,
    check: (orders) => {
      // The set drops repeats, leaving the distinct states, and the demo user's orders must cover
      // 1 to 6. sort() without a comparer orders as text, which suits one-digit numbers; a 10
      // would land between 1 and 2.
      assert.deepEqual([...new Set(orders.map((o) => o.state))].sort(), [1, 2, 3, 4, 5, 6]);
      assert.deepEqual([...new Set(orders.map((o) => o.pay))].sort(), [1, 2, 3]);
      for (const o of orders) assert.ok(typeof o.id === 'number' && o.order_date && typeof o.total === 'number');
    },
  }),
  op<OrderRecord>({
    name: 'getOrder',
    method: 'GET',
    path: 'getOrder/1003',
    check: (o) => {
      assert.equal(o.pay, 3);
      assert.ok(isAddress(o.receipt_photo));
      assert.equal(typeof o.address.address, 'string');
      assert.ok(o.order_details.length >= 1);
      for (const l of o.order_details) {
        assert.ok(typeof l.product_id === 'number' && l.product_name && isAddress(l.product_photo) && l.quantity >= 1 && typeof l.price === 'number');
        // Strict equality with null requires the member to be present: undefined would fail.
        assert.equal(l.size_right_details, null);
        assert.equal(l.size_left_details, null);
      }
    },
  }),
  op<Message>({ name: 'checkCoupon', method: 'POST', path: 'checkCoupon', body: { coupon: 'SCENT10' }, check: assertMessage }),
];

describe('every operation answers with the members the app reads', () => {
  // Runs after the file's own before hook, so the shop is already listening when the two users
  // sign in.
  before(async () => {
    demo = await logIn(shop);
    other = await newUser(shop);
  });
  // Declares the tests in table order, and they run one after another. Reordering entries or
  // running them concurrently would break those that build on an earlier one.
  for (const c of CASES) {
    test(`${c.method} ${typeof c.path === 'string' ? c.path : c.name}`, async () => {
      // api.data has already asserted HTTP 200 and success, so check sees just the payload. Path
      // and body are resolved here, after earlier cases have stored their ids.
      c.check(await (c.other ? other : demo).api.data(c.method, value(c.path), value(c.body)));
    });
  }

  test('editUser answers the record and a confirmation message', async () => {
    // Uses call rather than data because the confirmation message sits beside data in the
    // envelope, and data() would drop it.
    const reply = await other.api.call('POST', 'editUser/', { user_id: other.user.id, name: 'Renamed', email: other.user.email, phone: '0559998887', photo: '', password: '', token: '' });
    assert.equal(reply.json.success, true);
    const user = reply.json.data as UserRecord;
    assertUser(user);
    assert.equal(user.name, 'Renamed');
    assert.ok(reply.json.message);
  });
});

describe('content the screens show', () => {
  test("the demo user's notifications include one about an order of theirs and one about none", async () => {
    // Collects the ids of the user's own orders, so a notification naming some other order does
    // not satisfy the first condition below.
    const orders = new Set((await demo.api.data<OrderRecord[]>('GET', `getOrders/${DEMO.id}`)).map((o) => o.id));
    for (const lang of ['ar', 'en'] as const) {
      const list = await demo.api.data<NotificationRecord[]>('GET', `notifications/${DEMO.id}`, undefined, lang);
      assert.ok(list.some((n) => n.order_id !== null && orders.has(n.order_id)), lang);
      assert.ok(list.some((n) => n.order_id === null), lang);
    }
  });

  test('information page 3 holds several paragraphs in both languages', async () => {
    for (const lang of ['ar', 'en'] as const) {
      const page = (await shop.data<PageRecord[]>('GET', 'pages/', undefined, lang)).find((p) => p.id === 3)!;
      // Paragraphs are separated by a blank line: two separators give three pieces, the least
      // accepted.
      assert.ok(page.content.split('\n\n').length >= 3, lang);
      // One comparison covers both languages: the Arabic text must contain a letter of this range,
      // and the English text must contain none.
      assert.equal(/[\u0600-\u06ff]/.test(page.title + page.content.replace(/care@scentora\.shop/, '')), lang === 'ar', lang);
    }
  });
});

describe('language of the path', () => {
  test('records and texts follow the language', async () => {
    // These calls carry the app's headers but no session, so products are readable without logging
    // in.
    const [ar, en] = await Promise.all([shop.data<ProductRecord>('GET', 'getProduct/6', undefined, 'ar'), shop.data<ProductRecord>('GET', 'getProduct/6', undefined, 'en')]);
    assert.equal(en.title, 'Desert Rose');
    assert.equal(ar.title, 'وردة الصحراء');
    assert.match(await shop.refused('GET', 'getProduct/99999', undefined, 'ar'), /[\u0600-\u06ff]/);
    assert.equal(await shop.refused('GET', 'getProduct/99999', undefined, 'en'), 'Product not found');
  });

  test('paths are served exactly as the app writes them', async () => {
    // Each entry differs from a served path by its final slash: the table above calls getSettings/
    // and homeScreen/ with one and login without.
    for (const wrong of ['getSettings', 'login/', 'homeScreen']) {
      // login/ is sent as POST with a body, as login is, so the slash is the one thing that
      // differs.
      const reply = await shop.call(wrong === 'login/' ? 'POST' : 'GET', wrong, wrong === 'login/' ? {} : undefined);
      // Here the status itself is 404, unlike a refusal, which comes with 200; refused() would
      // fail on it. The body is still a JSON envelope with an error text.
      assert.equal(reply.status, 404, wrong);
      assert.equal(reply.json.success, false);
      assert.ok(reply.json.error);
    }
  });
});

describe('pictures', () => {
  test('every picture address of the home screen and a product loads as an image with a long cache', async () => {
    const home = await shop.data('GET', 'homeScreen/');
    const product = await shop.data('GET', 'getProduct/3');
    const addresses = new Set<string>();
    // Stringify serves as a tree walk: the replacer is called for each nested value and the
    // resulting text is thrown away. It must return v, or the walk would not go down into objects
    // and arrays. The set keeps an address used twice from being loaded twice.
    JSON.stringify([home, product], (_key, v) => {
      if (isAddress(v)) addresses.add(v);
      return v;
    });
    // Guards the loop below, which would pass without checking anything if the walk found no
    // addresses.
    assert.ok(addresses.size > 50);
    for (const url of addresses) {
      // A plain fetch without the app's headers or a session, so the pictures must load without
      // them.
      const res = await fetch(url);
      assert.equal(res.status, 200, url);
      assert.equal(res.headers.get('content-type'), 'image/svg+xml', url);
      // 31536000 seconds is 365 days of 86400 seconds.
      assert.match(res.headers.get('cache-control') ?? '', /max-age=31536000/);
      assert.match(await res.text(), /^<\?xml[\s\S]*<svg[\s\S]*<\/svg>\s*$/);
    }
  });

  test('each product has pictures of its own', async () => {
    const [a, b] = await Promise.all([shop.data<ProductRecord>('GET', 'getProduct/1'), shop.data<ProductRecord>('GET', 'getProduct/2')]);
    const [pa, pb] = await Promise.all([fetch(a.photos[0]!.thumb).then((r) => r.text()), fetch(b.photos[0]!.thumb).then((r) => r.text())]);
    assert.notEqual(pa, pb);
    assert.match(pa, /MAISON LUMI/);
  });
});

describe('accounts', () => {
  test('a newly registered user logs in at once, with the e-mail in any case', async () => {
    // The time in the address keeps it apart from the other users registered in this file.
    const email = `fresh-${Date.now()}@example.com`;
    const registered = await shop.data<UserRecord>('POST', 'register', { name: 'Fresh', email, phone: '0551', photo: '', password: 'secret123', token: '' });
    // Capitals and surrounding spaces must lead to the same account, which the id comparison
    // confirms.
    for (const typed of [email, email.toUpperCase(), ` ${email} `]) {
      assert.equal((await shop.data<UserRecord>('POST', 'login', { email: typed, password: 'secret123', token: '' })).id, registered.id, typed);
    }
  });

  test('forgotPassword answers a message in the language of the path, known e-mail or not', async () => {
    // The known and the unknown address are held to the same patterns, so the opening of the
    // answer does not tell whether an account exists.
    for (const email of [DEMO.email, 'nobody@example.com']) {
      assert.match((await shop.data<Message>('POST', 'forgotPassword', { email }, 'ar')).message, /^إذا كان هذا البريد مسجلاً/);
      assert.match((await shop.data<Message>('POST', 'forgotPassword', { email }, 'en')).message, /^If this e-mail is registered/);
    }
    assert.equal(await shop.refused('POST', 'forgotPassword', { email: 'not an address' }), 'Please enter a valid e-mail address');
  });

  test('login refuses a wrong password and an unknown e-mail with the same text', async () => {
    const wrong = await shop.refused('POST', 'login', { email: DEMO.email, password: 'nope-nope', token: '' });
    // Pairs a real password with an unknown e-mail, the reverse of the call above. Equal texts
    // keep the reply from showing which of the two was wrong.
    const unknown = await shop.refused('POST', 'login', { email: 'ghost@example.com', password: DEMO.password, token: '' });
    assert.equal(wrong, unknown);
  });

  test('an e-mail registers once, whatever its case', async () => {
    const user = { name: 'Twice', email: 'twice@example.com', phone: '055', photo: '', password: 'secret123', token: '' };
    await shop.data('POST', 'register', user);
    // Differs from the first registration in letter case alone, so the refusal can come only from
    // comparing addresses without regard to case.
    assert.equal(await shop.refused('POST', 'register', { ...user, email: 'TWICE@example.com' }), 'This e-mail is already registered');
  });

  test('editUser with an empty password keeps the old one, with a new one replaces it', async () => {
    // Works on a fresh user, because changing the demo user's password would break later logins
    // with DEMO.
    const { user, api } = await newUser(shop);
    const edit = { user_id: user.id, name: user.name, email: user.email, phone: user.phone, photo: '', token: '' };
    await api.data('POST', 'editUser/', { ...edit, password: '' });
    // secret123 is the password newUser registers with; logging in again shows that the empty one
    // was not stored.
    await shop.data('POST', 'login', { email: user.email, password: 'secret123', token: '' });
    await api.data('POST', 'editUser/', { ...edit, password: 'another-one' });
    // Both halves are needed: the old password must stop working and the new one must work.
    await shop.refused('POST', 'login', { email: user.email, password: 'secret123', token: '' });
    await shop.data('POST', 'login', { email: user.email, password: 'another-one', token: '' });
  });

  test('editUser refuses an e-mail that belongs to someone else', async () => {
    const { user, api } = await newUser(shop);
    // The user edits their own record in their own session, which leaves the demo user's e-mail as
    // the reason to refuse.
    await api.refused('POST', 'editUser/', { user_id: user.id, name: 'x', email: DEMO.email, phone: '1', photo: '', password: '', token: '' });
  });
});

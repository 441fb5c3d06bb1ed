/** @jest-environment node */
// A few operations for real, against the demo shop started as a child process on a free port
// with a fresh data folder. The node environment gives the app the real fetch.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Platform } from 'react-native';

import type * as AppOperations from './root/operations';
import type * as Store from './root/store';
import type * as I18n from './core/i18n';
import type * as Service from './core/navigation/service';
import type * as StoredUser from './core/storedUser';
import type { CartLine } from './orders/records';

jest.mock('./core/navigation/service');
// The picture library needs a browser page; these operations send no picture.
jest.mock('./core/platform/imageResizer', () => ({ imageResizer: {} }));

// The web build reads the page's document and local storage; plain stand-ins serve here.
if (typeof document === 'undefined') {
  // One map serves the whole file, and clearing the mocks does not empty it, so what one test
  // stores is still there for the next.
  const items = new Map<string, string>();
  const localStorage = {
    // Browser storage answers null for a missing key, where a Map gives undefined.
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, String(v)),
    removeItem: (k: string) => void items.delete(k),
  };
  Object.assign(globalThis, { document: { documentElement: {} }, window: { localStorage } });
}

// Under the phone preset `fetch` is Expo's native one, which has no network in Jest; the request
// code is the same for both, so these run in the web project.
const describeWithNetwork = Platform.OS === 'web' ? describe : describe.skip;

const DEMO = { email: 'demo@scentora.shop', password: 'scentora123' };

let shop: ChildProcess | undefined;
let dataDir: string;
/**
 * These are filled by require in beforeAll. The imports above are types only and vanish at compile
 * time, so they load no app module before the server root is set.
 */
let ops: typeof AppOperations.operations;
let createStore: typeof Store.createStore;
let readStoredUser: typeof StoredUser.readStoredUser;
let nav: jest.Mocked<typeof Service>;
let L: typeof I18n.L;

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    // Listening on port 0 makes the system pick a free port. The address is read before close,
    // because a closed server has none, and the promise resolves only once the port is released
    // for the shop.
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });

async function waitForShop(root: string) {
  // The 60 seconds stay below the 90 allowed to beforeAll, so a shop that never starts fails with
  // the message below and not with a bare hook timeout.
  const until = Date.now() + 60_000;
  for (;;) {
    try {
      // Any HTTP answer ends the wait, even an error status, since fetch rejects only when no
      // response arrives.
      await fetch(`${root}ar/mobile/getSettings/`);
      return;
    } catch {
      if (Date.now() > until) throw new Error('the demo shop did not answer');
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

describeWithNetwork('against the demo shop', () => {
  beforeAll(async () => {
    const port = await freePort();
    dataDir = mkdtempSync(join(tmpdir(), 'scentora-e2e-'));
    // Its own process group, so that stopping it also stops the node process tsx starts.
    shop = spawn('npx', ['tsx', 'demo-shop/src/main.ts'], {
      env: { ...process.env, PORT: String(port), DATA_DIR: dataDir },
      stdio: 'ignore',
      detached: true,
    });
    const root = `http://127.0.0.1:${port}/`;
    // Set before the requires below, because a module may read the environment as it loads; a root
    // set later could go unnoticed.
    process.env.EXPO_PUBLIC_SERVER_ROOT = root;
    await waitForShop(root);
    ({ operations: ops } = require('./root/operations'));
    ({ createStore } = require('./root/store'));
    ({ readStoredUser } = require('./core/storedUser'));
    nav = require('./core/navigation/service');
    ({ L } = require('./core/i18n'));
  }, 90_000);

  afterAll(() => {
    // The negative pid signals the whole process group, which `detached` created. Without a pid
    // the shop never started and there is nothing to stop.
    if (shop?.pid) process.kill(-shop.pid, 'SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  });

  // Forgets the calls of earlier tests; otherwise the reset made by a successful login would break
  // the check that a failed one navigates nowhere.
  beforeEach(() => jest.clearAllMocks());

  test('login with the demo user stores the user without a password and goes to the splash', async () => {
    const store = createStore();
    await store.dispatch(ops.loginUser({ ...DEMO, token: null }));
    const auth = store.getState().auth;
    expect(auth.message).toBe('');
    expect(auth.user?.email).toBe(DEMO.email);
    const stored = await readStoredUser();
    expect(stored?.id).toEqual(auth.user?.id);
    expect(stored).not.toHaveProperty('password');
    expect(nav.reset).toHaveBeenCalledWith('lunch');
  });

  test('login with a wrong password shows the shop error and empties the password', async () => {
    const store = createStore();
    // Fills the password first, so that finding it empty afterwards proves the failed login
    // cleared it.
    store.dispatch(ops.passwordChanged('nope'));
    await store.dispatch(ops.loginUser({ email: DEMO.email, password: 'nope', token: null }));
    const auth = store.getState().auth;
    expect(auth.message).not.toBe('');
    // Rules out a lost connection, which would also leave a message: the text must come from the
    // shop's reply.
    expect(auth.message).not.toBe(L('connectionError'));
    expect([auth.password, auth.user, auth.loading]).toEqual(['', null, false]);
    expect(nav.reset).not.toHaveBeenCalled();
  });

  test('registration creates a user that can then log in', async () => {
    // The clock makes the address new to the shop.
    const email = `e2e-${Date.now()}@example.com`;
    const store = createStore();
    await store.dispatch(
      ops.registerUser({ user: { name: 'E2E', email, phone: '0500000000', photo: '', password: 'secret123', token: null } }),
    );
    expect(store.getState().auth.message).toBe('');
    expect(store.getState().auth.user?.email).toBe(email);
    expect((await readStoredUser())?.email).toBe(email);
    // A second store knows nothing of the registration, so its user can only come from the login.
    const again = createStore();
    await again.dispatch(ops.loginUser({ email, password: 'secret123', token: null }));
    expect(again.getState().auth.user?.email).toBe(email);
  });

  test('saveOrder with a card payment opens the order page and the payment page', async () => {
    const store = createStore();
    await store.dispatch(ops.loginUser({ ...DEMO, token: null }));
    const userId = store.getState().auth.user!.id;

    await store.dispatch(ops.getAddress(userId));
    // An order needs an address. One is added only when the user has none, and the next line reads
    // the store afresh to see it.
    if (store.getState().others.addresses.length === 0) await store.dispatch(ops.addAddress(userId, 'Riyadh'));
    const address = store.getState().others.addresses[0]!;

    await store.dispatch(ops.getHomescreen());
    const listed = store.getState().others.latest_products[0]!;
    await store.dispatch(ops.getProduct(listed.id));
    const product = store.getState().productsR.product!;
    // The order of members matters: the spread brings the product's own id, which is then replaced
    // by an id for the cart line, while product_id keeps the product's. A product without sizes
    // gets an empty size.
    const line: CartLine = { ...product, id: Date.now(), product_id: product.id, quantity: 1, size: product.available_sizes?.[0]?.id ?? '' };
    store.dispatch(ops.addToCart([line]));

    // The cart is taken before saving, since a saved order empties it. The same object is sent
    // again further down.
    const order = { addressId: address.id, cart: store.getState().ordersR.cart, user_id: userId, payId: 2, receipt_photo: '', coupon: '' };
    await store.dispatch(ops.saveOrder(order));
    expect(store.getState().ordersR.message).toBe('');
    expect(store.getState().ordersR.qty).toBe(0);
    // The optional steps give undefined when nothing was pushed, so the test fails at the
    // expectation below and not with a type error.
    const orderID = (nav.push.mock.calls[0]?.[1] as { orderID?: string } | undefined)?.orderID;
    expect(orderID).toBeDefined();
    // Comparing the whole list checks the sequence too: the order page goes first, the payment
    // page on top of it, and nothing else is pushed.
    expect(nav.push.mock.calls).toEqual([
      ['orderPage', { orderID, paymentDone: true }],
      ['pay', { orderID }],
    ]);

    await store.dispatch(ops.getOrder(orderID!));
    expect(store.getState().ordersR.order_details.length).toBe(1);

    // The same checkout sent again, as after a lost reply (the Store still as it was before the
    // order was saved, so the same key), opens the same order and saves none.
    await store.dispatch(ops.getOrders(userId));
    // Counted before the repeat, to compare with the number of orders after it.
    const count = store.getState().ordersR.orders.length;
    nav.push.mockClear();
    const unanswered = createStore();
    // The very same line, with the same line id, makes this cart equal to the one already ordered.
    unanswered.dispatch(ops.addToCart([line]));
    await unanswered.dispatch(ops.saveOrder(order));
    expect(nav.push.mock.calls[0]).toEqual(['orderPage', { orderID, paymentDone: true }]);
    await store.dispatch(ops.getOrders(userId));
    expect(store.getState().ordersR.orders.length).toBe(count);
  });
});

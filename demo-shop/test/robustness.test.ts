/*
 * Drives a running demo shop over HTTP and checks how it treats wrong clients, broken input,
 * injected faults, admin requests, forms, event streams, static pages and its data folder. One
 * shop and one signed-in demo user are made first and shared by the suites, so an order moved or
 * an address added in one test stays that way for later ones. Tests that need other options, a
 * restart or a reset start a shop of their own and close it themselves. Refusals are mostly
 * checked twice: by the reply, and by reading the data again to see that nothing changed.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, test } from 'node:test';
import { rulesFromSetting } from '../src/faults';
import {
  API_HEADERS,
  CLIENT,
  DEMO,
  SECRET,
  logIn,
  startShop,
  type SignedIn,
  type AddressRecord,
  type Envelope,
  type NotificationRecord,
  type OrderRecord,
  type ProductRecord,
  type TestShop,
  type UserRecord,
} from './helpers';

/**
 * The two counts differ when a device is known but nothing reaches it: a phone token gives 1
 * device and 0 delivered, as the stub sends nothing.
 */
interface Moved {
  devices: number;
  delivered: number;
}

let shop: TestShop;
let demo: SignedIn;
// The shop must be up before the login, and both must be set before a test body reads them. Code
// that runs while the suites are being declared still sees them undefined.
before(async () => {
  shop = await startShop();
  demo = await logIn(shop);
});
after(() => shop.close());

describe('client check', () => {
  // Each entry gets one thing wrong. The last one keeps the whole right secret as its beginning,
  // so a comparison by prefix would let it through.
  const cases: [string, Record<string, string>][] = [
    ['no headers', {}],
    ['no secret', { client: CLIENT }],
    ['a wrong client', { client: 'f'.repeat(40), secret: SECRET }],
    ['a wrong secret', { client: CLIENT, secret: 'f'.repeat(40) }],
    ['client and secret swapped', { client: SECRET, secret: CLIENT }],
    ['a secret with one more character', { client: CLIENT, secret: `${SECRET}0` }],
  ];
  for (const [name, headers] of cases) {
    test(`refuses ${name}, before doing anything`, async () => {
      // The address count is taken before and after, because a refusal text alone would not prove
      // that nothing was written. The request carries a valid session, which leaves the client
      // check as the only reason to refuse it.
      const before = (await demo.api.data<AddressRecord[]>('GET', `getAddress/${DEMO.id}`)).length;
      const reply = await shop.call('POST', 'addAddress', { client_id: DEMO.id, address: 'Sneaky' }, 'en', { ...headers, Authorization: `Bearer ${demo.session}` });
      assert.deepEqual(reply.json, { success: false, error: 'This application is not authorised' });
      assert.equal((await demo.api.data<AddressRecord[]>('GET', `getAddress/${DEMO.id}`)).length, before);
    });
  }

  test('the refusal speaks the language of the path', async () => {
    // The empty record takes the place of the usual client headers. The language comes from the
    // path, so even a request refused this early is answered in Arabic.
    const reply = await shop.call('GET', 'getSettings/', undefined, 'ar', {});
    assert.deepEqual(reply.json, { success: false, error: 'هذا التطبيق غير مصرح له' });
  });

  test('other origins may call the API (the development server runs on another port)', async () => {
    // A browser sends this preflight without the client and secret values, only naming them. It
    // must therefore be answered before the client check, or no page on another origin could make
    // the real call.
    const res = await fetch(`${shop.root}/en/mobile/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'client,secret,content-type' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // The pattern fixes both the order of the three names and the capitals of Content-Type, so
    // reordering the list on the server fails here although browsers would accept it.
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /client.*secret.*Content-Type/);
    // A good preflight is not enough: the real reply needs the header too, or the browser keeps it
    // from the page.
    const reply = await shop.call('GET', 'getSettings/');
    assert.equal(reply.headers.get('access-control-allow-origin'), '*');
  });
});

describe('bad input is answered with a text, never with a crash', () => {
  // Sends the body exactly as written, which is what lets malformed JSON reach the server. The
  // content type comes after the spread, so it wins over one of the same name in the demo headers.
  const raw = (apiPath: string, body: string, type = 'application/json') =>
    shop.send(`${shop.root}/en/mobile/${apiPath}`, { method: 'POST', headers: { ...demo.api.headers, 'Content-Type': type }, body });

  // Each entry holds a function, not a started request. The list is built before the hooks have
  // run, when the demo user does not exist yet, and each request then runs inside the test that
  // judges it.
  const cases: [string, () => ReturnType<typeof raw>][] = [
    ['malformed JSON', () => raw('login', '{"email": "a@b.c", ')],
    ['a JSON array as body', () => raw('addAddress', '[1, 2]')],
    ['a JSON text as body', () => raw('search', '"oud"')],
    ['an empty JSON body', () => raw('login', '')],
    ['a prototype-poisoning body', () => raw('login', '{"__proto__": {"admin": true}, "email": "x"}')],
    ['a body of another type', () => raw('login', 'email=a', 'text/plain')],
    ['a body over 1 MiB', () => raw('addAddress', JSON.stringify({ client_id: 1, address: 'x'.repeat(1024 * 1024 + 10) }))],
    ['an e-mail that is a number', () => demo.api.call('POST', 'login', { email: 42, password: 'x' })],
    ['a password that is a record', () => demo.api.call('POST', 'register', { name: 'a', email: 'a@b.co', phone: '1', password: { length: 9 } })],
    ['a cart that is text', () => demo.api.call('POST', 'saveOrder', { user_id: 1, address_id: 1, pay: 1, cart: 'everything' })],
    ['a cart line that is a number', () => demo.api.call('POST', 'saveOrder', { user_id: 1, address_id: 1, pay: 1, cart: [5] })],
    ['a product id that is a record', () => demo.api.call('POST', 'addToWhishlist', { client_id: 1, product_id: { id: 1 } })],
    ['a negative user id', () => demo.api.call('POST', 'addToWhishlist', { client_id: -1, product_id: 1 })],
    ['filter ids that are words', () => demo.api.call('POST', 'search', { trademarks: ['one'], minval: 0, maxval: 100 })],
    ['a price bound that is a word', () => demo.api.call('POST', 'search', { trademarks: [], minval: 'cheap', maxval: 100 })],
    ['a search that is a list', () => demo.api.call('POST', 'search', { search: ['oud'] })],
    ['a rating of 9', () => demo.api.call('POST', 'addComment', { user_id: 1, product_id: 1, comment: 'hi', rating: 9 })],
    ['an empty comment', () => demo.api.call('POST', 'addComment', { user_id: 1, product_id: 1, comment: '  ', rating: 4 })],
    ['an empty address', () => demo.api.call('POST', 'addAddress', { client_id: 1, address: '' })],
    ['an unknown product', () => demo.api.call('GET', 'getProduct/99999')],
    ['a product id that is a word', () => demo.api.call('GET', 'getProduct/rose')],
    ['a product id of 0', () => demo.api.call('GET', 'getProduct/0')],
    ['a huge product id', () => demo.api.call('GET', 'getProduct/99999999999999999999')],
    ['an unknown category', () => demo.api.call('GET', 'getCatsByParent/777')],
    ['an unknown brand', () => demo.api.call('GET', 'getProductsByBrandId/777')],
    ['an unknown user', () => demo.api.call('GET', 'getOrders/777')],
    ['an unknown order', () => demo.api.call('GET', 'getOrder/1')],
    ['an address of another user', () => demo.api.call('GET', `deleteAddress/777/1`)],
    ['comments without a product', () => demo.api.call('GET', 'getComments')],
    ['SQL in an id', () => demo.api.call('GET', "getProduct/1%20OR%201=1")],
  ];
  for (const [name, send] of cases) {
    test(name, async () => {
      const reply = await send();
      // Rejected input still comes with status 200; the failure is told by the envelope alone. A
      // client that looked only at the status would take these replies for successes. The reply
      // text is passed along so that a failing case shows what came back.
      assert.equal(reply.status, 200, reply.text);
      assert.equal(reply.json.success, false);
      assert.ok(typeof reply.json.error === 'string' && reply.json.error.length > 0, reply.text);
    });
  }

  test('text is searched as text, not as a pattern or SQL', async () => {
    // Pasted into a query, the quote would close the string and the condition would match every
    // row. An empty list shows that the whole input was compared as plain text.
    assert.deepEqual(await shop.data<ProductRecord[]>('POST', 'search', { search: "%' OR 1=1 --" }), []);
    // In an SQL LIKE pattern an underscore matches any one character, so without escaping this
    // would find nearly every product.
    assert.deepEqual(await shop.data<ProductRecord[]>('POST', 'search', { search: '_' }), []);
    // An empty search lists everything. This also shows that the two empty results above come from
    // the text and not from a search that finds nothing at all.
    assert.ok((await shop.data<ProductRecord[]>('POST', 'search', { search: '' })).length >= 60);
  });

  test('the shop still answers afterwards', async () => {
    // The default shipping price proves that the process and its database outlived all the input
    // above.
    assert.equal((await shop.data<{ shipping: number; tax: number }>('GET', 'getSettings/')).shipping, 25);
  });
});

describe('fault mode', () => {
  // Returns the reply, so that a test can also look at the status of rules that were refused.
  const setFaults = (rules: unknown[]) => shop.admin('POST', 'faults', { rules });
  // The shop is shared, so a rule left behind would break the product requests of later suites.
  after(() => shop.admin('DELETE', 'faults'));

  test('each mode breaks the chosen paths only', async (t) => {
    // Each check receives the pending request rather than a response, because in three of the
    // modes the request itself rejects. For fetch, a dropped connection and a lost reply are the
    // same TypeError; whether the server did the work cannot be told from here.
    const modes: [string, (res: Promise<Response>) => Promise<void>][] = [
      [
        '500',
        async (res) => {
          const r = await res;
          assert.equal(r.status, 500);
          assert.equal(((await r.json()) as Envelope).success, false);
        },
      ],
      ['hang', async (res) => void (await assert.rejects(res, { name: 'TimeoutError' }))],
      ['drop', async (res) => void (await assert.rejects(res, TypeError))],
      ['lost-reply', async (res) => void (await assert.rejects(res, TypeError))],
      [
        'malformed',
        async (res) => {
          const r = await res;
          assert.equal(r.status, 200);
          // The status promises success while the body cannot be parsed, so the failure appears
          // only when the body is read.
          await assert.rejects(r.json(), SyntaxError);
        },
      ],
      ['fail-no-error', async (res) => assert.deepEqual(await (await res).json(), { success: false })],
      [
        'wrong-types',
        async (res) => {
          // The envelope stays valid and claims success; only the fields inside change type.
          // Number and text trade places for title and id, and photos is no longer a list.
          const body = (await (await res).json()) as { success: boolean; data: Record<string, unknown> };
          assert.equal(body.success, true);
          assert.equal(typeof body.data.title, 'number');
          assert.equal(typeof body.data.id, 'string');
          assert.ok(!Array.isArray(body.data.photos));
        },
      ],
    ];
    for (const [mode, check] of modes) {
      await t.test(mode, async () => {
        // The same path gets a new rule on each pass with no clearing in between, so a new set has
        // to take over from the one before it.
        await setFaults([{ path: 'getProduct/', mode }]);
        // The time limit is what ends the hanging request, as a TimeoutError after 400 ms. The
        // other modes have to answer or fail within the same time.
        await check(fetch(`${shop.root}/en/mobile/getProduct/1`, { headers: API_HEADERS, signal: AbortSignal.timeout(400) }));
        // Other paths are untouched.
        assert.equal((await shop.data<{ shipping: number; tax: number }>('GET', 'getSettings/')).tax, 15);
      });
    }
  });

  test('clearing the faults brings the path back', async () => {
    await setFaults([{ path: 'getProduct/', mode: '500' }]);
    // Clearing comes right after setting, and the product must then load normally. The rule itself
    // was never exercised here; the test before this one covers that.
    await shop.admin('DELETE', 'faults');
    assert.equal((await shop.data<ProductRecord>('GET', 'getProduct/1')).id, 1);
  });

  test('refuses rules it does not know', async () => {
    assert.equal((await setFaults([{ path: 'getProduct/', mode: 'explode' }])).status, 400);
    // A body without a list of rules is refused as well, not read as an empty list that would
    // clear the faults.
    assert.equal((await shop.admin('POST', 'faults', { path: 'x' })).status, 400);
  });

  test('SHOP_FAULTS sets rules from the start', async () => {
    // Pairs are parted by commas and the space after a comma is dropped, so the second path is
    // "homeScreen/" without a leading blank.
    assert.deepEqual(rulesFromSetting('getSettings/=500, homeScreen/=wrong-types'), [
      { path: 'getSettings/', mode: '500' },
      { path: 'homeScreen/', mode: 'wrong-types' },
    ]);
    // An unknown mode throws instead of being skipped, and the message names the setting, so a
    // typing mistake stops the start with a usable hint.
    assert.throws(() => rulesFromSetting('getSettings/=boom'), /SHOP_FAULTS/);
    const faulty = await startShop({ faults: rulesFromSetting('getSettings/=fail-no-error') });
    try {
      assert.deepEqual((await faulty.call('GET', 'getSettings/')).json, { success: false });
    } finally {
      await faulty.close();
    }
  });
});

describe('admin endpoints', () => {
  test('answer only on the loopback address, and not through a proxy', async () => {
    // Injected requests can claim any remote address. The last two come from loopback but carry a
    // forwarding header: behind a proxy on the same machine every visitor would seem local, so the
    // header alone is enough to refuse.
    const cases: [string, Record<string, string>, number][] = [
      ['127.0.0.1', {}, 200],
      ['::1', {}, 200],
      ['10.0.0.7', {}, 403],
      ['192.168.1.20', {}, 403],
      ['127.0.0.1', { 'x-forwarded-for': '203.0.113.9' }, 403],
      ['127.0.0.1', { forwarded: 'for=203.0.113.9' }, 403],
    ];
    for (const [remoteAddress, headers, status] of cases) {
      for (const [method, url] of [
        ['GET', '/admin/requests'],
        ['POST', '/admin/orders/1004/state'],
        ['POST', '/admin/reset'],
        ['POST', '/admin/faults'],
      ] as const) {
        if (status === 200 && url !== '/admin/requests') continue; // only the harmless one is carried out
        // One body serves all the POST routes: the order move reads the state and the fault route
        // reads the rules.
        const res = await shop.app.inject({ method, url, remoteAddress, headers, payload: method === 'POST' ? { state: 2, rules: [] } : undefined });
        assert.equal(res.statusCode, status, `${remoteAddress} ${JSON.stringify(headers)} ${method} ${url}`);
      }
    }
  });

  test('the request log lists the API requests since it was cleared', async () => {
    // Earlier tests have filled the log of the shared shop, so it is emptied first to allow an
    // exact comparison.
    await shop.admin('DELETE', 'requests');
    await shop.call('GET', 'homeScreen/', undefined, 'ar');
    await shop.call('POST', 'search', { search: 'oud' });
    await shop.call('GET', 'getComments?product_id=3');
    const log = JSON.parse((await shop.admin('GET', 'requests')).text) as { requests: unknown[] };
    // The language is split off the path and the query is dropped, so "getComments?product_id=3"
    // is listed as "getComments". The admin requests that cleared and read the log do not appear
    // in it.
    assert.deepEqual(log.requests, [
      { method: 'GET', path: 'homeScreen/', lang: 'ar' },
      { method: 'POST', path: 'search', lang: 'en' },
      { method: 'GET', path: 'getComments', lang: 'en' },
    ]);
  });

  test('moving an order refuses unknown orders and states', async () => {
    assert.equal((await shop.admin('POST', 'orders/999999/state', { state: 2 })).status, 404);
    // 0 and 7 lie just outside the states 1 to 6. An undefined state vanishes when the body is
    // turned into JSON, so the last pass sends a body with no state at all. Order 1004 exists,
    // which makes the state the only thing wrong.
    for (const state of [0, 7, 'shipped', undefined]) assert.equal((await shop.admin('POST', 'orders/1004/state', { state })).status, 400);
  });

  test('refuse a name that is not loopback, another site and any form, and move nothing then', async (t) => {
    const { port } = new URL(shop.root);
    const own = `127.0.0.1:${port}`;
    const json = { 'Content-Type': 'application/json' };
    // State 6 is one the shop accepts, so a request that slipped past the checks would really move
    // the order. The 403 cases have a wrong host or origin. The 415 cases have the right host but
    // a content type that a browser form can send to another site without a preflight.
    const cases: [string, Record<string, string>, string, number][] = [
      ['a rebound host name', { ...json, Host: `evil.example:${port}` }, '{"state": 6}', 403],
      ['a host name that starts like a loopback one', { ...json, Host: `127.0.0.1.evil.example:${port}` }, '{"state": 6}', 403],
      ['no host name (refused by the HTTP server itself)', json, '{"state": 6}', 400],
      ['a page of another site', { ...json, Host: own, Origin: 'http://evil.example' }, '{"state": 6}', 403],
      ['a page of another port', { ...json, Host: own, Origin: 'http://127.0.0.1:1' }, '{"state": 6}', 403],
      ['a page without an origin', { ...json, Host: own, Origin: 'null' }, '{"state": 6}', 403],
      ['a cross-site fetch', { ...json, Host: own, 'Sec-Fetch-Site': 'cross-site' }, '{"state": 6}', 403],
      ['a form post', { Host: own, 'Content-Type': 'application/x-www-form-urlencoded' }, 'state=6', 415],
      ['a text form post carrying JSON', { Host: own, 'Content-Type': 'text/plain' }, '{"state": 6}', 415],
      ['a multipart form post', { Host: own, 'Content-Type': 'multipart/form-data; boundary=x' }, '--x\r\nContent-Disposition: form-data; name="state"\r\n\r\n6\r\n--x--\r\n', 415],
    ];
    const before = (await demo.api.data<OrderRecord>('GET', 'getOrder/1004')).state;
    for (const [name, headers, body, status] of cases) {
      await t.test(name, async () => {
        // The same headers are tried on the reset as well, since a guard on only one route would
        // be easy to miss.
        assert.equal((await rawAdmin('POST', '/admin/orders/1004/state', headers, body)).status, status);
        assert.equal((await rawAdmin('POST', '/admin/reset', headers, body)).status, status);
      });
    }
    // This read relies on the demo session, which a reset would have wiped, so it notices a reset
    // that went through as well as a moved order.
    assert.equal((await demo.api.data<OrderRecord>('GET', 'getOrder/1004')).state, before);
  });

  test('answer the loopback names and a page of the shop itself', async () => {
    const { port } = new URL(shop.root);
    // An origin is accepted when it matches the shop's own address and port, and it may also be
    // absent, as it is for command-line tools.
    const allowed: Record<string, string>[] = [
      { Host: `127.0.0.1:${port}` },
      { Host: `localhost:${port}` },
      { Host: `[::1]:${port}` },
      { Host: `127.0.0.1:${port}`, Origin: `http://127.0.0.1:${port}`, 'Sec-Fetch-Site': 'same-origin' },
    ];
    for (const headers of allowed) {
      assert.equal((await rawAdmin('GET', '/admin/requests', headers)).status, 200, JSON.stringify(headers));
    }
  });
});

/** An admin request over HTTP with headers that fetch would not let a test set: Host is sent only when given. */
function rawAdmin(method: string, url: string, headers: Record<string, string>, body?: string): Promise<{ status: number }> {
  const { port } = new URL(shop.root);
  return new Promise((resolve, reject) => {
    // With setHost off, Node adds no Host header of its own, which makes the case without one
    // possible. The length is counted in bytes and is 0 when there is no body.
    const req = httpRequest({ host: '127.0.0.1', port, method, path: url, setHost: false, headers: { ...headers, 'Content-Length': Buffer.byteLength(body ?? '') } }, (res) => {
      // The body is not needed but must be drained, or the end event would never come and the
      // promise would stay open.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0 }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('forms', () => {
  test('only the payment page and the upload take a form: any other route refuses one and changes nothing', async () => {
    const before = (await demo.api.data<AddressRecord[]>('GET', `getAddress/${DEMO.id}`)).length;
    // The fields satisfy both routes tried below, so a refusal can only come from the form
    // encoding.
    const fields = { client_id: String(DEMO.id), address: 'Posted by a form', search: 'oud' };
    const multipart = new FormData();
    for (const [name, value] of Object.entries(fields)) multipart.append(name, value);
    // The multipart entry sets no content type, because fetch has to write that header itself with
    // the boundary it chose.
    const forms: [string, string | FormData, Record<string, string>][] = [
      ['urlencoded', new URLSearchParams(fields).toString(), { 'Content-Type': 'application/x-www-form-urlencoded' }],
      ['multipart', multipart, {}],
    ];
    for (const [kind, body, type] of forms) {
      for (const route of ['addAddress', 'search']) {
        const reply = await shop.send(`${shop.root}/en/mobile/${route}`, { method: 'POST', headers: { ...demo.api.headers, ...type }, body });
        assert.deepEqual(reply.json, { success: false, error: 'The request could not be read' }, `${kind} ${route}`);
      }
    }
    assert.equal((await demo.api.data<AddressRecord[]>('GET', `getAddress/${DEMO.id}`)).length, before);
  });
});

/** Reads server-sent events from a stream until `count` notifications have arrived. */
async function readEvents(res: Response, count: number): Promise<unknown[]> {
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const events: unknown[] = [];
  // The result can be shorter than asked for if the stream ends early, and longer if one chunk
  // brings several notifications, since a chunk is always worked through to its last complete
  // event.
  while (events.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    // In stream mode the decoder holds back the bytes of a character cut in two by a chunk border.
    // The Arabic texts need this, as their letters take more than one byte.
    buffer += decoder.decode(value, { stream: true });
    let end;
    // A blank line ends an event. Whatever follows the last blank line stays in the buffer: from
    // "event: a, blank line, event: b" the first block is taken and "event: b" waits for the next
    // chunk.
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const name = /^event: (.*)$/m.exec(block)?.[1];
      const data = /^data: (.*)$/m.exec(block)?.[1];
      // Blocks of another kind, or without data, are passed over and do not count.
      if (name === 'notification' && data) events.push(JSON.parse(data));
    }
  }
  // Gives up the connection, which the shop would otherwise keep open for this client.
  await reader.cancel();
  return events;
}

describe('push notifications', () => {
  test('moving an order notifies the owner\'s running web clients in the language they logged in with', async () => {
    const token = `web-${'c0ffee'.repeat(5)}`;
    // The login ties the token to the demo user and to Arabic, the language of its path. It must
    // come before the stream is opened and the order is moved.
    await shop.data('POST', 'login', { email: DEMO.email, password: DEMO.password, token }, 'ar');
    const stream = await fetch(`${shop.root}/push/events?token=${token}`);
    assert.equal(stream.status, 200);
    assert.match(stream.headers.get('content-type') ?? '', /text\/event-stream/);
    // Reading starts here but is awaited only after the move. Awaiting it at once would wait for
    // ever, as nothing is sent until the order changes.
    const events = readEvents(stream, 1);
    const moved = (await shop.admin('POST', 'orders/1004/state', { state: 3 })).json.data as Moved;
    assert.equal(moved.delivered, 1);
    assert.deepEqual(await events, [{ type: 3, title: 'الطلب #1004', body: 'طلبك رقم #1004 جارٍ شحنه إليك', order_id: 1004 }]);
    const order = await demo.api.data<OrderRecord>('GET', 'getOrder/1004');
    assert.equal(order.state, 3);
    // The pushed text was Arabic, yet the list gives the English title, so the wording follows the
    // reader's request and not the language in which it was first sent.
    const [latest] = await demo.api.data<NotificationRecord[]>('GET', `notifications/${DEMO.id}`);
    assert.equal(latest!.order_id, 1004);
    assert.equal(latest!.title, 'Order #1004');
  });

  test('phone tokens go to the documented stub, which sends nothing', async () => {
    const user = await shop.data<UserRecord & { session: string }>('POST', 'register', { name: 'Phone', email: 'phone@example.com', phone: '1', photo: '', password: 'secret123', token: 'ExponentPushToken[abcdef123456]' });
    const api = shop.as(user.session);
    const [address] = await api.data<AddressRecord[]>('POST', 'addAddress', { client_id: user.id, address: 'Home' });
    const product = await shop.data<ProductRecord>('GET', 'getProduct/2');
    // The size is taken from the product just fetched instead of a fixed id, so the order stays
    // valid if the seeded sizes change.
    const saved = await api.data<OrderRecord>('POST', 'saveOrder', { user_id: user.id, address_id: address!.id, pay: 1, receipt_photo: '', coupon: '', cart: [{ product_id: 2, quantity: 1, size: product.available_sizes[0]!.id }] });
    const moved = (await shop.admin('POST', `orders/${saved.id}/state`, { state: 2 })).json.data as Moved;
    assert.deepEqual([moved.devices, moved.delivered], [1, 0]);
    // The stub's log line must carry the order but no part of the token's inner text, so device
    // tokens do not end up in the log.
    assert.ok(shop.logged.some((line) => line.includes('push stub') && line.includes(`"order_id":${saved.id}`) && !line.includes('abcdef123456')));
  });

  test('the push command moves an order of a running shop', async () => {
    const port = new URL(shop.root).port;
    // Starts the command as a real process with the TypeScript loader, from the folder two levels
    // up. A non-zero exit rejects the promise with an error that includes what was written to
    // stderr, which the patterns below search.
    const run = (...args: string[]) =>
      promisify(execFile)(process.execPath, ['--import', 'tsx', path.join(__dirname, '../src/push-cli.ts'), ...args], { cwd: path.join(__dirname, '../..') });
    const { stdout } = await run('1005', '6', '--port', port);
    assert.match(stdout, /Order #1005 is now in state 6/);
    assert.equal((await demo.api.data<OrderRecord>('GET', 'getOrder/1005')).state, 6);
    await assert.rejects(run('999999', '2', '--port', port), /Order not found/);
    await assert.rejects(run('1005', '9', '--port', port), /usage/);
  });

  test('the event stream needs a token', async () => {
    assert.equal((await fetch(`${shop.root}/push/events`)).status, 400);
  });

  test('a few streams per token, the oldest closed for a new one, and a cap overall', async () => {
    // Tokens bound to nobody may listen here, so that only these two limits are at work.
    const capped = await startShop({ requireSession: false, streamLimits: { perToken: 2, perUser: 10, perAddress: 10, total: 3 } });
    const open = (token: string) => fetch(`${capped.root}/push/events?token=web-${token}`);
    /** Reads a stream to its end, answering whether the shop ended it. */
    const ended = async (res: Response) => {
      const reader = res.body!.getReader();
      while (!(await reader.read()).done);
      return true;
    };
    try {
      // Opened one after the other, so that a1 is surely the oldest. The third stream of "a"
      // exceeds 2 per token and closes a1, leaving a2 and a3. "b" makes 3 in total, so "c" is
      // refused. One more "a" pushes out a2 and the total stays at 3.
      const [a1, a2] = [await open('a'), await open('a')];
      const a3 = await open('a');
      assert.deepEqual([a1.status, a2.status, a3.status], [200, 200, 200]);
      assert.equal(await ended(a1), true);
      assert.equal((await open('b')).status, 200);
      const refused = await open('c');
      assert.equal(refused.status, 503);
      assert.deepEqual(await refused.json(), { success: false, error: 'Too many event streams are open' });
      // A token at its own limit may still replace its oldest stream.
      assert.equal((await open('a')).status, 200);
      assert.equal(await ended(a2), true);
      await a3.body!.cancel();
    } finally {
      await capped.close();
    }
  });
});

describe('web build', () => {
  test('is served at the root, with unknown pages falling back to its index', async () => {
    const dist = await mkdtemp(path.join(tmpdir(), 'demo-shop-dist-'));
    await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(path.join(dist, 'bundle.js'), 'console.log(1)');
    const web = await startShop({ webDist: dist });
    try {
      // Paths that only the app's own router knows get the index with status 200, not a redirect.
      for (const page of ['/', '/ar/products/showitem/3', '/orders']) {
        const res = await fetch(`${web.root}${page}`);
        assert.equal(res.status, 200, page);
        assert.equal(await res.text(), '<!doctype html><title>app</title>');
      }
      assert.equal(await (await fetch(`${web.root}/bundle.js`)).text(), 'console.log(1)');
      // Under these prefixes the fallback must not apply, or a broken picture link would get an
      // HTML page with status 200.
      for (const missing of ['/media/nothing.svg', '/uploads/nothing.png', '/admin/nothing']) {
        assert.equal((await fetch(`${web.root}${missing}`)).status, 404, missing);
      }
      // An unknown API route keeps its JSON envelope even when a web build is served, so a client
      // never has to parse the index page.
      const api = await web.call('GET', 'nothing/');
      assert.equal(api.status, 404);
      assert.equal(api.json.success, false);
      assert.equal((await web.data<ProductRecord>('GET', 'getProduct/2')).id, 2);
    } finally {
      await web.close();
      // Removed only after the shop that serves from the folder has closed.
      await rm(dist, { recursive: true, force: true });
    }
  });
});

describe('data folder', () => {
  test('keeps the data between runs, and the reset option starts afresh', async () => {
    // Three shops use one data folder in turn. Each is closed before the next starts, and the
    // first two keep their data, or there would be nothing left to find.
    const first = await startShop();
    const { dataDir } = first;
    const { api, session } = await logIn(first);
    await api.data('POST', 'addAddress', { client_id: DEMO.id, address: 'Kept between runs' });
    await first.close({ keepData: true });

    // The session is kept too.
    const second = await startShop({ dataDir });
    assert.ok((await second.as(session).data<AddressRecord[]>('GET', `getAddress/${DEMO.id}`)).some((a) => a.address === 'Kept between runs'));
    await second.close({ keepData: true });

    const third = await startShop({ dataDir, reset: true });
    try {
      // The old session cannot be used after the reset, so this logs in afresh, which also shows
      // that the demo user was seeded again.
      assert.ok(!(await (await logIn(third)).api.data<AddressRecord[]>('GET', `getAddress/${DEMO.id}`)).some((a) => a.address === 'Kept between runs'));
    } finally {
      await third.close();
    }
  });

  test('the admin reset reseeds a running shop', async () => {
    // Uses a shop of its own, because a reset would end the demo session that the other suites
    // share.
    const own = await startShop();
    try {
      const before = await logIn(own);
      await before.api.data('POST', 'addAddress', { client_id: DEMO.id, address: 'Gone after reset' });
      assert.equal((await own.admin('POST', 'reset')).status, 200);
      // Sessions are gone with the database they were kept in.
      assert.equal(await before.api.refused('GET', `getAddress/${DEMO.id}`), 'Please log in again');
      // The seed gives the demo user two addresses, so exactly 2 means that the added one is gone
      // and the seeded ones are back.
      assert.equal((await (await logIn(own)).api.data<AddressRecord[]>('GET', `getAddress/${DEMO.id}`)).length, 2);
      assert.equal((await own.data<ProductRecord>('GET', 'getProduct/3')).available_quantity, 3);
    } finally {
      await own.close();
    }
  });

  test('passwords are stored as salted scrypt hashes', async () => {
    const a = await shop.data<UserRecord>('POST', 'register', { name: 'A', email: 'a-hash@example.com', phone: '1', photo: '', password: 'same-password', token: '' });
    const b = await shop.data<UserRecord>('POST', 'register', { name: 'B', email: 'b-hash@example.com', phone: '1', photo: '', password: 'same-password', token: '' });
    // Opens the live database file directly, as no reply shows the hash, and read-only so that the
    // running shop is not disturbed.
    const db = new Database(path.join(shop.dataDir, 'shop.sqlite'), { readonly: true });
    try {
      const hashes = [a.id, b.id].map((userId) => (db.prepare('SELECT password_hash FROM users WHERE id = ?').get(userId) as { password_hash: string }).password_hash);
      // Two hex digits make a byte: a salt of 16 bytes, then a hash of 64.
      for (const hash of hashes) assert.match(hash, /^scrypt\$[0-9a-f]{32}\$[0-9a-f]{128}$/);
      // Both users chose the same password, so equal hashes would mean that the salt is missing or
      // shared.
      assert.notEqual(hashes[0], hashes[1]);
    } finally {
      db.close();
    }
  });
});

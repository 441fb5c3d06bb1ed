import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createShop, type ShopOptions } from '../src/server';

export const CLIENT = '3f9a0c5e71d28b46a0e3c9f5172d4b8e06a1c7f3';
export const SECRET = 'b07e4d19a6c35f82e1d0a947c6b3f25d8e19a0c4';
export const API_HEADERS = { Accept: 'application/json', client: CLIENT, secret: SECRET };

export const DEMO = { email: 'demo@scentora.shop', password: 'scentora123', id: 1 };

export interface Envelope {
  success: boolean;
  error?: string;
  data?: unknown;
  message?: string;
}

// The records as the app reads them; the tests check that replies have these members.
export interface Named {
  id: number;
  name: string;
  photo?: string;
}
export interface ProductRecord {
  id: number;
  title: string;
  price: number;
  newPrice: number;
  sale: number;
  rating: number;
  photos: { thumb: string }[];
  available_quantity: number;
  available_sizes: Named[];
  details: string;
  number: string;
  brand: Named;
  perfumeType: Named;
  perfumeLine: Named;
  gender: Named;
  perfumeElegance: Named;
}
export interface UserRecord {
  id: number;
  name: string;
  email: string;
  phone: string;
  photo: string;
}
export interface AddressRecord {
  id: number;
  address: string;
}
export interface CategoryRecord {
  id: number;
  title: string;
  photo: string;
}
export interface OrderRecord {
  id: number;
  order_date: string;
  state: number;
  pay: number;
  paid: boolean;
  total: number;
  receipt_photo: string;
  address: AddressRecord;
  order_details: {
    product_id: number;
    product_name: string;
    product_photo: string;
    quantity: number;
    price: number;
    size: Named | null;
    size_right_details: unknown;
    size_left_details: unknown;
  }[];
}
export interface NotificationRecord {
  order_id: number | null;
  title: string;
  message: string;
  date: string;
}
export interface CommentRecord {
  name: string;
  photo: string;
  comment: string;
  rating: number;
}
export interface Message {
  message: string;
}

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  json: Envelope;
}

/** A demo shop on a free port with a fresh data folder of its own. */
export async function startShop(extra: Partial<ShopOptions> = {}) {
  const dataDir = extra.dataDir ?? (await mkdtemp(path.join(tmpdir(), 'demo-shop-')));
  const logged: string[] = [];
  const app = createShop({ dataDir, clientId: CLIENT, clientSecret: SECRET, log: (line) => logged.push(line), ...extra });
  const root = await app.listen({ host: '127.0.0.1', port: 0 });

  async function send(url: string, init: RequestInit = {}): Promise<Reply> {
    const res = await fetch(url, init);
    const text = await res.text();
    let json: Envelope;
    try {
      json = JSON.parse(text) as Envelope;
    } catch {
      json = { success: false, error: `(not JSON) ${text.slice(0, 80)}` };
    }
    return { status: res.status, headers: res.headers, text, json };
  }

  /** API calls with these headers: the app's, and a session's when one is given. */
  function client(session?: string) {
    const sent: Record<string, string> = session === undefined ? API_HEADERS : { ...API_HEADERS, Authorization: `Bearer ${session}` };

    /** One API call; `body` goes out as JSON. */
    function call(method: 'GET' | 'POST', apiPath: string, body?: unknown, lang: 'ar' | 'en' = 'en', headers: Record<string, string> = sent) {
      return send(`${root}/${lang}/mobile/${apiPath}`, {
        method,
        headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    }

    /** A call that must succeed; answers its `data`, of the type the caller names. */
    async function data<T>(method: 'GET' | 'POST', apiPath: string, body?: unknown, lang: 'ar' | 'en' = 'en'): Promise<T> {
      const reply = await call(method, apiPath, body, lang);
      assert.equal(reply.status, 200, `${apiPath}: HTTP ${reply.status}`);
      assert.equal(reply.json.success, true, `${apiPath}: ${reply.json.error}`);
      return reply.json.data as T;
    }

    /** A call that must be refused with a text; answers the text. */
    async function refused(method: 'GET' | 'POST', apiPath: string, body?: unknown, lang: 'ar' | 'en' = 'en') {
      const reply = await call(method, apiPath, body, lang);
      assert.equal(reply.status, 200, `${apiPath}: HTTP ${reply.status}`);
      assert.equal(reply.json.success, false, `${apiPath} was not refused`);
      assert.equal(typeof reply.json.error, 'string');
      assert.ok(reply.json.error!.length > 0);
      return reply.json.error!;
    }

    return { call, data, refused, headers: sent };
  }

  return {
    app,
    root,
    dataDir,
    logged,
    send,
    ...client(),
    /** The same calls as the user of this session. */
    as: client,
    admin: (method: string, adminPath: string, body?: unknown) =>
      send(`${root}/admin/${adminPath}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    async close({ keepData = false } = {}) {
      await app.close();
      if (!keepData) await rm(dataDir, { recursive: true, force: true });
    },
  };
}

export type TestShop = Awaited<ReturnType<typeof startShop>>;
export type Client = ReturnType<TestShop['as']>;

/** A logged-in user: the record, its session and the calls made in that session. */
export interface SignedIn {
  user: UserRecord;
  session: string;
  api: Client;
}

const signedIn = (shop: TestShop, data: UserRecord & { session: string }): SignedIn => {
  const { session, ...user } = data;
  assert.match(session, /^[A-Za-z0-9_-]{43,}$/);
  return { user, session, api: shop.as(session) };
};

/** Logs in (the demo user unless told otherwise). */
export async function logIn(shop: TestShop, { email, password }: { email: string; password: string } = DEMO, token = ''): Promise<SignedIn> {
  return signedIn(shop, await shop.data<UserRecord & { session: string }>('POST', 'login', { email, password, token }));
}

/** Registers a fresh user, logged in. */
export async function newUser(shop: TestShop, name = 'Test Shopper'): Promise<SignedIn> {
  const email = `user-${Math.random().toString(36).slice(2)}@example.com`;
  return signedIn(shop, await shop.data<UserRecord & { session: string }>('POST', 'register', { name, email, phone: '0550000000', photo: '', password: 'secret123', token: '' }));
}

/** Reads the shop's database directly, for what no session of the test may read. */
export function readDatabase<T>(shop: TestShop, sql: string, ...params: unknown[]): T[] {
  const db = new Database(path.join(shop.dataDir, 'shop.sqlite'), { readonly: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

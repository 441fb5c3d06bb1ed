// The check itself: the operations of the request table in the order the app makes them, each
// asked with ids that earlier replies gave, each reply judged by the app's own schemas.

import { accountRequests } from '../../src/account/requests';
import { catalogueRequests } from '../../src/catalogue/requests';
import { contentRequests } from '../../src/content/requests';
import { emptyFilterSelection } from '../../src/core/filterSelection';
import type { Call } from '../../src/core/requestTable';
import { idPath, type Id } from '../../src/core/values';
import { orderRequests } from '../../src/orders/requests';
import { multipart, send } from './http';
import { judge, type Expect, type Lang, type Verdict } from './judge';

// The app's request table: the requests its operations send, by operation name.
export const requests = { ...accountRequests, ...catalogueRequests, ...contentRequests, ...orderRequests };
type Requests = typeof requests;
export type RequestName = keyof Requests;

export interface Options {
  /** The server root, ending in "/". */
  root: string;
  langs: Lang[];
  client: string;
  secret: string;
  account?: { email: string; password: string };
  write: boolean;
  timeoutMs: number;
}

export interface Result {
  /**
   * An operation of the request table, "headers" for the browser's question before a call,
   * "sessions" for whether the shop issues them, "another user" for whether it serves one user's
   * data to another.
   */
  op: RequestName | 'headers' | 'sessions' | 'another user';
  lang?: Lang;
  method?: string;
  path?: string;
  verdict: Verdict;
  ms?: number;
  notes: string[];
}

export interface Report {
  root: string;
  results: Result[];
  /** What the check made and the API gives no way to undo. */
  leftBehind: string[];
}

// A picture a shop can decode: 4 × 3 pixels, as a browser's canvas encodes it.
const PICTURE = Uint8Array.from(
  Buffer.from(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAADAAQDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAX/xAAcEAABBQADAAAAAAAAAAAAAAARAAECAwQSQXH/xAAVAQEBAAAAAAAAAAAAAAAAAAAFBv/EABYRAQEBAAAAAAAAAAAAAAAAAAEAEf/aAAwDAQACEQMRAD8Ao5M1WTPCjPDhVEiJdwXPfqIimlV1mb//2Q==',
    'base64',
  ),
);

type Rec = Record<string, unknown>;
const records = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter((e): e is Rec => !!e && typeof e === 'object') : []);
const member = (v: unknown, name: string): unknown => (v && typeof v === 'object' ? (v as Rec)[name] : undefined);
const firstId = (v: unknown): Id | undefined => records(v)[0]?.id as Id | undefined;

/** A user the check acts as: the record and the session token the shop gave with it, if any. */
interface User {
  record: Rec;
  id: Id;
  session?: string;
}

/** One language's pass: how to make a call (as a user, when one is given) and how to note one that cannot be made. */
interface Session {
  lang: Lang;
  options: Options;
  call: <N extends RequestName>(name: N, args: Parameters<Requests[N]>, expect?: Expect, as?: User) => Promise<unknown>;
  /** The same request sent without judging it: answers whether the shop served it. */
  served: <N extends RequestName>(name: N, args: Parameters<Requests[N]>, as?: User) => Promise<{ path: string; served: boolean }>;
  skip: (ops: readonly RequestName[], why: string) => void;
  note: (result: Result) => void;
  leftBehind: string[];
}

export async function checkShop(options: Options): Promise<Report> {
  const results: Result[] = [];
  const leftBehind: string[] = [];
  const headers = { Accept: 'application/json', client: options.client, secret: options.secret };

  results.push(await askAboutHeaders(options, headers));
  for (const lang of options.langs) {
    const apiRoot = `${options.root}${lang}/mobile/`;
    // Built as the app's request function builds it, with the user's session when there is one.
    const build = (name: RequestName, args: unknown[], as?: User) => {
      const { request: spec, reply } = (requests[name] as (...a: unknown[]) => Call)(...args);
      const query = spec.query
        ? '?' + Object.entries(spec.query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&')
        : '';
      // An id the shop handed out that is no id is never sent by the app either.
      const path = (idPath(spec.path, spec.ids ?? []) ?? `${spec.path}${(spec.ids ?? []).map((i) => encodeURIComponent(String(i))).join('/')}`) + query;
      let body: string | Blob | undefined;
      const sent: Record<string, string> = { ...headers };
      if (as?.session) sent.Authorization = `Bearer ${as.session}`;
      if (spec.file) {
        const form = multipart(spec.file.field, spec.file.name, spec.file.type, PICTURE);
        body = form.body;
        sent['Content-Type'] = form.contentType;
      } else if (spec.json !== undefined) {
        body = JSON.stringify(spec.json);
        sent['Content-Type'] = 'application/json';
      }
      return { spec, reply, path, ask: () => send(apiRoot + path, { method: spec.method, headers: sent, body }, options.timeoutMs) };
    };
    const session: Session = {
      lang,
      options,
      leftBehind,
      async call(name, args, expect = 'success', as) {
        const { spec, reply, path, ask } = build(name, args, as);
        const answer = await ask();
        const judged = judge(answer, reply, lang, expect);
        results.push({ op: name, lang, method: spec.method, path, verdict: judged.verdict, ms: answer.ms, notes: judged.notes });
        return judged.data;
      },
      async served(name, args, as) {
        const { path, ask } = build(name, args, as);
        const answer = await ask();
        return { path, served: !('error' in answer) && answer.status === 200 && /^\s*\{[\s\S]*"success"\s*:\s*true/.test(answer.text) };
      },
      skip: (ops, why) => ops.forEach((op) => results.push({ op, lang, verdict: 'skip', notes: [why] })),
      note: (result) => results.push(result),
    };

    const { chosen, product } = await catalogue(session);
    const account = options.account ? await logIn(session, options.account) : undefined;
    if (!options.account && !options.write) session.skip(['loginUser'], 'needs a test account: --email and --password');
    const throwAway = options.write ? await register(session) : undefined;
    if (!options.write) session.skip(['registerUser', 'editUser', 'forgetUserPassword'], 'changes data: run with --write');

    // The reads of one user: with a test account, its own; with --write alone, the throw-away user's.
    const reader = account ?? throwAway;
    const why = options.account
      ? 'the login gave no user'
      : options.write
        ? 'the registration gave no user'
        : 'needs a test account (--email, --password) or --write';
    sessionsIssued(session, reader);
    let orderId = reader ? await userReads(session, reader) : undefined;
    if (!reader) session.skip(['getUser', 'getWhishlist', 'getNotifications', 'getAddress', 'getOrders'], why);

    let throwAwayOrder: Id | undefined;
    if (throwAway) throwAwayOrder = await changes(session, throwAway, chosen, product);
    else session.skip(CHANGES, options.write ? 'the registration gave no user' : 'changes data: run with --write');
    orderId = throwAwayOrder ?? orderId;

    if (orderId !== undefined) await session.call('getOrder', [orderId], 'success', throwAwayOrder !== undefined ? throwAway : reader);
    else session.skip(['getOrder'], reader ? 'the user has no order to read' : why);
    session.skip(['addComment'], 'never sent: it would publish a rating on the product page');
    if (reader) await anotherUser(session, reader, account && throwAway ? { user: throwAway, order: throwAwayOrder } : undefined);
    else session.note({ op: 'another user', lang, verdict: 'skip', notes: [why] });
    // Last: it ends the session the checks above were made in.
    if (reader?.session) await logOut(session, results, reader);
    else session.skip(['logout'], reader ? 'the shop issued no session to end' : why);
  }
  return { root: options.root, results, leftBehind };
}

/**
 * Logout is optional: the app forgets the session at logout whatever the shop answers, so a shop
 * that cannot end one is warned about (the session stays usable until it expires), not failed.
 */
async function logOut(session: Session, results: Result[], reader: User): Promise<void> {
  await session.call('logout', [], 'success', reader);
  const ended = results[results.length - 1]!;
  if (ended.verdict !== 'fail') return;
  ended.verdict = 'warn';
  ended.notes.push('the session cannot be ended: it stays usable until it expires');
}

/** Whether the shop gave the user a session (a token of 128 bits or more) at login or registration. */
function sessionsIssued({ lang, note }: Session, user: User | undefined): void {
  if (!user) return note({ op: 'sessions', lang, verdict: 'skip', notes: ['needs a test account (--email, --password) or --write'] });
  const session = user.record.session;
  if (typeof session === 'string' && /^[A-Za-z0-9_-]{22,}$/.test(session)) return note({ op: 'sessions', lang, verdict: 'pass', notes: [] });
  const why = session === undefined ? 'the login reply has no session' : `the session ${JSON.stringify(String(session).slice(0, 12))} is no token of 128 bits or more in base64url`;
  note({ op: 'sessions', lang, verdict: 'warn', notes: [`${why}: the shop can tell users apart only by the id each request names`] });
}

// The reads that name a user, asked about someone else.
const OWN_READS = ['getUser', 'getWhishlist', 'getNotifications', 'getAddress', 'getOrders'] as const;

/**
 * Whether the shop serves one user's data to another: the reads of the table, in the reader's
 * session, naming the other user (a second, throw-away user with --write and a test account; a
 * made-up id otherwise, which may belong to nobody), and the reader's own reads without a session.
 */
async function anotherUser({ served, note, lang }: Session, reader: User, other?: { user: User; order?: Id }): Promise<void> {
  const otherId: Id = other?.user.id ?? (typeof reader.id === 'number' || /^\d+$/.test(String(reader.id)) ? Number(reader.id) + 1 : '1');
  const leaks: string[] = [];
  for (const op of OWN_READS) {
    const asked = await served(op, [otherId], reader);
    if (asked.served) leaks.push(asked.path);
  }
  if (other?.order !== undefined) {
    const asked = await served('getOrder', [other.order], reader);
    if (asked.served) leaks.push(asked.path);
  }
  const unguarded: string[] = [];
  if (reader.session) {
    for (const op of OWN_READS) {
      const asked = await served(op, [reader.id]);
      if (asked.served) unguarded.push(asked.path);
    }
  }
  const notes: string[] = [];
  if (leaks.length) notes.push(`serves another user's data to a user's session: ${leaks.join(', ')}`);
  if (unguarded.length) notes.push(`serves a user's data without the user's session: ${unguarded.join(', ')}`);
  if (!notes.length && !other) notes.push(`refused for the id ${String(otherId)}, which may belong to nobody: run with --write and a test account for a sure answer`);
  note({ op: 'another user', lang, verdict: leaks.length || unguarded.length ? 'warn' : 'pass', notes });
}

const CHANGES = ['addAddress', 'addToWhishlist', 'deleteWhishlist', 'uploadPhoto', 'saveOrder', 'deleteAddress'] as const;

/** The catalogue and content reads, each asked with ids that the replies before it gave. */
async function catalogue({ call, skip }: Session): Promise<{ chosen?: Rec; product?: unknown }> {
  const products: Rec[] = [];
  const learn = (v: unknown) => products.push(...records(v));
  await call('getSettings', []);
  await call('pages', []);
  const home = await call('getHomescreen', []);
  for (const row of ['latest_products', 'special_products', 'discounted_products'] as const) learn(member(home, row));
  const categoryId = firstId(await call('getMainCat', [])) ?? firstId(member(home, 'categories'));
  const filterOptions = await call('getFilterOptions', []);
  const brandId = firstId(member(home, 'brands')) ?? firstId(member(filterOptions, 'brands'));

  const noCategory = 'no category id: neither homeScreen/ nor getMainCat/ gave one';
  const noBrand = 'no brand id: neither homeScreen/ nor getFilterOptions gave one';
  if (categoryId !== undefined) {
    await call('getCatsByParent', [categoryId]);
    learn(await call('getProductsByCatId', [categoryId]));
  } else skip(['getCatsByParent', 'getProductsByCatId'], noCategory);
  if (categoryId !== undefined && brandId !== undefined) learn(await call('productsByCatsBrand', [categoryId, brandId]));
  else skip(['productsByCatsBrand'], categoryId === undefined ? noCategory : noBrand);
  if (brandId !== undefined) learn(await call('getProductsByBrandId', [brandId]));
  else skip(['getProductsByBrandId'], noBrand);
  learn(await call('getDiscountedProducts', []));

  // The product to look at (and, with --write, to order): one in stock where the lists say so.
  const chosen = products.find((p) => Number(p.available_quantity) > 0) ?? products[0];
  let product: unknown;
  if (chosen) {
    product = await call('getProduct', [chosen.id as Id]);
    await call('getRelatedProducts', [chosen.id as Id]);
    await call('getComments', [chosen.id as Id]);
  } else skip(['getProduct', 'getRelatedProducts', 'getComments'], 'no product id: no product list gave one');
  await call('search', [String(member(chosen, 'title') ?? '').split(/\s+/)[0] ?? '']);
  await call('filter', [emptyFilterSelection()]);
  await call('checkCoupon', [`CHECK-SHOP-${Date.now()}`], 'refusal');
  return { chosen, product };
}

const asRecord = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);

/** The user of a login or registration reply, with the session it carries. */
function userOf(data: unknown): User | undefined {
  const record = asRecord(data);
  if (!record) return undefined;
  return { record, id: record.id as Id, session: typeof record.session === 'string' ? record.session : undefined };
}

async function logIn({ call }: Session, account: { email: string; password: string }): Promise<User | undefined> {
  return userOf(await call('loginUser', [{ ...account, token: null }]));
}

/** A throw-away user, with the account operations that only it may be put through. */
async function register({ call, options, lang, leftBehind }: Session): Promise<User | undefined> {
  const password = `Check-${Math.random().toString(36).slice(2, 10)}`;
  const email = `check-shop-${Date.now()}-${Math.random().toString(36).slice(2, 6)}@example.invalid`;
  const form = { name: 'Check Shop', email, phone: '0500000000', photo: '', password, token: null };
  const user = userOf(await call('registerUser', [{ user: form }]));
  if (!user) return undefined;
  leftBehind.push(`${lang}: the user ${email} (id ${String(user.id)}): the API cannot delete a user`);
  if (!options.account) await call('loginUser', [{ email, password, token: null }]);
  await call('editUser', [{ user: { ...form, user_id: user.id } }], 'success', user);
  await call('forgetUserPassword', [email]);
  return user;
}

/** The user's own reads; answers the id of the user's first order, if any. */
async function userReads({ call }: Session, user: User): Promise<Id | undefined> {
  await call('getUser', [user.id], 'success', user);
  await call('getWhishlist', [user.id], 'success', user);
  await call('getNotifications', [user.id], 'success', user);
  await call('getAddress', [user.id], 'success', user);
  return firstId(await call('getOrders', [user.id], 'success', user));
}

/** The changes, as the throw-away user, each undone where the API allows; answers the saved order's id. */
async function changes(session: Session, user: User, chosen: Rec | undefined, product: unknown): Promise<Id | undefined> {
  const { skip, lang, leftBehind } = session;
  const call: Session['call'] = (name, args, expect = 'success') => session.call(name, args, expect, user);
  const userId = user.id;
  const address = `Check shop ${Date.now()}, 1 Test Street`;
  const addressId = records(await call('addAddress', [userId, address])).find((a) => a.address === address)?.id as Id | undefined;
  if (chosen) {
    const change = { client_id: userId, product_id: chosen.id as Id };
    await call('addToWhishlist', [{ postFavourite: change }]);
    await call('deleteWhishlist', [{ deleteFavourite: change }]);
  } else skip(['addToWhishlist', 'deleteWhishlist'], 'no product id: no product list gave one');
  const picture = await call('uploadPhoto', [{ name: 'check-shop.jpg', uri: '' }]);
  if (picture) leftBehind.push(`${lang}: the picture ${String(member(picture, 'image'))}: the API cannot delete an upload`);

  let saved: Id | undefined;
  if (chosen && addressId !== undefined) {
    // A cart line as the product page makes it: the product, its id, a count and the first size.
    const size = records(member(product, 'available_sizes'))[0]?.id as Id | undefined;
    const line = { ...asRecord(product), id: Date.now(), product_id: chosen.id as Id, quantity: 1, size: size ?? '' };
    const order = await call('saveOrder', [{ addressId, cart: [line as never], user_id: userId, payId: 1, receipt_photo: '', coupon: '', orderKey: `check-shop-${Date.now()}` }]);
    saved = member(order, 'id') as Id | undefined;
    if (saved !== undefined) leftBehind.push(`${lang}: the order #${String(saved)}, cash on delivery, never paid: the API cannot cancel an order`);
  } else skip(['saveOrder'], addressId === undefined ? 'addAddress gave no address to deliver to' : 'no product to order');
  if (addressId !== undefined) await call('deleteAddress', [userId, addressId]);
  else skip(['deleteAddress'], 'addAddress gave no address to delete');
  return saved;
}

// Whether the shop takes the app's headers: the API itself must accept the client and secret
// this build carries, and a web build on another origin than the API's asks the browser's
// question first, which must let them through.
async function askAboutHeaders(options: Options, headers: Record<string, string>): Promise<Result> {
  const path = `${options.langs[0]}/mobile/getSettings/`;
  const url = options.root + path;
  const started = performance.now();
  const notes: string[] = [];
  let verdict: Verdict = 'pass';

  const withPair = await send(url, { method: 'GET', headers }, options.timeoutMs);
  if (!('error' in withPair)) {
    const withNone = await send(url, { method: 'GET', headers: { Accept: 'application/json' } }, options.timeoutMs);
    const sameAsNone = !('error' in withNone) && withPair.status === withNone.status && withPair.text === withNone.text;
    if (sameAsNone && !/"success"\s*:\s*true/.test(withPair.text)) {
      verdict = 'fail';
      notes.push(`the shop refuses this build's client and secret (it answers as it does to none): ${withPair.text.slice(0, 80)}`);
    }
  }

  const wanted = [...Object.keys(headers), 'Content-Type'].map((h) => h.toLowerCase());
  const asked = await send(
    url,
    {
      method: 'OPTIONS',
      headers: { Origin: 'https://app.example', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': wanted.join(', ') },
    },
    options.timeoutMs,
  );
  const web = 'a web build served from another origin cannot call the API (phones are not affected)';
  if ('error' in asked) notes.push(`the browser's question before a call: ${asked.error}; ${web}`);
  else if (asked.status < 200 || asked.status > 299) notes.push(`the browser's question before a call was answered HTTP ${asked.status}; ${web}`);
  else {
    const allowed = (asked.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',').map((h) => h.trim());
    const refused = allowed.includes('*') ? [] : wanted.filter((h) => !allowed.includes(h));
    if (refused.length) notes.push(`headers refused: ${refused.join(', ')}; ${web}`);
    if (!asked.headers.get('access-control-allow-origin')) notes.push(`no Access-Control-Allow-Origin; ${web}`);
  }
  if (verdict === 'pass' && notes.length) verdict = 'warn';
  return { op: 'headers', method: 'GET, OPTIONS', path, verdict, ms: Math.round(performance.now() - started), notes };
}

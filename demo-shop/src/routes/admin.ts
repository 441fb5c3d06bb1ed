/*
 * Gives a caller on the same machine control over a running shop: moving orders between states,
 * resetting it, setting fault rules, and reading or emptying the request list. One onRequest hook
 * stands before the endpoints, so their handlers run only after adminRefusal has answered null.
 * What they change lives in the shared shop object and its database. moveOrder is exported and
 * takes the shop itself, so it works without a request; it checks neither the caller nor the
 * state, which the endpoint does before calling it.
 */
import type { FastifyRequest } from 'fastify';
import { now } from '../db';
import { rulesFromBody } from '../faults';
import { asId } from '../input';
import { ORDER_STATES, stateNotice } from '../orderStore';
import { sendPush } from '../push';
import type { Shop, ShopPlugin } from '../shop';
import type { Lang } from '../texts';

/**
 * The last form is the IPv4 loopback as a socket listening on IPv6 reports it.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

/**
 * Why an admin request is refused, or null: only a caller on this machine, talking to the shop
 * directly (not through a proxy) under a loopback name (not a name that a web page rebound to
 * 127.0.0.1), and never a web page of another site, nor a form (which any site can post).
 */
function adminRefusal(request: FastifyRequest): { status: number; error: string } | null {
  const { headers } = request;
  // The address is the socket's own, which no header can change; a missing address or Host becomes
  // an empty string and fails its test.
  const local =
    LOOPBACK.has(request.socket.remoteAddress ?? '') &&
    headers['x-forwarded-for'] === undefined &&
    headers.forwarded === undefined &&
    LOOPBACK_HOST.test(headers.host ?? '');
  if (!local) return { status: 403, error: 'The admin endpoints answer only on this machine' };
  const site = headers['sec-fetch-site'];
  // Tools outside a browser usually send neither header and pass; "none" marks a request the user
  // started, such as a typed address.
  const foreign = (headers.origin !== undefined && headers.origin !== `http://${headers.host}`) || (site !== undefined && site !== 'same-origin' && site !== 'none');
  if (foreign) return { status: 403, error: 'The admin endpoints do not answer other sites' };
  const type = headers['content-type'];
  // A request without a content type passes, as a DELETE has no body to describe.
  // "application/json; charset=utf-8" passes too, "application/jsonp" does not.
  if (type !== undefined && !/^application\/json\s*(?:;|$)/i.test(type)) return { status: 415, error: 'The admin endpoints take JSON bodies only' };
  return null;
}

const failure = (error: string) => ({ success: false, error });

/** Moves an order to a state, records the notification and sends it to the owner's devices. */
export function moveOrder(shop: Shop, orderId: number, state: number) {
  const { db } = shop;
  const order = db.prepare<[number], { id: number; user_id: number }>('SELECT id, user_id FROM orders WHERE id = ?').get(orderId);
  if (!order) return null;
  const notice = stateNotice(orderId, state);
  // The state and its notification are written together or not at all. The pushes wait until after
  // the commit, since a push once sent cannot be rolled back.
  db.transaction(() => {
    db.prepare('UPDATE orders SET state = ? WHERE id = ?').run(state, orderId);
    db.prepare('INSERT INTO notifications (user_id, order_id, title_ar, title_en, message_ar, message_en, date) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
      order.user_id,
      orderId,
      notice.ar[0],
      notice.en[0],
      notice.ar[1],
      notice.en[1],
      now(),
    );
  })();
  const tokens = db.prepare<[number], { token: string; lang: Lang }>('SELECT token, lang FROM push_tokens WHERE user_id = ?').all(order.user_id);
  const delivered = tokens.filter(({ token, lang }) =>
    sendPush(shop.senders, token, { type: state, title: notice[lang][0], body: notice[lang][1], order_id: orderId }),
  ).length;
  return { order_id: orderId, state, devices: tokens.length, delivered };
}

/** The admin endpoints: loopback callers only (see `adminRefusal`). */
export const adminRoutes: ShopPlugin = async (app, { shop }) => {
  // onRequest runs before the body is parsed, so a refused caller's body is never read into an
  // object.
  app.addHook('onRequest', async (request, reply) => {
    const refusal = adminRefusal(request);
    if (refusal) return reply.code(refusal.status).send(failure(refusal.error));
  });

  app.post<{ Params: { id: string } }>('/admin/orders/:id/state', async (request, reply) => {
    const orderId = asId(request.params.id);
    const state = asId((request.body as { state?: unknown } | undefined)?.state);
    // The state is tested before the order is looked up, so a bad state answers 400 even for an
    // unknown order.
    if (state === null || !ORDER_STATES.includes(state as (typeof ORDER_STATES)[number])) return reply.code(400).send(failure('state must be 1 to 6'));
    const moved = orderId === null ? null : moveOrder(shop, orderId, state);
    if (!moved) return reply.code(404).send(failure('Order not found'));
    return { success: true, data: moved };
  });

  app.post('/admin/reset', async () => {
    await shop.reset();
    return { success: true, data: { reset: true } };
  });

  app.post('/admin/faults', async (request, reply) => {
    const rules = rulesFromBody(request.body);
    if (!rules) return reply.code(400).send(failure('Expected {rules: [{path, mode}]}'));
    shop.faults = rules;
    return { success: true, data: { rules } };
  });
  app.delete('/admin/faults', async () => {
    shop.faults = [];
    return { success: true, data: { rules: [] } };
  });

  app.get('/admin/requests', async () => ({ success: true, requests: shop.requests }));
  app.delete('/admin/requests', async () => {
    // Emptied in place, so whoever holds this same array sees it empty too; the fault rules above
    // are replaced by a new array instead.
    shop.requests.length = 0;
    return { success: true, requests: [] };
  });
};

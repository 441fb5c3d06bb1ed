import type { FastifyInstance, FastifyRequest } from 'fastify';
import { now } from '../db';
import { rulesFromBody } from '../faults';
import { asId } from '../input';
import { ORDER_STATES, stateNotice } from '../orderStore';
import { sendPush } from '../push';
import type { Shop } from '../shop';
import type { Lang } from '../texts';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Only a caller on this machine, talking to the shop directly (not through a proxy). */
export const fromLoopback = (request: FastifyRequest): boolean =>
  LOOPBACK.has(request.socket.remoteAddress ?? '') && request.headers['x-forwarded-for'] === undefined && request.headers.forwarded === undefined;

const failure = (error: string) => ({ success: false, error });

/** Moves an order to a state, records the notification and sends it to the owner's devices. */
export function moveOrder(shop: Shop, orderId: number, state: number) {
  const { db } = shop;
  const order = db.prepare<[number], { id: number; user_id: number }>('SELECT id, user_id FROM orders WHERE id = ?').get(orderId);
  if (!order) return null;
  const notice = stateNotice(orderId, state);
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

export function registerAdmin(app: FastifyInstance, shop: Shop): void {
  app.register(async (admin) => {
    admin.addHook('onRequest', async (request, reply) => {
      if (!fromLoopback(request)) return reply.code(403).send(failure('The admin endpoints answer only on this machine'));
    });

    admin.post<{ Params: { id: string } }>('/admin/orders/:id/state', async (request, reply) => {
      const orderId = asId(request.params.id);
      const state = asId((request.body as { state?: unknown } | undefined)?.state);
      if (state === null || !ORDER_STATES.includes(state as (typeof ORDER_STATES)[number])) return reply.code(400).send(failure('state must be 1 to 6'));
      const moved = orderId === null ? null : moveOrder(shop, orderId, state);
      if (!moved) return reply.code(404).send(failure('Order not found'));
      return { success: true, data: moved };
    });

    admin.post('/admin/reset', async () => {
      await shop.reset();
      return { success: true, data: { reset: true } };
    });

    admin.post('/admin/faults', async (request, reply) => {
      const rules = rulesFromBody(request.body);
      if (!rules) return reply.code(400).send(failure('Expected {rules: [{path, mode}]}'));
      shop.faults = rules;
      return { success: true, data: { rules } };
    });
    admin.delete('/admin/faults', async () => {
      shop.faults = [];
      return { success: true, data: { rules: [] } };
    });

    admin.get('/admin/requests', async () => ({ success: true, requests: shop.requests }));
    admin.delete('/admin/requests', async () => {
      shop.requests.length = 0;
      return { success: true, requests: [] };
    });
  });
}

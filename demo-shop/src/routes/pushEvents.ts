import { now } from '../db';
import { networkOf } from '../loginLimits';
import { isPushToken, notYet } from '../push';
import { requiresSession, type Shop, type ShopPlugin } from '../shop';

/** How soon a browser whose token is bound to no logged-in user asks again. */
const RETRY_MS = 10_000;

/**
 * The user a token is bound to by a live session (a login, a registration or a profile edit of
 * that user's), or null. A shop that lets requests without a session through also takes a token
 * bound without one, and one bound to nobody (as `undefined`: no user to count it under).
 */
function boundUser(shop: Shop, token: string): number | null | undefined {
  const { db } = shop;
  const live = db
    .prepare<[string, string], { user_id: number }>('SELECT p.user_id FROM push_tokens p JOIN sessions s ON s.id = p.session_id WHERE p.token = ? AND s.expires_at > ?')
    .get(token, now());
  if (live) return live.user_id;
  if (requiresSession(shop)) return null;
  return db.prepare<[string], { user_id: number }>('SELECT user_id FROM push_tokens WHERE token = ?').get(token)?.user_id;
}

/** The web build's push notifications: one server-sent event stream per open client, under its token. */
export const pushEvents: ShopPlugin = async (app, { shop }) => {
  app.get<{ Querystring: { token?: unknown } }>('/push/events', (request, reply) => {
    const token = request.query.token;
    if (typeof token !== 'string' || !isPushToken(token)) return reply.code(400).send({ success: false, error: 'token is missing' });
    const user = boundUser(shop, token);
    const listener = { user: user ?? null, address: networkOf(request.ip) };
    if (user !== null && !shop.web.canOpen(token, listener)) {
      return reply.code(503).header('Retry-After', '30').send({ success: false, error: 'Too many event streams are open' });
    }
    reply.hijack();
    if (user === null) notYet(reply.raw, RETRY_MS);
    else shop.web.open(token, listener, reply.raw);
  });
};

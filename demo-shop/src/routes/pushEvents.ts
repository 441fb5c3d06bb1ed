import { isPushToken } from '../push';
import type { ShopPlugin } from '../shop';

/** The web build's push notifications: one server-sent event stream per open client, under its token. */
export const pushEvents: ShopPlugin = async (app, { shop }) => {
  app.get<{ Querystring: { token?: unknown } }>('/push/events', (request, reply) => {
    const token = request.query.token;
    if (typeof token !== 'string' || !isPushToken(token)) return reply.code(400).send({ success: false, error: 'token is missing' });
    if (!shop.web.canOpen(token)) return reply.code(503).header('Retry-After', '30').send({ success: false, error: 'Too many event streams are open' });
    reply.hijack();
    shop.web.open(token, reply.raw);
  });
};

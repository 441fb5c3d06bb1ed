import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash, timingSafeEqual } from 'node:crypto';
import type { Socket } from 'node:net';
import { Readable } from 'node:stream';
import { faultFor, mistype, type RuleMode } from './faults';
import { accountRoutes } from './routes/account';
import { contentRoutes } from './routes/content';
import { orderRoutes } from './routes/orders';
import { productRoutes } from './routes/products';
import { uploadRoutes } from './routes/upload';
import type { Shop, ShopPlugin } from './shop';
import { say, type Lang, type Phrase } from './texts';

/** "/en/mobile/getProduct/5?x" → language and the path after "/mobile/" (without the query). */
export function apiPath(url: string): { lang: Lang; path: string } | null {
  const match = /^\/(ar|en)\/mobile\/([^?#]*)/.exec(url);
  return match ? { lang: match[1] as Lang, path: match[2]! } : null;
}

/** The payment page and its result pages live under the API root but are web pages. */
const isWebPage = (apiRelative: string): boolean => /^(payment\/|success$|failed$)/.test(apiRelative);

const REQUEST_LOG_LIMIT = 10_000;

export const failure = (lang: Lang, phrase: Phrase) => ({ success: false, error: say(lang, phrase) });

const digest = (value: string): Buffer => createHash('sha256').update(value).digest();

/** Constant-time comparison of a header with the expected value. */
function headerMatches(given: string | string[] | undefined, expected: string): boolean {
  return typeof given === 'string' && timingSafeEqual(digest(given), digest(expected));
}

/**
 * Every API request, to a known path or not: cross-origin access, the request log and the fault
 * mode in force. Hooked on the server itself, so that preflights and unknown paths are seen too.
 */
export function watchApi(app: FastifyInstance, shop: Shop): void {
  const hung = new Set<Socket>();
  const wrongTypes = new WeakSet<FastifyRequest>();
  const lostReplies = new WeakSet<FastifyRequest>();

  function applyFault(mode: RuleMode, lang: Lang, request: FastifyRequest, reply: FastifyReply) {
    switch (mode) {
      case '500':
        return reply.code(500).send(failure(lang, { key: 'serverError' }));
      case 'hang':
        reply.hijack();
        hung.add(request.raw.socket);
        request.raw.socket.once('close', () => hung.delete(request.raw.socket));
        return reply;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'malformed':
        return reply.code(200).type('application/json; charset=utf-8').send('{"success": true, "data": [{"id": 1,');
      case 'fail-no-error':
        return reply.code(200).send({ success: false });
      case 'wrong-types':
        wrongTypes.add(request);
        return undefined;
      case 'lost-reply':
        lostReplies.add(request);
        return undefined;
    }
  }

  app.addHook('onRequest', async (request, reply) => {
    const api = apiPath(request.url);
    if (!api || isWebPage(api.path)) return;
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Accept, client, secret, Content-Type, Authorization')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
    if (shop.requests.length >= REQUEST_LOG_LIMIT) shop.requests.shift();
    shop.requests.push({ method: request.method, path: api.path, lang: api.lang });
    const fault = faultFor(shop.faults, api.path);
    if (fault) return applyFault(fault, api.lang, request, reply);
  });
  // The request is handled (and whatever it writes, written); then its connection closes unanswered.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (lostReplies.has(request)) request.raw.socket.destroy();
    return payload;
  });
  // Only a success is mistyped: refusals and failures keep the envelope the app reads them by.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!wrongTypes.has(request)) return payload;
    // A long list is sent as a stream of its pieces.
    const text = payload instanceof Readable ? Buffer.concat(await payload.toArray()).toString() : typeof payload === 'string' ? payload : null;
    if (text === null) return payload;
    const envelope = JSON.parse(text) as { success?: unknown; data?: unknown };
    // The length is the new text's.
    reply.removeHeader('content-length');
    return envelope.success === true ? JSON.stringify({ ...envelope, data: mistype(envelope.data) }) : text;
  });
  app.addHook('preClose', async () => {
    for (const socket of hung) socket.destroy();
  });
}

const ROUTE_GROUPS = [accountRoutes, uploadRoutes, productRoutes, contentRoutes, orderRoutes];

/** The JSON API: its route groups, answered only to a client that names the app's `client` and `secret`. */
export const api: ShopPlugin = async (app, scope) => {
  const { clientId, clientSecret } = scope.shop.options;
  app.addHook('onRequest', async (request, reply) => {
    const { client, secret } = request.headers;
    if (!headerMatches(client, clientId) || !headerMatches(secret, clientSecret)) {
      return reply.code(200).send(failure(apiPath(request.url)?.lang ?? 'ar', { key: 'wrongClient' }));
    }
  });
  for (const group of ROUTE_GROUPS) app.register(group, scope);
};

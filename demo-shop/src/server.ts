import fastifyMultipart from '@fastify/multipart';
import fastifyCompress from '@fastify/compress';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createHash, timingSafeEqual } from 'node:crypto';
import type { Socket } from 'node:net';
import path from 'node:path';
import { openDatabase, wipeDataDir, type Db } from './db';
import { faultFor, mistype, type FaultMode } from './faults';
import { Refusal, bodyOf } from './input';
import { loginGuard } from './loginLimits';
import { PhonePushStub, WebClientSender, isPushToken } from './push';
import { accountRoutes } from './routes/account';
import { registerAdmin } from './routes/admin';
import { productRoutes } from './routes/products';
import { contentRoutes } from './routes/content';
import { orderRoutes } from './routes/orders';
import { registerPaymentPages } from './routes/payment';
import { UPLOAD_LIMIT, uploadRoutes } from './routes/upload';
import { registerSecurityHeaders } from './securityHeaders';
import type { Route, Shop, ShopOptions } from './shop';
import { LANGS, say, type Lang, type Phrase } from './texts';

export type { ShopOptions } from './shop';

export const DEFAULT_DEMO_PASSWORD = 'scentora123';
const JSON_LIMIT = 1024 * 1024;
const REQUEST_LOG_LIMIT = 10_000;

const ROUTES: Route[] = [...accountRoutes, ...uploadRoutes, ...productRoutes, ...contentRoutes, ...orderRoutes];

/** "/en/mobile/getProduct/5?x" → language and the path after "/mobile/" (without the query). */
function apiPath(url: string): { lang: Lang; path: string } | null {
  const match = /^\/(ar|en)\/mobile\/([^?#]*)/.exec(url);
  return match ? { lang: match[1] as Lang, path: match[2]! } : null;
}

/** The payment page and its result pages live under the API root but are web pages. */
const isWebPage = (apiRelative: string): boolean => /^(payment\/|success$|failed$)/.test(apiRelative);

const failure = (lang: Lang, phrase: Phrase) => ({ success: false, error: say(lang, phrase) });

const digest = (value: string): Buffer => createHash('sha256').update(value).digest();

/** Constant-time comparison of a header with the expected value. */
function headerMatches(given: string | string[] | undefined, expected: string): boolean {
  return typeof given === 'string' && timingSafeEqual(digest(given), digest(expected));
}

export function createShop(options: ShopOptions): FastifyInstance {
  const log = options.log ?? ((line: string) => console.log(line));
  const app = Fastify({ bodyLimit: JSON_LIMIT, logger: false, forceCloseConnections: true });
  const web = new WebClientSender(options.streamLimits);
  const seedOptions = { demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD, extraProducts: options.extraProducts };
  const shop: Shop = {
    db: undefined as unknown as Db, // opened when the server starts, below
    options,
    faults: [...(options.faults ?? [])],
    requests: [],
    web,
    senders: [web, new PhonePushStub(log)],
    resets: 0,
    async reset() {
      shop.resets += 1;
      shop.db.close();
      wipeDataDir(options.dataDir);
      shop.db = await openDatabase(options.dataDir, seedOptions);
    },
  };
  const rootOf = (request: FastifyRequest): string => options.publicUrl?.replace(/\/+$/, '') ?? `${request.protocol}://${request.host}`;
  const hung = new Set<Socket>();
  const wrongTypes = new WeakSet<FastifyRequest>();

  registerSecurityHeaders(app);

  // Compressed like any real shop's web server, so the app's load is measured as users get it.
  app.register(fastifyCompress, { global: true, threshold: 1024 });

  app.register(async () => {
    if (options.reset) wipeDataDir(options.dataDir);
    shop.db = await openDatabase(options.dataDir, seedOptions);
  });
  app.addHook('preClose', async () => {
    web.closeAll();
    for (const socket of hung) socket.destroy();
  });
  app.addHook('onClose', async () => shop.db?.close());

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const api = apiPath(request.url);
    const lang = api?.lang ?? 'ar';
    if (error instanceof Refusal) return reply.code(200).send(failure(lang, error.phrase));
    const status = error.statusCode ?? 500;
    // Unreadable input is the client's fault: answered the way the shop answers any refusal.
    if (status >= 400 && status < 500) return reply.code(api ? 200 : status).send(failure(lang, { key: 'badRequest' }));
    log(`error on ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`);
    return reply.code(500).send(failure(lang, { key: 'serverError' }));
  });

  app.setNotFoundHandler((request, reply) => {
    const api = apiPath(request.url);
    if (api) return reply.code(404).send(failure(api.lang, { key: 'unknownOperation' }));
    const reserved = /^\/(media|uploads|admin|push)\//.test(request.url);
    if (options.webDist && request.method === 'GET' && !reserved) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  // Every API request: cross-origin access, the request log and the fault mode.
  app.addHook('onRequest', async (request, reply) => {
    const api = apiPath(request.url);
    if (!api || isWebPage(api.path)) return;
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Accept, client, secret, Content-Type')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
    if (shop.requests.length >= REQUEST_LOG_LIMIT) shop.requests.shift();
    shop.requests.push({ method: request.method, path: api.path, lang: api.lang });
    const fault = faultFor(shop.faults, api.path);
    if (fault) return applyFault(fault, api.lang, request, reply);
  });

  function applyFault(mode: FaultMode, lang: Lang, request: FastifyRequest, reply: FastifyReply) {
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
    }
  }

  // The client's file name is kept whole, so that one carrying a path can be refused rather than trimmed.
  app.register(fastifyMultipart, { preservePath: true, limits: { fileSize: UPLOAD_LIMIT, files: 1, fields: 10, fieldSize: 1000, parts: 11 } });

  // Limiters are made per route (login), none applies to every route.
  app.register(fastifyRateLimit, { global: false });

  app.register(async (api) => {
    const guardLogin = loginGuard(api, () => shop.resets);
    api.addHook('onRequest', async (request, reply) => {
      const { client, secret } = request.headers;
      if (!headerMatches(client, options.clientId) || !headerMatches(secret, options.clientSecret)) {
        return reply.code(200).send(failure(apiPath(request.url)?.lang ?? 'ar', { key: 'wrongClient' }));
      }
    });
    api.addHook('onSend', async (request, _reply, payload) => {
      if (!wrongTypes.has(request) || typeof payload !== 'string') return payload;
      const envelope = JSON.parse(payload) as { success?: unknown; data?: unknown };
      return envelope.success === true ? JSON.stringify({ ...envelope, data: mistype(envelope.data) }) : payload;
    });
    for (const lang of LANGS) {
      for (const route of ROUTES) {
        api.route({
          method: route.method,
          url: `/${lang}/mobile/${route.path}`,
          preHandler: route.path === 'login' ? guardLogin : undefined,
          handler: async (request, reply) => {
            const answer = await route.handler({
              lang,
              view: { lang, root: rootOf(request) },
              db: shop.db,
              body: bodyOf(request.body),
              params: request.params as Record<string, string>,
              query: request.query as Record<string, unknown>,
              request,
              reply,
              shop,
            });
            return answer.message === undefined ? { success: true, data: answer.data } : { success: true, data: answer.data, message: answer.message };
          },
        });
      }
    }
  });

  registerPaymentPages(app, shop);
  registerAdmin(app, shop);

  app.get<{ Querystring: { token?: unknown } }>('/push/events', (request, reply) => {
    const token = request.query.token;
    if (typeof token !== 'string' || !isPushToken(token)) return reply.code(400).send({ success: false, error: 'token is missing' });
    if (!web.canOpen(token)) return reply.code(503).header('Retry-After', '30').send({ success: false, error: 'Too many event streams are open' });
    reply.hijack();
    web.open(token, reply.raw);
  });

  const longCache = { maxAge: '365d', immutable: true };
  if (options.webDist) app.register(fastifyStatic, webBuild(path.resolve(options.webDist)));
  app.register(fastifyStatic, { root: path.join(path.resolve(options.dataDir), 'media'), prefix: '/media/', decorateReply: !options.webDist, ...longCache });
  app.register(fastifyStatic, {
    root: path.join(path.resolve(options.dataDir), 'uploads'),
    prefix: '/uploads/',
    decorateReply: false,
    ...longCache,
    setHeaders: (reply) => reply.header('X-Content-Type-Options', 'nosniff'),
  });

  return app;
}

/**
 * The web build: its scripts and assets carry a hash of their content in their name, so they are
 * cached for a year; the page itself is asked again on every load, so that a new build shows.
 * The build writes a brotli twin (`name.br`) of each text file at the highest level, sent to
 * browsers that take it; other files are compressed on the fly.
 */
function webBuild(root: string) {
  const hashed = /^(_expo|assets)[\\/]/;
  return {
    root,
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply: FastifyReply, file: string) =>
      reply.header('Cache-Control', hashed.test(path.relative(root, file)) ? 'public, max-age=31536000, immutable' : 'no-cache'),
  };
}

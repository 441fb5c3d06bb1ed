import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import path from 'node:path';
import { api, apiPath, failure, watchApi } from './api';
import { openDatabase, wipeDataDir, type Db } from './db';
import { Refusal } from './input';
import { LoginGuard } from './loginLimits';
import { PhonePushStub, WebClientSender } from './push';
import { adminRoutes } from './routes/admin';
import { paymentPages } from './routes/payment';
import { pushEvents } from './routes/pushEvents';
import { uploadFiles } from './routes/upload';
import { registerSecurityHeaders } from './securityHeaders';
import { DEFAULT_DEMO_PASSWORD, seed } from './seed';
import type { Shop, ShopOptions } from './shop';

export type { ShopOptions } from './shop';

const JSON_LIMIT = 1024 * 1024;

export function createShop(options: ShopOptions): FastifyInstance {
  const log = options.log ?? ((line: string) => console.log(line));
  const app = Fastify({ bodyLimit: JSON_LIMIT, logger: false, forceCloseConnections: true });
  const shop = openShop(app, options, log);
  registerSecurityHeaders(app);
  // Compressed like any real shop's web server, so the app's load is measured as users get it.
  app.register(fastifyCompress, { global: true, threshold: 1024 });
  answerFailures(app, options, log);
  watchApi(app, shop);
  for (const part of [api, paymentPages, adminRoutes, pushEvents, uploadFiles]) app.register(part, { shop });
  serveFiles(app, options);
  return app;
}

/** The shop's state: its database opens (seeded when new) as the server starts and closes with it. */
function openShop(app: FastifyInstance, options: ShopOptions, log: (line: string) => void): Shop {
  const { dataDir } = options;
  const seedOptions = { demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD, extraProducts: options.extraProducts };
  const open = () => openDatabase(dataDir, (db) => seed(db, dataDir, seedOptions));
  const web = new WebClientSender(options.streamLimits);
  const shop: Shop = {
    db: undefined as unknown as Db, // opened when the server starts, below
    options,
    faults: [...(options.faults ?? [])],
    requests: [],
    web,
    senders: [web, new PhonePushStub(log)],
    logins: new LoginGuard(options.loginLimits),
    async reset() {
      shop.logins.clear();
      shop.db.close();
      wipeDataDir(dataDir);
      shop.db = await open();
    },
  };
  app.register(async () => {
    if (options.reset) wipeDataDir(dataDir);
    shop.db = await open();
  });
  app.addHook('preClose', async () => web.closeAll());
  app.addHook('onClose', async () => shop.db?.close());
  return shop;
}

/** Refusals, unreadable requests, faults of the shop's own and unknown addresses. */
function answerFailures(app: FastifyInstance, options: ShopOptions, log: (line: string) => void): void {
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
}

/** The web build (when there is one) and the shop's pictures; the uploads are served by `uploadFiles`. */
function serveFiles(app: FastifyInstance, options: ShopOptions): void {
  const longCache = { maxAge: '365d', immutable: true };
  if (options.webDist) app.register(fastifyStatic, webBuild(path.resolve(options.webDist)));
  app.register(fastifyStatic, { root: path.join(path.resolve(options.dataDir), 'media'), prefix: '/media/', decorateReply: !options.webDist, ...longCache });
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

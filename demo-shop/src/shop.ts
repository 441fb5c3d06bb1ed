import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import type { FaultRule } from './faults';
import { bodyOf, type Body } from './input';
import type { PushSender, StreamLimits, WebClientSender } from './push';
import type { View } from './records';
import { LANGS, type Lang } from './texts';

export interface ShopOptions {
  dataDir: string;
  clientId: string;
  clientSecret: string;
  /** A web build served at "/", with unknown non-API GETs answered by its index.html. */
  webDist?: string;
  /** The root that absolute addresses start with; otherwise built from each request. */
  publicUrl?: string;
  /** Start from a fresh database. */
  reset?: boolean;
  /** Faults in force from the start. */
  faults?: FaultRule[];
  /** Password of the seeded demo user. */
  demoPassword?: string;
  /** Generated products seeded after the fixed catalogue (SEED_PRODUCTS). */
  extraProducts?: number;
  /** How many push event streams may be open (STREAM_LIMITS when not given). */
  streamLimits?: StreamLimits;
  /** Where the phone push stub writes what it would send. */
  log?: (line: string) => void;
}

export interface LoggedRequest {
  method: string;
  path: string; // after "/mobile/"
  lang: Lang;
}

/** What every route works with; `db` is replaced when the shop is reset. */
export interface Shop {
  db: Db;
  options: ShopOptions;
  faults: FaultRule[];
  requests: LoggedRequest[];
  web: WebClientSender;
  senders: PushSender[];
  /** How often the database was reset; counts kept in memory (login attempts) start again with it. */
  resets: number;
  reset(): Promise<void>;
}

/** One API call as a handler sees it. */
export interface Call {
  lang: Lang;
  view: View;
  db: Db;
  body: Body;
  params: Record<string, string>;
  query: Record<string, unknown>;
  request: FastifyRequest;
  reply: FastifyReply;
  shop: Shop;
}

/** A handler's success: the envelope's `data`, and a `message` where the operation has one. */
export interface Answer {
  data: unknown;
  message?: string;
}

export type Handler = (call: Call) => Answer | Promise<Answer>;

export interface Route {
  method: 'GET' | 'POST';
  path: string; // after "/mobile/", exactly as the client writes it, with ":name" for ids
  handler: Handler;
  /** Runs once the body is read, before the handler (the login's attempt limits). */
  preHandler?: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
}

export const ok = (data: unknown, message?: string): Answer => (message === undefined ? { data } : { data, message });

/** A part of the shop (a group of routes), registered as a fastify plugin with the shop. */
export type ShopPlugin = FastifyPluginAsync<{ shop: Shop }>;

/** Adds API routes under both languages' roots: each handler gets the call, its answer goes out in the envelope. */
export function addRoutes(app: FastifyInstance, shop: Shop, routes: Route[]): void {
  const root = (request: FastifyRequest): string => shop.options.publicUrl?.replace(/\/+$/, '') ?? `${request.protocol}://${request.host}`;
  for (const lang of LANGS) {
    for (const { method, path, handler, preHandler } of routes) {
      app.route({
        method,
        url: `/${lang}/mobile/${path}`,
        preHandler,
        handler: async (request, reply) => {
          const answer = await handler({
            lang,
            view: { lang, root: root(request) },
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
}

import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import type { FaultRule } from './faults';
import { asId, bodyOf, refuse, type Body } from './input';
import type { LoginGuard, LoginLimits } from './loginLimits';
import type { PushSender, StreamLimits, WebClientSender } from './push';
import type { View } from './records';
import { bearerToken, sessionOfToken, type Session } from './sessions';
import { LANGS, type Lang, type TextKey } from './texts';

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
  /**
   * Whether a login or registration starts a session (ISSUE_SESSIONS, on unless false). Off, the
   * shop is one without sessions: its replies carry no `session`, a token a request presents is
   * not looked at, and none is required.
   */
  issueSessions?: boolean;
  /**
   * Whether a user's data is served only to that user's session (REQUIRE_SESSION, on unless
   * false, or unless sessions are not issued). Off, a request without a session is served as
   * before; one with a session is still held to its user.
   */
  requireSession?: boolean;
  /** Days a session lasts (SESSION_DAYS when not given). */
  sessionDays?: number;
  /** Failed logins allowed (LOGIN_LIMITS when not given). */
  loginLimits?: LoginLimits;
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
  /** Failed logins, kept in memory: they start again with a reset. */
  logins: LoginGuard;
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
  /** The live session the request presents (`Authorization: Bearer …`), or null. */
  session: Session | null;
}

/** Data already written as JSON (UTF-8, in consecutive pieces), which the envelope carries as it stands. */
export class Json {
  constructor(readonly parts: Buffer[]) {}
}

const PIECE = 64 * 1024;

/** The parts joined into pieces of about PIECE bytes, each when the reply can take it: a long reply is written a piece at a time among the others. */
function* joinedInPieces(parts: Buffer[]): Generator<Buffer> {
  let batch: Buffer[] = [];
  let size = 0;
  for (const part of parts) {
    batch.push(part);
    size += part.length;
    if (size >= PIECE) {
      yield Buffer.concat(batch, size);
      batch = [];
      size = 0;
    }
  }
  if (size > 0) yield Buffer.concat(batch, size);
}

/** A handler's success: the envelope's `data`, and a `message` where the operation has one. */
export interface Answer {
  data: unknown;
  message?: string;
}

export type Handler = (call: Call) => Answer | Promise<Answer>;

/** Whose data a user-scoped route serves or changes. */
export interface Owner {
  /** The user the request names (by an id in its path or body, or through the record it names); null when none. */
  named: (call: Call) => number | null;
  /** What another user's id is answered with: the refusal of a record that does not exist. */
  missing: TextKey;
}

export interface Route {
  method: 'GET' | 'POST';
  path: string; // after "/mobile/", exactly as the client writes it, with ":name" for ids
  handler: Handler;
  /** For a route of one user's data: only that user's session is served. */
  owner?: Owner;
}

export const userInPath = (param: string): Owner => ({ named: ({ params }) => asId(params[param]), missing: 'unknownUser' });
export const userInBody = (member: string): Owner => ({ named: ({ body }) => asId(body[member]), missing: 'unknownUser' });

export const ok = (data: unknown, message?: string): Answer => (message === undefined ? { data } : { data, message });

export const issuesSessions = (shop: Shop): boolean => shop.options.issueSessions !== false;

export const requiresSession = (shop: Shop): boolean => issuesSessions(shop) && shop.options.requireSession !== false;

/** The live session a request presents, or null (none, unknown, ended or expired, or a shop that issues none). */
export function sessionOf(shop: Shop, request: FastifyRequest): Session | null {
  if (!issuesSessions(shop)) return null;
  const token = bearerToken(request);
  return token === undefined ? null : sessionOfToken(shop.db, token);
}

/**
 * A user-scoped request is served only to the session of the user it names; another user's id
 * is answered as a record that does not exist. Without a session it is refused, unless the shop
 * lets requests without one through (REQUIRE_SESSION off).
 */
function holdToOwner(shop: Shop, call: Call, owner: Owner): void {
  if (!call.session) {
    if (requiresSession(shop)) refuse('sessionRequired');
    return;
  }
  if (owner.named(call) !== call.session.userId) refuse(owner.missing);
}

/** A part of the shop (a group of routes), registered as a fastify plugin with the shop. */
export type ShopPlugin = FastifyPluginAsync<{ shop: Shop }>;

/** Adds API routes under both languages' roots: each handler gets the call, its answer goes out in the envelope. */
export function addRoutes(app: FastifyInstance, shop: Shop, routes: Route[]): void {
  const root = (request: FastifyRequest): string => shop.options.publicUrl?.replace(/\/+$/, '') ?? `${request.protocol}://${request.host}`;
  for (const lang of LANGS) {
    for (const { method, path, handler, owner } of routes) {
      app.route({
        method,
        url: `/${lang}/mobile/${path}`,
        handler: async (request, reply) => {
          const session = sessionOf(shop, request);
          const call: Call = {
            lang,
            view: { lang, root: root(request), session },
            db: shop.db,
            body: bodyOf(request.body),
            params: request.params as Record<string, string>,
            query: request.query as Record<string, unknown>,
            request,
            reply,
            shop,
            session,
          };
          if (owner) holdToOwner(shop, call, owner);
          const { data, message } = await handler(call);
          if (!(data instanceof Json)) return message === undefined ? { success: true, data } : { success: true, data, message };
          // The same text as the envelope's own serialising would write.
          const tail = message === undefined ? '' : `,"message":${JSON.stringify(message)}`;
          const parts = [Buffer.from('{"success":true,"data":'), ...data.parts, Buffer.from(`${tail}}`)];
          const length = parts.reduce((sum, part) => sum + part.length, 0);
          reply.type('application/json; charset=utf-8');
          // Only a long reply is streamed, so that a short one is compressed (or not) as before.
          return length < PIECE ? reply.send(Buffer.concat(parts, length)) : reply.header('content-length', length).send(Readable.from(joinedInPieces(parts), { objectMode: false }));
        },
      });
    }
  }
}

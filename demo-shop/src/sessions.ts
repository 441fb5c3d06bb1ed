import type { FastifyRequest } from 'fastify';
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { now, type Db } from './db';

/** How long a session lasts unless it is ended first (SESSION_DAYS). */
export const SESSION_DAYS = 30;

/** A live session as a request presents it. */
export interface Session {
  id: number;
  userId: number;
  /** The stored hash of the token: never sent, so it also keys the signatures of the session's file addresses. */
  key: string;
}

const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex');

/** Starts a session for the user: answers its id and its token (256 random bits, base64url), of which only the hash is kept. */
export function issueSession(db: Db, userId: number, days: number): { id: number; token: string } {
  const token = randomBytes(32).toString('base64url');
  const started = Date.now();
  return db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE user_id = ? AND expires_at <= ?').run(userId, now());
    const { lastInsertRowid } = db
      .prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(hashToken(token), userId, new Date(started).toISOString(), new Date(started + days * 86_400_000).toISOString());
    return { id: Number(lastInsertRowid), token };
  })();
}

const BEARER = /^Bearer\s+([A-Za-z0-9_-]{1,200})$/i;

/** The token of an `Authorization: Bearer …` header, if the request has one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return typeof header === 'string' ? BEARER.exec(header.trim())?.[1] : undefined;
}

type SessionRow = { id: number; user_id: number; token_hash: string };
const live = (row: SessionRow | undefined): Session | null => (row ? { id: row.id, userId: row.user_id, key: row.token_hash } : null);

/** The live (not ended, not expired) session of a token, or null. */
export const sessionOfToken = (db: Db, token: string): Session | null =>
  live(db.prepare<[string, string], SessionRow>('SELECT id, user_id, token_hash FROM sessions WHERE token_hash = ? AND expires_at > ?').get(hashToken(token), now()));

/** The live session with this id, or null. */
export const sessionById = (db: Db, id: number): Session | null =>
  live(db.prepare<[number, string], SessionRow>('SELECT id, user_id, token_hash FROM sessions WHERE id = ? AND expires_at > ?').get(id, now()));

/**
 * Ends sessions (all of the user's, or all but one): they are no longer accepted, and the push
 * tokens they bound are unbound. Answers those tokens, whose open streams the caller closes.
 */
export function endSessions(db: Db, userId: number, except: number | null = null): string[] {
  return db.transaction(() => {
    const ids = db.prepare<[number, number], { id: number }>('SELECT id FROM sessions WHERE user_id = ? AND id != ?').all(userId, except ?? 0).map((s) => s.id);
    return ids.flatMap((id) => endSession(db, id));
  })();
}

/** Ends one session (a logout); answers the push tokens it had bound. */
export function endSession(db: Db, id: number): string[] {
  return db.transaction(() => {
    const tokens = db.prepare<[number], { token: string }>('SELECT token FROM push_tokens WHERE session_id = ?').all(id).map((t) => t.token);
    db.prepare('DELETE FROM push_tokens WHERE session_id = ?').run(id);
    db.prepare('DELETE FROM sessions WHERE id = ?').run(id);
    return tokens;
  })();
}

const signature = (session: Session, stored: string): string => createHmac('sha256', session.key).update(stored).digest('base64url');

/**
 * The query that lets a picture element (which sends no header) load a private file of the
 * session's user: it names the session and signs the file with it, so it stops working when the
 * session ends.
 */
export const signedQuery = (session: Session, stored: string): string => `?session=${session.id}&sig=${signature(session, stored)}`;

export function signedBy(session: Session, stored: string, sig: string): boolean {
  const expected = Buffer.from(signature(session, stored));
  const given = Buffer.from(sig);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

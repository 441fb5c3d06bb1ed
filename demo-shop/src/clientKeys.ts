import { now, type Db } from './db';
import { text, type Body } from './input';

/**
 * The key the app makes once per press of a button that creates something (`client_key`), kept
 * until a reply is taken: the same write sent again answers what the first one made. "" when the
 * request carries none.
 */
export const clientKey = (body: Body): string => text(body, 'client_key', 100).trim();

/** What a write with this key made before, within its scope (a user, or a registration's e-mail). */
export const madeBefore = (db: Db, scope: string, operation: string, key: string): string | undefined =>
  db.prepare<[string, string, string], { record: string }>('SELECT record FROM client_keys WHERE scope = ? AND operation = ? AND key = ?').get(scope, operation, key)?.record;

/** Remembers what the write with this key made; called in the same transaction as the write. */
export function remember(db: Db, scope: string, operation: string, key: string, record: string | number): void {
  db.prepare('INSERT INTO client_keys (scope, operation, key, record, created_at) VALUES (?, ?, ?, ?, ?)').run(scope, operation, key, String(record), now());
}

export const userScope = (userId: number): string => `user:${userId}`;

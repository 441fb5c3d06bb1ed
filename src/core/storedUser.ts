import { sessionStore } from './platform/sessionStore';
import { storage } from './platform/storage';
import { checkValue, id, record } from './schema';
import { memberOf } from './serverData';
import type { AnyAction } from './store/action';
import { K } from './store/kinds';

export type StoredUser = { id: string | number } & Record<string, unknown>;

// What a stored user needs to be one: an id that names it in requests.
const storedShape = record({ id });

/** A record with a usable id, as the app stores it; anything else counts as no user. */
export function asStoredUser(value: unknown): StoredUser | null {
  const checked = checkValue(storedShape, value);
  return checked.usable ? (checked.value as StoredUser) : null;
}

const withoutPassword = (user: unknown): unknown => {
  if (!user || typeof user !== 'object') return user;
  const { password: _dropped, ...rest } = user as Record<string, unknown>;
  return rest;
};

/**
 * The user an account action makes the logged-in one: the record start-up read, or the one a
 * login, a registration or a profile edit brought (without its password); null at logout.
 * Undefined when the action changes nobody: any other kind, or a reply without a usable id.
 */
export function userSetBy({ type, payload }: AnyAction): StoredUser | null | undefined {
  switch (type) {
    case K.STORED_USER_READ:
      return asStoredUser(payload);
    case K.LOGIN_USER_SUCCESS:
    case K.REGISTER_USER_SUCCESS:
      return asStoredUser(withoutPassword(payload)) ?? undefined;
    case K.EDIT_USER_SUCCESS:
      return asStoredUser(withoutPassword(memberOf(payload, 'data'))) ?? undefined;
    case K.CLEAR_USER:
      return null;
    default:
      return undefined;
  }
}

/** The persisted "user" as a record with a usable id; anything else counts as no user. */
export function parseUser(text: string | null): StoredUser | null {
  if (!text) return null;
  try {
    return asStoredUser(JSON.parse(text));
  } catch {
    return null;
  }
}

// What the app last read or wrote under "user": unknown until the first read or write.
let userStored: boolean | undefined;

// The shop's session for the stored user, when the shop issued one. Kept apart from the record
// (on phones in the secure store), so that it never reaches a slice or a view.
let session: string | undefined;

// A token as a header carries it (base64url or base64, bounded): nothing that could end the header.
const TOKEN = /^[A-Za-z0-9\-._~+/]{16,1024}=*$/;

/** The session a login or registration reply carries, when it is one that can be sent. */
export function sessionOf(record: unknown): string | undefined {
  const value = record && typeof record === 'object' ? (record as Record<string, unknown>).session : undefined;
  return typeof value === 'string' && TOKEN.test(value) ? value : undefined;
}

/** The record as slices and the store keep it: without the session it came with. */
export function withoutSession(record: unknown): unknown {
  if (!record || typeof record !== 'object' || !('session' in record)) return record;
  const { session: _kept, ...rest } = record as Record<string, unknown>;
  return rest;
}

/** The stored user's session, sent with every request; none when the shop issued none. */
export const currentSession = (): string | undefined => session;

async function keepSession(next: string | undefined): Promise<void> {
  if (next === session) return;
  session = next; // in memory first: the next request carries it even if the store fails
  await (next ? sessionStore.write(next) : sessionStore.remove()).catch(() => undefined);
}

/** True once the app knows no user is stored (read as a guest, or logged out). */
export const knownGuest = (): boolean => userStored === false;

/**
 * The user that the text read under "user" holds, with its session read beside it; from then on
 * the app knows whether one is stored.
 */
export async function takeStoredUser(text: string | null): Promise<StoredUser | null> {
  const user = parseUser(text);
  userStored = user !== null;
  const stored = user ? await sessionStore.read().catch(() => null) : null;
  session = stored && TOKEN.test(stored) ? stored : undefined;
  return user;
}

/** Reads the logged-in user; an unreadable store counts as a guest. */
export const readStoredUser = (): Promise<StoredUser | null> =>
  storage.getItem('user').then(takeStoredUser, () => takeStoredUser(null));

/**
 * Writes the user without its password, if the server sent one, and its session apart. A login or
 * registration replaces the session with the one its reply carries (or none); a profile edit,
 * whose reply carries none, keeps it (`keep`).
 */
export async function writeStoredUser(user: unknown, keep: 'session' | 'nothing' = 'nothing'): Promise<void> {
  if (!user || typeof user !== 'object') return;
  const { password: _dropped, ...rest } = withoutSession(user) as Record<string, unknown>;
  await keepSession(sessionOf(user) ?? (keep === 'session' ? session : undefined));
  await storage.setItem('user', JSON.stringify(rest)).catch(() => undefined);
  userStored = true;
}

export async function removeStoredUser(): Promise<void> {
  userStored = false;
  await keepSession(undefined);
  await storage.removeItem('user').catch(() => undefined);
}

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

/** True once the app knows no user is stored (read as a guest, or logged out). */
export const knownGuest = (): boolean => userStored === false;

/** The user that the text read under "user" holds; from then on the app knows whether one is stored. */
export function takeStoredUser(text: string | null): StoredUser | null {
  const user = parseUser(text);
  userStored = user !== null;
  return user;
}

/** Reads the logged-in user; an unreadable store counts as a guest. */
export const readStoredUser = (): Promise<StoredUser | null> =>
  storage.getItem('user').then(takeStoredUser, () => takeStoredUser(null));

/** Writes the user without its password, if the server sent one. */
export async function writeStoredUser(user: unknown): Promise<void> {
  if (!user || typeof user !== 'object') return;
  const { password: _dropped, ...rest } = user as Record<string, unknown>;
  await storage.setItem('user', JSON.stringify(rest)).catch(() => undefined);
  userStored = true;
}

export async function removeStoredUser(): Promise<void> {
  userStored = false;
  await storage.removeItem('user').catch(() => undefined);
}

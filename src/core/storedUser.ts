import { storage } from './platform/storage';
import { checkValue, id, record } from './schema';

export type StoredUser = { id: string | number } & Record<string, unknown>;

// What a stored user needs to be one: an id that names it in requests.
const storedShape = record({ id });

/** The persisted "user" as a record with a usable id; anything else counts as no user. */
export function parseUser(text: string | null): StoredUser | null {
  if (!text) return null;
  try {
    const checked = checkValue(storedShape, JSON.parse(text));
    return checked.usable ? (checked.value as StoredUser) : null;
  } catch {
    return null;
  }
}

/** Reads the logged-in user; an unreadable store counts as a guest. */
export const readStoredUser = (): Promise<StoredUser | null> =>
  storage.getItem('user').then(parseUser, () => null);

/** Writes the user without its password, if the server sent one. */
export async function writeStoredUser(user: unknown): Promise<void> {
  if (!user || typeof user !== 'object') return;
  const { password: _dropped, ...rest } = user as Record<string, unknown>;
  await storage.setItem('user', JSON.stringify(rest)).catch(() => undefined);
}

export const removeStoredUser = (): Promise<void> => storage.removeItem('user').catch(() => undefined);

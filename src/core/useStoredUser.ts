import { useEffect, useState } from 'react';
import { readStoredUser, type StoredUser } from './storedUser';

/**
 * The logged-in user, read once when the screen is first shown. `undefined` while the read is
 * under way, `null` for a guest.
 */
export function useStoredUser(): StoredUser | null | undefined {
  const [user, setUser] = useState<StoredUser | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    readStoredUser().then((u) => live && setUser(u));
    return () => {
      live = false;
    };
  }, []);
  return user;
}

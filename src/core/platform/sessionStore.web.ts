import type { SessionStoreAdapter } from './types';

// The browser has no store of its own for secrets: the session sits in local storage beside the user.
const KEY = 'scentora.session';

export const sessionStore: SessionStoreAdapter = {
  read: async () => window.localStorage.getItem(KEY),
  write: async (session) => window.localStorage.setItem(KEY, session),
  remove: async () => window.localStorage.removeItem(KEY),
};

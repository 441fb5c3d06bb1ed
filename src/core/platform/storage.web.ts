import type { StorageAdapter } from './types';

// The browser's own local storage; kept behind promises so callers are the same on phones.
export const storage: StorageAdapter = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};

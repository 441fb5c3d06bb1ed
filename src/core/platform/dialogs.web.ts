import type { DialogAdapter, DialogRequest } from './types';

// React Native's Alert does nothing in the browser: dialogs go to the in-app dialog host.
const listeners = new Set<(request: DialogRequest) => void>();

export const dialogs: DialogAdapter = {
  showDialog(request) {
    listeners.forEach((listener) => listener(request));
  },
  subscribeDialogs(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

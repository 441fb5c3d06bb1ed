import { pushEventsUrl } from '../config';
import type { PushAdapter, PushData } from './types';

// In the browser the shop delivers notifications to a running page as server-sent events, keyed by
// this page's device token (sent with login, registration and profile edits). The token belongs
// to the push channel, like a phone's device token, not to the app's own persisted store.
const TOKEN_KEY = 'scentora.pushToken';

function deviceToken(): string {
  let token = window.localStorage.getItem(TOKEN_KEY);
  if (!token) {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    token = 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    window.localStorage.setItem(TOKEN_KEY, token);
  }
  return token;
}

const foreground = new Set<(data: PushData) => void>();
const opened = new Set<(data: PushData) => void>();
let source: EventSource | null = null;

function deliver(data: PushData) {
  // A hidden page cannot show an in-app alert: the system notification stands in for the tray,
  // and clicking it counts as opening the notification.
  if (document.visibilityState === 'hidden' && 'Notification' in window && Notification.permission === 'granted') {
    const shown = new Notification(String(data.title ?? ''), { body: String(data.body ?? '') });
    shown.onclick = () => {
      window.focus();
      opened.forEach((listener) => listener(data));
    };
    return;
  }
  foreground.forEach((listener) => listener(data));
}

function connect() {
  if (source) return;
  source = new EventSource(pushEventsUrl(deviceToken()));
  source.addEventListener('notification', (event) => {
    try {
      const data: unknown = JSON.parse((event as MessageEvent<string>).data);
      if (data && typeof data === 'object') deliver(data as PushData);
    } catch {
      // An unreadable event carries nothing to show.
    }
  });
}

function subscribe(set: Set<(data: PushData) => void>, listener: (data: PushData) => void) {
  set.add(listener);
  connect();
  return () => {
    set.delete(listener);
    if (foreground.size === 0 && opened.size === 0) {
      source?.close();
      source = null;
    }
  };
}

export const push: PushAdapter = {
  async ensurePermission() {
    if (!('Notification' in window) || Notification.permission !== 'default') return;
    await Notification.requestPermission();
  },
  getToken: async () => deviceToken(),
  onForeground: (listener) => subscribe(foreground, listener),
  onOpened: (listener) => subscribe(opened, listener),
  // A page is not launched by a notification: a click while it runs goes to the opened listeners.
  getLaunchNotification: async () => null,
};

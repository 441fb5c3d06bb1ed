/*
 * Connects expo-notifications to the app, passing listeners the notification's data rather than
 * the library's own objects. Importing it installs the foreground handler at once. Both
 * subscriptions return a function that ends them.
 */
import * as Notifications from 'expo-notifications';
import type { PushAdapter, PushData } from './types';

/**
 * Missing data becomes an empty object, so listeners can read keys without a null check.
 */
const dataOf = (n: Notifications.Notification): PushData =>
  (n.request.content.data as PushData | null) ?? {};

// The app shows its own alert for foreground notifications, so the system one stays quiet.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

/**
 * Lives as long as the JavaScript context, so repeated getToken calls log the failure once.
 */
let missingTokenReported = false;

export const push: PushAdapter = {
  async ensurePermission() {
    const current = await Notifications.getPermissionsAsync();
    // The answer is not passed on: a refusal resolves just as a grant does.
    if (!current.granted) await Notifications.requestPermissionsAsync();
  },
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      // Callers need text, so token data that is an object is sent as its JSON.
      return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
    } catch (error) {
      // Android has no token without the Firebase file of the build (GOOGLE_SERVICES_FILE).
      if (__DEV__ && !missingTokenReported) {
        missingTokenReported = true;
        console.info(`No push token on this device, so the shop cannot notify it: ${String(error)}`);
      }
      return null;
    }
  },
  onForeground(listener) {
    const sub = Notifications.addNotificationReceivedListener((n) => listener(dataOf(n)));
    return () => sub.remove();
  },
  onOpened(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener((r) => listener(dataOf(r.notification)));
    return () => sub.remove();
  },
  async getLaunchNotification() {
    // Null here means no notification response is known, while a response without data gives an
    // empty object.
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? dataOf(response.notification) : null;
  },
};

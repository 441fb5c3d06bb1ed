import * as SecureStore from 'expo-secure-store';
import type { SessionStoreAdapter } from './types';

const KEY = 'scentora.session';
// In the Keychain / Keystore, readable once the phone has been unlocked after its start (a push
// opened from the lock screen still sends it), and never carried to another device by a backup.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

export const sessionStore: SessionStoreAdapter = {
  read: () => SecureStore.getItemAsync(KEY, options),
  write: (session) => SecureStore.setItemAsync(KEY, session, options),
  remove: () => SecureStore.deleteItemAsync(KEY, options),
};

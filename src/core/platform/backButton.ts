/*
 * Hands hardware back presses to a handler until the returned function is called, and closes the
 * app on request.
 */
import { BackHandler } from 'react-native';
import type { BackButtonAdapter } from './types';

export const backButton: BackButtonAdapter = {
  onHardwareBack(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};

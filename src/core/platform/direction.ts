import { I18nManager } from 'react-native';
import { reloadAppAsync } from 'expo';
import type { DirectionAdapter } from './types';

export const direction: DirectionAdapter = {
  requestDirection(rtl) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  // Read from the phone when this JavaScript context began: a request changes it at the next one.
  isRTL: () => I18nManager.isRTL,
  // A fresh JavaScript context on the same bundle, in release builds too (no update service).
  restartApp: () => reloadAppAsync('direction changed'),
  // React Native lays a text's paragraph out in the layout's direction and reads "left" as its
  // start; a text input keeps "left" on the left (iOS and Android alike).
  mirrorsTextAlign: { text: true, input: false },
};

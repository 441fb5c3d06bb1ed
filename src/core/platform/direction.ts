import { I18nManager } from 'react-native';
import { reloadAppAsync } from 'expo';
import type { DirectionAdapter } from './types';

export const direction: DirectionAdapter = {
  requestDirection(rtl) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  isRTL: () => I18nManager.isRTL,
  restartApp() {
    // A new direction takes effect only in a fresh JavaScript context.
    void reloadAppAsync('direction changed');
  },
};

import { DevSettings, I18nManager } from 'react-native';
import * as Updates from 'expo-updates';
import type { DirectionAdapter } from './types';

export const direction: DirectionAdapter = {
  requestDirection(rtl) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  isRTL: () => I18nManager.isRTL,
  restartApp() {
    // Release builds reload through expo-updates; the dev client has no updates module loaded.
    Updates.reloadAsync().catch(() => DevSettings.reload());
  },
};

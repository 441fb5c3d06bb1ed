import { I18nManager } from 'react-native';
import type { DirectionAdapter } from './types';

// react-native-web's I18nManager always says left to right; libraries that read it (navigation)
// must agree with the document, so it is made to report the requested direction.
let rtl = true;
const manager = I18nManager as unknown as { isRTL: boolean; getConstants?: () => { isRTL: boolean } };

export const direction: DirectionAdapter = {
  requestDirection(next) {
    rtl = next;
    manager.isRTL = next;
    manager.getConstants = () => ({ isRTL: next });
    document.documentElement.dir = next ? 'rtl' : 'ltr';
    document.documentElement.lang = next ? 'ar' : 'en';
  },
  // The page is laid out anew at once: this run's layout is the one last requested.
  isRTL: () => rtl,
  restartApp: async () => window.location.reload(),
  // The browser's text-align: left is left.
  mirrorsTextAlign: { text: false, input: false },
};

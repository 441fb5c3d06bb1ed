import type { BackButtonAdapter } from './types';

// Browsers have no hardware back button, and a page cannot close the tab it was not opened by.
export const backButton: BackButtonAdapter = {
  onHardwareBack: () => () => undefined,
  exitApp: () => undefined,
};

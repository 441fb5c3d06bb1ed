import type { SplashAdapter } from './types';

// Browsers have no launch splash: the page is blank until the first scene is drawn.
export const splash: SplashAdapter = {
  hideSplash: async () => undefined,
};

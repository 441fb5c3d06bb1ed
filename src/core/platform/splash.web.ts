import type { SplashAdapter } from './types';

// The page's own launch splash (public/index.html) lies under the app: the first scene drawn covers it.
export const splash: SplashAdapter = {
  hideSplash: async () => undefined,
};

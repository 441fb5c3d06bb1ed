import { defaultServerRoot } from './platform/defaultServerRoot';

// Deployment settings, inlined at build time from EXPO_PUBLIC_* variables. The defaults are the
// demo shop's, so a local build works unconfigured.
const env = {
  serverRoot: process.env.EXPO_PUBLIC_SERVER_ROOT,
  client: process.env.EXPO_PUBLIC_SHOP_CLIENT,
  secret: process.env.EXPO_PUBLIC_SHOP_SECRET,
};

export const DEMO_CLIENT = '3f9a0c5e71d28b46a0e3c9f5172d4b8e06a1c7f3';
export const DEMO_SECRET = 'b07e4d19a6c35f82e1d0a947c6b3f25d8e19a0c4';

const LOOPBACK = /^http:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?\/$/;

/** The root as every address is built on it: ending in "/". */
export const withSlash = (root: string): string => (root.endsWith('/') ? root : root + '/');

/**
 * A release talks to its shop over HTTPS only; plain http stays allowed on this machine. The
 * phone build's configuration holds the root to the same rule (app.config.ts).
 */
export const releaseMayUse = (root: string): boolean => {
  const rooted = withSlash(root);
  return rooted.startsWith('https://') || LOOPBACK.test(rooted);
};

const root = withSlash(env.serverRoot || defaultServerRoot());

export const serverRoot: string = root;
/**
 * A release never sends its requests to a plain http root off this machine: each ends as a
 * connection failure. The phone build refuses to be made with such a root (app.config.ts); this
 * holds if one is made anyway, and for a web page served over http.
 */
export const serverRootRefused: boolean = !__DEV__ && !releaseMayUse(root);
export const clientId: string = env.client || DEMO_CLIENT;
export const clientSecret: string = env.secret || DEMO_SECRET;

/** Where a running browser page listens for the shop's notifications. */
export const pushEventsUrl = (token: string): string =>
  `${serverRoot}push/events?token=${encodeURIComponent(token)}`;

/** The public link of a product page; always the Arabic site. */
export const productShareLink = (id: string | number): string => `${serverRoot}ar/products/showitem/${id}`;

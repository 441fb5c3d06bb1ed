import { defaultServerRoot } from './platform/defaultServerRoot';
import { releaseMayUse, withSlash } from './serverRoot';
import { shop } from './shop';

// Deployment settings, inlined at build time from EXPO_PUBLIC_* variables. The defaults are the
// chosen shop's (the build checked that together they are complete).
const env = {
  serverRoot: process.env.EXPO_PUBLIC_SERVER_ROOT,
  client: process.env.EXPO_PUBLIC_SHOP_CLIENT,
  secret: process.env.EXPO_PUBLIC_SHOP_SECRET,
};

const root = withSlash(env.serverRoot || shop.backEnd.serverRoot || defaultServerRoot());

export const serverRoot: string = root;
/**
 * A release never sends its requests to a plain http root off this machine: each ends as a
 * connection failure. The phone build refuses to be made with such a root (app.config.ts); this
 * holds if one is made anyway, and for a web page served over http.
 */
export const serverRootRefused: boolean = !__DEV__ && !releaseMayUse(root);
export const clientId: string = env.client || shop.backEnd.client || '';
export const clientSecret: string = env.secret || shop.backEnd.secret || '';

/** Where a running browser page listens for the shop's notifications. */
export const pushEventsUrl = (token: string): string =>
  `${serverRoot}push/events?token=${encodeURIComponent(token)}`;

/** The public link of a product page; always the Arabic site. */
export const productShareLink = (id: string | number): string =>
  `${shop.shareLinkRoot || serverRoot}ar/products/showitem/${id}`;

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

/** The root ending in "/"; a production build's must be one a release may use. */
export function checkServerRoot(root: string, production: boolean): string {
  if (production && !releaseMayUse(root)) {
    throw new Error(`Refusing server root ${withSlash(root)}: a production build needs an https:// address.`);
  }
  return withSlash(root);
}

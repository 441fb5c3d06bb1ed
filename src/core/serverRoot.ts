const LOOPBACK = /^http:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?\/$/;

/** A production build talks to its shop over HTTPS only; loopback stays allowed for local runs. */
export function checkServerRoot(root: string, production: boolean): string {
  const withSlash = root.endsWith('/') ? root : root + '/';
  if (production && !withSlash.startsWith('https://') && !LOOPBACK.test(withSlash)) {
    throw new Error(`Refusing server root ${withSlash}: a production build needs an https:// address.`);
  }
  return withSlash;
}

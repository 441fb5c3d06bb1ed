/**
 * The web build's code shared by several lazily loaded scenes sits in one chunk that the page
 * would load with the app, though no start needs it. The build names it in a meta tag instead
 * (scripts/deferSharedChunk.mjs); this loads it together with the first chunk that is loaded.
 */

type LoadBundle = (path: string) => Promise<void>;

function loadScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`could not load ${url}`));
    };
    document.head.appendChild(script);
  });
}

export const sharedChunk = {
  loadWithFirstChunk() {
    const url = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
    const scope = globalThis as unknown as Record<string, unknown>;
    // The chunk loader the bundler's runtime calls for every dynamic import.
    const key = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
    const loadBundle = scope[key] as LoadBundle | undefined;
    if (!url || typeof loadBundle !== 'function') return;
    let shared: Promise<void> | undefined;
    // Both load at once: a chunk only declares its modules, which run when they are first required.
    scope[key] = (path: string) =>
      Promise.all([
        (shared ??= loadScript(url).catch((e: unknown) => {
          // The next chunk tries again.
          shared = undefined;
          throw e;
        })),
        loadBundle(path),
      ]).then(() => undefined);
  },
};

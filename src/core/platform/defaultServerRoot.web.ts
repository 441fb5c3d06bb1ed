// An unconfigured web build is served by the shop itself, so the page's own origin is the server.
export const defaultServerRoot = (): string => window.location.origin + '/';

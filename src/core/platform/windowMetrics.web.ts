import type { WindowMetricsAdapter } from './types';

// The browser's safe area is measured once the page is drawn: given up front it made the start
// slower, so the provider measures it itself.
export const windowMetrics = { first: null } satisfies WindowMetricsAdapter;

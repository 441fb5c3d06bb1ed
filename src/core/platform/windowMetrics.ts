import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { WindowMetricsAdapter } from './types';

// The phone gives its window's safe area with the app's first constants: handed to the provider,
// the first frame is drawn with it rather than empty until the native side reports it.
export const windowMetrics = { first: initialWindowMetrics } satisfies WindowMetricsAdapter;

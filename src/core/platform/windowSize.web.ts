import { Dimensions } from 'react-native';
import type { WindowSize } from './types';

/** On a wider window the app keeps to a column no wider than a large phone. */
export const COLUMN_MAX_WIDTH = 480;
// Dragging a window's edge sends a change for every frame; the app is laid out again once it rests.
const SETTLE_MS = 200;

const columnWidth = (): number => Math.min(Dimensions.get('window').width, COLUMN_MAX_WIDTH);

/**
 * The app's column: as wide as the window up to a phone's width, measured again when that width
 * changes (a narrower window, zoom on a narrow one, a turned phone). The height is the window's
 * at load: an on-screen keyboard, a browser's sliding address bar or zoom leave the layout alone,
 * and a shorter window scrolls the column instead.
 */
export const windowSize: WindowSize = { width: columnWidth(), height: Dimensions.get('window').height };

const listeners = new Set<() => void>();
let settling: ReturnType<typeof setTimeout> | undefined;

Dimensions.addEventListener('change', () => {
  clearTimeout(settling);
  settling = setTimeout(() => {
    const width = columnWidth();
    if (width === windowSize.width) return;
    windowSize.width = width;
    listeners.forEach((listener) => listener());
  }, SETTLE_MS);
});

/** Calls `listener` after the column has been measured anew; returns the removal. */
export function onWindowMeasured(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

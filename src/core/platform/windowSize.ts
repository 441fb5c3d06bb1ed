import { Dimensions } from 'react-native';
import type { WindowSize } from './types';

/** The window size, read once when the code loads. */
export const windowSize: WindowSize = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();

/** Phones measure the window once, at load: there is nothing to follow. */
export const onWindowMeasured = (_listener: () => void): (() => void) => () => undefined;

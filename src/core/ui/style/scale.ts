import { windowSize } from '../../platform/windowSize';

// Every size is a share of the window, measured once at load.
export const scale = (p: number): number => (windowSize.width * p) / 100;
export const verticalScale = (p: number): number => (windowSize.height * p) / 100;
export const moderateScale = (p: number, factor = 0.5): number => p + (scale(p) - p) * factor;

import { PixelRatio } from 'react-native';

/** A length on the screen's pixel grid, so that rows of it add up to the pixel with no drift. */
export const onPixels = (length: number): number => PixelRatio.roundToNearestPixel(length);

/** A line of text this tall holds the app's Kufi face at `fontSize` without cutting it. */
export const lineFor = (fontSize: number): number => onPixels(fontSize * 1.9);

/**
 * What a list whose rows are all `length` tall, after `leading` (the content's top padding),
 * gives its FlatList: where row N lies is known before any row is drawn, so the scroll length is
 * true from the first drawing, a flick or the scroll bar goes as far as it is sent, and the list
 * draws only the rows near what is shown, however long it is.
 */
export function fixedRows(length: number, leading = 0) {
  return {
    getItemLayout: (_data: unknown, index: number) => ({ length, offset: leading + length * index, index }),
  };
}

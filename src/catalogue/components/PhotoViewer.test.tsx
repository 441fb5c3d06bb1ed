import { act, render, screen } from '@testing-library/react-native';
import { I18nManager, ScrollView, StyleSheet } from 'react-native';
import { Picture } from '../../core/ui/Picture';
import { scale } from '../../core/ui/scale';
import { PhotoViewer } from './PhotoViewer';

const photos = ['first', 'second', 'third'].map((name) => ({ thumb: `https://shop/${name}.jpg` }));

/**
 * The viewer's photos as a reader meets them, from the reading start, and the one in view. A strip
 * lays its pages out from its own start edge (its own `direction`, else the app's); its offset is
 * counted from the left.
 */
function laidOut() {
  const strip = screen.UNSAFE_getByType(ScrollView);
  const own = StyleSheet.flatten(strip.props.style)?.direction;
  const stripRTL = own === 'rtl' || (own !== 'ltr' && I18nManager.isRTL);
  const fromStripStart = screen.UNSAFE_getAllByType(Picture).map((picture) => picture.props.source as string);
  const fromLeft = stripRTL ? [...fromStripStart].reverse() : fromStripStart;
  return {
    fromReadingStart: I18nManager.isRTL ? [...fromLeft].reverse() : fromLeft,
    inView: fromLeft[Math.round((strip.props.contentOffset?.x ?? 0) / scale(100))],
  };
}

describe.each([
  ['left to right', false],
  ['right to left', true],
])('in %s', (_name, rtl) => {
  beforeEach(() => jest.replaceProperty(I18nManager, 'isRTL', rtl));
  afterEach(() => jest.restoreAllMocks());

  test.each([0, 1, 2])('the photos run from the reading start in the order received, opened at photo %i', async (openAt) => {
    render(<PhotoViewer photos={photos} label="Rose Lumière" openAt={openAt} onClose={jest.fn()} />);
    // The close button's icon font arrives after the first render.
    await act(async () => undefined);
    expect(laidOut()).toEqual({ fromReadingStart: photos.map((p) => p.thumb), inView: photos[openAt]!.thumb });
  });
});

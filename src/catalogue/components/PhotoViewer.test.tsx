import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { I18nManager, Modal, ScrollView, StyleSheet } from 'react-native';
import { Picture } from '../../core/ui/pictures/Picture';
import { scale, verticalScale } from '../../core/ui/style/scale';
import { SafeArea } from '../../test-utils';
import { PhotoViewer } from './PhotoViewer';

const named = ['first', 'second', 'third'].map((name) => ({ thumb: `https://shop/${name}.jpg` }));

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
    render(
      <SafeArea>
        <PhotoViewer photos={named} label="Rose Lumière" openAt={openAt} onClose={jest.fn()} />
      </SafeArea>,
    );
    // The close button's icon font arrives after the first render.
    await act(async () => undefined);
    expect(laidOut()).toEqual({ fromReadingStart: named.map((p) => p.thumb), inView: named[openAt]!.thumb });
  });
});

const photos = [{ thumb: 'https://shop/1.jpg' }, { thumb: 'https://shop/2.jpg' }];

test.each([
  ['a phone without notch or home indicator', { top: 0, right: 0, bottom: 0, left: 0 }],
  ['a phone with a notch and a home indicator', { top: 47, right: 0, bottom: 34, left: 0 }],
])('on %s the photos and the cross stay clear of the status bar and the home indicator', async (_phone, insets) => {
  render(
    <SafeArea insets={insets}>
      <PhotoViewer photos={photos} label="Amber Mist" openAt={0} onClose={() => undefined} />
    </SafeArea>,
  );
  await act(async () => undefined); // the icon font
  // Over the whole window on Android as well, where the insets are measured.
  expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ statusBarTranslucent: true, navigationBarTranslucent: true });
  const dimming = StyleSheet.flatten(screen.getByTestId('photo-viewer').props.style);
  expect(dimming).toMatchObject({ flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' });
  expect(dimming.paddingTop).toBeUndefined(); // the dimming itself covers the status bar too

  const strip = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style);
  expect(strip).toMatchObject({ marginTop: insets.top, marginBottom: insets.bottom });
  const sizes = screen.UNSAFE_getAllByType(Image).map((photo) => StyleSheet.flatten(photo.props.style));
  expect(sizes).toEqual(photos.map(() => ({ width: scale(100), height: verticalScale(100) - insets.top - insets.bottom })));

  expect(screen.getByTestId('photo-viewer-close')).toHaveStyle({ top: insets.top + verticalScale(4), end: scale(4) });
});

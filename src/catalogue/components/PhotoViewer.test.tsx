import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { scale, verticalScale } from '../../core/ui/scale';
import { SafeArea } from '../../test-utils';
import { PhotoViewer } from './PhotoViewer';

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

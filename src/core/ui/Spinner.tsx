/*
 * Draws a dimmed layer with the logo and a loading text in its centre, and names the layer as a
 * progress bar with the same text for screen readers.
 */
import { Text, View } from 'react-native';
import { L } from '../i18n';
import { images } from './images';
import { Picture } from './Picture';
import { scale, verticalScale } from './scale';
import { colors, fonts } from './theme';
import { scaledSheet } from './scaledSheet';

/** The loading overlay: covers the window and takes every touch while it is shown. */
export function Spinner({ size }: { size: 'large' | 'small' }) {
  // Only the large size has an overlay; 'small' draws nothing and blocks no touches.
  if (size !== 'large') return null;
  return (
    <View style={s.layer} accessibilityRole="progressbar" accessibilityLabel={L('loading')} testID="spinner">
      <View style={s.box}>
        <Picture source={images.logo} style={s.logo} />
        <Text style={s.text}>{L('loading')}</Text>
      </View>
    </View>
  );
}

/**
 * Both zIndex and elevation are set because Android also orders siblings by elevation, so a raised
 * sibling could otherwise cover the layer.
 */
const s = scaledSheet(() => ({
  layer: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: scale(100),
    height: verticalScale(100),
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  box: { width: scale(50), minHeight: scale(20), alignItems: 'center', justifyContent: 'space-evenly' },
  logo: { width: 100, height: 100 },
  text: { color: colors.white, fontFamily: fonts.regular, fontSize: 12 },
}));

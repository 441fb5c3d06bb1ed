import { useEffect, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { L } from '../../i18n';
import { useSceneShown } from '../../navigation/useSceneFocus';
import { images } from '../pictures/images';
import { Picture } from '../pictures/Picture';
import { scale, verticalScale } from '../style/scale';
import { colors, fonts } from '../style/theme';
import { scaledSheet } from '../style/scaledSheet';

// A screen asks for the spinner; the host at the root draws it, so that it covers the whole
// window, tab bar and headers included. Tabs behind another and scenes under the top one stay alive
// with their own loading flags: only the scene shown may ask.
let asking = 0;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

function ask(): () => void {
  asking += 1;
  changed();
  return () => {
    asking -= 1;
    changed();
  };
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The loading overlay of a screen, drawn while the screen is shown; only the size "large" draws. */
export function Spinner({ size }: { size: 'large' | 'small' }) {
  const shown = useSceneShown();
  const draws = size === 'large' && shown;
  useEffect(() => (draws ? ask() : undefined), [draws]);
  return null;
}

/**
 * Draws the loading overlay over everything while a shown screen asks for it; it takes every touch.
 * The backdrop covers the status bar too; the box is centred between it and the home indicator.
 */
export function SpinnerHost() {
  const shown = useSyncExternalStore(subscribe, () => asking > 0);
  const { top, bottom } = useSafeAreaInsets();
  if (!shown) return null;
  return (
    <View
      style={[s.layer, { paddingTop: top, paddingBottom: bottom }]}
      accessibilityRole="progressbar"
      accessibilityLabel={L('loading')}
      testID="spinner"
    >
      <View style={s.box}>
        <Picture source={images.logo} style={s.logo} />
        <Text style={s.text}>{L('loading')}</Text>
      </View>
    </View>
  );
}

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

import { useRef } from 'react';
import { I18nManager, Modal, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { L } from '../../core/i18n';
import { assistive } from '../../core/platform/assistive';
import { Icon } from '../../core/ui/icons/Icon';
import { Picture } from '../../core/ui/pictures/Picture';
import { scale, verticalScale } from '../../core/ui/style/scale';
import { colors } from '../../core/ui/style/theme';
import { Touchable } from '../../core/ui/controls/Touchable';
import type { PhotoRecord } from '../records';
import { scaledSheet } from '../../core/ui/style/scaledSheet';

type Props = {
  photos: readonly PhotoRecord[];
  /** Names the viewer for screen readers: the product's title. */
  label: string;
  /** The photo to show first; null keeps the viewer closed. */
  openAt: number | null;
  onClose: () => void;
};

const CLOSE = 30;

/**
 * Every photo of the product at full screen, side by side from the reading start, opened at the
 * photo that was tapped; the cross or the back button closes it. The dimming covers the whole
 * window; the photos and the cross stay clear of the status bar, the notch and the home indicator.
 */
export function PhotoViewer({ photos, label, openAt, onClose }: Props) {
  const strip = useRef<ScrollView>(null);
  const insets = useSafeAreaInsets();
  const photoSize = { width: scale(100), height: verticalScale(100) - insets.top - insets.bottom };
  // Scroll offsets in a right-to-left strip differ between platforms, so the strip is always laid
  // out left to right, with the photos reversed in Arabic.
  const order = photos.map((_photo, i) => i);
  if (I18nManager.isRTL) order.reverse();
  const start = { x: Math.max(0, order.indexOf(openAt ?? 0)) * scale(100), y: 0 };
  return (
    // Drawn over the whole window on Android too (a modal there otherwise sits between the system
    // bars), so that the insets mean the same as on the screen below.
    <Modal
      visible={openAt !== null}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType="fade"
      onRequestClose={onClose}
      {...assistive.dialogProps(label)}
    >
      <View style={s.layer} testID="photo-viewer">
        <View style={s.column}>
          <ScrollView
            ref={strip}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            style={[s.strip, { marginTop: insets.top, marginBottom: insets.bottom }]}
            contentOffset={start}
            onLayout={() => strip.current?.scrollTo({ ...start, animated: false })}
            focusable
          >
            {order.map((i) => (
              <Picture key={i} source={photos[i]!.thumb} style={photoSize} priority="high" />
            ))}
          </ScrollView>
          <Touchable
            label={L('close')}
            onPress={onClose}
            style={[s.close, { top: insets.top + verticalScale(4) }]}
            testID="photo-viewer-close"
          >
            <Icon name="close" size={CLOSE * 0.6} color={colors.white} />
          </Touchable>
        </View>
      </View>
    </Modal>
  );
}

const s = scaledSheet(() => ({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center' },
  // As wide as the app's column, so that on a wide browser window one photo fills one page.
  column: { flex: 1, width: scale(100) },
  strip: { direction: 'ltr' },
  close: {
    position: 'absolute',
    end: scale(4),
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

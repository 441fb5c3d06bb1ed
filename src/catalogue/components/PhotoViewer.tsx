import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { L } from '../../core/i18n';
import { assistive } from '../../core/platform/assistive';
import { Icon } from '../../core/ui/Icon';
import { Picture } from '../../core/ui/Picture';
import { scale, verticalScale } from '../../core/ui/scale';
import { colors } from '../../core/ui/theme';
import { Touchable } from '../../core/ui/Touchable';
import type { PhotoRecord } from '../records';

type Props = {
  photos: readonly PhotoRecord[];
  /** Names the viewer for screen readers: the product's title. */
  label: string;
  visible: boolean;
  onClose: () => void;
};

const CLOSE = 30;

/** Every photo of the product at full screen, side by side; the cross or the back button closes it. */
export function PhotoViewer({ photos, label, visible, onClose }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} {...assistive.dialogProps(label)}>
      <View style={s.layer} testID="photo-viewer">
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} focusable>
          {photos.map((photo, i) => (
            <Picture key={i} source={photo.thumb} style={s.photo} priority="high" />
          ))}
        </ScrollView>
        <Touchable label={L('close')} onPress={onClose} style={s.close} testID="photo-viewer-close">
          <Icon name="close" size={CLOSE * 0.6} color={colors.white} />
        </Touchable>
      </View>
    </Modal>
  );
}

const s = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  photo: { width: scale(100), height: verticalScale(100) },
  close: {
    position: 'absolute',
    top: verticalScale(4),
    end: scale(4),
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { L } from '../../i18n';
import { assistive } from '../../platform/assistive';
import { direction } from '../../platform/direction';
import { styles } from '../style/styles';
import { Touchable } from '../controls/Touchable';

// In the browser a click inside a text field bubbles up to the box as a press; it only places the cursor.
const TEXT_FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);
function fromTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event.target;
  return typeof target === 'object' && target !== null && TEXT_FIELDS.has(String((target as { tagName?: unknown }).tagName));
}

type Props = {
  /** Names the dialog for screen readers. */
  label: string;
  visible: boolean;
  onClose: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A dimmed layer over the whole screen holding one box. A tap on the layer, or on the box away
 * from its controls, closes it; so does the hardware back button.
 */
export function ModalLayer({ label, visible, onClose, boxStyle, testID, children }: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} {...assistive.dialogProps(label)}>
      {/* The modal is drawn outside the app's root view, so it takes the direction again. */}
      <View style={styles.modalContainerlStyle} dir={direction.isRTL() ? 'rtl' : 'ltr'} testID={testID}>
        <Touchable label={L('close')} onPress={onClose} style={StyleSheet.absoluteFill} testID="modal-backdrop">
          {null}
        </Touchable>
        {/* The box's own surface closes too; it is no control of its own, so it is hidden from assistive tech. */}
        <Pressable
          accessible={false}
          onPress={(event) => {
            if (!fromTextField(event)) onClose();
          }}
          style={[styles.modalStyle, boxStyle]}
        >
          {children}
        </Pressable>
      </View>
    </Modal>
  );
}

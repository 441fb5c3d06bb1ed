/*
 * Queues the dialog requests sent through the platform's dialogs and draws them one at a time,
 * oldest first. Pressing a button drops the head of the queue and runs that button's action, after
 * which the next request, if there is one, takes its place. With an empty queue nothing is drawn.
 */
import { useEffect, useState } from 'react';
import { Modal, Text, View } from 'react-native';
import { assistive } from '../../platform/assistive';
import { dialogs } from '../../platform/dialogs';
import type { DialogRequest } from '../../platform/types';
import { moderateScale, scale, verticalScale } from '../style/scale';
import { styles } from '../style/styles';
import { colors, fonts } from '../style/theme';
import { Touchable } from '../controls/Touchable';
import { scaledSheet } from '../style/scaledSheet';

/** Where the platform has no system dialogs (the browser), the app draws them here. */
export function DialogHost() {
  const [queue, setQueue] = useState<DialogRequest[]>([]);
  // Requests are appended, so one that arrives while a dialog is open waits its turn instead of
  // replacing it.
  useEffect(() => dialogs.subscribeDialogs((request) => setQueue((q) => [...q, request])), []);

  const current = queue[0];
  if (!current) return null;
  // Works on the latest queue, so requests added since this render are kept.
  const close = () => setQueue((q) => q.slice(1));
  // The system's close request is ignored: a dialog goes only when one of its buttons is pressed.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined} {...assistive.dialogProps(current.title)}>
      <View style={styles.modalContainerlStyle}>
        <View style={[styles.modalStyle, s.box]} accessibilityRole="alert" accessibilityLabel={current.title}>
          <Text style={s.title}>{current.title}</Text>
          {current.message ? <Text style={s.message}>{current.message}</Text> : null}
          <View style={s.buttons}>
            {current.buttons.map((button, i) => (
              <Touchable
                key={`${i}-${button.text}`}
                label={button.text}
                onPress={() => {
                  // Removed before the action runs, so the dialog goes even if the action throws;
                  // a dialog the action asks for joins the end of the queue.
                  close();
                  button.onPress?.();
                }}
                style={s.button}
              >
                <Text style={s.buttonText}>{button.text}</Text>
              </Touchable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const s = scaledSheet(() => ({
  box: { width: scale(80), paddingVertical: verticalScale(2.5), paddingHorizontal: scale(5) },
  title: { fontFamily: fonts.bold, fontSize: moderateScale(6), color: colors.text, marginBottom: verticalScale(1) },
  message: { fontFamily: fonts.regular, fontSize: moderateScale(5), color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: verticalScale(2) },
  button: { paddingVertical: verticalScale(1), paddingHorizontal: scale(4) },
  buttonText: { fontFamily: fonts.bold, fontSize: moderateScale(5), color: colors.primary },
}));

/*
 * Holds the latest toast request in state and draws it. A new request replaces the current one and
 * restarts the countdown; the toast leaves when the time runs out or its button is pressed,
 * whichever comes first.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { moderateScale, scale, verticalScale } from '../style/scale';
import { colors, fonts } from '../style/theme';
import { subscribeToasts, type ToastRequest } from './toast';
import { Touchable } from '../controls/Touchable';
import { scaledSheet } from '../style/scaledSheet';
import { ShopText } from '../display/ShopText';

/** Draws the message toast above everything, for its duration or until its button is pressed. */
export function ToastHost() {
  const [toast, setToast] = useState<(ToastRequest & { seq: number }) | null>(null);

  useEffect(() => {
    let seq = 0;
    // The copy is a new object each time, so repeating the same request still restarts the timer.
    return subscribeToasts((next) => setToast({ ...next, seq: ++seq }));
  }, []);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), toast.durationMs);
    // Cancels the old toast's timer when it is replaced or dismissed. If a 3000 ms toast is
    // replaced after 2000 ms by another of 3000 ms, the second stays until 5000 ms, not 3000.
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View style={[s.toast, toast.background ? { backgroundColor: toast.background } : null]} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="toast">
      {/* Often the shop's own text: its error or confirmation. */}
      <ShopText style={s.text}>{toast.text}</ShopText>
      <Touchable label={toast.buttonText} onPress={() => setToast(null)} style={s.button}>
        <Text style={s.buttonText}>{toast.buttonText}</Text>
      </Touchable>
    </View>
  );
}

/**
 * The stacking values are above the spinner layer's 1000, and the text takes the width the button
 * leaves.
 */
const s = scaledSheet(() => ({
  toast: {
    position: 'absolute',
    bottom: verticalScale(11),
    alignSelf: 'center',
    width: scale(92),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: 6,
    paddingVertical: verticalScale(1.2),
    paddingHorizontal: scale(4),
    zIndex: 2000,
    elevation: 2000,
  },
  text: { flex: 1, color: colors.white, fontFamily: fonts.regular, fontSize: moderateScale(4.5) },
  button: { paddingStart: scale(3), paddingVertical: 4 },
  buttonText: { color: colors.white, fontFamily: fonts.regular, fontSize: moderateScale(4.5) },
}));

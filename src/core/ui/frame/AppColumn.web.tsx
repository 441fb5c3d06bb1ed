import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { installPageRules } from '../style/pageRules';
import { scale, verticalScale } from '../style/scale';
import { colors } from '../style/theme';
import { useWindowMeasure } from '../hooks/useWindowMeasure';

// The browser's own scrolling, for a window shorter than the column (zoom, a small window).
const scrolls = { overflowY: 'auto', overflowX: 'auto' } as unknown as ViewStyle;

/**
 * In a browser the app is drawn in a centred column of phone width; the window around it is
 * plain, and scrolls when the column does not fit.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  useWindowMeasure();
  useEffect(installPageRules, []);
  return (
    <View style={[s.window, scrolls]}>
      <View style={[s.column, { width: scale(100), minHeight: verticalScale(100) }]}>{children}</View>
    </View>
  );
}

const s = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.faint },
  column: { flexGrow: 1, alignSelf: 'center', backgroundColor: colors.white, overflow: 'hidden' },
});

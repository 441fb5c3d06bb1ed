import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** On a phone the app fills the window. */
export function AppColumn({ children }: { children: ReactNode }) {
  return <View style={s.fill}>{children}</View>;
}

const s = StyleSheet.create({ fill: { flex: 1 } });

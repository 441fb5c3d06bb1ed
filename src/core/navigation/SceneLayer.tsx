import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { assistive } from '../platform/assistive';

/** Whether the scene this is drawn in is the one in front. */
export const useSceneInFront = useIsFocused;

/**
 * Wraps every scene: a scene that is not in front (a tab below, the tabs under a pushed scene)
 * stays drawn but leaves the accessibility tree and the Tab order.
 */
export function SceneLayer({ children }: { children: ReactNode }) {
  const inFront = useIsFocused();
  return (
    <View style={s.layer} {...assistive.hiddenProps(!inFront)}>
      {children}
    </View>
  );
}

const s = StyleSheet.create({ layer: { flex: 1 } });

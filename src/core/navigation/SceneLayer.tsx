import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { assistive } from '../platform/assistive';
import { knownGuest } from '../storedUser';
import { userScenes } from './scenes';
import { reset } from './service';

/** Whether the scene this is drawn in is the one in front. */
export const useSceneInFront = useIsFocused;

/**
 * Wraps every scene: a scene that is not in front (a tab below, the tabs under a pushed scene)
 * stays drawn but leaves the accessibility tree and the Tab order. A scene of the user's own data
 * shown to a known guest (the browser's Back or Forward after a logout brings its history back)
 * draws nothing and gives way to login. A scene that `endsAboveHomeIndicator` leaves the home
 * indicator's (or Android's button bar's) height free below it.
 */
export function SceneLayer({ scene, endsAboveHomeIndicator = false, children }: { scene: string; endsAboveHomeIndicator?: boolean; children: ReactNode }) {
  const inFront = useIsFocused();
  const { bottom } = useSafeAreaInsets();
  const shut = (userScenes as readonly string[]).includes(scene) && knownGuest();
  useEffect(() => {
    if (shut) reset('auth');
  }, [shut]);
  return (
    <View style={[s.layer, endsAboveHomeIndicator && { paddingBottom: bottom }]} {...assistive.hiddenProps(!inFront)}>
      {shut ? null : children}
    </View>
  );
}

const s = StyleSheet.create({ layer: { flex: 1 } });

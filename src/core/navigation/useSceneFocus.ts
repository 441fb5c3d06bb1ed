import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';

/** Whether the scene is the one shown: false for a tab behind another and a scene under the top one. */
export const useSceneShown = (): boolean => useIsFocused();

/** Runs `effect` each time the scene is shown again, the first showing included. */
export function useOnSceneShown(effect: () => void, deps: readonly unknown[]) {
  useFocusEffect(useCallback(effect, deps));
}

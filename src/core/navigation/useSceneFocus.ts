import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/** Whether the scene is the one shown: false for a tab behind another and a scene under the top one. */
export const useSceneShown = (): boolean => useIsFocused();

/** Runs `effect` each time the scene is shown again, the first showing included. */
export function useOnSceneShown(effect: () => void, deps: readonly unknown[]) {
  useFocusEffect(useCallback(effect, deps));
}

/**
 * Runs `again` each time the scene is shown after its first showing (a tab that lives on asks for
 * what failed to arrive), with the values of the latest drawing.
 */
export function useOnSceneShownAgain(again: () => void) {
  const latest = useRef(again);
  latest.current = again;
  const shownBefore = useRef(false);
  useOnSceneShown(() => {
    if (shownBefore.current) latest.current();
    shownBefore.current = true;
  }, []);
}

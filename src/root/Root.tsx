import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RootScene } from '../core/navigation/scenes';
import { direction } from '../core/platform/direction';
import { sharedChunk } from '../core/platform/sharedChunk';
import { windowMetrics } from '../core/platform/windowMetrics';
import { OperationsContext } from '../core/store/operations';
import { AppColumn } from '../core/ui/frame/AppColumn';
import { DialogHost } from '../core/ui/overlays/DialogHost';
import { ErrorBoundary } from '../core/ui/frame/ErrorBoundary';
import { SpinnerHost } from '../core/ui/overlays/Spinner';
import { ToastHost } from '../core/ui/overlays/ToastHost';
import { useAppFonts } from '../core/ui/fonts/useAppFonts';
import { useWindowMeasure } from '../core/ui/hooks/useWindowMeasure';
import { ViewsContext } from '../core/ui/frame/views';
import { operations } from './operations';
import { SceneTree } from './SceneTree';
import { startUp } from './startup';
import { createStore } from './store';
import { views } from './views';

type Started = {
  store: ReturnType<typeof createStore>;
  firstScene: Promise<RootScene>;
  /** The first scene once start-up has chosen it, for a root drawn after that. */
  chosen: () => RootScene | null;
};

/**
 * Begins the start-up as soon as the app's code has been evaluated, before anything is drawn:
 * the home requests are then on their way, and often answered before the home tab is first
 * drawn, which then draws once, with its content, rather than empty and then again.
 */
export function begin(): Started {
  sharedChunk.loadWithFirstChunk();
  const store = createStore();
  let chosen: RootScene | null = null;
  const firstScene = new Promise<RootScene>(
    (show) =>
      void startUp(
        (scene) => show((chosen = scene)),
        () => store.dispatch(operations.fetchHomeAtStart()),
        (user) => store.dispatch(operations.storedUserRead(user)),
      ),
  );
  return { store, firstScene, chosen: () => chosen };
}

/** The registered root: outer container, black status bar, and the tree once the language is applied. */
export function Root({ started }: { started: Started }) {
  const { store } = started;
  // Start-up has often chosen the scene by the root's first drawing, which then draws the tree
  // rather than nothing and the tree a task later.
  const [firstScene, setFirstScene] = useState<RootScene | null>(started.chosen);
  const fontsReady = useAppFonts();
  // A column measured anew draws the hosts again with the new sizes; each scene follows the
  // measure itself (SceneTree), so nothing is mounted again.
  useWindowMeasure();

  useEffect(() => {
    let gone = false;
    started.firstScene.then((scene) => !gone && setFirstScene(scene));
    return () => {
      gone = true;
    };
  }, [started]);

  return (
    <SafeAreaProvider initialMetrics={windowMetrics.first}>
      <View style={s.root} dir={direction.isRTL() ? 'rtl' : 'ltr'}>
        <StatusBar backgroundColor="#000" barStyle="light-content" />
        <AppColumn>
          {firstScene && fontsReady ? (
            <Provider store={store}>
              <OperationsContext.Provider value={operations}>
                <ViewsContext.Provider value={views}>
                  <ErrorBoundary>
                    <SceneTree initialScene={firstScene} />
                  </ErrorBoundary>
                </ViewsContext.Provider>
              </OperationsContext.Provider>
            </Provider>
          ) : null}
          <SpinnerHost />
          <ToastHost />
          <DialogHost />
        </AppColumn>
      </View>
    </SafeAreaProvider>
  );
}

const s = StyleSheet.create({ root: { flex: 1 } });

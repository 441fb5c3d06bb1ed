import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../ui/theme';

/**
 * A scene whose code loads when it is first opened (a separate chunk on the web), so that the
 * start pays only for the scene it opens on. A blank page stands in for the moment it takes.
 * `preload` fetches the code ahead; a scene opened after that is drawn at once, with no blank page.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType) {
  let loaded: ComponentType | undefined;
  let loading: Promise<{ default: ComponentType }> | undefined;
  const get = () => (loading ??= load().then((m) => ({ default: (loaded = pick(m)) })));
  const Lazy = lazy(get);
  function LazyScreen() {
    // Chosen once per scene shown, so the screen is never swapped (and remounted) under the user.
    const [Screen] = useState(() => loaded ?? Lazy);
    return (
      <Suspense fallback={<View style={s.blank} />}>
        <Screen />
      </Suspense>
    );
  }
  LazyScreen.preload = () => {
    get().catch(() => {
      // Opening the scene tries again.
      loading = undefined;
    });
  };
  return LazyScreen;
}

const s = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } });

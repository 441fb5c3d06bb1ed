import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../ui/theme';

/**
 * A scene whose code loads when it is first opened (a separate chunk on the web), so that the
 * start pays only for the home tab. A blank page stands in for the moment it takes.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType) {
  const Screen = lazy(() => load().then((m) => ({ default: pick(m) })));
  function LazyScreen() {
    return (
      <Suspense fallback={<View style={s.blank} />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}

const s = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } });

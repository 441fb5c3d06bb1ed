import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../ui/style/theme';
import { followsMeasure } from './followsMeasure';

/**
 * A scene whose code loads when it is first opened (a separate chunk on the web), so that the
 * start pays only for the scene it opens on; also a view that only such scenes draw. A blank page
 * stands in for the moment it takes. `preload` fetches the code ahead; a scene opened after that
 * is drawn at once, with no blank page. Like every scene, it follows the column's measure.
 */
export function lazyScreen<M, P extends object = object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const get = () => (loading ??= load().then((m) => ({ default: (loaded = pick(m)) })));
  const Lazy = lazy(get);
  function LazyScreen(props: P) {
    // Chosen once per scene shown, so the screen is never swapped (and remounted) under the user.
    const [Screen] = useState<ComponentType<P>>(() => loaded ?? (Lazy as unknown as ComponentType<P>));
    return (
      <Suspense fallback={<View style={s.blank} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  const preload = () => {
    get().catch(() => {
      // Opening the scene tries again.
      loading = undefined;
    });
  };
  return Object.assign(followsMeasure(LazyScreen), { preload });
}

const s = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.white } });

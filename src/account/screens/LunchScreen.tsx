import { useEffect } from 'react';
import { View } from 'react-native';
import { L } from '../../core/i18n';
import { useAppDispatch } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { StatusBarColor } from '../../core/ui/Header';
import { images } from '../../core/ui/images';
import { Picture } from '../../core/ui/Picture';
import { scale } from '../../core/ui/scale';
import { scaledSheet } from '../../core/ui/scaledSheet';
import { SceneTitle } from '../../core/ui/SceneTitle';

/** The splash between start-up or login and the home tabs: shown only while "user" is read. */
export function LunchScreen() {
  const dispatch = useAppDispatch();
  const { leaveSplash } = useOperations();
  useEffect(() => {
    void dispatch(leaveSplash());
  }, [dispatch, leaveSplash]);
  return (
    <View style={s.page}>
      <StatusBarColor />
      <SceneTitle text={L('appName')} hidden />
      <Picture source={images.splash} style={s.splash} fit="fill" />
    </View>
  );
}

const s = scaledSheet(() => ({
  page: { flex: 1 },
  // The rest of the window below the status bar's strip (all of it in a browser).
  splash: { width: scale(100), flex: 1 },
}));

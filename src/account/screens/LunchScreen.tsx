import { useEffect } from 'react';
import { View } from 'react-native';
import { L } from '../../core/i18n';
import { useAppDispatch } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { StatusBarColor } from '../../core/ui/frame/Header';
import { images } from '../../core/ui/pictures/images';
import { Picture } from '../../core/ui/pictures/Picture';
import { scale } from '../../core/ui/style/scale';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { SceneTitle } from '../../core/ui/frame/SceneTitle';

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

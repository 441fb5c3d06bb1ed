import type { ReactNode } from 'react';
import { StatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { L } from '../../i18n';
import { pop } from '../../navigation/service';
import { Icon } from '../icons/Icon';
import { scale, verticalScale } from '../style/scale';
import { SceneTitle } from './SceneTitle';
import { styles } from '../style/styles';
import { contrastRatio } from '../style/contrast';
import { colors, primaryColor, secondaryColor } from '../style/theme';
import { Touchable } from '../controls/Touchable';
import { scaledSheet } from '../style/scaledSheet';

/**
 * The status bar's colour, drawn first on every screen: a strip as high as the status bar (and
 * the notch), so that what follows starts below them. Phones draw the app under the status bar:
 * Android's window is edge to edge, where the bar's own background colour is ignored, so the
 * strip is what gives it its colour. The bar's icons are light or dark, whichever stands out
 * more. In a browser the strip is 0 high.
 */
export function StatusBarColor({ color = primaryColor }: { color?: string }) {
  const { top } = useSafeAreaInsets();
  const light = contrastRatio(colors.white, color) >= contrastRatio(colors.black, color);
  return (
    <View style={{ height: top, backgroundColor: color }} testID="status-bar">
      <StatusBar barStyle={light ? 'light-content' : 'dark-content'} />
    </View>
  );
}

type Props = {
  title?: string;
  /** Shows the back arrow; pressing it runs `onBack`, back one scene unless told otherwise. */
  back?: boolean;
  onBack?: () => void;
  /** Buttons at the reading end. */
  end?: ReactNode;
  /** Replaces the title area (a logo); the title, if given, is then read but not drawn. */
  children?: ReactNode;
  /** A white, flat bar with the arrow in the theme colour (password recovery). */
  light?: boolean;
};

/** The common header row: back arrow at the reading start, mirrored in Arabic, then the title. */
export function Header({ title, back, onBack = pop, end, children, light }: Props) {
  return (
    <>
      <StatusBarColor />
      <View style={[light ? s.light : styles.routernavigationBarStyle, s.bar]} testID="header">
        <View style={styles.headerBack}>
          {back ? (
            <Touchable
              label={L('back')}
              onPress={onBack}
              rippleColor={light ? primaryColor : secondaryColor}
              style={s.back}
              testID="header-back"
            >
              <Icon name="keyboard-backspace" size={25} color={light ? primaryColor : colors.white} flip={L('scaleLang')} />
            </Touchable>
          ) : null}
        </View>
        <View style={[styles.headerText, s.title]}>
          {children}
          {title !== undefined ? <SceneTitle text={title} style={styles.routerTitleStyle} numberOfLines={1} hidden={!!children} /> : null}
        </View>
        <View style={s.end}>{end}</View>
      </View>
    </>
  );
}

const s = scaledSheet(() => ({
  // Grows rather than letting its buttons (and the cart's badge) spill over a short window's top.
  bar: { minHeight: verticalScale(8), flexDirection: 'row', alignItems: 'center' },
  light: { backgroundColor: colors.white },
  back: { padding: scale(2), alignItems: 'center', justifyContent: 'center' },
  title: { alignItems: 'center', justifyContent: 'center' },
  // The reading end takes the width the back and title areas leave, and keeps its buttons' badges
  // off the screen's edge.
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingEnd: scale(2) },
}));

/*
 * Shows its children until one of them throws while rendering, then swaps the whole tree for an
 * apology with a restart button. React drives the change: it turns the error into the `failed`
 * flag and renders again. Nothing here clears the flag, so the apology stays until the boundary is
 * mounted anew.
 */
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { L } from '../../i18n';
import { direction } from '../../platform/direction';
import { images } from '../pictures/images';
import { Picture } from '../pictures/Picture';
import { moderateScale, scale, verticalScale } from '../style/scale';
import { scaledSheet } from '../style/scaledSheet';
import { styles } from '../style/styles';
import { colors, fonts } from '../style/theme';
import { Touchable } from '../controls/Touchable';

/**
 * The last resort around the scene tree: a screen that throws while drawing leaves an apology and
 * a way out instead of a blank window. Restarting keeps the stored language and user.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  /**
   * React calls this for errors thrown below the boundary during rendering; errors in event
   * handlers or in asynchronous code do not reach it.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    // An error thrown by the apology itself goes past this boundary, so what it draws should
    // depend on little.
    if (!this.state.failed) return this.props.children;
    return (
      <View style={s.page} accessibilityRole="alert" testID="crash-apology">
        <Picture source={images.logo} style={s.logo} />
        <Text style={s.text}>{L('crashApology')}</Text>
        <Touchable label={L('restartApp')} onPress={direction.restartApp} style={styles.buttonStyle}>
          <Text style={styles.buttonTextStyle}>{L('restartApp')}</Text>
        </Touchable>
      </View>
    );
  }
}

const s = scaledSheet(() => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, gap: verticalScale(3) },
  logo: { width: moderateScale(90), height: moderateScale(40) },
  text: { fontFamily: fonts.regular, fontSize: moderateScale(5.5), color: colors.text, textAlign: 'center', paddingHorizontal: scale(8) },
}));

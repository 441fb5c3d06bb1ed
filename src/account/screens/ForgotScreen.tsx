/*
 * Draws the password recovery page and leaves its state and its request to useForgot. The field
 * shows the hook's e-mail and reports typing back to it, the button calls its submit, and its
 * loading flag decides whether the spinner is drawn.
 */
import { ScrollView, Text, View } from 'react-native';
import { L } from '../../core/i18n';
import { FloatingField } from '../../core/ui/controls/FloatingField';
import { Header } from '../../core/ui/frame/Header';
import { images } from '../../core/ui/pictures/images';
import { Picture } from '../../core/ui/pictures/Picture';
import { verticalScale } from '../../core/ui/style/scale';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { styles } from '../../core/ui/style/styles';
import { colors } from '../../core/ui/style/theme';
import { Touchable } from '../../core/ui/controls/Touchable';
import { useForgot } from './useForgot';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { SceneTitle } from '../../core/ui/frame/SceneTitle';

/** Password recovery: one e-mail field; the shop does the rest and its answer shows as the toast. */
export function ForgotScreen() {
  // This e-mail is kept apart from the login form's, so typing here leaves that one alone.
  // Automatic capitals are off because a keyboard would otherwise raise the first letter of the
  // address. The button's text is also passed as its label, the name by which the tests find it.
  const form = useForgot();
  return (
    <View style={s.page}>
      <Header light back />
      <SceneTitle text={L('forget_password')} hidden />
      <ScrollView style={s.area} contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <Picture source={images.logo} style={[styles.imageContainer, styles.lbgImage]} label={L('appName')} />
        <FloatingField
          label={L('email')}
          value={form.email}
          onChangeText={form.setEmail}
          email
          autoCapitalize="none"
          testID="forgot-email"
        />
        <Touchable label={L('resetPass')} onPress={form.submit} style={[styles.buttonStyle, s.reset]}>
          <Text style={styles.buttonTextStyle}>{L('resetPass')}</Text>
        </Touchable>
      </ScrollView>
      {form.loading ? <Spinner size="large" /> : null}
    </View>
  );
}

/**
 * The styles are passed as a function, so the verticalScale sizes are worked out when scaledSheet
 * calls it.
 */
const s = scaledSheet(() => ({
  page: { flex: 1, backgroundColor: colors.white },
  area: { height: verticalScale(90) },
  content: { alignItems: 'center' },
  reset: { marginBottom: verticalScale(2) },
}));

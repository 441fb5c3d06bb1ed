import { ScrollView, Text, View } from 'react-native';
import { L } from '../../core/i18n';
import { FloatingField } from '../../core/ui/FloatingField';
import { Header } from '../../core/ui/Header';
import { images } from '../../core/ui/images';
import { Picture } from '../../core/ui/Picture';
import { verticalScale } from '../../core/ui/scale';
import { Spinner } from '../../core/ui/Spinner';
import { styles } from '../../core/ui/styles';
import { colors } from '../../core/ui/theme';
import { Touchable } from '../../core/ui/Touchable';
import { useForgot } from './useForgot';
import { scaledSheet } from '../../core/ui/scaledSheet';
import { SceneTitle } from '../../core/ui/SceneTitle';

/** Password recovery: one e-mail field; the shop does the rest and its answer shows as the toast. */
export function ForgotScreen() {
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

const s = scaledSheet(() => ({
  page: { flex: 1, backgroundColor: colors.white },
  area: { height: verticalScale(90) },
  content: { alignItems: 'center' },
  reset: { marginBottom: verticalScale(2) },
}));

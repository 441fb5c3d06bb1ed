/*
 * Draws the sign-in form and the ways out of it. The field values, the mask and the actions come
 * from useLogin: typed text goes through its setters and comes back as the fields' values, and the
 * login button calls its submit. The button stays enabled with empty fields, since the hook
 * answers those with a message instead of a request. Recovery and registration are pushed, while
 * browsing as a guest resets to the home stack.
 */
import { ScrollView, Text } from 'react-native';
import { L } from '../../core/i18n';
import { push, reset } from '../../core/navigation/service';
import { FloatingField } from '../../core/ui/controls/FloatingField';
import { StatusBarColor } from '../../core/ui/frame/Header';
import { Icon } from '../../core/ui/icons/Icon';
import { images } from '../../core/ui/pictures/images';
import { Picture } from '../../core/ui/pictures/Picture';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { styles, touchableText } from '../../core/ui/style/styles';
import { colors, primaryColor } from '../../core/ui/style/theme';
import { Touchable } from '../../core/ui/controls/Touchable';
import { useLogin } from './useLogin';
import { scaledSheet } from '../../core/ui/style/scaledSheet';
import { SceneTitle } from '../../core/ui/frame/SceneTitle';

/** Sign in with e-mail and password, or leave for registration, recovery, or the shop as a guest. */
export function LoginScreen() {
  // form.hidden drives the field's masking and the eye's look together. At first it is true:
  // masked text, a grey 'eye-off' icon and pressed false. One tap gives readable text, a
  // primary-coloured 'eye' and pressed true.
  const form = useLogin();
  // The spinner is a sibling after the ScrollView, so it does not scroll with the form. "handled"
  // lets a button react to the first tap while the keyboard is open, instead of that tap only
  // closing the keyboard. Capitalisation is off because the hook sends the text as typed, so an
  // automatic capital would reach the server.
  return (
    <>
      <StatusBarColor />
      <SceneTitle text={L('login')} hidden />
      <ScrollView style={s.area} contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <Picture source={images.logo} style={[styles.imageContainer, styles.lbgImage]} label={L('appName')} />
        <FloatingField
          label={L('email')}
          value={form.email}
          onChangeText={form.setEmail}
          email
          autoCapitalize="none"
          testID="login-email"
        />
        <FloatingField
          label={L('password')}
          value={form.password}
          onChangeText={form.setPassword}
          secure={form.hidden}
          autoCapitalize="none"
          testID="login-password"
          end={
            <Touchable
              label={L('showPassword')}
              onPress={form.toggleHidden}
              pressed={!form.hidden}
              rippleColor={primaryColor}
              style={s.eye}
              testID="login-eye"
            >
              <Icon
                set="Feather"
                name={form.hidden ? 'eye-off' : 'eye'}
                size={moderateScale(7)}
                color={form.hidden ? colors.iconGrey : colors.primary}
              />
            </Touchable>
          }
        />
        <Touchable label={L('forget_password')} role="link" onPress={() => push('forgot')} style={s.forgot}>
          <Text style={touchableText()}>{L('forget_password')}</Text>
        </Touchable>
        <Touchable label={L('login')} onPress={form.submit} style={[styles.buttonStyle, s.login]}>
          <Text style={styles.buttonTextStyle}>{L('login')}</Text>
        </Touchable>
        <Touchable label={L('register')} onPress={() => push('register')} style={styles.buttonStyle3}>
          <Text style={[styles.buttonTextStyle, s.registerText]}>{L('register')}</Text>
        </Touchable>
        <Touchable label={L('browseApp')} role="link" onPress={() => reset('homeStack')} style={s.browse}>
          <Text style={[styles.fontRegular, s.browseText]}>{L('browseApp')}</Text>
        </Touchable>
      </ScrollView>
      {form.loading ? <Spinner size="large" /> : null}
    </>
  );
}

/**
 * In the style arrays above, these entries come after the shared ones, and the later entry wins:
 * registerText recolours the shared button text this way. Moving them to the front would let the
 * shared values override them.
 */
const s = scaledSheet(() => ({
  area: { height: verticalScale(90), backgroundColor: colors.white },
  content: { alignItems: 'center', paddingBottom: verticalScale(4) },
  eye: { padding: scale(1.5) },
  forgot: { width: scale(90), marginVertical: verticalScale(1.5) },
  login: { marginBottom: verticalScale(2) },
  registerText: { color: colors.primary },
  browse: { marginTop: verticalScale(3) },
  browseText: { color: colors.primary, fontSize: moderateScale(6), textAlign: 'center' },
}));

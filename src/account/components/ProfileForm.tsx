/*
 * Draws the fields shared by registration and profile editing and keeps no state of its own.
 * Values come down from the form object and each keystroke goes back through its setters, so what
 * is shown changes only when the caller renders again with new fields. The button just calls
 * onSubmit: no field is checked here.
 */
import { Text, View } from 'react-native';
import { L } from '../../core/i18n';
import { FloatingField } from '../../core/ui/controls/FloatingField';
import { Icon } from '../../core/ui/icons/Icon';
import { PhotoChooser } from '../../core/ui/controls/PhotoChooser';
import { Picture } from '../../core/ui/pictures/Picture';
import { moderateScale, scale, verticalScale } from '../../core/ui/style/scale';
import { styles } from '../../core/ui/style/styles';
import { colors, fonts, primaryColor } from '../../core/ui/style/theme';
import { Touchable } from '../../core/ui/controls/Touchable';
import type { ProfileForm as Form } from '../screens/useProfileForm';
import { scaledSheet } from '../../core/ui/style/scaledSheet';

type Props = {
  /**
   * Holds the field values, their setters, the photo handler and the one flag that hides both
   * passwords. Its type is renamed on import because the component below has the same name.
   */
  form: Form;
  /** The face of the photo chooser until a photo is picked: an address or an app picture. */
  photo: string | number;
  /**
   * Used twice on the button, as its label and as the text drawn in it.
   */
  submitLabel: string;
  onSubmit: () => void;
};

/** The registration and profile form: photo chooser, five fields, one eye for both passwords, the button. */
export function ProfileForm({ form, photo, submitLabel, onSubmit }: Props) {
  // Name, e-mail and phone can be without a value, so each falls back to an empty string below;
  // the passwords are passed on as they are.
  const f = form.fields;
  // Called once for each password field, with its own testID. Both eyes read and toggle the same
  // form.hidden, so pressing either shows or hides both passwords. While hidden is true the icon
  // is a grey 'eye-off' and pressed is false; after a press it is 'eye' in the primary colour and
  // pressed is true.
  const eye = (testID: string) => (
    <Touchable
      label={L('showPassword')}
      onPress={form.toggleHidden}
      rippleColor={primaryColor}
      pressed={!form.hidden}
      style={s.eye}
      testID={testID}
    >
      <Icon set="Feather" name={form.hidden ? 'eye-off' : 'eye'} size={moderateScale(7)} color={form.hidden ? colors.iconGrey : colors.primary} />
    </Touchable>
  );
  // The picture shows the caller's photo until the chooser passes a picked one, which then takes
  // its place.
  return (
    <>
      <PhotoChooser label={L('addUserPhoto')} onPicked={form.photoPicked} style={s.chooser} testID="profile-photo">
        {(picked) => (
          <>
            <View style={s.avatarBox}>
              <Picture source={picked ?? photo} style={s.avatar} fit="cover" />
              <View style={s.plus}>
                <Icon name="add" size={moderateScale(5)} color={colors.white} />
              </View>
            </View>
            <Text style={s.addPhoto}>{L('addUserPhoto')}</Text>
          </>
        )}
      </PhotoChooser>
      <FloatingField label={L('username')} value={f.name ?? ''} onChangeText={form.setName} testID="profile-name" />
      <FloatingField
        label={L('email')}
        value={f.email ?? ''}
        onChangeText={form.setEmail}
        email
        autoCapitalize="none"
        testID="profile-email"
      />
      <FloatingField label={L('phone')} value={f.phone ?? ''} onChangeText={form.setPhone} keyboardType="numeric" testID="profile-phone" />
      <FloatingField
        label={L('password')}
        value={f.password}
        onChangeText={form.setPassword}
        secure={form.hidden}
        autoCapitalize="none"
        end={eye('profile-eye')}
        testID="profile-password"
      />
      <FloatingField
        label={L('confirm_password')}
        value={f.rePassword}
        onChangeText={form.setRePassword}
        secure={form.hidden}
        autoCapitalize="none"
        end={eye('profile-eye-again')}
        testID="profile-repassword"
      />
      <Touchable label={submitLabel} onPress={onSubmit} style={[styles.buttonStyle, s.submit]}>
        <Text style={styles.buttonTextStyle}>{submitLabel}</Text>
      </Touchable>
    </>
  );
}

/**
 * A function rather than a constant, so the scale is read when the sheet is built and not when the
 * module loads. Box and picture share this size, and half of it as radius makes the picture a
 * circle.
 */
const avatarSize = () => scale(28);
const discSize = () => scale(8);

/**
 * The avatar's box is exactly as large as the picture, which lets the disc's bottom and end of 0
 * meet the picture's corner; in a wider box the disc would drift away from it. With `end` the disc
 * changes sides in a right-to-left layout.
 */
const s = scaledSheet(() => ({
  chooser: { alignItems: 'center', marginVertical: verticalScale(2.5) },
  avatarBox: { width: avatarSize(), height: avatarSize() },
  avatar: { width: avatarSize(), height: avatarSize(), borderRadius: avatarSize() / 2, borderWidth: 1, borderColor: colors.lightGrey },
  // The accent disc sits over the picture's lower corner at the reading end.
  plus: {
    position: 'absolute',
    bottom: 0,
    end: 0,
    width: discSize(),
    height: discSize(),
    borderRadius: discSize() / 2,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.white,
  },
  addPhoto: { fontFamily: fonts.regular, fontSize: moderateScale(4.5), color: colors.primary, marginTop: verticalScale(1) },
  eye: { padding: scale(1.5) },
  submit: { marginTop: verticalScale(1), marginBottom: verticalScale(4) },
}));

/*
 * Lays out the profile edit page around the state and submit function that useEditProfile
 * supplies. ProfileForm shows the fields and calls submit, while this component adds the header
 * and, during a request, the spinner.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { L } from '../../core/i18n';
import { Header } from '../../core/ui/frame/Header';
import { images } from '../../core/ui/pictures/images';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { colors } from '../../core/ui/style/theme';
import { ProfileForm } from '../components/ProfileForm';
import { useEditProfile } from './useEditProfile';

/** The logged-in user's profile, filled by the account menu's fetch, saved with a photo required. */
export function EditProfileScreen() {
  // An empty photo falls back to the splash picture just as a missing one does. The "handled"
  // setting lets a button react to the first tap while the keyboard is open.
  const { form, submit } = useEditProfile();
  return (
    <View style={s.page}>
      <Header back title={L('editProfile')} />
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <ProfileForm form={form} photo={form.fields.photo || images.splash} submitLabel={L('edit')} onSubmit={submit} />
      </ScrollView>
      {form.loading ? <Spinner size="large" /> : null}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center' },
});

import { ScrollView, StyleSheet } from 'react-native';
import { L } from '../../core/i18n';
import { images } from '../../core/ui/pictures/images';
import { Spinner } from '../../core/ui/overlays/Spinner';
import { colors } from '../../core/ui/style/theme';
import { ProfileForm } from '../components/ProfileForm';
import { useRegister } from './useRegister';
import { SceneTitle } from '../../core/ui/frame/SceneTitle';

/**
 * A new account: photo (optional), name, e-mail, phone and the password twice. The scene's
 * navigation bar draws the status bar's colour above it.
 */
export function RegisterScreen() {
  const { form, submit } = useRegister();
  return (
    <>
      <SceneTitle text={L('register')} hidden />
      <ScrollView style={s.page} contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <ProfileForm form={form} photo={images.splash} submitLabel={L('register_now')} onSubmit={submit} />
      </ScrollView>
      {form.loading ? <Spinner size="large" /> : null}
    </>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center' },
});

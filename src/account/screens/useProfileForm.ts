import { useState } from 'react';
import { shallowEqual } from 'react-redux';
import type { PickedPhoto } from '../../core/platform/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/hooks/useMessageToast';
import type { ProfileFields } from '../formChecks';
import { PROFILE_PHOTO, PROFILE_PHOTO_FIT } from '../records';
import { usePushToken } from './usePushToken';

/**
 * The form that registration and profile editing share: the account slice's fields (shared with
 * login too), one mask for both passwords, the profile photo's upload and the push token.
 */
export function useProfileForm() {
  const dispatch = useAppDispatch();
  const ops = useOperations();
  const { loading, message, ...fields } = useAppSelector(
    ({ auth: a }) => ({
      name: a.name,
      email: a.email,
      phone: a.phone,
      photo: a.photo,
      password: a.password,
      rePassword: a.rePassword,
      loading: a.loading,
      message: a.message,
    }),
    shallowEqual,
  );
  const [hidden, setHidden] = useState(true);
  const token = usePushToken();
  useMessageToast(message);

  return {
    fields: fields as ProfileFields,
    loading,
    /** "" until the device's token has arrived. */
    token: token ?? '',
    hidden,
    toggleHidden: () => setHidden((h) => !h),
    setName: (text: string) => dispatch(ops.usernameChanged(text)),
    setEmail: (text: string) => dispatch(ops.emailUserChanged(text)),
    setPhone: (text: string) => dispatch(ops.phoneChanged(text)),
    setPassword: (text: string) => dispatch(ops.passwordChanged(text)),
    setRePassword: (text: string) => dispatch(ops.confirmPasswordChanged(text)),
    /** True once the photo is up and is the one the form sends. */
    photoPicked: (photo: PickedPhoto) => dispatch(ops.uploadFittedPhoto(photo, PROFILE_PHOTO_FIT, PROFILE_PHOTO)),
    /** Shows the problem as the toast; true when there is none and the form may go. */
    passes: (problem: string | null): boolean => {
      if (problem === null) return true;
      dispatch(ops.showMessageChanged(problem));
      return false;
    },
  };
}

export type ProfileForm = ReturnType<typeof useProfileForm>;

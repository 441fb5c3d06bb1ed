/*
 * Joins the account slice, a local mask flag and the push token into what the login screen needs.
 * Submit either stores a message, which the toast hook receives, or dispatches the login request.
 */
import { useState } from 'react';
import { shallowEqual } from 'react-redux';
import { L } from '../../core/i18n';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/hooks/useMessageToast';
import { usePushToken } from './usePushToken';

/** The login form: the shared account fields, the password mask, and the checks before sending. */
export function useLogin() {
  const dispatch = useAppDispatch();
  const { emailUserChanged, loginUser, passwordChanged, showMessageChanged } = useOperations();
  // The selector builds a new object on each run; shallowEqual compares its fields, so unrelated
  // store changes do not render the form again.
  const { email, password, loading, message } = useAppSelector(
    ({ auth: a }) => ({ email: a.email, password: a.password, loading: a.loading, message: a.message }),
    shallowEqual,
  );
  const [hidden, setHidden] = useState(true);
  // Held for the request; a login sent before it arrives goes without one.
  const token = usePushToken();
  useMessageToast(message);

  const emailText = email ?? '';
  const submit = () => {
    // The early return keeps it to one message at a time: with both fields empty, only the e-mail
    // is reported.
    if (emailText === '') return dispatch(showMessageChanged(`${L('emptyField')} ${L('email')}`));
    if (password === '') return dispatch(showMessageChanged(`${L('emptyField')} ${L('password')}`));
    return dispatch(loginUser({ email: emailText, password, token }));
  };

  return {
    email: emailText,
    password,
    loading,
    hidden,
    toggleHidden: () => setHidden((h) => !h),
    setEmail: (text: string) => dispatch(emailUserChanged(text)),
    setPassword: (text: string) => dispatch(passwordChanged(text)),
    submit,
  };
}

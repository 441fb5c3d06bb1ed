/*
 * Connects the recovery form to the account slice: typed text is stored there, submit uses the
 * value of the latest render, and a changed message is handed to the toast hook.
 */
import { shallowEqual } from 'react-redux';
import { L } from '../../core/i18n';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/hooks/useMessageToast';

/** Password recovery: its own e-mail field, checked for emptiness, sent as typed. */
export function useForgot() {
  const dispatch = useAppDispatch();
  const { emailForgetUserChanged, forgetUserPassword, showMessageChanged } = useOperations();
  const { emailF, loading, message } = useAppSelector(
    ({ auth: a }) => ({ emailF: a.emailF, loading: a.loading, message: a.message }),
    shallowEqual,
  );
  useMessageToast(message);
  return {
    email: emailF,
    loading,
    setEmail: (text: string) => dispatch(emailForgetUserChanged(text)),
    submit: () => {
      // Only '' is stopped here, with a message and no request; a single space would be sent.
      if (emailF === '') return dispatch(showMessageChanged(`${L('emptyField')} ${L('email')}`));
      return void dispatch(forgetUserPassword(emailF));
    },
  };
}

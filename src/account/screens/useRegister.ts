import { useAppDispatch } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { registrationProblem } from '../formChecks';
import { useProfileForm } from './useProfileForm';

/** Registration: the shared form, checked in its order, then the new account. */
export function useRegister() {
  const dispatch = useAppDispatch();
  const { registerUser } = useOperations();
  const form = useProfileForm();
  const submit = () => {
    const f = form.fields;
    if (!form.passes(registrationProblem(f))) return;
    // The checks leave name, e-mail and phone filled; the photo is optional.
    const user = { name: f.name ?? '', email: f.email ?? '', phone: f.phone ?? '', photo: f.photo ?? '', password: f.password, token: form.token };
    void dispatch(registerUser({ user }));
  };
  return { form, submit };
}

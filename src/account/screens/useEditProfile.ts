import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { profileEditProblem } from '../formChecks';
import { useProfileForm } from './useProfileForm';

/** Profile editing: the shared form with a required photo, checked in its own order, for the stored user. */
export function useEditProfile() {
  const dispatch = useAppDispatch();
  const { editUser, fillProfileForm } = useOperations();
  const form = useProfileForm();
  const user = useAppSelector((s) => s.auth.storedUser);
  useEffect(() => {
    if (user) dispatch(fillProfileForm(user.id));
  }, [user, dispatch, fillProfileForm]);
  const submit = () => {
    const f = form.fields;
    if (!form.passes(profileEditProblem(f))) return;
    // The scene is offered only to a logged-in user; without one there is nobody to edit.
    if (!user) return;
    const edited = {
      name: f.name ?? '',
      email: f.email ?? '',
      phone: f.phone ?? '',
      photo: f.photo ?? '',
      password: f.password,
      token: form.token,
      user_id: user.id,
    };
    void dispatch(editUser({ user: edited }));
  };
  return { form, submit };
}

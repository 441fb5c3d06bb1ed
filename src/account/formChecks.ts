import { L, type TextKey } from '../core/i18n';

/** The registration and profile form fields as the account slice holds them; a field may be without a value. */
export interface ProfileFields {
  name: string | undefined;
  email: string | undefined;
  phone: string | undefined;
  photo: string | undefined;
  password: string;
  rePassword: string;
}

type Check = (fields: ProfileFields) => string | null;

const required =
  (field: keyof ProfileFields, label: TextKey): Check =>
  (fields) =>
    fields[field] ? null : `${L('emptyField')} ${L(label)}`;

const passwordsMatch: Check = ({ password, rePassword }) => (password === rePassword ? null : L('notPassword'));

const firstProblem =
  (checks: Check[]) =>
  (fields: ProfileFields): string | null => {
    for (const check of checks) {
      const problem = check(fields);
      if (problem) return problem;
    }
    return null;
  };

/** Registration: a photo is optional, a password is not. */
export const registrationProblem = firstProblem([
  required('name', 'username'),
  required('email', 'email'),
  required('phone', 'phone'),
  required('password', 'password'),
  passwordsMatch,
]);

/** A profile edit: the photo is required, and an empty password is sent as it is. */
export const profileEditProblem = firstProblem([
  required('name', 'username'),
  required('photo', 'photo'),
  required('email', 'email'),
  required('phone', 'phone'),
  passwordsMatch,
]);

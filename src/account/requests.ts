// The account's requests of the shop's API, read by its operations and by the shop check.
import { get, post, type Call } from '../core/requestTable';
import { confirmation } from '../core/schema';
import type { Id } from '../core/values';
import { uploadResult, userRecord, type EditForm, type LoginForm, type RegisterForm } from './records';

/** The profile members of the registration and edit bodies, in the order the shop reads them. */
const profileBody = (user: RegisterForm) => ({
  name: user.name,
  email: user.email,
  phone: user.phone,
  photo: user.photo,
  password: user.password,
  token: user.token ?? null,
});

export const accountRequests = {
  loginUser: ({ email, password, token }: LoginForm): Call => ({
    request: post('login', { email, password, token: token ?? null }),
    reply: userRecord,
  }),
  /** `clientKey` names the press (see `newClientKey`): the same key again logs in to the account it made. */
  registerUser: ({ user }: { user: RegisterForm }, clientKey?: string): Call => ({
    request: post('register', { ...profileBody(user), client_key: clientKey }),
    reply: userRecord,
  }),
  editUser: ({ user }: { user: EditForm }): Call => ({
    request: post('editUser/', { ...profileBody(user), user_id: user.user_id }),
    reply: userRecord,
  }),
  getUser: (id: Id): Call => ({ request: get('getUser/', [id]), reply: userRecord }),
  /** Ends the session the request carries, at a shop that issues them. */
  logout: (): Call => ({ request: { method: 'POST', path: 'logout' }, reply: confirmation }),
  forgetUserPassword: (email: string): Call => ({ request: post('forgotPassword', { email }), reply: confirmation }),
  uploadPhoto: (file: { name: string; uri: string }, clientKey?: string): Call => ({
    request: {
      method: 'POST',
      path: 'upload',
      file: { field: 'image', name: file.name, uri: file.uri, type: 'IMAGE/JPEG' },
      ...(clientKey && { fields: { client_key: clientKey } }),
    },
    reply: uploadResult,
  }),
};

import { messageTransition, textOf, type AnyAction } from '../core/store/action';
import { K } from '../core/store/kinds';
import { memberOf, recordOf } from '../core/serverData';
import { userSetBy, type StoredUser } from '../core/storedUser';
import { sameValue } from '../core/values';
import type { UserRecord } from './records';

export interface AuthState {
  /** E-mail field shared by the login, registration and profile forms. */
  email: string | undefined;
  password: string;
  rePassword: string;
  name: string | undefined;
  phone: string | undefined;
  /** E-mail field of the password recovery form. */
  emailF: string;
  /** The uploaded profile photo, or the user's photo after a fetch or edit. */
  photo: string | undefined;
  photo_thumb: string;
  /** The uploaded transfer receipt. */
  billPhoto: string;
  billPhoto_thumb: string;
  user: UserRecord | null;
  /**
   * The user under "user" in the persisted store, as start-up or the splash read it and as login,
   * registration and profile edits write it: undefined until it has been read, null for a guest.
   */
  storedUser: StoredUser | null | undefined;
  /** This device's push token, once asked for and given. */
  pushToken: string | null;
  loading: boolean;
  message: string;
}

export const initialAuth: AuthState = {
  email: '',
  password: '',
  rePassword: '',
  name: '',
  phone: '',
  emailF: '',
  photo: '',
  photo_thumb: '',
  billPhoto: '',
  billPhoto_thumb: '',
  user: null,
  storedUser: undefined,
  pushToken: null,
  loading: false,
  message: '',
};

const fieldOfKind: ReadonlyMap<string, 'email' | 'password' | 'rePassword' | 'name' | 'phone' | 'emailF'> = new Map([
  [K.EMAIL_USER_CHANGED, 'email'],
  [K.PASSWORD_CHANGED, 'password'],
  [K.CONFIRM_PASSWORD_CHANGED, 'rePassword'],
  [K.USERNAME_CHANGED, 'name'],
  [K.PHONE_CHANGED, 'phone'],
  [K.FORGET_EMAIL_CHANGED, 'emailF'],
] as const);

const startKinds: ReadonlySet<string> = new Set([
  K.LOGIN_USER,
  K.REGISTER_USER,
  K.EDIT_USER,
  K.GET_USER,
  K.FORGET_USER,
  K.UPLOAD_PHOTO,
]);

const failKinds: ReadonlySet<string> = new Set([
  K.EDIT_USER_FAIL,
  K.GET_USER_FAIL,
  K.FORGET_USER_FAIL,
  K.UPLOAD_PHOTO_FAIL,
]);

/** A member the record lacks leaves its field without a value; a number (a phone) reads as its text. */
function formText(record: unknown, name: string): string | undefined {
  const v = memberOf(record, name);
  if (typeof v === 'string') return v;
  return typeof v === 'number' ? String(v) : undefined;
}

/** The server's user record; a password it may carry is not kept, so no state dump shows it. */
function userOf(payload: unknown): UserRecord | null {
  const record = recordOf<UserRecord>(payload);
  if (!record) return null;
  const { password: _dropped, ...user } = record;
  return user;
}

function withUser(state: AuthState, payload: unknown): AuthState {
  return {
    ...state,
    user: userOf(payload),
    name: formText(payload, 'name'),
    email: formText(payload, 'email'),
    phone: formText(payload, 'phone'),
    photo: formText(payload, 'photo'),
    loading: false,
  };
}

export function auth(state: AuthState = initialAuth, action: AnyAction): AuthState {
  // Start-up, login, registration, profile edit and logout tell who is logged in; the profile
  // fetched for someone else goes with them (a logout has emptied it already).
  const stored = userSetBy(action);
  if (stored === undefined) return authStep(state, action);
  const someoneElse = !!state.storedUser && !sameValue(stored?.id, state.storedUser.id);
  return { ...authStep(someoneElse ? { ...state, ...noProfile } : state, action), storedUser: stored };
}

const noProfile = { name: '', email: '', phone: '', photo: '' } satisfies Partial<AuthState>;

function authStep(state: AuthState, action: AnyAction): AuthState {
  const messaged = messageTransition(state, action);
  if (messaged) return messaged;
  const { type, payload } = action;
  const field = fieldOfKind.get(type);
  if (field) return { ...state, [field]: textOf(payload) };
  if (startKinds.has(type)) return { ...state, loading: true };
  if (failKinds.has(type)) return { ...state, message: textOf(payload), loading: false };
  switch (type) {
    case K.LOGIN_USER_SUCCESS:
    case K.REGISTER_USER_SUCCESS:
      return { ...state, user: userOf(payload), loading: false };
    case K.LOGIN_USER_FAIL:
      return { ...state, message: textOf(payload), password: '', loading: false };
    case K.REGISTER_USER_FAIL:
      return { ...state, message: textOf(payload), password: '', rePassword: '', loading: false };
    case K.EDIT_USER_SUCCESS:
      return {
        ...withUser(state, memberOf(payload, 'data')),
        password: '',
        rePassword: '',
        message: textOf(memberOf(payload, 'message')),
      };
    case K.GET_USER_SUCCESS:
      // A profile fetched for someone who is no longer logged in is dropped.
      return sameValue(memberOf(payload, 'userId'), state.storedUser?.id)
        ? withUser(state, memberOf(payload, 'data'))
        : { ...state, loading: false };
    case K.FORGET_USER_SUCCESS:
      return { ...state, message: textOf(memberOf(payload, 'message')), loading: false };
    case K.UPLOAD_PHOTO_SUCCESS: {
      const result = memberOf(payload, 'result');
      const image = textOf(memberOf(result, 'image'));
      const thumb = textOf(memberOf(result, 'thumb'));
      const flag = memberOf(payload, 'flag');
      if (flag === 1) return { ...state, photo: image, photo_thumb: thumb, loading: false };
      if (flag === 2) return { ...state, billPhoto: image, billPhoto_thumb: thumb, loading: false };
      return { ...state, loading: false };
    }
    case K.CLEAR_USER:
      return initialAuth;
    case K.PUSH_TOKEN_RECEIVED:
      return { ...state, pushToken: textOf(payload) || null };
    default:
      return state;
  }
}

declare module '../core/store/state' {
  interface StoreState {
    auth: AuthState;
  }
}

import { sameValue, type Id } from '../core/values';
import { newClientKey } from '../core/clientKey';
import { pop, reset } from '../core/navigation/service';
import { fetchedFor, requestOperation, triple } from '../core/operation';
import { imageResizer } from '../core/platform/imageResizer';
import type { PickedPhoto } from '../core/platform/types';
import { request, type ApiEnvelope } from '../core/request';
import type { Action } from '../core/store/action';
import { K } from '../core/store/kinds';
import { fixedTexts } from '../core/strings/fixed';
import type { Operation } from '../core/store/state';
import { removeStoredUser, withoutSession, writeStoredUser } from '../core/storedUser';
import type { EditForm, LoginForm, PhotoFit, RegisterForm, UploadDestination } from './records';
import { accountRequests } from './requests';

const changed =
  (type: Action['type']) =>
  (text: string): Action<string> => ({ type, payload: text });

export const emailUserChanged = changed(K.EMAIL_USER_CHANGED);
export const passwordChanged = changed(K.PASSWORD_CHANGED);
export const confirmPasswordChanged = changed(K.CONFIRM_PASSWORD_CHANGED);
export const usernameChanged = changed(K.USERNAME_CHANGED);
export const phoneChanged = changed(K.PHONE_CHANGED);
export const emailForgetUserChanged = changed(K.FORGET_EMAIL_CHANGED);

/** Logout: empties the account slice. */
export const clearUser = (): Action => ({ type: K.CLEAR_USER });

/**
 * Logs out: the shop is told to end the session (sent with it, never waited for: a shop that
 * issues none, or no network, changes nothing), the stored user and its session go (a failed
 * removal is ignored), the account slice empties, and the login scene replaces the whole
 * navigation. The cart, the language and the other slices stay as they are.
 */
export const logoutUser = (): Operation<Promise<void>> => async (dispatch) => {
  void request(accountRequests.logout().request);
  await removeStoredUser();
  dispatch(clearUser());
  reset('auth');
};

// The splash reads the stored user, so it is written before navigating there.
const storeUserAndStart = async (envelope: ApiEnvelope) => {
  await writeStoredUser(envelope.data);
  reset('lunch');
};

// The session goes to the stored user only; the slice holds the record without it.
const userWithoutSession = (envelope: ApiEnvelope) => withoutSession(envelope.data);

export const loginUser = (form: LoginForm) =>
  requestOperation({
    kinds: triple('LOGIN_USER'),
    ...accountRequests.loginUser(form),
    payload: userWithoutSession,
    followUp: storeUserAndStart,
  });

/**
 * Registers under a key of this press (a resend of it makes no second account). When no usable
 * reply comes back the account may have been made all the same: a login with the form's e-mail
 * and password stands in for the lost reply, and the new user goes on logged in.
 */
export const registerUser = (form: { user: RegisterForm }) => {
  const { email, password, token } = form.user;
  return requestOperation({
    kinds: triple('REGISTER_USER'),
    ...accountRequests.registerUser(form, newClientKey()),
    askAgain: { ...accountRequests.loginUser({ email, password, token }), find: (user) => user },
    payload: userWithoutSession,
    followUp: storeUserAndStart,
  });
};

export const editUser = (form: { user: EditForm }) =>
  requestOperation({
    kinds: triple('EDIT_USER'),
    ...accountRequests.editUser(form),
    // The slice reads both the record and the confirmation text.
    payload: (envelope) => ({ ...envelope, data: withoutSession(envelope.data) }),
    followUp: async (envelope) => {
      // The edit's reply carries no new session: the one of the login stays.
      await writeStoredUser(envelope.data, 'session');
      pop();
    },
  });

// The profile is stored only while the user it was fetched for is logged in.
export const getUser = (id: Id) => requestOperation({ kinds: triple('GET_USER'), ...accountRequests.getUser(id), payload: fetchedFor(id) });

/**
 * The profile form of this user: fetched unless the slice already holds their record with its
 * fields (the account menu fetched it), as after a reload on the profile form's address.
 */
export const fillProfileForm =
  (id: Id): Operation =>
  (dispatch, getState) => {
    const { user, name } = getState().auth;
    if (!sameValue(user?.id, id) || !name) void dispatch(getUser(id));
  };

export const forgetUserPassword = (email: string) =>
  requestOperation({ kinds: triple('FORGET_USER'), ...accountRequests.forgetUserPassword(email) });

/** Uploads a picked image; the destination decides which photo fields of the slice it fills. True once it is up. */
export const uploadPhoto =
  (file: { name: string; uri: string }, flag: UploadDestination): Operation<Promise<boolean>> =>
  async (dispatch) => {
    let uploaded = false;
    const key = newClientKey();
    await dispatch(
      requestOperation({
        kinds: triple('UPLOAD_PHOTO'),
        // A resend of the same press (a browser's, after a reset connection) keeps one picture.
        ...accountRequests.uploadPhoto(file, key),
        // A lost reply: the same press once more, which a shop that keeps keys answers with the
        // picture it stored (one that does not keeps a second, unused copy).
        askAgain: { ...accountRequests.uploadPhoto(file, key), find: (result) => result, resendsTheWrite: true },
        payload: (envelope) => ({ result: envelope.data, flag }),
        unreachableText: () => fixedTexts.uploadFailed,
        followUp: () => {
          uploaded = true;
        },
      }),
    );
    return uploaded;
  };

/** Fits a picked photo within the box, as JPEG at the quality, then uploads it; true once it is up. */
export const uploadFittedPhoto =
  (photo: PickedPhoto, fit: PhotoFit, flag: UploadDestination): Operation<Promise<boolean>> =>
  async (dispatch) => {
    let resized;
    try {
      resized = await imageResizer.resizeToFit(photo.path, fit.box, fit.quality);
    } catch {
      // A picture that cannot be resized is not sent; the chooser can be tapped again.
      return false;
    }
    return dispatch(uploadPhoto({ name: resized.name, uri: resized.uri }, flag));
  };

// Views reach these through useOperations(), which the composition root fills.
type AccountOperations = typeof import('./operations');
declare module '../core/store/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Operations extends AccountOperations {}
}

import { reset } from '../core/navigation/service';
import { push } from '../core/platform/push';
import type { Action } from '../core/store/action';
import { K } from '../core/store/kinds';
import type { Operation } from '../core/store/state';
import { readStoredUser, type StoredUser } from '../core/storedUser';

/** The user read under "user" (null for none), for the account slice to hold. */
export const storedUserRead = (user: StoredUser | null): Action<StoredUser | null> => ({ type: K.STORED_USER_READ, payload: user });

/**
 * The splash's way on: reads the stored user, then the home area. The scene is reached only with
 * a user stored; should the record be unreadable the shopper goes on as a guest.
 */
export const leaveSplash = (): Operation<Promise<void>> => async (dispatch) => {
  dispatch(storedUserRead(await readStoredUser()));
  reset('homeStack');
};

/** Asks for this device's push token; it arrives in the account slice, or, refused or failed, never. */
export const askPushToken = (): Operation => (dispatch) => {
  push.getToken().then(
    (token) => token && dispatch({ type: K.PUSH_TOKEN_RECEIVED, payload: token }),
    () => undefined,
  );
};

declare module '../core/store/operations' {
  interface Operations {
    storedUserRead: typeof storedUserRead;
    leaveSplash: typeof leaveSplash;
    askPushToken: typeof askPushToken;
  }
}

// The lists a slice holds of the logged-in user (notifications, addresses, orders, the wishlist)
// are kept for that user only: each with the user it was fetched for, emptied when someone else
// logs in or nobody is, and a late reply fetched for anyone else is dropped.
import { memberOf } from './serverData';
import type { AnyAction } from './store/action';
import { userSetBy } from './storedUser';
import { sameValue, type Id } from './values';

export interface UserLists {
  /** The user logged in, as the account's actions tell: null for nobody. */
  currentUser: Id | null;
}

/**
 * The slice after an account action that changes who is logged in: the lists of a user who leaves
 * (logged out, or someone else logged in) are `cleared`. Undefined when the action changes nobody.
 */
export function afterUserChange<S extends UserLists>(state: S, action: AnyAction, cleared: Partial<S>): S | undefined {
  const user = userSetBy(action);
  if (user === undefined) return undefined;
  const id = user?.id ?? null;
  if (sameValue(id, state.currentUser)) return undefined;
  // With nobody logged in every reply is dropped, so there is nothing of anyone's to clear.
  return state.currentUser === null ? { ...state, currentUser: id } : { ...state, ...cleared, currentUser: id };
}

/** The data of a reply fetched for the current user; undefined for anyone else's, which is dropped. */
export function currentUserData(state: UserLists, payload: unknown): { userId: Id; data: unknown } | undefined {
  const userId = memberOf(payload, 'userId');
  if (state.currentUser === null || !sameValue(userId, state.currentUser)) return undefined;
  return { userId: userId as Id, data: memberOf(payload, 'data') };
}

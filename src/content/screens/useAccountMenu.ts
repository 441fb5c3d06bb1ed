import { useEffect } from 'react';
import { L } from '../../core/i18n';
import { push, reset } from '../../core/navigation/service';
import { useOnSceneShownAgain } from '../../core/navigation/useSceneFocus';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/hooks/useMessageToast';
import { sameValue } from '../../core/values';
import type { PageRecord } from '../records';

/** The account tab: who is logged in, the shop's pages, and the ways to the account's scenes. */
export function useAccountMenu() {
  const dispatch = useAppDispatch();
  const { getUser, logoutUser, pages, showDialog } = useOperations();
  const stored = useAppSelector((s) => s.auth.storedUser);
  // The profile held is shown only to the user it is.
  const user = useAppSelector((s) => (s.auth.user && sameValue(s.auth.user.id, s.auth.storedUser?.id) ? s.auth.user : null));
  const message = useAppSelector((s) => s.auth.message);
  const pageList = useAppSelector((s) => s.others.pagesContent);
  const loading = useAppSelector((s) => s.auth.loading || s.others.loading);
  useMessageToast(message);

  useEffect(() => {
    void dispatch(pages());
  }, [dispatch, pages]);

  useEffect(() => {
    if (stored) void dispatch(getUser(stored.id));
  }, [stored, dispatch, getUser]);

  // The tab lives on, so what failed to arrive is asked for again each time it is shown again:
  // without the page list a guest has no way to the login, and without the record no profile.
  useOnSceneShownAgain(() => {
    if (pageList === '') void dispatch(pages());
    if (stored && !user) void dispatch(getUser(stored.id));
  });

  return {
    /** Undefined while the stored user is read, then whether someone is logged in. */
    loggedIn: stored === undefined ? undefined : stored !== null,
    user,
    loading,
    /** The empty text until a page list has been received. */
    pageList,
    editProfile: () => push('editProfile'),
    addresses: () => push('address', { title: L('addresses') }),
    orders: () => push('myOrders', { title: L('myOrders') }),
    openPage: (page: PageRecord) => push('about', { pageId: page.id }),
    askLogout: () =>
      dispatch(
        showDialog({
          title: L('logOut'),
          message: L('logoutMsg'),
          buttons: [{ text: L('no') }, { text: L('yes'), onPress: () => void dispatch(logoutUser()) }],
        }),
      ),
    login: () => reset('auth'),
    register: () => {
      // Registration opens above the login scene, so going back from it lands on login.
      reset('auth');
      push('register');
    },
  };
}

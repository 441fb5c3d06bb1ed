import { useEffect, useRef, useState } from 'react';
import { useStoredUser } from '../../account/useStoredUser';
import { getHomescreen, getMainCat, getSettings } from '../../core/catalogue';
import { L } from '../../core/i18n';
import type { Id } from '../../core/navigation/scenes';
import { jump, push } from '../../core/navigation/service';
import { backButton } from '../../core/platform/backButton';
import { dialogs } from '../../core/platform/dialogs';
import { useAppDispatch, useSlice } from '../../core/store/hooks';
import { useMessageToast } from '../../core/ui/useMessageToast';
import { sameValue } from '../../core/values';

/** The exit question on the hardware back button; its texts are the same in both languages. */
export function confirmExit(): boolean {
  dialogs.showDialog({
    title: 'Exit App',
    message: 'Exiting the application?',
    buttons: [{ text: 'Cancel' }, { text: 'OK', onPress: backButton.exitApp }],
  });
  return true;
}

/** Category 1 opens its sub-categories; every other category its products. */
export function openCategory(category: { id: Id; title: string }) {
  const params = { catId: category.id, title: category.title };
  if (sameValue(category.id, 1)) jump('catsPage', params);
  else jump('productsPage', params);
}

/** The home tab: the stored user, the content slice, the search bar and the exit question. */
export function useHome() {
  const dispatch = useAppDispatch();
  const user = useStoredUser();
  const others = useSlice('others');
  const [searchText, setSearchText] = useState('');
  const [searchShown, setSearchShown] = useState(false);
  const fetched = useRef(false);
  useMessageToast(others.message);

  // Once the user has been read, whoever it is, the home data is fetched once.
  useEffect(() => {
    if (user === undefined || fetched.current) return;
    fetched.current = true;
    dispatch(getMainCat());
    dispatch(getHomescreen());
    dispatch(getSettings());
  }, [user, dispatch]);

  // From the first showing until the tab group goes away, back asks before leaving the app.
  useEffect(() => backButton.onHardwareBack(confirmExit), []);

  const submitSearch = () => {
    push('searchResults', { postSearch: { search: searchText }, title: L('searchResults'), filterCheck: false });
    setSearchText('');
  };

  return { user, others, searchText, setSearchText, searchShown, setSearchShown, submitSearch };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { L } from '../../core/i18n';
import { jump, push } from '../../core/navigation/service';
import { useOnSceneShown } from '../../core/navigation/useSceneFocus';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/hooks/useMessageToast';
import { sameValue, type Id } from '../../core/values';

/** Category 1 opens its sub-categories; every other category its products. */
export function openCategory(category: { id: Id; title: string }) {
  const params = { catId: category.id, title: category.title };
  if (sameValue(category.id, 1)) jump('catsPage', params);
  else jump('productsPage', params);
}

/** The home tab: the stored user, the home content, the search bar and the exit question. */
export function useHome() {
  const dispatch = useAppDispatch();
  const { askBeforeExit, fetchHome: fetchHomeOperation, fetchHomeOnShow } = useOperations();
  const user = useAppSelector((s) => s.auth.storedUser);
  const others = useAppSelector(
    ({ others: o }) => ({
      categories: o.categories,
      slider: o.slider,
      latest_products: o.latest_products,
      special_products: o.special_products,
      discounted_products: o.discounted_products,
      brands: o.brands,
      message: o.message,
      // Not the loading flag itself (see useHomeLoading): it stays false while a search runs.
      retryable: !o.homeArrived && !o.loading,
    }),
    shallowEqual,
  );
  const [searchText, setSearchText] = useState('');
  const [searchShown, setSearchShown] = useState(false);
  const fetched = useRef(false);
  useMessageToast(others.message);

  const fetchHome = useCallback(() => void dispatch(fetchHomeOperation()), [dispatch, fetchHomeOperation]);

  // Once the user has been read, whoever it is, the home data is fetched once (or taken from
  // start-up, which sent it already).
  useEffect(() => {
    if (user === undefined || fetched.current) return;
    fetched.current = true;
    dispatch(fetchHomeOnShow());
  }, [user, dispatch, fetchHomeOnShow]);

  // Until the home data has arrived, the tab asks again each time it is shown (back from another
  // tab or a scene above): one failed request must never need a restart to get past.
  const now = useRef(others);
  now.current = others;
  useOnSceneShown(() => {
    if (fetched.current && now.current.retryable) fetchHome();
  }, [fetchHome]);

  // From the first showing until the tab group goes away, back asks before leaving the app.
  useEffect(() => dispatch(askBeforeExit()), [dispatch, askBeforeExit]);

  const submitSearch = () => {
    push('searchResults', { postSearch: { search: searchText }, title: L('searchResults'), filterCheck: false });
    setSearchText('');
  };

  return {
    user,
    others,
    // Offered in the empty area once a failed fetch is over.
    retryShown: fetched.current && others.retryable,
    retry: fetchHome,
    searchText,
    setSearchText,
    searchShown,
    setSearchShown,
    submitSearch,
  };
}

/**
 * Whether the slice is waiting for a reply, for the home tab's spinner alone: the flag is set by
 * any request of the slice, a search sent from the home tab too, and the rest of the tab, under the
 * results, must not be drawn again in the same commit as a search's first cards.
 */
export const useHomeLoading = () => useAppSelector((s) => s.others.loading);

import { useLayoutEffect } from 'react';
import { shallowEqual } from 'react-redux';
import { useSceneParams } from '../../core/navigation/useSceneParams';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { fixedTexts } from '../../core/strings/fixed';
import { colors } from '../../core/ui/style/theme';
import { useMessageToast } from '../../core/ui/hooks/useMessageToast';

/** The products a text search or a filter found, and the stored user for the hearts. */
export function useSearchResults() {
  const params = useSceneParams<'searchResults'>();
  const dispatch = useAppDispatch();
  const { search, filter } = useOperations();
  const user = useAppSelector((s) => s.auth.storedUser);
  const { products, loading, message } = useAppSelector(
    ({ others: o }) => ({ products: o.searchResult, loading: o.loading, message: o.message }),
    shallowEqual,
  );
  useMessageToast(message, fixedTexts.searchToastButton, colors.black);

  // The one request of this opening (its parameters stay while the scene lives). Its start empties
  // the results before the first paint, so an earlier search's products never show under this one.
  useLayoutEffect(() => {
    void dispatch(params.filterCheck ? filter(params.postFilter) : search(params.postSearch.search));
  }, [params, dispatch, filter, search]);

  return { title: params.title, user, products, loading };
}

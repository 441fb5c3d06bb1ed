import { useEffect } from 'react';
import { shallowEqual } from 'react-redux';
import { push } from '../../core/navigation/service';
import { useSceneParams } from '../../core/navigation/useSceneParams';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/hooks/useMessageToast';
import type { CategoryRecord } from '../records';
import { storedListTitle } from './listTitle';

/** A child category's tile opens the product list of that category. */
export const openChildCategory = (category: CategoryRecord) =>
  push('productsPage', { title: category.title, catId: category.id });

/** The categories page: the children of `catId`, fetched once when the page is first shown. */
export function useCats() {
  const { catId, title } = useSceneParams<'catsPage'>();
  const dispatch = useAppDispatch();
  const { getCatsByParent } = useOperations();
  const { categories, loading, message } = useAppSelector(
    ({ productsR: p }) => ({ categories: p.catsByParent, loading: p.loading, message: p.message }),
    shallowEqual,
  );
  // Opened by its address, the page has no title of its own.
  const storedTitle = useAppSelector((s) => (title === undefined ? storedListTitle(s, { catId }) : ''));
  useMessageToast(message);

  // Mounted once per opening; coming back from a scene above does not mount it again.
  useEffect(() => {
    dispatch(getCatsByParent(catId));
  }, [catId, dispatch, getCatsByParent]);

  return { title: title ?? storedTitle, categories, loading };
}

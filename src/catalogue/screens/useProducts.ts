import { useEffect, useRef, useState } from 'react';
import { useSceneParams } from '../../core/navigation/useSceneParams';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations, type Operations } from '../../core/store/operations';
import type { Operation } from '../../core/store/state';
import { useMessageToast } from '../../core/ui/hooks/useMessageToast';
import { sameValue, type Id } from '../../core/values';
import type { ProductRecord } from '../records';
import { storedListTitle } from './listTitle';

type ProductList = 'disProducts' | 'brandCatProducts' | 'catProducts' | 'brandProducts';

export interface ProductListChoice {
  list: ProductList;
  load: (operations: Operations) => Operation<Promise<void>>;
}

const given = (value: Id | undefined): value is Id => value !== undefined && value !== null && value !== '';

/**
 * Which request fills the page and which list it shows, tested in this order: category 0 means
 * the discounted products (whatever the brand), then a brand within a category, a category, a
 * brand. Opened with neither, the page has nothing to ask for.
 */
export function productListChoice({ catId, brandId }: { catId?: Id; brandId?: Id }): ProductListChoice | null {
  if (sameValue(catId, 0)) return { list: 'disProducts', load: (o) => o.getDiscountedProducts() };
  if (given(catId) && given(brandId)) return { list: 'brandCatProducts', load: (o) => o.productsByCatsBrand(catId, brandId) };
  if (given(catId)) return { list: 'catProducts', load: (o) => o.getProductsByCatId(catId) };
  if (given(brandId)) return { list: 'brandProducts', load: (o) => o.getProductsByBrandId(brandId) };
  return null;
}

const none: ProductRecord[] = [];

/** The product list page: the stored user, one fetch when first shown, and the chosen list. */
export function useProducts() {
  const params = useSceneParams<'productsPage'>();
  const dispatch = useAppDispatch();
  const operations = useOperations();
  const user = useAppSelector((s) => s.auth.storedUser);
  // Chosen once, when the page is first shown.
  const [choice] = useState(() => productListChoice(params ?? {}));
  const products = useAppSelector((s) => (choice ? s.productsR[choice.list] : none));
  const loading = useAppSelector((s) => s.productsR.loading);
  const message = useAppSelector((s) => s.productsR.message);
  // Opened by its address, the page has no title of its own.
  const storedTitle = useAppSelector((s) => (params?.title === undefined ? storedListTitle(s, params ?? {}) : ''));
  const fetched = useRef(false);
  useMessageToast(message);

  // The user is read first, then the list is fetched once; coming back to the page keeps it.
  useEffect(() => {
    if (user === undefined || fetched.current) return;
    fetched.current = true;
    if (choice) dispatch(choice.load(operations));
  }, [user, choice, dispatch, operations]);

  return { title: params?.title ?? storedTitle, user, products, loading };
}

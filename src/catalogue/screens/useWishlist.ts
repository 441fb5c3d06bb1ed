import { useEffect, useRef } from 'react';
import { shallowEqual } from 'react-redux';
import { L } from '../../core/i18n';
import { push } from '../../core/navigation/service';
import { useOnSceneShownAgain } from '../../core/navigation/useSceneFocus';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/hooks/useMessageToast';
import { sameValue } from '../../core/values';
import type { ProductRecord } from '../records';

const none: ProductRecord[] = [];

export const openWished = (product: ProductRecord) => push('product', { productID: product.id });

/**
 * The wishlist tab: the stored user's wishlist, fetched when the tab is first shown and asked for
 * again each time it is shown until a list has arrived for this user, and removal after a
 * confirmation. The slice keeps the list with the user it was fetched for: nobody else is shown
 * it, and a guest can remove nothing.
 */
export function useWishlist() {
  const dispatch = useAppDispatch();
  const { getWhishlist, deleteWhishlist, showDialog } = useOperations();
  const user = useAppSelector((s) => s.auth.storedUser);
  const { arrived, loading, message } = useAppSelector(
    ({ productsR: p }) => ({ arrived: !!user && sameValue(p.wishlistOf, user.id), loading: p.loading, message: p.message }),
    shallowEqual,
  );
  const wishlistArr = useAppSelector((s) => (arrived ? s.productsR.wishlistArr : none));
  const fetched = useRef(false);
  useMessageToast(message);

  useEffect(() => {
    if (!user || fetched.current) return;
    fetched.current = true;
    dispatch(getWhishlist(user.id));
  }, [user, dispatch, getWhishlist]);

  useOnSceneShownAgain(() => {
    if (user && fetched.current && !arrived && !loading) dispatch(getWhishlist(user.id));
  });

  const askRemove = (product: ProductRecord) => {
    if (!user) return;
    dispatch(
      showDialog({
        title: L('alert'),
        message: L('wishListDelete'),
        buttons: [
          { text: L('no') },
          { text: L('yes'), onPress: () => dispatch(deleteWhishlist({ deleteFavourite: { client_id: user.id, product_id: product.id } })) },
        ],
      }),
    );
  };

  return { products: wishlistArr, loading, askRemove };
}

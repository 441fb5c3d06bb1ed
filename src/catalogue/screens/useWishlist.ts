import { useEffect, useRef } from 'react';
import { shallowEqual } from 'react-redux';
import { L } from '../../core/i18n';
import { push } from '../../core/navigation/service';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/useMessageToast';
import type { ProductRecord } from '../records';

const none: ProductRecord[] = [];

export const openWished = (product: ProductRecord) => push('product', { productID: product.id });

/**
 * The wishlist tab: the stored user's wishlist, fetched once when the tab is first shown, and
 * removal after a confirmation. The slice keeps the previous user's list after a logout, so a
 * guest is shown none of it and can remove nothing.
 */
export function useWishlist() {
  const dispatch = useAppDispatch();
  const { getWhishlist, deleteWhishlist, showDialog } = useOperations();
  const user = useAppSelector((s) => s.auth.storedUser);
  const { wishlistArr, loading, message } = useAppSelector(
    ({ productsR: p }) => ({ wishlistArr: p.wishlistArr, loading: p.loading, message: p.message }),
    shallowEqual,
  );
  const fetched = useRef(false);
  useMessageToast(message);

  useEffect(() => {
    if (!user || fetched.current) return;
    fetched.current = true;
    dispatch(getWhishlist(user.id));
  }, [user, dispatch, getWhishlist]);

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

  return { products: user ? wishlistArr : none, loading, askRemove };
}

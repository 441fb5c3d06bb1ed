import { useEffect, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { L } from '../../core/i18n';
import { push } from '../../core/navigation/service';
import { useOnSceneShown } from '../../core/navigation/useSceneFocus';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/useMessageToast';
import type { ProductRecord } from '../records';

const none: ProductRecord[] = [];

export const openWished = (product: ProductRecord) => push('product', { productID: product.id });

/**
 * The wishlist tab: the stored user's wishlist, fetched when the tab is first shown and asked for
 * again each time it is shown until it has arrived, and removal after a confirmation. The slice
 * keeps the previous user's list after a logout, so a guest is shown none of it and can remove
 * nothing.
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

  // Every reply brings a new list and a failure leaves the slice's as it was: until the list held
  // when this tab was first drawn (none, or a previous user's) is replaced, this user's has not
  // arrived, and the tab asks again each time it is shown again.
  const [before] = useState(wishlistArr);
  const latest = useRef({ user, arrived: wishlistArr !== before, loading });
  latest.current = { user, arrived: wishlistArr !== before, loading };
  const shownBefore = useRef(false);
  useOnSceneShown(() => {
    if (!shownBefore.current) {
      shownBefore.current = true;
      return;
    }
    const now = latest.current;
    if (now.user && fetched.current && !now.arrived && !now.loading) dispatch(getWhishlist(now.user.id));
  }, [dispatch, getWhishlist]);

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

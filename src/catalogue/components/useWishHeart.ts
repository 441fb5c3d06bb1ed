import type { StoredUser } from '../../account/storedUser';
import { addToWhishlist, deleteWhishlist, getProduct, getWhishlist, isWished } from '../../core/catalogue';
import type { Id } from '../../core/navigation/scenes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';

/**
 * The wishlist heart of one product: whether it is wished, and the tap that adds or removes it.
 * Once the change is answered, either way, the wishlist is fetched again so that every heart
 * follows; a product page also fetches its current product (`refetchProduct`) first.
 */
export function useWishHeart(user: StoredUser, productId: Id, refetchProduct?: Id) {
  const dispatch = useAppDispatch();
  const wished = useAppSelector((s) => isWished(s.productsR.wishlistArr, productId));

  const toggle = async () => {
    const change = { client_id: user.id, product_id: productId };
    await dispatch(wished ? deleteWhishlist({ deleteFavourite: change }) : addToWhishlist({ postFavourite: change }));
    if (refetchProduct !== undefined) dispatch(getProduct(refetchProduct));
    await dispatch(getWhishlist(user.id));
  };

  return { wished, toggle };
}

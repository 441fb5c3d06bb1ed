import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import type { StoredUser } from '../../core/storedUser';
import type { Id } from '../../core/values';
import { isWished } from '../productsSlice';

/**
 * The wishlist heart of one product: whether it is wished, and the tap that adds or removes it
 * (one operation, which also refreshes the wishlist and, on a product page, `refetchProduct`).
 */
export function useWishHeart(user: StoredUser, productId: Id, refetchProduct?: Id) {
  const dispatch = useAppDispatch();
  const { toggleWish } = useOperations();
  const wished = useAppSelector((s) => isWished(s.productsR.wishlistArr, productId));
  return { wished, toggle: () => dispatch(toggleWish(user.id, productId, wished, refetchProduct)) };
}

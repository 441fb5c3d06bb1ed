import { useEffect, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { L } from '../../core/i18n';
import { useSceneParams } from '../../core/navigation/useSceneParams';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/hooks/useMessageToast';
import { sameValue, type Id } from '../../core/values';
import type { CartLine } from '../../orders/records';
import type { ProductRecord } from '../records';

/**
 * A cart line: the whole product with the line's own id (the moment of adding), the product's
 * id, the count and the chosen size's id. Two taps within one millisecond still give two ids.
 */
export function newCartLine(product: ProductRecord, quantity: number, size: Id, cart: readonly CartLine[], now = Date.now()): CartLine {
  let id = now;
  while (cart.some((line) => sameValue(line.id, id))) id += 1;
  return { ...product, id, product_id: product.id, quantity, size };
}

/** One product page: its fetches, the count and size chosen, and adding to the cart. */
export function useProduct() {
  const { productID } = useSceneParams<'product'>();
  const dispatch = useAppDispatch();
  const { addToCart, getProduct, getRelatedProducts, getWhishlist, showMessageChanged } = useOperations();
  const user = useAppSelector((s) => s.auth.storedUser);
  const { product, relatedProducts, loading, message } = useAppSelector(
    ({ productsR: p }) => ({ product: p.product, relatedProducts: p.relatedProducts, loading: p.loading, message: p.message }),
    shallowEqual,
  );
  const cart = useAppSelector((s) => s.ordersR.cart);
  const [count, setCount] = useState(1);
  const [size, setSize] = useState<Id | null>(null);
  // The photo the viewer opened at; null while it is closed.
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  const fetched = useRef(false);
  useMessageToast(message);

  useEffect(() => {
    if (user === undefined || fetched.current) return;
    fetched.current = true;
    if (user) dispatch(getWhishlist(user.id));
    dispatch(getProduct(productID));
    dispatch(getRelatedProducts(productID));
  }, [user, productID, dispatch, getWhishlist, getProduct, getRelatedProducts]);

  // The cap is an equality test: a count already past the quantity keeps rising.
  const plus = () => {
    if (product && sameValue(count, product.available_quantity)) {
      dispatch(showMessageChanged(`${L('maxQty')} ${product.available_quantity}`));
    } else setCount(count + 1);
  };
  const minus = () => setCount(count === 1 ? 1 : count - 1);

  const add = () => {
    if (!product) return;
    if (size === null) {
      dispatch(showMessageChanged(`${L('emptyField')} ${L('available_sizes')}`));
      return;
    }
    dispatch(addToCart([...cart, newCartLine(product, count, size, cart)]));
  };

  return {
    productID,
    user,
    product,
    relatedProducts,
    loading,
    count,
    plus,
    minus,
    size,
    setSize,
    add,
    viewerAt,
    openViewer: setViewerAt,
    closeViewer: () => setViewerAt(null),
  };
}

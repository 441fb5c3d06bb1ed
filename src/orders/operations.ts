import { pop, push } from '../core/navigation/service';
import { requestOperation, triple } from '../core/operation';
import { recordOf } from '../core/serverData';
import type { Action } from '../core/store/action';
import { K } from '../core/store/kinds';
import type { Operation } from '../core/store/state';
import { numberOf, sameValue, type Id } from '../core/values';
import { CARD_PAYMENT, type CartLine, type OrderRequest } from './records';

/** Replaces the cart by `list` (the product page's new cart). */
export const addToCart = (list: CartLine[]): Action<{ shoppingCartItems: CartLine[] }> => ({
  type: K.STATE_ADD_TO_CART,
  payload: { shoppingCartItems: list },
});

export const clearCart = (): Action => ({ type: K.CLEAR_CART });

/** The cart after one press of plus or minus on line `lineId`; the given list is left as it is. */
export function changedCart(cart: readonly CartLine[], lineId: Id, mode: string): CartLine[] {
  if (mode === 'plus') {
    return cart.map((line) => (sameValue(line.id, lineId) ? { ...line, quantity: numberOf(line.quantity) + 1 } : line));
  }
  if (mode !== 'minus') return [...cart];
  const at = cart.findIndex((line) => sameValue(line.id, lineId));
  const line = cart[at];
  if (!line) return [...cart];
  const quantity = numberOf(line.quantity);
  if (quantity === 1) return cart.filter((_, i) => i !== at);
  if (quantity > 1) return cart.map((l, i) => (i === at ? { ...l, quantity: quantity - 1 } : l));
  return [...cart];
}

/** Plus or minus on one cart line; leaves the cart screen when the cart empties. */
export const updateCartQty =
  (lineId: Id, mode: 'plus' | 'minus', cart: readonly CartLine[]): Operation =>
  (dispatch) => {
    dispatch({ type: K.UPDATE_CART });
    const next = changedCart(cart, lineId, mode);
    dispatch({ type: K.UPDATE_CART_SUCCESS, payload: next });
    if (next.length === 0) pop();
  };

export const getOrders = (userId: Id) =>
  requestOperation({ kinds: triple('GET_ORDERS'), request: { method: 'GET', path: 'getOrders/', ids: [userId] } });

export const getOrder = (orderId: Id) =>
  requestOperation({ kinds: triple('GET_ORDER'), request: { method: 'GET', path: 'getOrder/', ids: [orderId] } });

export const checkCoupon = (coupon: string) =>
  requestOperation({ kinds: triple('CHECK_COUPON'), request: { method: 'POST', path: 'checkCoupon', json: { coupon } } });

/** Sends the order; on success opens its page and, when the shop says card payment, the payment page. */
export const saveOrder = ({ addressId, cart, user_id, payId, receipt_photo, coupon }: OrderRequest) =>
  requestOperation({
    kinds: triple('SAVE_ORDER'),
    request: {
      method: 'POST',
      path: 'saveOrder',
      json: {
        address_id: addressId ?? '',
        cart,
        user_id,
        pay: payId ?? 0,
        receipt_photo: receipt_photo ?? '',
        coupon: coupon ?? '',
      },
    },
    followUp: (envelope) => {
      const order = recordOf(envelope.data);
      const orderID = order?.id;
      // Without an order number there is no page to open; the cart is already empty.
      if (typeof orderID !== 'number' && typeof orderID !== 'string') return;
      push('orderPage', { orderID, paymentDone: true });
      if (sameValue(order?.pay, CARD_PAYMENT)) push('pay', { orderID });
    },
  });

// Views reach these through useOperations(), which the composition root fills.
type OrderOperations = typeof import('./operations');
declare module '../core/store/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Operations extends OrderOperations {}
}

import { pop, push } from '../core/navigation/service';
import { fetchedFor, requestOperation, triple } from '../core/operation';
import type { ApiEnvelope } from '../core/request';
import { listOf, memberOf } from '../core/serverData';
import type { Action } from '../core/store/action';
import { K } from '../core/store/kinds';
import type { Operation } from '../core/store/state';
import { numberOf, sameValue, type Id } from '../core/values';
import { orderKeyOf } from './ordersSlice';
import { CARD_PAYMENT, type CartLine, type OrderRecord, type OrderRequest } from './records';
import { orderRequests } from './requests';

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

// The user's orders are stored with the user they were fetched for.
export const getOrders = (userId: Id) =>
  requestOperation({ kinds: triple('GET_ORDERS'), ...orderRequests.getOrders(userId), payload: fetchedFor(userId) });

/** One order, stored for the user logged in when it was asked for (the request names no user). */
export const getOrder =
  (orderId: Id): Operation<Promise<void>> =>
  (dispatch, getState) =>
    dispatch(
      requestOperation({
        kinds: triple('GET_ORDER'),
        ...orderRequests.getOrder(orderId),
        payload: fetchedFor(getState().auth.storedUser?.id),
      }),
    );

export const checkCoupon = (coupon: string) => requestOperation({ kinds: triple('CHECK_COUPON'), ...orderRequests.checkCoupon(coupon) });

/** The order page of the saved order and, when the shop says card payment, the payment page on top. */
const openSavedOrder = ({ data }: ApiEnvelope) => {
  const order = data as OrderRecord;
  push('orderPage', { orderID: order.id, paymentDone: true });
  if (sameValue(order.pay, CARD_PAYMENT)) push('pay', { orderID: order.id });
};

/**
 * Sends the order under the checkout's key. When no usable reply comes back (time limit, lost
 * connection, no order id) the order may still have been saved: the user's order list is asked
 * for the one under the key before the failure is shown, and a second press with the same key
 * answers the saved order.
 */
export const saveOrder =
  (order: Omit<OrderRequest, 'orderKey'>): Operation<Promise<void>> =>
  (dispatch, getState) => {
    const orderKey = orderKeyOf(getState().ordersR);
    return dispatch(
      requestOperation({
        kinds: triple('SAVE_ORDER'),
        ...orderRequests.saveOrder({ ...order, orderKey }),
        askAgain: {
          ...orderRequests.getOrders(order.user_id),
          find: (orders) => listOf(orders).find((saved) => memberOf(saved, 'client_order_key') === orderKey),
        },
        followUp: openSavedOrder,
      }),
    );
  };

// Views reach these through useOperations(), which the composition root fills.
type OrderOperations = typeof import('./operations');
declare module '../core/store/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Operations extends OrderOperations {}
}

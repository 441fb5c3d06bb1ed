import { L } from '../core/i18n';
import { pop, push } from '../core/navigation/service';
import { requestOperation, triple, type OperationSpec } from '../core/operation';
import { request } from '../core/request';
import { checkValue, confirmation, list } from '../core/schema';
import { memberOf } from '../core/serverData';
import type { Action } from '../core/store/action';
import { K } from '../core/store/kinds';
import type { Operation } from '../core/store/state';
import { numberOf, sameValue, type Id } from '../core/values';
import { CARD_PAYMENT, orderRecord, type CartLine, type OrderRequest } from './records';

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
  requestOperation({
    kinds: triple('GET_ORDERS'),
    reply: list(orderRecord),
    request: { method: 'GET', path: 'getOrders/', ids: [userId] },
  });

export const getOrder = (orderId: Id) =>
  requestOperation({
    kinds: triple('GET_ORDER'),
    reply: orderRecord,
    request: { method: 'GET', path: 'getOrder/', ids: [orderId] },
  });

export const checkCoupon = (coupon: string) =>
  requestOperation({
    kinds: triple('CHECK_COUPON'),
    reply: confirmation,
    request: { method: 'POST', path: 'checkCoupon', json: { coupon } },
  });

/** The order a reply names, checked as every order is; null when it has no id to open it by. */
function orderOf(value: unknown): { id: Id; pay?: unknown } | null {
  const checked = checkValue(orderRecord, value);
  return checked.usable ? (checked.value as { id: Id; pay?: unknown }) : null;
}

/** The user's order saved under the checkout's key, when the shop lists one. */
async function orderSavedWith(userId: Id, orderKey: string) {
  const outcome = await request({ method: 'GET', path: 'getOrders/', ids: [userId] });
  if (outcome.kind !== 'success') return null;
  const checked = checkValue(list(orderRecord), outcome.envelope.data);
  const orders = checked.usable ? (checked.value as unknown[]) : [];
  return orderOf(orders.find((order) => memberOf(order, 'client_order_key') === orderKey));
}

/**
 * Sends the order under the checkout's key and, once the shop has it, opens its page and, when
 * the shop says card payment, the payment page. When no usable reply comes back (time limit, lost
 * connection, no order id) the order may still have been saved: the order list is asked before
 * the failure is shown, and a second press with the same key answers the saved order. Resolves
 * whether the order is saved.
 */
export const saveOrder = (order: OrderRequest) => {
  const spec: OperationSpec = {
    kinds: triple('SAVE_ORDER'),
    reply: orderRecord,
    request: {
      method: 'POST',
      path: 'saveOrder',
      json: {
        address_id: order.addressId ?? '',
        cart: order.cart,
        user_id: order.user_id,
        pay: order.payId ?? 0,
        receipt_photo: order.receipt_photo ?? '',
        coupon: order.coupon ?? '',
        client_order_key: order.orderKey,
      },
    },
  };
  const run: Operation<Promise<boolean>> = async (dispatch) => {
    const { kinds } = spec;
    dispatch({ type: kinds.start });
    const outcome = await request(spec.request);
    if (outcome.kind === 'failure') {
      dispatch({ type: kinds.fail, payload: outcome.error });
      return false;
    }
    const saved =
      (outcome.kind === 'success' && orderOf(outcome.envelope.data)) || (await orderSavedWith(order.user_id, order.orderKey));
    if (saved) {
      try {
        dispatch({ type: kinds.success, payload: saved });
        push('orderPage', { orderID: saved.id, paymentDone: true });
        if (sameValue(saved.pay, CARD_PAYMENT)) push('pay', { orderID: saved.id });
        return true;
      } catch {
        // Reported like a lost connection, as for every other request.
      }
    }
    dispatch({ type: kinds.fail, payload: L('connectionError') });
    return false;
  };
  // Carries its request like every request operation, for the shop check.
  return Object.assign(run, { spec });
};

// Views reach these through useOperations(), which the composition root fills.
type OrderOperations = typeof import('./operations');
declare module '../core/store/operations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Operations extends OrderOperations {}
}

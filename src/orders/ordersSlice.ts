import { L } from '../core/i18n';
import { messageTransition, textOf, type AnyAction } from '../core/store/action';
import { K } from '../core/store/kinds';
import { listOf, memberOf, recordOf } from '../core/serverData';
import { afterUserChange, currentUserData, type UserLists } from '../core/userLists';
import type { Id } from '../core/values';
import type { CartLine, OrderLineRecord, OrderRecord } from './records';

export interface OrdersRState extends UserLists {
  cart: CartLine[];
  /** Lines in the cart, not units. */
  qty: number;
  loading: boolean;
  message: string;
  orders: OrderRecord[];
  /** The user whose orders `orders` holds; a scene shows them to that user only. */
  ordersOf: Id | null;
  /** The order fetched last; an empty record until then. */
  singleOrder: Partial<OrderRecord>;
  order_details: OrderLineRecord[];
  /** The user `singleOrder` was fetched for. */
  singleOrderOf: Id | null;
  /** Set when the product page replaced the cart, so the cart screen redraws. */
  updateCart: boolean;
  /** Counts the checkouts of this run: a new one begins whenever the cart changes (a saved order empties it). */
  checkout: number;
}

export const initialOrdersR: OrdersRState = {
  cart: [],
  qty: 0,
  loading: false,
  message: '',
  orders: [],
  ordersOf: null,
  singleOrder: {},
  order_details: [],
  singleOrderOf: null,
  updateCart: false,
  checkout: 0,
  currentUser: null,
};

// What goes when someone else logs in, or nobody is; the cart stays.
const noUserLists: Partial<OrdersRState> = { orders: [], ordersOf: null, singleOrder: {}, order_details: [], singleOrderOf: null };

/** This run's part of every checkout's key, so that the keys of two runs never meet. */
const RUN = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;

/**
 * The checkout's name for the shop (`client_order_key`): every press sends the same one until the
 * cart changes, so a press repeated after a lost reply answers the order the shop already has.
 */
export const orderKeyOf = (o: OrdersRState): string => `${RUN}-${o.checkout}`;

const startKinds: ReadonlySet<string> = new Set([K.UPDATE_CART, K.GET_ORDERS, K.GET_ORDER, K.SAVE_ORDER, K.CHECK_COUPON]);

function withCart(state: OrdersRState, list: unknown): OrdersRState {
  const cart = listOf<CartLine>(list);
  return { ...state, cart, qty: cart.length, checkout: state.checkout + 1 };
}

export function ordersR(state: OrdersRState = initialOrdersR, action: AnyAction): OrdersRState {
  if (action.type === K.CLEAR_MESSAGE) return { ...state, message: '', updateCart: false };
  const shared = messageTransition(state, action) ?? afterUserChange(state, action, noUserLists);
  if (shared) return shared;
  const { type, payload } = action;
  if (startKinds.has(type)) return { ...state, loading: true };
  switch (type) {
    case K.STATE_ADD_TO_CART:
      return { ...withCart(state, memberOf(payload, 'shoppingCartItems')), updateCart: true };
    case K.UPDATE_CART_SUCCESS:
      return { ...withCart(state, payload), loading: false };
    case K.CLEAR_CART:
      return { ...withCart(state, []), message: L('cancelOrder'), loading: false };
    case K.GET_ORDERS_SUCCESS: {
      const mine = currentUserData(state, payload);
      return mine ? { ...state, orders: listOf(mine.data), ordersOf: mine.userId, loading: false } : { ...state, loading: false };
    }
    case K.GET_ORDER_SUCCESS: {
      const mine = currentUserData(state, payload);
      if (!mine) return { ...state, loading: false };
      const order = recordOf<Partial<OrderRecord>>(mine.data) ?? {};
      return { ...state, singleOrder: order, order_details: listOf(order.order_details), singleOrderOf: mine.userId, loading: false };
    }
    case K.GET_ORDERS_FAIL:
    case K.GET_ORDER_FAIL:
      return { ...state, loading: false };
    case K.SAVE_ORDER_SUCCESS:
      return { ...withCart(state, []), loading: false };
    case K.CHECK_COUPON_SUCCESS:
      return { ...state, message: textOf(memberOf(payload, 'message')), loading: false };
    case K.SAVE_ORDER_FAIL:
    case K.CHECK_COUPON_FAIL:
      return { ...state, message: textOf(payload), loading: false };
    default:
      return state;
  }
}

declare module '../core/store/state' {
  interface StoreState {
    ordersR: OrdersRState;
  }
}

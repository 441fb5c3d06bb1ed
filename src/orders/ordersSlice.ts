import { messageTransition, type AnyAction } from '../core/store/action';

export interface OrdersRState {
  loading: boolean;
  message: string;
}

export const initialOrdersR: OrdersRState = { loading: false, message: '' };

export function ordersR(state: OrdersRState = initialOrdersR, action: AnyAction): OrdersRState {
  return messageTransition(state, action) ?? state;
}

import { push } from '../core/navigation/service';
import type { PushData } from '../core/platform/types';
import { idOf, sameValue } from '../core/values';

const ORDER_TYPES = [2, 3, 4, 5, 6];

/** Types 2 to 6 concern an order (numeric text counts as its number). */
export const opensOrder = (data: PushData): boolean => ORDER_TYPES.some((t) => sameValue(data.type, t));

/** Opens the order a notification is about; any other type, or an order id that is no id, does nothing. */
export function applyOrderRule(data: PushData) {
  if (!opensOrder(data)) return;
  const orderID = idOf(data.order_id);
  if (orderID === undefined) return;
  push('orderPage', { orderID, title: '#' + String(orderID) });
}

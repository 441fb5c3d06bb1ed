/*
 * Reads the order list from the store, requests it for the logged-in user and opens an order's
 * page. Orders held for another user are replaced by an empty list: with ordersOf 7 and user 8,
 * nothing of 7's is shown.
 */
import { useEffect } from 'react';
import { shallowEqual } from 'react-redux';
import { push } from '../../core/navigation/service';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/hooks/useMessageToast';
import { sameValue } from '../../core/values';
import type { OrderRecord } from '../records';

/**
 * Kept outside the hook so that shallowEqual sees the same array each time; a fresh one would
 * redraw on every store change.
 */
const none: OrderRecord[] = [];

/** The user's orders, fetched once when the list is first shown; shown only to the user they were fetched for. */
export function useOrders() {
  const dispatch = useAppDispatch();
  const { getOrders } = useOperations();
  const user = useAppSelector((s) => s.auth.storedUser);
  const { orders, loading, message } = useAppSelector(
    ({ ordersR: o }) => ({ orders: user && sameValue(o.ordersOf, user.id) ? o.orders : none, loading: o.loading, message: o.message }),
    shallowEqual,
  );
  useMessageToast(message);

  // A guest requests nothing; a change of the stored user requests the list again.
  useEffect(() => {
    if (user) void dispatch(getOrders(user.id));
  }, [user, dispatch, getOrders]);

  return {
    orders,
    loading,
    open: (order: OrderRecord) => push('orderPage', { orderID: order.id, title: `#${order.id}` }),
  };
}

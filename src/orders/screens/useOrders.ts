import { useEffect } from 'react';
import { shallowEqual } from 'react-redux';
import { push } from '../../core/navigation/service';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/useMessageToast';
import type { OrderRecord } from '../records';

/** The user's orders, fetched once when the list is first shown. */
export function useOrders() {
  const dispatch = useAppDispatch();
  const { getOrders } = useOperations();
  const { orders, loading, message } = useAppSelector(
    ({ ordersR: o }) => ({ orders: o.orders, loading: o.loading, message: o.message }),
    shallowEqual,
  );
  const user = useAppSelector((s) => s.auth.storedUser);
  useMessageToast(message);

  useEffect(() => {
    if (user) void dispatch(getOrders(user.id));
  }, [user, dispatch, getOrders]);

  return {
    orders,
    loading,
    open: (order: OrderRecord) => push('orderPage', { orderID: order.id, title: `#${order.id}` }),
  };
}

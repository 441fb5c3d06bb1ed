import { useEffect } from 'react';
import { useStoredUser } from '../../account/useStoredUser';
import { getOrders } from '../../core/catalogue';
import { push } from '../../core/navigation/service';
import { useAppDispatch, useSlice } from '../../core/store/hooks';
import { useMessageToast } from '../../core/ui/useMessageToast';
import type { OrderRecord } from '../records';

/** The user's orders, fetched once when the list is first shown. */
export function useOrders() {
  const dispatch = useAppDispatch();
  const { orders, loading, message } = useSlice('ordersR');
  const user = useStoredUser();
  useMessageToast(message);

  useEffect(() => {
    if (user) void dispatch(getOrders(user.id));
  }, [user, dispatch]);

  return {
    orders,
    loading,
    open: (order: OrderRecord) => push('orderPage', { orderID: order.id, title: `#${order.id}` }),
  };
}

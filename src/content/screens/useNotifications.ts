import { useEffect } from 'react';
import { shallowEqual } from 'react-redux';
import { push } from '../../core/navigation/service';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/useMessageToast';
import type { NotificationRecord } from '../records';

/** A notice about no order (a welcome) opens nothing. */
export const orderOf = (n: NotificationRecord) => (n.order_id === null || n.order_id === undefined || n.order_id === '' ? null : n.order_id);

/** The logged-in user's notifications, fetched once per opening. */
export function useNotifications() {
  const dispatch = useAppDispatch();
  const { getNotifications } = useOperations();
  const { notifications, loading, message } = useAppSelector(
    ({ others: o }) => ({ notifications: o.notifications, loading: o.loading, message: o.message }),
    shallowEqual,
  );
  const user = useAppSelector((s) => s.auth.storedUser);
  useMessageToast(message);

  useEffect(() => {
    if (user) void dispatch(getNotifications(user.id));
  }, [user, dispatch, getNotifications]);

  return {
    // The Store keeps the last user's list after a logout; nobody else is shown it.
    notifications: user ? notifications : [],
    loading,
    open: (n: NotificationRecord) => {
      const orderID = orderOf(n);
      if (orderID !== null) push('orderPage', { orderID, title: `#${orderID}` });
    },
  };
}

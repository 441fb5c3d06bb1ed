import { useEffect } from 'react';
import { shallowEqual } from 'react-redux';
import { push } from '../../core/navigation/service';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';
import { useMessageToast } from '../../core/ui/hooks/useMessageToast';
import { sameValue } from '../../core/values';
import type { NotificationRecord } from '../records';

/** A notice about no order (a welcome) opens nothing. */
export const orderOf = (n: NotificationRecord) => (n.order_id === null || n.order_id === undefined || n.order_id === '' ? null : n.order_id);

const none: NotificationRecord[] = [];

/**
 * The logged-in user's notifications, fetched once per opening. The Store keeps them with the
 * user they were fetched for, and they are shown to that user only: nobody else ever sees them,
 * while their own are on their way or when their request fails.
 */
export function useNotifications() {
  const dispatch = useAppDispatch();
  const { getNotifications } = useOperations();
  const user = useAppSelector((s) => s.auth.storedUser);
  const { notifications, loading, message } = useAppSelector(
    ({ others: o }) => ({
      notifications: user && sameValue(o.notificationsOf, user.id) ? o.notifications : none,
      loading: o.loading,
      message: o.message,
    }),
    shallowEqual,
  );
  useMessageToast(message);

  useEffect(() => {
    if (user) void dispatch(getNotifications(user.id));
  }, [user, dispatch, getNotifications]);

  return {
    notifications,
    loading,
    open: (n: NotificationRecord) => {
      const orderID = orderOf(n);
      if (orderID !== null) push('orderPage', { orderID, title: `#${orderID}` });
    },
  };
}

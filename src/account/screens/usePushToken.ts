import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useOperations } from '../../core/store/operations';

/** This device's push token, asked for when the screen is created; null until (unless) one arrives. */
export function usePushToken(): string | null {
  const dispatch = useAppDispatch();
  const { askPushToken } = useOperations();
  useEffect(() => {
    dispatch(askPushToken());
  }, [dispatch, askPushToken]);
  return useAppSelector((s) => s.auth.pushToken);
}

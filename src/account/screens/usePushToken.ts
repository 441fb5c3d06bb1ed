import { useEffect, useState } from 'react';
import { push } from '../../core/platform/push';

/** This device's push token, asked for when the screen is created; null until (unless) one arrives. */
export function usePushToken(): string | null {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    push.getToken().then(
      (t) => live && !!t && setToken(t),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return token;
}

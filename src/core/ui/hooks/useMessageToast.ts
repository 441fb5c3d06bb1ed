import { useEffect } from 'react';
import { L } from '../../i18n';
import { clearMessage } from '../../store/action';
import { useAppDispatch } from '../../store/hooks';
import { showToast } from '../overlays/toast';

export const TOAST_DURATION_MS = 3000;

/**
 * The message convention: a non-empty message is cleared at once (so it shows once) and shown
 * as the toast. `buttonText` and `background` are for the screens whose toast looks otherwise.
 */
export function useMessageToast(message: string, buttonText?: string, background?: string) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!message) return;
    dispatch(clearMessage());
    showToast({ text: message, buttonText: buttonText ?? L('dismiss'), durationMs: TOAST_DURATION_MS, background });
  }, [message, buttonText, background, dispatch]);
}

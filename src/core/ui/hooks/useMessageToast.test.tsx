/*
 * Drives the message hook through a real store: a dispatched message becomes one toast request and
 * is cleared from the state, while the drawn toast lives on until its time is up. A second
 * subscriber records the requests beside the host that draws them.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '../../../test-utils';
import { changeLng } from '../../i18n';
import { showMessageChanged } from '../../store/action';
import { useAppSelector } from '../../store/hooks';
import { subscribeToasts, type ToastRequest } from '../overlays/toast';
import { useMessageToast } from './useMessageToast';

function Shows() {
  const message = useAppSelector((s) => s.auth.message);
  useMessageToast(message);
  return <Text>{`message:${message}`}</Text>;
}

test('a message is shown once as a 3000 ms toast with the dismiss button, then cleared', async () => {
  jest.useFakeTimers();
  // The button's text is looked up when the toast is shown, so the language is set first.
  await changeLng('en');
  const toasts: ToastRequest[] = [];
  const stop = subscribeToasts((t) => toasts.push(t));
  const { store } = renderWithProviders(Shows);
  await act(async () => void store.dispatch(showMessageChanged('Saved')));

  expect(toasts).toEqual([{ text: 'Saved', buttonText: 'Dismiss', durationMs: 3000 }]);
  // Cleared in every slice, so drawing again shows nothing more.
  expect(Object.values(store.getState()).map((slice) => slice.message)).toEqual(['', '', '', '']);
  // The toast keeps its own copy of the text, so clearing the store does not remove it.
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(screen.getByText('message:')).toBeTruthy();

  act(() => void jest.advanceTimersByTime(2999));
  expect(screen.queryByText('Saved')).toBeTruthy();
  act(() => void jest.advanceTimersByTime(1));
  expect(screen.queryByText('Saved')).toBeNull();
  stop();
  jest.useRealTimers();
});

/*
 * Renders the recovery screen with a real store and a mocked fetch, presses its button and checks
 * the toast, the request and the slice. The first group stops at the empty field in both
 * languages; the second sends the e-mail and varies the shop's answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLng } from '../../core/i18n';
import { subscribeToasts, type ToastRequest } from '../../core/ui/overlays/toast';
import { fetchMock, reply, sentBody, sentPath } from '../../test-fetch';
import { renderWithProviders } from '../../test-utils';
import { initialAuth } from '../authSlice';
import { ForgotScreen } from './ForgotScreen';

let toasts: ToastRequest[] = [];
let stopToasts: () => void;

beforeEach(() => {
  fetchMock.mockReset();
  toasts = [];
  stopToasts = subscribeToasts((t) => toasts.push(t));
});
// Without this, an earlier listener would keep adding toasts to the current test's list.
afterEach(() => stopToasts());

async function open(language: 'ar' | 'en') {
  // The language is set before rendering, so the button already has the label by which the tests
  // find it.
  await changeLng(language);
  // The login form's e-mail is its own field and does not show here.
  const utils = renderWithProviders(ForgotScreen, { scene: 'forgot', state: { auth: { ...initialAuth, email: 'login@x.y' } } });
  await act(async () => undefined);
  return utils;
}
const reset = (label: string) => act(async () => void fireEvent.press(screen.getByRole('button', { name: label })));

// The label and the expected toast are both in the row's language, so a text left in the other one
// fails.
test.each([
  ['en', 'Reset password', 'Please enter E-mail'],
  ['ar', 'إستعادة كلمة المرور', 'من فضلك أدخل البريد الإلكتروني'],
])('%s: an empty field asks for the e-mail and sends nothing', async (language, button, text) => {
  await open(language as 'ar' | 'en');
  expect(screen.getByTestId('forgot-email').props.value).toBe('');
  await reset(button);
  expect(toasts.map((t) => t.text)).toEqual([text]);
  expect(fetchMock).not.toHaveBeenCalled();
});

// The last column is the full list of toasts: an answer with empty data expects [], not a blank
// toast.
test.each([
  ['the shop answers with a message', { success: true, data: { message: 'If this e-mail is registered, a link is on its way' } }, ['If this e-mail is registered, a link is on its way']],
  ['an answer without a message shows nothing', { success: true, data: {} }, []],
  ['a refusal shows its text', { success: false, error: 'Please enter a valid e-mail address' }, ['Please enter a valid e-mail address']],
])('%s; the field keeps its text and the login e-mail is untouched', async (_, answer, shown) => {
  fetchMock.mockReturnValue(reply(200, answer));
  const { store } = await open('en');
  fireEvent.changeText(screen.getByTestId('forgot-email'), ' me@x.y');
  await reset('Reset password');
  expect(sentPath()).toBe('/en/mobile/forgotPassword');
  expect(sentBody()).toEqual({ email: ' me@x.y' });
  expect(toasts.map((t) => t.text)).toEqual(shown);
  expect(store.getState().auth).toMatchObject({ emailF: ' me@x.y', email: 'login@x.y', loading: false });
  expect(screen.queryByTestId('spinner')).toBeNull();
});

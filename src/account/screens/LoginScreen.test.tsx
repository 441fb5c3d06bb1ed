/*
 * Drives the rendered login screen with the network and the push token replaced, and checks the
 * empty-field texts, the request body, a refusal, the spinner and the password mask. The tests go
 * through open, which sets the language before rendering, then type by test ID and press the
 * button by its translated name. Toasts are gathered through a subscription that is renewed for
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLng } from '../../core/i18n';
import { push } from '../../core/platform/push';
import { subscribeToasts, type ToastRequest } from '../../core/ui/overlays/toast';
import { renderWithProviders } from '../../test-utils';
import { fetchMock, reply, sentBody, sentPath } from '../../test-fetch';
import { LoginScreen } from './LoginScreen';

// The bare jest.fn() returns undefined, while the code that asks for the token calls then on the
// result. The promise set in beforeEach is therefore needed before any render.
jest.mock('../../core/platform/push', () => ({ push: { getToken: jest.fn() } }));

let toasts: ToastRequest[] = [];
let stopToasts: () => void;

beforeEach(() => {
  fetchMock.mockReset();
  jest.mocked(push.getToken).mockResolvedValue('device-1');
  toasts = [];
  stopToasts = subscribeToasts((t) => toasts.push(t));
});
afterEach(() => stopToasts());

async function open(language: 'ar' | 'en') {
  await changeLng(language);
  const utils = renderWithProviders(LoginScreen, { scene: 'login' });
  // Lets the token promise settle and its store update render. Without this wait a login could be
  // sent before 'device-1' has arrived.
  await act(async () => undefined);
  return utils;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const pressLogin = (label: string) => act(async () => void fireEvent.press(screen.getByRole('button', { name: label })));

describe('the checks before sending, in their order', () => {
  // Each row holds language, e-mail, password, expected toast and button name. With both fields
  // empty only the e-mail is reported, which fixes the order of the checks.
  test.each([
    ['en', '', '', 'Please enter E-mail', 'Login'],
    ['en', '', 'secret', 'Please enter E-mail', 'Login'],
    ['en', 'm@x.y', '', 'Please enter Password', 'Login'],
    ['ar', '', '', 'من فضلك أدخل البريد الإلكتروني', 'تسجيل دخول'],
    ['ar', 'm@x.y', '', 'من فضلك أدخل الرقم السري', 'تسجيل دخول'],
  ])('%s, e-mail %p, password %p: the toast reads %p and nothing is sent', async (language, email, password, text, button) => {
    await open(language as 'ar' | 'en');
    type('login-email', email);
    type('login-password', password);
    await pressLogin(button);
    expect(toasts.map((t) => t.text)).toEqual([text]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

test('fields are sent exactly as typed, with the push token; a blank counts as filled', async () => {
  fetchMock.mockReturnValue(reply(200, { success: false, error: 'Wrong password' }));
  const { store } = await open('en');
  // The outer spaces would be lost if the form trimmed its input, and the one-space password
  // passes because only '' counts as empty.
  type('login-email', ' m@x.y ');
  type('login-password', ' ');
  await pressLogin('Login');
  expect(sentPath()).toBe('/en/mobile/login');
  expect(sentBody()).toEqual({ email: ' m@x.y ', password: ' ', token: 'device-1' });
  // A refusal: the server's text as a toast, the password emptied, the e-mail kept.
  expect(toasts).toEqual([{ text: 'Wrong password', buttonText: 'Dismiss', durationMs: 3000 }]);
  expect(store.getState().auth).toMatchObject({ email: ' m@x.y ', password: '', loading: false });
  expect(screen.getByTestId('login-password').props.value).toBe('');
});

test('without a push token the login goes without one', async () => {
  jest.mocked(push.getToken).mockResolvedValue(null);
  // The promise's executor replaces this placeholder with resolve, so the test decides when the
  // answer comes and can look at the spinner before that.
  let answer: (r: Response) => void = () => undefined;
  fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await open('en');
  type('login-email', 'm@x.y');
  type('login-password', 'secret');
  await pressLogin('Login');
  expect(sentBody()).toEqual({ email: 'm@x.y', password: 'secret', token: null });
  // The request is under way: the spinner covers the form.
  expect(screen.getByTestId('spinner')).toBeTruthy();
  await act(async () => answer(await reply(200, { success: false, error: 'no' })));
  expect(screen.queryByTestId('spinner')).toBeNull();
});

test('the password is masked until the eye is tapped, and again after a second tap', async () => {
  await open('en');
  // A function, because each press renders new props; a value read once would stay true.
  const masked = () => screen.getByTestId('login-password').props.secureTextEntry;
  expect(masked()).toBe(true);
  fireEvent.press(screen.getByTestId('login-eye'));
  expect(masked()).toBe(false);
  fireEvent.press(screen.getByTestId('login-eye'));
  expect(masked()).toBe(true);
});

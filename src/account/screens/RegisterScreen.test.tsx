/*
 * Runs the registration screen against a replaced network, push token, photo picker and resizer,
 * and follows the data from the typed fields to the request, the stored user and the move to the
 * splash. The tests open the scene with an account state of their own, act on it through the
 * helpers below, and then look at requests, toasts and the store. Storage and language are shared
 * between tests, so the setup puts them back each time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { changeLng } from '../../core/i18n';
import { reset } from '../../core/navigation/service';
import { imageResizer } from '../../core/platform/imageResizer';
import { photoPicker } from '../../core/platform/photoPicker';
import { push } from '../../core/platform/push';
import { storage } from '../../core/platform/storage';
import { images } from '../../core/ui/pictures/images';
import { subscribeToasts, type ToastRequest } from '../../core/ui/overlays/toast';
import { fetchMock, reply, sentBody } from '../../test-fetch';
import { renderWithProviders } from '../../test-utils';
import { initialAuth } from '../authSlice';
import { RegisterScreen } from './RegisterScreen';

jest.mock('../../core/platform/push', () => ({ push: { getToken: jest.fn() } }));
// Only reset is replaced; the rest of the navigation service stays real. Tests can then see that
// the splash was asked for without the scene changing.
jest.mock('../../core/navigation/service', () => ({
  ...jest.requireActual('../../core/navigation/service'),
  reset: jest.fn(),
}));

let toasts: ToastRequest[] = [];
let stopToasts: () => void;
/**
 * Cuts each address after "/mobile/", so a path ending in "/en/mobile/register" is compared as
 * "register", whatever the host and language.
 */
const urls = () => fetchMock.mock.calls.map(([url]) => url.replace(/^.*\/mobile\//, ''));
const bodyOf = (path: string) => {
  const i = urls().indexOf(path);
  // With no such request the result is undefined, so the expectation fails instead of reading the
  // body of some other call.
  return i < 0 ? undefined : sentBody(i);
};

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, which is why fetchMock also gets a full
  // reset.
  jest.clearAllMocks();
  fetchMock.mockReset();
  // A user left by an earlier test could otherwise pass for the one that registration stores.
  await storage.removeItem('user');
  jest.mocked(push.getToken).mockResolvedValue(null);
  toasts = [];
  stopToasts = subscribeToasts((t) => toasts.push(t));
  await changeLng('en');
});
afterEach(() => stopToasts());

/**
 * The given fields are laid over initialAuth, so a test names only what differs from a fresh
 * account state.
 */
async function open(auth: Partial<typeof initialAuth> = {}) {
  const utils = renderWithProviders(RegisterScreen, { scene: 'register', state: { auth: { ...initialAuth, ...auth } } });
  await act(async () => undefined);
  return utils;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Register now !' })));

function fillForm() {
  type('profile-name', 'Sara');
  type('profile-email', 'sara@x.y');
  type('profile-phone', '0501');
  type('profile-password', 'secret1');
  type('profile-repassword', 'secret1');
}

// All fields are empty, yet one toast is expected: the checks report the first problem, and the
// name comes first.
test('an empty form shows only the missing-name text and sends nothing', async () => {
  await open();
  await submit();
  expect(toasts.map((t) => t.text)).toEqual(['Please enter Username']);
  expect(fetchMock).not.toHaveBeenCalled();
});

test('an e-mail and password typed at login are already on the form', async () => {
  await open({ email: 'typed@login.y', password: 'from-login' });
  expect(screen.getByTestId('profile-email').props.value).toBe('typed@login.y');
  expect(screen.getByTestId('profile-password').props.value).toBe('from-login');
});

test('without a photo or a push token: photo "" and token ""; the user is stored before the splash', async () => {
  // The answer carries a password on purpose; the stored record expected below has only id and
  // name.
  fetchMock.mockReturnValue(reply(200, { success: true, data: { id: 31, name: 'Sara', password: 'never-kept' } }));
  // The splash reads the record, so it must be there when the splash is asked for.
  let atSplash: Promise<string | null> = Promise.resolve(null);
  // Storage is read at the moment reset is called. Reading it after the submit would also pass if
  // the user were written too late.
  jest.mocked(reset).mockImplementation(() => void (atSplash = storage.getItem('user')));
  await open();
  fillForm();
  await submit();
  // toEqual compares the whole body, so the repeated password must not be sent. The missing token
  // is '' here, whereas login sends null.
  expect(bodyOf('register')).toEqual({ name: 'Sara', email: 'sara@x.y', phone: '0501', photo: '', password: 'secret1', token: '', client_key: expect.any(String) });
  expect(reset).toHaveBeenCalledWith('lunch');
  expect(JSON.parse((await atSplash)!)).toEqual({ id: 31, name: 'Sara' });
});

test('a picked photo is fitted in 300 × 250 at quality 30, uploaded as the profile photo and registered with the token', async () => {
  jest.mocked(push.getToken).mockResolvedValue('device-9');
  jest.spyOn(photoPicker, 'pickPhoto').mockResolvedValue({ fileName: 'me.png', path: 'file:///picked/me.png' });
  const resize = jest.spyOn(imageResizer, 'resizeToFit').mockResolvedValue({ name: 'me.jpg', uri: 'file:///cache/me.jpg', width: 300, height: 225 });
  // One mock serves both requests: the upload succeeds and the registration is refused, so the
  // refusal is met with a photo already in the form.
  fetchMock.mockImplementation((url) =>
    url.endsWith('/upload')
      ? reply(200, { success: true, data: { image: 'https://shop.test/u/me.jpg', thumb: 'https://shop.test/u/me-t.jpg' } })
      : reply(200, { success: false, error: 'This e-mail is already registered' }),
  );
  const { store } = await open();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add photo' })));
  expect(resize).toHaveBeenCalledWith('file:///picked/me.png', { width: 300, height: 250 }, 30);
  // The empty billPhoto shows that the upload was filed as the profile photo and not as a receipt.
  expect(store.getState().auth).toMatchObject({ photo: 'https://shop.test/u/me.jpg', photo_thumb: 'https://shop.test/u/me-t.jpg', billPhoto: '' });
  fillForm();
  await submit();
  expect(bodyOf('register')).toMatchObject({ photo: 'https://shop.test/u/me.jpg', token: 'device-9' });
  // A refusal: the shop's text, both passwords emptied, the rest kept, and no splash.
  expect(toasts.map((t) => t.text)).toEqual(['This e-mail is already registered']);
  expect(store.getState().auth).toMatchObject({ name: 'Sara', email: 'sara@x.y', password: '', rePassword: '' });
  expect(reset).not.toHaveBeenCalled();
});

test('one eye shows and hides both passwords', async () => {
  await open();
  const masked = () => ['profile-password', 'profile-repassword'].map((id) => screen.getByTestId(id).props.secureTextEntry);
  expect(masked()).toEqual([true, true]);
  // The second field's eye is pressed first and the first field's eye next. Both must flip one
  // shared flag; separate masks would give [true, false] here.
  fireEvent.press(screen.getByTestId('profile-eye-again'));
  expect(masked()).toEqual([false, false]);
  fireEvent.press(screen.getByTestId('profile-eye'));
  expect(masked()).toEqual([true, true]);
  expect(screen.getByTestId('profile-phone').props.keyboardType).toBe('numeric');
});

describe('a photo whose upload fails', () => {
  const picks = [
    { fileName: 'first.png', path: 'file:///picked/first.png' },
    { fileName: 'second.png', path: 'file:///picked/second.png' },
  ];
  /** What the chooser shows: the app's picture or the address of a picked photo. */
  const face = () => within(screen.getByTestId('profile-photo')).UNSAFE_getByType(Image).props.source;
  const pick = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add photo' })));

  // The list holds the outcome of each pick in turn. With [false] the chooser shows the splash
  // picture again and '' is sent. With [true, false] it shows the first photo's local file, while
  // registration sends the address the shop returned for it.
  test.each([
    ['the first photo', [false], images.splash, ''],
    ['a second photo', [true, false], { uri: 'file:///picked/first.png' }, 'https://shop.test/u/first.jpg'],
  ])('%s: the chooser goes back to the picture before, which is what registration sends', async (_name, uploads, shown, sent) => {
    const picker = jest.spyOn(photoPicker, 'pickPhoto');
    uploads.forEach((_, i) => picker.mockResolvedValueOnce(picks[i]!));
    jest.spyOn(imageResizer, 'resizeToFit').mockImplementation(async (path) => ({ name: 'p.jpg', uri: path, width: 300, height: 225 }));
    // A copy, because shift below empties it while the loop further down still walks uploads.
    // Without the copy, [true, false] would shrink after the first pick and the loop would end
    // before the second.
    const outcomes = [...uploads];
    fetchMock.mockImplementation((url) => {
      if (!url.endsWith('/upload')) return reply(200, { success: true, data: { id: 31, name: 'Sara' } });
      return outcomes.shift()
        ? reply(200, { success: true, data: { image: 'https://shop.test/u/first.jpg', thumb: 'https://shop.test/u/first-t.jpg' } })
        : Promise.reject(new TypeError('offline'));
    });
    await open();
    // Picks run one after another, so each upload has finished before the next photo is chosen.
    for (const _ of uploads) await pick();
    expect(face()).toEqual(shown);
    // The upload failure uses a fixed text, so it stays Arabic although these tests run in
    // English.
    expect(toasts.map((t) => t.text)).toEqual(['مسار الصورة غير مدعوم']);
    fillForm();
    await submit();
    expect(bodyOf('register')).toMatchObject({ photo: sent });
  });
});

/*
 * Renders the profile form with a real store and drives it through its fields and buttons,
 * checking the toasts shown, the body sent and what is stored afterwards. Most tests start from
 * open(), which prepares the slice as if the profile had already been fetched; the reload cases
 * render directly so that the screen has to fetch. Each press of the save button runs the form
 * checks first, so a toast without any request means a check stopped it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { changeLng } from '../../core/i18n';
import { pop } from '../../core/navigation/service';
import { imageResizer } from '../../core/platform/imageResizer';
import { photoPicker } from '../../core/platform/photoPicker';
import { push } from '../../core/platform/push';
import { storage } from '../../core/platform/storage';
import { subscribeToasts, type ToastRequest } from '../../core/ui/overlays/toast';
import { fetchMock, reply, sentBody, sentPath } from '../../test-fetch';
import { renderWithProviders } from '../../test-utils';
import { auth, initialAuth } from '../authSlice';
import { EditProfileScreen } from './EditProfileScreen';

jest.mock('../../core/platform/push', () => ({ push: { getToken: jest.fn() } }));
// The rest of the navigation module stays real for the rendered screen; only pop is replaced, so
// that going back can be counted.
jest.mock('../../core/navigation/service', () => ({
  ...jest.requireActual('../../core/navigation/service'),
  pop: jest.fn(),
}));

let toasts: ToastRequest[] = [];
let stopToasts: () => void;
/**
 * Stored as the logged-in user before each test, and used as the server's record in most replies;
 * her id 7 is the one expected in paths and bodies.
 */
const sara = { id: 7, name: 'Sara', email: 's@x.y', phone: '0501', photo: 'https://shop.test/u/7.jpg' };

// clearAllMocks forgets calls but keeps implementations, so fetchMock gets a full reset of its
// own. English is set last because the expected texts are in English.
beforeEach(async () => {
  jest.clearAllMocks();
  fetchMock.mockReset();
  jest.mocked(push.getToken).mockResolvedValue('device-1');
  await storage.setItem('user', JSON.stringify(sara));
  toasts = [];
  stopToasts = subscribeToasts((t) => toasts.push(t));
  await changeLng('en');
});
// The listener reads the shared variable when a toast arrives, so one left subscribed would push
// into the next test's list and each toast would appear twice.
afterEach(() => stopToasts());

/** The form as the account menu's fetch leaves it, after whatever the run typed before. */
async function open(fetched: { id: number } & Record<string, unknown>, before: Partial<typeof initialAuth> = {}) {
  // Passes the record through the real reducer rather than writing the fields by hand. The stored
  // user gets the same id because a fetched profile is taken only for the user who is logged in.
  const state = auth({ ...initialAuth, storedUser: { id: fetched.id }, ...before }, { type: 'GET_USER_SUCCESS', payload: { userId: fetched.id, data: fetched } });
  const utils = renderWithProviders(EditProfileScreen, { scene: 'editProfile', state: { auth: state } });
  // An empty async act lets effects and promises started by the mount settle before the test looks
  // at the screen.
  await act(async () => undefined);
  return utils;
}
/**
 * The async act also waits for the promise callbacks that follow the press, so the tests can check
 * toasts and requests straight after it.
 */
const save = () => act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Edit' })));

// All required fields are filled, so the check reaches its last step, where 'typed-at-login' is
// compared with a confirmation nobody has typed.
test('after a login in this run the password is still there: saving without its confirmation shows notPassword', async () => {
  await open(sara, { password: 'typed-at-login' });
  expect(screen.getByTestId('profile-name').props.value).toBe('Sara');
  await save();
  expect(toasts.map((t) => t.text)).toEqual(['Password does not match']);
  expect(fetchMock).not.toHaveBeenCalled();
});

// Photo and e-mail are both missing, but the checks stop at the first problem and the photo comes
// before the e-mail, so just one toast appears.
test('a user without a photo meets the photo text once the name is there', async () => {
  const { photo: _none, ...withoutPhoto } = sara;
  await open({ ...withoutPhoto, email: '' });
  await save();
  expect(toasts.map((t) => t.text)).toEqual(['Please enter Profile picture']);
  expect(fetchMock).not.toHaveBeenCalled();
});

// Two empty passwords are equal, and the edit's checks do not require one, so the form passes and
// sends ''.
test('with both passwords empty the edit goes with an empty password; success stores the user, goes back and confirms', async () => {
  fetchMock.mockReturnValue(
    reply(200, { success: true, data: { ...sara, name: 'Sara A.', password: 'hash?' }, message: 'Your profile has been updated' }),
  );
  const { store } = await open(sara);
  fireEvent.changeText(screen.getByTestId('profile-name'), 'Sara A.');
  await save();
  expect(sentPath()).toBe('/en/mobile/editUser/');
  // The exact comparison also shows that the confirmation field stays out of the body and that the
  // token is the one getToken gave.
  expect(sentBody()).toEqual({
    name: 'Sara A.',
    email: 's@x.y',
    phone: '0501',
    photo: 'https://shop.test/u/7.jpg',
    password: '',
    token: 'device-1',
    user_id: 7,
  });
  expect(pop).toHaveBeenCalledTimes(1);
  // The reply carried a password, and this equality fails if it reaches storage.
  expect(JSON.parse((await storage.getItem('user'))!)).toEqual({ ...sara, name: 'Sara A.' });
  expect(store.getState().auth).toMatchObject({ name: 'Sara A.', password: '', rePassword: '' });
  expect(toasts.map((t) => t.text)).toEqual(['Your profile has been updated']);
});

// The confirmation serves only the comparison on the device. After the refusal both passwords stay
// in the slice, so the user can correct the e-mail without typing them again.
test('a new password typed twice is sent once; a refusal keeps the form as it was', async () => {
  fetchMock.mockReturnValue(reply(200, { success: false, error: 'This e-mail is already registered' }));
  const { store } = await open(sara);
  fireEvent.changeText(screen.getByTestId('profile-password'), 'new-secret');
  fireEvent.changeText(screen.getByTestId('profile-repassword'), 'new-secret');
  await save();
  const body = sentBody() as Record<string, unknown>;
  expect(body.password).toBe('new-secret');
  expect(body).not.toHaveProperty('rePassword');
  expect(toasts.map((t) => t.text)).toEqual(['This e-mail is already registered']);
  expect(store.getState().auth).toMatchObject({ password: 'new-secret', rePassword: 'new-secret', name: 'Sara' });
  expect(pop).not.toHaveBeenCalled();
});

test.each([
  ['opened with nothing in the slice (a reload on its address)', initialAuth],
  ["left with another user's record", auth(initialAuth, { type: 'GET_USER_SUCCESS', payload: { ...sara, id: 8, name: 'Omar' } })],
])('%s, the form asks for the stored user and shows their record', async (_name, state) => {
  fetchMock.mockReturnValue(reply(200, { success: true, data: sara }));
  // open() is not used here, since it would put Sara's record in the slice and leave nothing to
  // fetch. The id in the expected path comes from the user written to storage in beforeEach.
  renderWithProviders(EditProfileScreen, { scene: 'editProfile', state: { auth: state } });
  await screen.findByDisplayValue('Sara');
  // Exactly one request: the record's arrival in the slice must not set off a second fetch.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(sentPath()).toBe('/en/mobile/getUser/7');
  expect(screen.getByTestId('profile-email').props.value).toBe('s@x.y');
});

test('a photo the shop refuses leaves the old photo on the form and in the edit, under the shop\'s text', async () => {
  // Picker and resizer both succeed, so the press on the photo button gets as far as the upload
  // and the refusal comes from the shop.
  jest.spyOn(photoPicker, 'pickPhoto').mockResolvedValue({ fileName: 'me.gif', path: 'file:///picked/me.gif' });
  jest.spyOn(imageResizer, 'resizeToFit').mockResolvedValue({ name: 'me.jpg', uri: 'file:///cache/me.jpg', width: 300, height: 225 });
  // Answers by address: the upload is refused, while any other request, here the edit, succeeds.
  fetchMock.mockImplementation((url) =>
    url.endsWith('/upload')
      ? reply(200, { success: false, error: 'Only JPEG or PNG pictures can be uploaded' })
      : reply(200, { success: true, data: sara, message: 'Saved' }),
  );
  await open(sara);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add photo' })));
  expect(within(screen.getByTestId('profile-photo')).UNSAFE_getByType(Image).props.source).toEqual({ uri: sara.photo });
  expect(toasts.map((t) => t.text)).toEqual(['Only JPEG or PNG pictures can be uploaded']);
  await save();
  // Index 1 is the edit, because the refused upload was request 0.
  expect(sentBody(1)).toMatchObject({ photo: sara.photo });
});

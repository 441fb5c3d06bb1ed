/*
 * Runs the account operations against a real store and the real storage module, with only fetch
 * and navigation replaced, and checks what ends up in the slice, in storage and in the requests
 * sent. Login and registration share one set of cases because both finish by writing the user and
 * then resetting to the splash. The later groups cover the profile edit, the resize-then-upload
 * chain and a registration whose reply never arrives. Storage and the mocks are shared by the
 * whole run, so they are emptied before each test.
 */
import { createStore } from '../root/store';
import { reset, pop } from '../core/navigation/service';
import { imageResizer } from '../core/platform/imageResizer';
import { storage } from '../core/platform/storage';
import { removeStoredUser } from '../core/storedUser';
import { fetchMock, reply, sentBody, sentPath, settled } from '../test-fetch';
import { editUser, getUser, loginUser, logoutUser, registerUser, uploadFittedPhoto } from './operations';

// Jest hoists this call above the imports, so the operations receive the mocked reset and pop and
// no real navigation takes place.
jest.mock('../core/navigation/service');

/**
 * With no entry stored, the fallback text parses to null, so a caller can tell "nothing stored"
 * from a record.
 */
const storedUser = async () => JSON.parse((await storage.getItem('user')) ?? 'null');

// Puts back the spied storage.setItem and resizeToFit, so a slow write or a failing resize does
// not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

// mockReset drops the recorded calls and the implementations alike: the tests count requests from
// index 0, and one of them gives reset a body of its own.
beforeEach(async () => {
  fetchMock.mockReset();
  jest.mocked(reset).mockReset();
  jest.mocked(pop).mockReset();
  await removeStoredUser(); // and the session with it
});

/**
 * Carries a password on purpose, so that the tests can see it dropped on the way to the slice and
 * to storage.
 */
const fromServer = { id: 7, name: 'Mona', email: 'm@x.y', phone: '0500', photo: 'm.jpg', password: 'hash' };
const form = { name: 'Mona', email: 'm@x.y', phone: '0500', photo: '', password: 'secret', token: 'tok' };

// Each row holds a function, so every test builds a fresh operation; for registerUser that also
// means a new client key.
describe.each([
  ['loginUser', () => loginUser({ email: 'm@x.y', password: 'secret', token: 'tok' })],
  ['registerUser', () => registerUser({ user: form })],
])('%s', (_name, op) => {
  test('stores the user without its password before going to the splash', async () => {
    fetchMock.mockReturnValue(reply(200, { success: true, data: fromServer }));
    // A slow store: navigating before the write has finished would show up in the order.
    const events: string[] = [];
    // Taken before the spy replaces the property; calling storage.setItem from inside the mock
    // would call the mock again without end.
    const write = storage.setItem;
    jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
      await new Promise<void>((r) => setTimeout(() => r(), 5));
      await write(key, value);
      events.push(`write ${key}`);
    });
    // Navigation goes into the same list as the writes, which is what makes their relative order
    // comparable.
    jest.mocked(reset).mockImplementation((scene) => void events.push(`reset ${scene}`));
    const store = createStore();
    await store.dispatch(op());
    const { password: _p, ...withoutPassword } = fromServer;
    expect(events).toEqual(['write user', 'reset lunch']);
    expect(await storedUser()).toEqual(withoutPassword);
    expect(store.getState().auth.user).toEqual(withoutPassword);
    expect(store.getState().auth.loading).toBe(false);
  });

  test('the reply\'s session goes with every request until logout, never into the slice or the record', async () => {
    const session = 'k3Jx9_Qm2vT8wLr5Ye1uNc7Hd0Sa4Fg6Bp-ZoWiXtEq';
    fetchMock.mockReturnValue(reply(200, { success: true, data: { ...fromServer, session } }));
    const store = createStore();
    await store.dispatch(op());
    expect(store.getState().auth.user).not.toHaveProperty('session');
    expect(store.getState().auth.storedUser).not.toHaveProperty('session');
    expect(await storedUser()).not.toHaveProperty('session');
    // Reads the header of request n, counted from 0: here 0 is the login or registration, 1 the
    // profile, 2 the logout and 3 the profile asked for after it.
    const authorization = (n: number) => (fetchMock.mock.calls[n]![1].headers as Record<string, string>).Authorization;
    expect(authorization(0)).toBeUndefined(); // the login itself had none yet
    await store.dispatch(getUser(7));
    expect(authorization(1)).toBe(`Bearer ${session}`);

    // The logout is sent in the session it ends, and not waited for: a shop that never answers
    // does not hold the shopper.
    fetchMock.mockReturnValue(new Promise(() => undefined));
    // This await ends although the fetch never settles, because logoutUser starts the request
    // without awaiting it. The request must start before the stored user is removed, or it would
    // carry no session.
    await store.dispatch(logoutUser());
    expect([fetchMock.mock.calls[2]![0], fetchMock.mock.calls[2]![1].method, authorization(2)]).toEqual([
      expect.stringMatching(/\/mobile\/logout$/),
      'POST',
      `Bearer ${session}`,
    ]);
    expect(reset).toHaveBeenLastCalledWith('auth');
    // Replaces the promise that never settles; otherwise the next getUser would wait forever.
    fetchMock.mockReturnValue(reply(200, { success: true, data: fromServer }));
    await store.dispatch(getUser(7));
    expect(authorization(3)).toBeUndefined();
  });

  test('a shop that issues no session gets no header', async () => {
    fetchMock.mockReturnValue(reply(200, { success: true, data: fromServer }));
    const store = createStore();
    await store.dispatch(op());
    await store.dispatch(getUser(7));
    expect(fetchMock.mock.calls[1]![1].headers).not.toHaveProperty('Authorization');
  });

  // Every reply here says success: true, so the failure comes from checking the id, not from a
  // refusal by the shop.
  test.each([
    ['a text that is no number', 'n1'],
    ['a number in spaces', ' 10 '],
    ['not whole', '11.5'],
    ['no id', undefined],
    ['an empty text', ''],
    ['a record', { id: 7 }],
  ])(
    'a user whose id is %s is a failure with the connection error, stored nowhere',
    async (_name, id) => {
      // The same answer is given to every call, so a login that stands in for the registration's
      // unusable reply meets the same bad id and fails too.
      fetchMock.mockReturnValue(reply(200, { success: true, data: { ...fromServer, id } }));
      const store = createStore();
      await store.dispatch(op());
      const a = store.getState().auth;
      expect([a.message, a.user, a.loading]).toEqual(['تحقق من الإتصال بالإانترنت', null, false]);
      expect(reset).not.toHaveBeenCalled();
      expect(await storage.getItem('user')).toBeNull();
    },
  );

  // The operation sends its own form; the two typed values are put in the slice only to show that
  // a failure clears the password and keeps the e-mail.
  test('a refused request stores nothing, stays put and empties the password', async () => {
    fetchMock.mockReturnValue(reply(200, { success: false, error: 'wrong' }));
    const store = createStore();
    store.dispatch({ type: 'EMAIL_USER_CHANGED', payload: 'm@x.y' });
    store.dispatch({ type: 'PASSWORD_CHANGED', payload: 'secret' });
    await store.dispatch(op());
    const a = store.getState().auth;
    expect([a.message, a.password, a.email, a.loading]).toEqual(['wrong', '', 'm@x.y', false]);
    expect(reset).not.toHaveBeenCalled();
    expect(await storage.getItem('user')).toBeNull();
  });
});

describe('editUser', () => {
  test('fills the form from the reply, shows its message, stores the user and goes back', async () => {
    fetchMock.mockReturnValue(reply(200, { success: true, data: fromServer, message: 'Saved' }));
    const store = createStore();
    // The form sends an empty photo and the password 'secret', while the slice ends with 'm.jpg'
    // and an empty password, so the fields are filled from the reply and not from what was sent.
    await store.dispatch(editUser({ user: { ...form, user_id: 7 } }));
    const a = store.getState().auth;
    expect([a.name, a.email, a.phone, a.photo, a.password, a.message]).toEqual(['Mona', 'm@x.y', '0500', 'm.jpg', '', 'Saved']);
    expect(await storedUser()).toEqual({ id: 7, name: 'Mona', email: 'm@x.y', phone: '0500', photo: 'm.jpg' });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('a failure keeps the form and does not go back', async () => {
    fetchMock.mockReturnValue(reply(200, { success: false, error: 'Email taken' }));
    const store = createStore();
    // 'New' differs from the 'Mona' being sent, so a slice overwritten by the form or by a reply
    // would show.
    store.dispatch({ type: 'USERNAME_CHANGED', payload: 'New' });
    await store.dispatch(editUser({ user: { ...form, user_id: 7 } }));
    const a = store.getState().auth;
    expect([a.message, a.loading, a.name, a.user]).toEqual(['Email taken', false, 'New', null]);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('uploadFittedPhoto', () => {
  const picked = { fileName: 'receipt.png', path: 'file:///picked/receipt.png' };
  const fit = { box: { width: 300, height: 250 }, quality: 30 };
  // The data: address makes the sender read the picture through fetch, which the mock below has to
  // answer as well.
  const resized = { name: 'small.jpg', uri: 'data:image/jpeg;base64,AAAA', width: 300, height: 200 };

  // Jest runs the outer beforeEach first, so this implementation is set after the reset there and
  // survives it.
  beforeEach(() =>
    // The browser reads the resized file through fetch before sending it.
    fetchMock.mockImplementation((url) =>
      url.startsWith('data:')
        ? Promise.resolve({ blob: async () => new Blob(['x']) } as Response)
        : reply(200, { success: true, data: { image: 'r1.jpg', thumb: 'r1_t.jpg' } }),
    ),
  );

  test('resizes first and uploads only the resized picture, once it is ready', async () => {
    // Both start as empty functions and are replaced later: resizeStarted at once by the promise
    // below, resizeDone only when the operation asks for the resize.
    let resizeDone: () => void = () => undefined;
    let resizeStarted: () => void = () => undefined;
    const started = new Promise<void>((r) => (resizeStarted = r));
    const resize = jest.spyOn(imageResizer, 'resizeToFit').mockImplementation(() => {
      resizeStarted();
      return new Promise((resolve) => (resizeDone = () => resolve(resized)));
    });
    const store = createStore();
    // Not awaited yet: the operation waits for a resize that only resizeDone can finish, so
    // awaiting here would hang.
    const done = store.dispatch(uploadFittedPhoto(picked, fit, 2));
    await started;
    expect(resize).toHaveBeenCalledWith('file:///picked/receipt.png', { width: 300, height: 250 }, 30);
    // Whatever was going to run before the resized picture is ready has run by now.
    await settled();
    expect(fetchMock).not.toHaveBeenCalled();
    resizeDone();
    await done;
    // Reading the data: address is a fetch call too, so only the calls to the upload path are
    // counted.
    expect(fetchMock.mock.calls.filter(([url]) => url.endsWith('/upload'))).toHaveLength(1);
    // Destination 2 fills the receipt field, with the reply's image and not its thumb.
    expect(store.getState().auth.billPhoto).toBe('r1.jpg');
  });

  test('a picture that cannot be resized is not sent', async () => {
    jest.spyOn(imageResizer, 'resizeToFit').mockRejectedValue(new Error('unreadable'));
    const store = createStore();
    await store.dispatch(uploadFittedPhoto(picked, fit, 2));
    // The operation catches the rejection and returns before dispatching the upload, so no request
    // starts and loading is never raised.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(store.getState().auth.loading).toBe(false);
  });
});

describe('a registration whose reply is lost', () => {
  test('goes on as the account the shop made, found by logging in with the form; its key went with the press', async () => {
    // The first call rejects with a TypeError, as fetch does on a network failure; the second
    // answers the login that stands in for it.
    fetchMock
      .mockImplementationOnce(() => Promise.reject(new TypeError('connection reset')))
      .mockReturnValueOnce(reply(200, { success: true, data: fromServer }));
    const store = createStore();
    await store.dispatch(registerUser({ user: form }));
    expect(sentPath(0)).toMatch(/\/register$/);
    expect(sentBody(0)).toMatchObject({ email: form.email, client_key: expect.any(String) });
    expect([sentPath(1), sentBody(1)]).toEqual([expect.stringMatching(/\/login$/), { email: form.email, password: form.password, token: form.token }]);
    expect(store.getState().auth.user).toMatchObject({ id: 7 });
    expect(reset).toHaveBeenCalledWith('lunch');
  });
});

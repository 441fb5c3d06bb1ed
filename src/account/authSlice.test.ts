/*
 * Runs the auth reducer on one slice whose fields are all filled and checks what each action
 * changes. The table gives an action's kind, its payload and the fields expected to differ, and
 * passes them to expectTransition. The tests after it call the reducer directly for what the table
 * does not show: a missing payload, logout, a password in a reply, a malformed record and actions
 * of other slices. Many results depend on the stored user's id 7 in the starting slice, because
 * the reducer compares ids before it keeps or drops a profile.
 */
import { K } from '../core/store/kinds';
import { expectTransition, type Changes } from '../test-transitions';
import { auth, initialAuth, type AuthState } from './authSlice';

// A slice in the middle of use, so that "kept" fields are told apart from initial ones.
const filled: AuthState = {
  email: 'a@b.c',
  password: 'pw',
  rePassword: 'pw',
  name: 'Sara',
  phone: '0500',
  emailF: 'f@b.c',
  photo: 'p.jpg',
  photo_thumb: 'p_t.jpg',
  billPhoto: 'b.jpg',
  billPhoto_thumb: 'b_t.jpg',
  user: { id: 7, name: 'Old' },
  storedUser: { id: 7, name: 'Old' },
  pushToken: 'device',
  loading: true,
  message: 'old',
};

/**
 * The id is the text '7' while the starting slice holds the number 7. The two must count as the
 * same user, or the login row would also have to list emptied name, e-mail, phone and photo. The
 * numeric phone shows the conversion for the form: 966 becomes '966' there but stays a number in
 * the user record.
 */
const record = { id: '7', name: 'Mona', email: 'm@x.y', phone: 966, photo: 'm.jpg', extra: [1] };

describe('auth transitions', () => {
  // A login replaces the user and leaves the form fields alone, while an edit or a fetch also
  // copies name, e-mail, phone and photo into them, as undefined where the record lacks one. The
  // bare record under GET_USER_SUCCESS has no userId, so it matches nobody and only ends the
  // loading. For id 9 the profile fields are emptied first, since 9 differs from the stored 7.
  test.each<[string, unknown, Changes<AuthState>]>([
    [K.CHANGE_MESSAGE, 'hi', { message: 'hi' }],
    [K.CLEAR_MESSAGE, undefined, { message: '' }],
    [K.EMAIL_USER_CHANGED, 'e', { email: 'e' }],
    [K.PASSWORD_CHANGED, 'p', { password: 'p' }],
    [K.CONFIRM_PASSWORD_CHANGED, 'r', { rePassword: 'r' }],
    [K.USERNAME_CHANGED, 'n', { name: 'n' }],
    [K.PHONE_CHANGED, '1', { phone: '1' }],
    [K.FORGET_EMAIL_CHANGED, 'f', { emailF: 'f' }],
    [K.LOGIN_USER, undefined, { loading: true }],
    [K.REGISTER_USER, undefined, { loading: true }],
    [K.EDIT_USER, undefined, { loading: true }],
    [K.GET_USER, undefined, { loading: true }],
    [K.FORGET_USER, undefined, { loading: true }],
    [K.UPLOAD_PHOTO, undefined, { loading: true }],
    [K.LOGIN_USER_SUCCESS, record, { user: record, storedUser: record, loading: false }],
    // A reply the operation does not store leaves the stored user as it was.
    [K.LOGIN_USER_SUCCESS, { name: 'no id' }, { user: { name: 'no id' }, loading: false }],
    [K.LOGIN_USER_FAIL, 'wrong', { message: 'wrong', password: '', loading: false }],
    [K.REGISTER_USER_SUCCESS, record, { user: record, storedUser: record, loading: false }],
    [K.REGISTER_USER_FAIL, 'taken', { message: 'taken', password: '', rePassword: '', loading: false }],
    [
      K.EDIT_USER_SUCCESS,
      { success: true, data: record, message: 'saved' },
      { user: record, storedUser: record, name: 'Mona', email: 'm@x.y', phone: '966', photo: 'm.jpg', password: '', rePassword: '', message: 'saved', loading: false },
    ],
    [
      K.EDIT_USER_SUCCESS,
      { success: true, data: { id: 7 } },
      { user: { id: 7 }, storedUser: { id: 7 }, name: undefined, email: undefined, phone: undefined, photo: undefined, password: '', rePassword: '', message: '', loading: false },
    ],
    [K.EDIT_USER_FAIL, 'no', { message: 'no', loading: false }],
    [K.GET_USER_SUCCESS, { userId: 7, data: record }, { user: record, name: 'Mona', email: 'm@x.y', phone: '966', photo: 'm.jpg', loading: false }],
    // A profile fetched for anyone but the user logged in is dropped.
    [K.GET_USER_SUCCESS, { userId: 8, data: record }, { loading: false }],
    [K.GET_USER_SUCCESS, record, { loading: false }],
    [K.GET_USER_FAIL, 'no', { message: 'no', loading: false }],
    [K.FORGET_USER_SUCCESS, { message: 'sent' }, { message: 'sent', loading: false }],
    [K.FORGET_USER_SUCCESS, null, { message: '', loading: false }],
    [K.STORED_USER_READ, { id: '7' }, { storedUser: { id: '7' } }],
    // Someone else, or nobody, stored: the profile of the user before goes.
    [K.STORED_USER_READ, { id: 9 }, { storedUser: { id: 9 }, name: '', email: '', phone: '', photo: '' }],
    [K.STORED_USER_READ, null, { storedUser: null, name: '', email: '', phone: '', photo: '' }],
    [K.LOGIN_USER_SUCCESS, { id: 9 }, { user: { id: 9 }, storedUser: { id: 9 }, name: '', email: '', phone: '', photo: '', loading: false }],
    [K.PUSH_TOKEN_RECEIVED, 'token-2', { pushToken: 'token-2' }],
    [K.FORGET_USER_FAIL, 'no', { message: 'no', loading: false }],
    [K.UPLOAD_PHOTO_SUCCESS, { result: { image: 'i', thumb: 't' }, flag: 1 }, { photo: 'i', photo_thumb: 't', loading: false }],
    [K.UPLOAD_PHOTO_SUCCESS, { result: { image: 'i', thumb: 't' }, flag: 2 }, { billPhoto: 'i', billPhoto_thumb: 't', loading: false }],
    [K.UPLOAD_PHOTO_FAIL, 'bad path', { message: 'bad path', loading: false }],
  ])('%s %j', (type, payload, changes) => {
    // The same starting object serves each row, so the reducer has to build a new state and never
    // write into the one it is given.
    expectTransition(auth, filled, { type, payload }, changes);
  });

  test('a failure without text clears the message instead of keeping an old one', () => {
    expect(auth(filled, { type: K.LOGIN_USER_FAIL }).message).toBe('');
  });

  // The initial state holds undefined for storedUser, meaning not read yet. Logout has to end with
  // null instead, which auth lays over the cleared state.
  test('CLEAR_USER empties every field; the user is then known to be a guest', () => {
    expect(auth(filled, { type: K.CLEAR_USER })).toEqual({ ...initialAuth, storedUser: null });
  });

  // The user and the stored user are taken from the payload by separate functions, so each is
  // checked for the dropped password.
  test('a password the server sends is not kept in the user record', () => {
    const withPassword = { ...record, password: 'hash' };
    for (const type of [K.LOGIN_USER_SUCCESS, K.REGISTER_USER_SUCCESS]) {
      expect(auth(filled, { type, payload: withPassword }).user).toEqual(record);
      expect(auth(filled, { type, payload: withPassword }).storedUser).toEqual(record);
    }
    // The userId has to equal the stored id 7 here; otherwise the reply would be dropped and the
    // old user would remain.
    expect(auth(filled, { type: K.GET_USER_SUCCESS, payload: { userId: 7, data: withPassword } }).user).toEqual(record);
    expect(auth(filled, { type: K.EDIT_USER_SUCCESS, payload: { data: withPassword } }).user).toEqual(record);
  });

  // The array does contain a valid record, but it is not unwrapped: the previous user is replaced
  // by null.
  test('a reply that is not a record leaves no user', () => {
    expect(auth(filled, { type: K.LOGIN_USER_SUCCESS, payload: [record] }).user).toBeNull();
  });

  // toBe compares identity, so even an equal copy of the slice would fail. Code that compares
  // states by reference then sees no change.
  test.each([K.GET_ORDER, K.SEARCH, 'SOMETHING_ELSE'])('%s leaves the slice as the very same value', (type) => {
    expect(auth(filled, { type, payload: 'x' })).toBe(filled);
  });
});

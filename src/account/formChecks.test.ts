/*
 * Checks which single text, if any, the two form checks return for a given set of fields. Each row
 * lays its change over a complete form, so only the fields that matter are named, and null means
 * the form may be sent. The expected texts are the English ones until the last test switches the
 * language.
 */
import { changeLng } from '../core/i18n';
import { profileEditProblem, registrationProblem, type ProfileFields } from './formChecks';

const filled: ProfileFields = {
  name: 'Sara',
  email: 's@x.y',
  phone: '0501',
  photo: 'https://shop.test/u/1.jpg',
  password: 'secret',
  rePassword: 'secret',
};
const empty: ProfileFields = { name: '', email: '', phone: '', photo: '', password: '', rePassword: '' };

// The promise is returned, so Jest waits for English before the first text is compared.
beforeAll(() => changeLng('en'));

describe('registration, checked in its order', () => {
  // Most rows break two or more fields at once, because the text returned then proves which check
  // comes first.
  test.each<[string, Partial<ProfileFields>, string | null]>([
    ['an empty form shows only the missing name', empty, 'Please enter Username'],
    ['e-mail before phone', { name: 'Sara', email: '', phone: '' }, 'Please enter E-mail'],
    ['phone before password', { phone: '', password: '' }, 'Please enter Phone number'],
    ['a missing password before a differing confirmation', { password: '', rePassword: 'x' }, 'Please enter Password'],
    ['a differing confirmation', { rePassword: 'secreT' }, 'Password does not match'],
    ['the photo is optional', { photo: '' }, null],
    ['a blank counts as filled, nothing is trimmed', { name: ' ', email: ' ', phone: ' ' }, null],
  ])('%s', (_, change, expected) => {
    expect(registrationProblem({ ...filled, ...change })).toBe(expected);
  });
});

describe('profile editing, checked in its own order', () => {
  // Here the photo is required and comes before e-mail, while an empty password passes as long as
  // the confirmation is empty too.
  test.each<[string, Partial<ProfileFields>, string | null]>([
    ['an empty form shows only the missing name', empty, 'Please enter Username'],
    ['a user without a photo meets the photo text second', { photo: '', email: '', phone: '' }, 'Please enter Profile picture'],
    ['a fetched record without a photo member leaves the photo without a value', { photo: undefined }, 'Please enter Profile picture'],
    ['the password typed at login with an empty confirmation', { password: 'at-login', rePassword: '' }, 'Password does not match'],
    ['both passwords empty pass: the old password is kept by the shop', { password: '', rePassword: '' }, null],
    ['a fetched record without a name member', { name: undefined }, 'Please enter Username'],
  ])('%s', (_, change, expected) => {
    // A change of undefined still overwrites the filled value, so { photo: undefined } really
    // takes the photo away.
    expect(profileEditProblem({ ...filled, ...change })).toBe(expected);
  });
});

test('the texts follow the language', async () => {
  await changeLng('ar');
  expect(registrationProblem(empty)).toBe('من فضلك أدخل إسم المستخدم');
  expect(profileEditProblem({ ...filled, rePassword: '' })).toBe('كلمة المرور غير متطابقة');
  await changeLng('en');
});

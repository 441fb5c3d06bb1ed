import { parseUser } from './storedUser';

describe('a stored user is one only with an id that can name it in requests', () => {
  test.each([
    ['a number', '{"id":7,"name":"Mona"}', { id: 7, name: 'Mona' }],
    ['numeric text', '{"id":"7"}', { id: '7' }],
    ['a text that is no number, as an older build may have stored', '{"id":"n1"}', null],
    ['no id', '{"name":"Mona"}', null],
    ['a list', '[{"id":7}]', null],
    ['no JSON', '{"id":', null],
    ['nothing', null, null],
  ])('%s', (_name, text, user) => {
    expect(parseUser(text)).toEqual(user);
  });
});

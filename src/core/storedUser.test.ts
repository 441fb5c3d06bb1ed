/*
 * Checks how stored text becomes a user and how the session travels apart from that record. The
 * tests write through writeStoredUser, then look at both the stored JSON and currentSession. The
 * session lives in module memory and in its own store, so one test's login would reach the next
 * without the removal before each.
 */
import { storage } from './platform/storage';
import { currentSession, parseUser, removeStoredUser, takeStoredUser, writeStoredUser } from './storedUser';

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

describe('the session is kept beside the stored user, never in its record', () => {
  const SESSION = 'k3Jx9_Qm2vT8wLr5Ye1uNc7Hd0Sa4Fg6Bp-ZoWiXtEq';
  const storedText = () => storage.getItem('user');

  beforeEach(() => removeStoredUser());

  test('a login stores it apart; a restart reads it back; a logout ends it', async () => {
    await writeStoredUser({ id: 7, name: 'Mona', session: SESSION, password: 'x' });
    expect(JSON.parse((await storedText())!)).toEqual({ id: 7, name: 'Mona' });
    expect(currentSession()).toBe(SESSION);
    // A new run knows only what was stored.
    await takeStoredUser(null);
    // With no user the session store isn't even read: only the copy in memory goes, so the next
    // read can still find the session.
    expect(currentSession()).toBeUndefined();
    await takeStoredUser(await storedText());
    expect(currentSession()).toBe(SESSION);
    await removeStoredUser();
    // The id is valid again here, so the session store is read; undefined proves that logout
    // emptied it, not just memory.
    await takeStoredUser(JSON.stringify({ id: 7 }));
    expect(currentSession()).toBeUndefined();
  });

  test('a profile edit keeps it; a login without one ends it', async () => {
    await writeStoredUser({ id: 7, session: SESSION });
    await writeStoredUser({ id: 7, name: 'Sara' }, 'session');
    expect(currentSession()).toBe(SESSION);
    await writeStoredUser({ id: 7 });
    expect(currentSession()).toBeUndefined();
  });

  // Each row fails one condition: the spaced text is 31 characters, long enough, but a space is
  // outside the token alphabet; the number has 16 digits but isn't a string.
  test.each([
    ['a header break', `${SESSION}\r\nX-Other: 1`],
    ['too short to be a token', 'abc'],
    ['no text', 1234567890123456],
    ['spaces', 'a b c d e f g h i j k l m n o p'],
  ])('a session that cannot travel in a header is not kept: %s', async (_name, session) => {
    await writeStoredUser({ id: 7, session });
    expect(currentSession()).toBeUndefined();
    expect(JSON.parse((await storedText())!)).toEqual({ id: 7 });
  });
});

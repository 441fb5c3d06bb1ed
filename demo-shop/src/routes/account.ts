import { clientKey, madeBefore, remember } from '../clientKeys';
import { now, type Db } from '../db';
import { id, pathId, refuse, requiredText, text, type Body } from '../input';
import { emailKey, networkOf } from '../loginLimits';
import { hashPassword, verifyPassword } from '../passwords';
import { isPushToken } from '../push';
import { storedPicture, userRecord, type UserRow } from '../records';
import { SESSION_DAYS, endSession, endSessions, issueSession } from '../sessions';
import { addRoutes, issuesSessions, ok, userInBody, userInPath, type Call, type Route, type Shop, type ShopPlugin } from '../shop';
import { say, type Lang } from '../texts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

export function findUser(db: Db, userId: number): UserRow {
  return db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?').get(userId) ?? refuse('unknownUser');
}

function email(body: Body): string {
  const value = requiredText(body, 'email', 254).trim();
  return EMAIL.test(value) ? value : refuse('invalidEmail');
}

function password(body: Body): string {
  const value = text(body, 'password', 200);
  return value.length >= MIN_PASSWORD ? value : refuse('passwordTooShort');
}

/** Photos that point into the shop are kept as paths, so they follow the shop's address. */
const photo = (body: Body): string => {
  const value = text(body, 'photo');
  return storedPicture(value) ?? value;
};

/**
 * Keeps the device's push token for the user, bound by the session of the request (the one a
 * login starts, or the caller's); the same device may change hands.
 */
function keepToken(db: Db, userId: number, body: Body, lang: Lang, sessionId: number | null): void {
  const token = text(body, 'token', 256);
  if (!isPushToken(token)) return;
  db.prepare(
    `INSERT INTO push_tokens (token, user_id, lang, updated_at, session_id) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, lang = excluded.lang, updated_at = excluded.updated_at, session_id = excluded.session_id`,
  ).run(token, userId, lang, now(), sessionId);
}

/** An upload named as a user's photo becomes that user's, and public: it shows beside their ratings. */
function claimPhoto(db: Db, userId: number, picture: string): void {
  if (!picture.startsWith('uploads/')) return;
  db.prepare('UPDATE uploads SET owner_id = ?, public = 1 WHERE name = ? AND (owner_id IS NULL OR owner_id = ?)').run(userId, picture.slice('uploads/'.length), userId);
}

/** Ended sessions' devices stop receiving at once. */
const closeStreams = (shop: Shop, tokens: string[]): void => tokens.forEach((token) => shop.web.close(token));

/**
 * A login or registration: a new session, to which the device's push token is bound; the reply is
 * the user with the session's token. A shop that issues no sessions binds the token to the user
 * alone and answers the user's record as it stands.
 */
function signIn({ db, body, lang, view, shop }: Call, user: UserRow) {
  if (!issuesSessions(shop)) {
    keepToken(db, user.id, body, lang, null);
    return ok(userRecord(view, user));
  }
  const session = issueSession(db, user.id, shop.options.sessionDays ?? SESSION_DAYS);
  keepToken(db, user.id, body, lang, session.id);
  return ok({ ...userRecord(view, user), session: session.token });
}

const emailTaken = (db: Db, address: string, exceptUser = 0): boolean =>
  db.prepare('SELECT 1 FROM users WHERE email = ? AND id != ?').get(address, exceptUser) !== undefined;

/** Within the limits on failed logins of the e-mail and of the e-mail from this address; only a failure counts. */
async function login(call: Call) {
  const { db, body, request, reply, shop } = call;
  const address = requiredText(body, 'email', 254).trim();
  const given = text(body, 'password', 200);
  const who = emailKey(address);
  const from = networkOf(request.ip);
  const wait = shop.logins.wait(who, from);
  if (wait > 0) {
    reply.header('Retry-After', String(wait));
    return refuse('tooManyLogins');
  }
  const user = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?').get(address);
  if (!(await verifyPassword(given, user?.password_hash)) || !user) {
    shop.logins.failed(who, from);
    return refuse('wrongLogin');
  }
  shop.logins.succeeded(who, from);
  return signIn(call, user);
}

async function register(call: Call) {
  const { db, body } = call;
  const name = requiredText(body, 'name', 100).trim();
  const address = email(body);
  const phone = requiredText(body, 'phone', 30).trim();
  const picture = photo(body);
  const given = password(body);
  const hash = await hashPassword(given);
  // A registration sent again with its key (its reply was lost) logs in to the account it made,
  // with the same password only.
  const key = clientKey(body);
  const scope = `email:${emailKey(address)}`;
  const made = key === '' ? undefined : madeBefore(db, scope, 'register', key);
  if (made !== undefined) {
    const user = findUser(db, Number(made));
    return (await verifyPassword(given, user.password_hash)) ? signIn(call, user) : refuse('emailTaken');
  }
  // Checked after hashing, so that no other registration can take the address in between.
  if (emailTaken(db, address)) return refuse('emailTaken');
  const userId = db.transaction(() => {
    const created = Number(
      db
        .prepare('INSERT INTO users (name, email, phone, photo, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)')
        .run(name, address, phone, picture, hash, now()).lastInsertRowid,
    );
    claimPhoto(db, created, picture);
    if (key !== '') remember(db, scope, 'register', key, created);
    return created;
  })();
  return signIn(call, findUser(db, userId));
}

/**
 * A new password ends every other session of the user (a device logged in by whoever knew the
 * old one); the session that made the change goes on, since the edit's reply carries no new one.
 */
async function editUser({ db, body, lang, view, session, shop }: Call) {
  const user = findUser(db, id(body, 'user_id'));
  const name = requiredText(body, 'name', 100).trim();
  const address = email(body);
  const phone = requiredText(body, 'phone', 30).trim();
  const picture = photo(body);
  // An empty password keeps the old one.
  const newPassword = text(body, 'password', 200) !== '';
  const hash = newPassword ? await hashPassword(password(body)) : user.password_hash;
  if (emailTaken(db, address, user.id)) return refuse('emailTaken');
  db.transaction(() => {
    db.prepare('UPDATE users SET name = ?, email = ?, phone = ?, photo = ?, password_hash = ? WHERE id = ?').run(name, address, phone, picture, hash, user.id);
    claimPhoto(db, user.id, picture);
    keepToken(db, user.id, body, lang, session?.id ?? null);
  })();
  if (newPassword) closeStreams(shop, endSessions(db, user.id, session?.id ?? null));
  return ok(userRecord(view, findUser(db, user.id)), say(lang, { key: 'profileSaved' }));
}

/** Ends the session the request presents, and unbinds the push token it bound; answered alike without one. */
function logout({ db, lang, session, shop }: Call) {
  if (session) closeStreams(shop, endSession(db, session.id));
  return ok({ message: say(lang, { key: 'loggedOut' }) });
}

function forgotPassword({ body, lang }: Call) {
  email(body);
  // Nothing is sent from here, and the answer is the same whether the address is known or not.
  return ok({ message: say(lang, { key: 'resetSent' }) });
}

function getUser({ db, params, view }: Call) {
  return ok(userRecord(view, findUser(db, pathId(params, 'id', 'unknownUser'))));
}

export const ACCOUNT_ROUTES: Route[] = [
  { method: 'POST', path: 'login', handler: login },
  { method: 'POST', path: 'register', handler: register },
  { method: 'POST', path: 'editUser/', handler: editUser, owner: userInBody('user_id') },
  { method: 'GET', path: 'getUser/:id', handler: getUser, owner: userInPath('id') },
  { method: 'POST', path: 'forgotPassword', handler: forgotPassword },
  { method: 'POST', path: 'logout', handler: logout },
];

/**
 * Accounts: login (within its limits on failures), registration, the profile, password recovery
 * and logout; a shop that issues no sessions has no logout, as the API had none before them.
 */
export const accountRoutes: ShopPlugin = async (app, { shop }) =>
  addRoutes(app, shop, issuesSessions(shop) ? ACCOUNT_ROUTES : ACCOUNT_ROUTES.filter((route) => route.path !== 'logout'));

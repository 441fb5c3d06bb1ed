import { now, type Db } from '../db';
import { id, pathId, refuse, requiredText, text, type Body } from '../input';
import { hashPassword, verifyPassword } from '../passwords';
import { loginGuard } from '../loginLimits';
import { isPushToken } from '../push';
import { storedPicture, userRecord, type UserRow } from '../records';
import { addRoutes, ok, type Call, type ShopPlugin } from '../shop';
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

/** Keeps the device's push token for the user; the same device may change hands. */
function keepToken(db: Db, userId: number, body: Body, lang: Lang): void {
  const token = text(body, 'token', 256);
  if (!isPushToken(token)) return;
  db.prepare(
    `INSERT INTO push_tokens (token, user_id, lang, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, lang = excluded.lang, updated_at = excluded.updated_at`,
  ).run(token, userId, lang, now());
}

const emailTaken = (db: Db, address: string, exceptUser = 0): boolean =>
  db.prepare('SELECT 1 FROM users WHERE email = ? AND id != ?').get(address, exceptUser) !== undefined;

async function login({ db, body, lang, view }: Call) {
  const address = requiredText(body, 'email', 254).trim();
  const given = text(body, 'password', 200);
  const user = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?').get(address);
  if (!(await verifyPassword(given, user?.password_hash)) || !user) return refuse('wrongLogin');
  keepToken(db, user.id, body, lang);
  return ok(userRecord(view, user));
}

async function register({ db, body, lang, view }: Call) {
  const name = requiredText(body, 'name', 100).trim();
  const address = email(body);
  const phone = requiredText(body, 'phone', 30).trim();
  const picture = photo(body);
  const hash = await hashPassword(password(body));
  // Checked after hashing, so that no other registration can take the address in between.
  if (emailTaken(db, address)) return refuse('emailTaken');
  const userId = Number(
    db
      .prepare('INSERT INTO users (name, email, phone, photo, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(name, address, phone, picture, hash, now()).lastInsertRowid,
  );
  keepToken(db, userId, body, lang);
  return ok(userRecord(view, findUser(db, userId)));
}

async function editUser({ db, body, lang, view }: Call) {
  const user = findUser(db, id(body, 'user_id'));
  const name = requiredText(body, 'name', 100).trim();
  const address = email(body);
  const phone = requiredText(body, 'phone', 30).trim();
  const picture = photo(body);
  // An empty password keeps the old one.
  const hash = text(body, 'password', 200) === '' ? user.password_hash : await hashPassword(password(body));
  if (emailTaken(db, address, user.id)) return refuse('emailTaken');
  db.prepare('UPDATE users SET name = ?, email = ?, phone = ?, photo = ?, password_hash = ? WHERE id = ?').run(name, address, phone, picture, hash, user.id);
  keepToken(db, user.id, body, lang);
  return ok(userRecord(view, findUser(db, user.id)), say(lang, { key: 'profileSaved' }));
}

function forgotPassword({ body, lang }: Call) {
  email(body);
  // Nothing is sent from here, and the answer is the same whether the address is known or not.
  return ok({ message: say(lang, { key: 'resetSent' }) });
}

function getUser({ db, params, view }: Call) {
  return ok(userRecord(view, findUser(db, pathId(params, 'id', 'unknownUser'))));
}

/** Accounts: login (within its attempt limits), registration, the profile and password recovery. */
export const accountRoutes: ShopPlugin = async (app, { shop }) => {
  const guardLogin = loginGuard(app, () => shop.resets);
  addRoutes(app, shop, [
    { method: 'POST', path: 'login', handler: login, preHandler: guardLogin },
    { method: 'POST', path: 'register', handler: register },
    { method: 'POST', path: 'editUser/', handler: editUser },
    { method: 'GET', path: 'getUser/:id', handler: getUser },
    { method: 'POST', path: 'forgotPassword', handler: forgotPassword },
  ]);
};

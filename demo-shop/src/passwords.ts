/*
 * Hashes passwords with scrypt under a random salt and checks them by deriving the key again from
 * the salt kept in the stored text.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** "scrypt$<salt hex>$<key hex>" */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

// Checked when the e-mail is unknown, so that the answer takes as long as for a known one.
let decoy: Promise<string> | undefined;

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  // The promise is kept, not its result, so simultaneous first checks share one hash.
  decoy ??= hashPassword('decoy password');
  const [scheme, saltHex, keyHex] = (stored ?? (await decoy)).split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = await derive(password, Buffer.from(saltHex, 'hex'));
  // An unknown e-mail fails even if the decoy matches. The lengths are compared first because
  // timingSafeEqual throws on buffers of different length.
  return stored !== undefined && actual.length === expected.length && timingSafeEqual(actual, expected);
}

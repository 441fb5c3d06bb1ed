import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  phone TEXT NOT NULL DEFAULT '',
  photo TEXT NOT NULL DEFAULT '',
  password_hash TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE push_tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  lang TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE brands (
  id INTEGER PRIMARY KEY,
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL,
  photo TEXT NOT NULL
);
CREATE TABLE options (
  kind TEXT NOT NULL,
  id INTEGER NOT NULL,
  name_ar TEXT NOT NULL,
  name_en TEXT NOT NULL,
  PRIMARY KEY (kind, id)
);
CREATE TABLE sizes (
  id INTEGER PRIMARY KEY,
  ml INTEGER NOT NULL
);
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES categories(id),
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  photo TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  details_ar TEXT NOT NULL,
  details_en TEXT NOT NULL,
  number TEXT NOT NULL,
  price REAL NOT NULL,
  sale INTEGER NOT NULL,
  new_price REAL NOT NULL,
  quantity INTEGER NOT NULL,
  brand_id INTEGER NOT NULL REFERENCES brands(id),
  type_id INTEGER NOT NULL,
  line_id INTEGER NOT NULL,
  gender_id INTEGER NOT NULL,
  elegance_id INTEGER NOT NULL,
  special INTEGER NOT NULL,
  added_at TEXT NOT NULL
);
CREATE TABLE product_photos (
  product_id INTEGER NOT NULL REFERENCES products(id),
  position INTEGER NOT NULL,
  path TEXT NOT NULL,
  PRIMARY KEY (product_id, position)
);
CREATE TABLE product_sizes (
  product_id INTEGER NOT NULL REFERENCES products(id),
  size_id INTEGER NOT NULL REFERENCES sizes(id),
  PRIMARY KEY (product_id, size_id)
);
CREATE TABLE product_categories (
  product_id INTEGER NOT NULL REFERENCES products(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  PRIMARY KEY (product_id, category_id)
);
CREATE TABLE slider (
  id INTEGER PRIMARY KEY,
  photo_ar TEXT NOT NULL,
  photo_en TEXT NOT NULL
);
CREATE TABLE settings (
  key TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('number', 'text', 'media')),
  value_ar TEXT NOT NULL,
  value_en TEXT NOT NULL
);
CREATE TABLE pages (
  id INTEGER PRIMARY KEY,
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  content_ar TEXT NOT NULL,
  content_en TEXT NOT NULL
);
CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  user_id INTEGER REFERENCES users(id),
  name TEXT NOT NULL,
  photo TEXT NOT NULL,
  comment TEXT NOT NULL,
  rating INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE coupons (
  code TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('percent', 'amount')),
  value REAL NOT NULL,
  expires_at TEXT
);
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  address TEXT NOT NULL,
  deleted INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE wishlist (
  user_id INTEGER NOT NULL REFERENCES users(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  added_at TEXT NOT NULL,
  PRIMARY KEY (user_id, product_id)
);
CREATE TABLE uploads (
  name TEXT PRIMARY KEY,
  mime TEXT NOT NULL,
  bytes INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  address_id INTEGER NOT NULL REFERENCES addresses(id),
  state INTEGER NOT NULL,
  pay INTEGER NOT NULL,
  paid INTEGER NOT NULL DEFAULT 0,
  goods REAL NOT NULL,
  shipping REAL NOT NULL,
  discount REAL NOT NULL,
  total REAL NOT NULL,
  coupon TEXT NOT NULL DEFAULT '',
  receipt TEXT NOT NULL DEFAULT '',
  order_date TEXT NOT NULL
);
CREATE TABLE order_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  size_id INTEGER,
  quantity INTEGER NOT NULL,
  price REAL NOT NULL
);
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  order_id INTEGER REFERENCES orders(id),
  title_ar TEXT NOT NULL,
  title_en TEXT NOT NULL,
  message_ar TEXT NOT NULL,
  message_en TEXT NOT NULL,
  date TEXT NOT NULL
);
`;

/** The tables that product records (ratings included) and product lists are read from. */
const CATALOGUE_TABLES = ['products', 'product_photos', 'product_sizes', 'sizes', 'brands', 'options', 'comments', 'categories', 'product_categories'];

/**
 * Changes to a database seeded by an earlier version of the shop, in order; a fresh database gets
 * the schema above and then all of them. `user_version` counts those applied.
 */
const MIGRATIONS = [
  `ALTER TABLE orders ADD COLUMN client_key TEXT;
   CREATE UNIQUE INDEX orders_client_key ON orders (user_id, client_key) WHERE client_key IS NOT NULL;
   ALTER TABLE uploads ADD COLUMN owner_id INTEGER REFERENCES users(id);`,
  // Sessions are kept by the SHA-256 of their token only. A push token remembers the session that
  // bound it, so that it is unbound when that session ends. A key the app sends with a write names
  // the record that write made. An upload used as a profile photo is public; any other is its owner's.
  `CREATE TABLE sessions (
     id INTEGER PRIMARY KEY,
     token_hash TEXT NOT NULL UNIQUE,
     user_id INTEGER NOT NULL REFERENCES users(id),
     created_at TEXT NOT NULL,
     expires_at TEXT NOT NULL
   );
   CREATE INDEX sessions_user ON sessions (user_id);
   ALTER TABLE push_tokens ADD COLUMN session_id INTEGER;
   CREATE TABLE client_keys (
     scope TEXT NOT NULL,
     operation TEXT NOT NULL,
     key TEXT NOT NULL,
     record TEXT NOT NULL,
     created_at TEXT NOT NULL,
     PRIMARY KEY (scope, operation, key)
   );
   ALTER TABLE uploads ADD COLUMN public INTEGER NOT NULL DEFAULT 0;`,
  // Every write to what product records and lists are read from counts here, so that what the
  // shop keeps of them (productLists.ts) never outlives a change, whichever code or connection wrote it.
  `CREATE TABLE catalogue_version (n INTEGER NOT NULL);
   INSERT INTO catalogue_version (n) VALUES (0);
   ${CATALOGUE_TABLES.flatMap((table) =>
     ['INSERT', 'UPDATE', 'DELETE'].map(
       (event) => `CREATE TRIGGER ${table}_${event.toLowerCase()}_counted AFTER ${event} ON ${table} BEGIN UPDATE catalogue_version SET n = n + 1; END;`,
     ),
   ).join('\n')}`,
];

/** The version of the catalogue: it changes with every write to the tables product records and lists are read from. */
export const catalogueVersion = (db: Db): number => db.prepare<[], { n: number }>('SELECT n FROM catalogue_version').get()!.n;

function migrate(db: Db): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  db.transaction(() => {
    for (const step of MIGRATIONS.slice(applied)) db.exec(step);
    db.pragma(`user_version = ${MIGRATIONS.length}`);
  })();
}

export const DB_FILE = 'shop.sqlite';

/** Removes the database and every generated or uploaded file of a data folder. */
export function wipeDataDir(dataDir: string): void {
  for (const name of [DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`, 'media', 'uploads']) {
    fs.rmSync(path.join(dataDir, name), { recursive: true, force: true });
  }
}

/**
 * Opens the shop's database. A folder that holds none yet gets the tables and then `fill` (the
 * seed, which builds on the stores that build on this module).
 */
export async function openDatabase(dataDir: string, fill: (db: Db) => Promise<void>): Promise<Db> {
  fs.mkdirSync(path.join(dataDir, 'uploads'), { recursive: true });
  const file = path.join(dataDir, DB_FILE);
  const fresh = !fs.existsSync(file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  if (fresh) {
    try {
      db.exec(SCHEMA);
      migrate(db);
      await fill(db);
    } catch (error) {
      // A half-seeded database would be kept by the next start: leave nothing behind.
      db.close();
      wipeDataDir(dataDir);
      throw error;
    }
  } else {
    migrate(db);
  }
  return db;
}

export const now = (): string => new Date().toISOString();

/** The "YYYY-MM-DD HH:MM" form the shop shows dates in. */
export const shownDate = (iso: string): string => iso.slice(0, 16).replace('T', ' ');

/*
 * Fills a database and its data directory with a demo shop: catalogue, page content, and one user
 * with a wishlist, orders and notifications. Pictures are drawn as SVG text and written to disk,
 * and the relative path that comes back is what the rows store. The catalogue and content go in
 * under one transaction and the demo user under a second, which must come later because the orders
 * are priced from the seeded products and coupons. Catalogue dates count from a fixed day, while
 * the demo user's count back from the moment of seeding. A rollback undoes rows but not files
 * already written.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { BRANDS, ELEGANCES, GENDERS, LINES, PRODUCTS, SIZES, TYPES, generatedProducts, salePrice, type Named, type Product } from './stock';
import { CATEGORIES, COMMENTERS, COMMENT_TEXTS, COUPONS, PAGES, SETTINGS, SETTING_BANNERS, SLIDES, WELCOME_NOTICE, type Banner } from './content';
import type { Db } from './db';
import { storeOrder, stateNotice } from './orderStore';
import { hashPassword } from './passwords';
import { avatar, banner, brandLogo, categoryPicture, productPhoto, receipt, shade } from './pictures';
import { findCoupon, priceLines, shippingCharge, totals } from './pricing';

export const DEMO_EMAIL = 'demo@scentora.shop';
/**
 * Not a fallback inside this module: seeding hashes whatever demoPassword the caller passes in the
 * options.
 */
export const DEFAULT_DEMO_PASSWORD = 'scentora123';
/**
 * Demo order i is stored as this number plus i, so the seven orders take 1001 to 1007.
 */
export const FIRST_ORDER_ID = 1001;

export interface SeedOptions {
  demoPassword: string;
  /** Generated products seeded after the fixed catalogue. */
  extraProducts?: number;
}

/**
 * Indexed by product id modulo the length: the cap uses the id and the extra colour of the photos
 * uses id + 2. With five entries the two never fall on the same one.
 */
const CAPS = ['#d4af37', '#c0c0c0', '#222222', '#b76e79', '#8b5a2b'];
/**
 * Fixed rather than taken from the clock, so that product and comment dates come out the same on
 * each run.
 */
const CATALOGUE_START = Date.parse('2024-01-01T09:00:00.000Z');
const DAY = 86_400_000;

/**
 * Creates missing folders and overwrites an existing file. Returns the relative path rather than
 * the full one, so callers can store it directly and the data directory can move.
 */
function writeMedia(dataDir: string, relative: string, content: string): string {
  const file = path.join(dataDir, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
  return relative;
}

/** A receipt of the seed: an upload of its user's, under a random name like any other. */
function seedUpload(db: Db, dataDir: string, ownerId: number, svg: string): string {
  const name = `${randomBytes(16).toString('hex')}.svg`;
  // The size is counted in UTF-8 bytes, as the file is written, not in string characters. The row
  // goes in before the file, but a failed write throws and the caller's open transaction takes the
  // row back.
  db.prepare('INSERT INTO uploads (name, mime, bytes, created_at, owner_id) VALUES (?, ?, ?, ?, ?)').run(name, 'image/svg+xml', Buffer.byteLength(svg), new Date().toISOString(), ownerId);
  return writeMedia(dataDir, `uploads/${name}`, svg);
}

/**
 * Throws on a missing id instead of returning undefined, so a mistake in the stock lists stops the
 * seeding and rolls its transaction back.
 */
const byId = <T extends Named>(list: T[], id: number): T => {
  const found = list.find((item) => item.id === id);
  if (!found) throw new Error(`seed data names a missing id ${id}`);
  return found;
};

function details(p: Product): { en: string; ar: string } {
  const brand = byId(BRANDS, p.brand);
  const type = byId(TYPES, p.type);
  const line = byId(LINES, p.line);
  const gender = byId(GENDERS, p.gender);
  const elegance = byId(ELEGANCES, p.elegance);
  const [topEn, heartEn, baseEn] = line.notes.en;
  const [topAr, heartAr, baseAr] = line.notes.ar;
  // Type 6 is the one categoriesOf treats as not a perfume. Its text leaves out the heart notes,
  // gender and elegance. The Arabic sentence names the scent line only for the one compared here
  // and speaks of the house for the others.
  if (p.type === 6) {
    return {
      en: `${p.en} by ${brand.en}, scented with the ${line.en.toLowerCase()} notes of the house.\nNotes: ${topEn}; ${baseEn}.\nGentle on the skin, for every day.`,
      ar: `${p.ar} من ${brand.ar}، معطر بنفحات ${line.ar === 'عود' ? 'العود' : 'الدار'} المميزة.\nالنفحات: ${topAr}؛ ${baseAr}.\nلطيف على البشرة ومناسب للاستخدام اليومي.`,
    };
  }
  return {
    en: `${p.en} by ${brand.en}: a ${line.en.toLowerCase()} ${type.en.toLowerCase()} (${gender.en.toLowerCase()}).\nTop notes: ${topEn}\nHeart notes: ${heartEn}\nBase notes: ${baseEn}\nBest for: ${elegance.en.toLowerCase()}.`,
    ar: `${p.ar} من ${brand.ar}: ${type.ar} ${line.ar} (${gender.ar}).\nالمقدمة: ${topAr}\nالقلب: ${heartAr}\nالقاعدة: ${baseAr}\nمناسب للاستخدام: ${elegance.ar}.`,
  };
}

/** Which seeded categories a product belongs to. */
function categoriesOf(p: Product): number[] {
  const ids: number[] = [];
  const perfume = p.type !== 6;
  // A gender missing from the map falls back to 13, so a perfume has a subcategory as well as
  // category 1.
  if (perfume) ids.push(1, ({ 1: 11, 2: 12, 3: 13 } as Record<number, number>)[p.gender] ?? 13);
  if (perfume && p.line === 8) ids.push(14);
  if (p.type === 5) ids.push(15);
  if (p.type === 3) ids.push(16);
  if (p.sale > 0) ids.push(2);
  if (p.line === 1 || p.line === 8) ids.push(9);
  if (!perfume) ids.push(22);
  if (p.elegance === 5) ids.push(5);
  // The same test sets the special column in seedCatalogue; change both together if the two should
  // keep agreeing.
  if (p.id % 4 === 0) ids.push(7);
  // The last twelve ids of the fixed catalogue: with 48 products, 37 to 48. The upper bound keeps
  // generated products out.
  if (p.id > PRODUCTS.length - 12 && p.id <= PRODUCTS.length) ids.push(30);
  return ids;
}

/** Fixed products follow one another day by day; generated ones come before them, an hour apart. */
const addedAt = (p: Product): string =>
  new Date(p.id <= PRODUCTS.length ? CATALOGUE_START + p.id * DAY : CATALOGUE_START - (p.id - PRODUCTS.length) * 3_600_000).toISOString();

/**
 * Brands, options, sizes and categories are inserted before the products, so the rows a product
 * refers to already exist when it is stored.
 */
function seedCatalogue(db: Db, dataDir: string, extraProducts: number): void {
  const brand = db.prepare('INSERT INTO brands (id, name_ar, name_en, photo) VALUES (?, ?, ?, ?)');
  for (const b of BRANDS) {
    brand.run(b.id, b.ar, b.en, writeMedia(dataDir, `media/brands/${b.id}.svg`, brandLogo(b.en, b.colour)));
  }
  const option = db.prepare('INSERT INTO options (kind, id, name_ar, name_en) VALUES (?, ?, ?, ?)');
  // Four lists share one table and are told apart by kind, so the same id may occur in more than
  // one of them.
  const kinds: [string, Named[]][] = [
    ['type', TYPES],
    ['line', LINES],
    ['gender', GENDERS],
    ['elegance', ELEGANCES],
  ];
  for (const [kind, list] of kinds) for (const o of list) option.run(kind, o.id, o.ar, o.en);
  const size = db.prepare('INSERT INTO sizes (id, ml) VALUES (?, ?)');
  for (const s of SIZES) size.run(s.id, s.ml);

  const category = db.prepare('INSERT INTO categories (id, parent_id, title_ar, title_en, photo, sort) VALUES (?, ?, ?, ?, ?, ?)');
  // The position in the list becomes the sort value, so reordering CATEGORIES reorders what is
  // stored.
  CATEGORIES.forEach((c, sort) => {
    category.run(c.id, c.parent, c.ar, c.en, writeMedia(dataDir, `media/categories/${c.id}.svg`, categoryPicture(c.en, c.ar, c.colours)), sort);
  });

  const product = db.prepare(
    `INSERT INTO products (id, title_ar, title_en, details_ar, details_en, number, price, sale, new_price, quantity,
       brand_id, type_id, line_id, gender_id, elegance_id, special, added_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const photo = db.prepare('INSERT INTO product_photos (product_id, position, path) VALUES (?, ?, ?)');
  const productSize = db.prepare('INSERT INTO product_sizes (product_id, size_id) VALUES (?, ?)');
  const inCategory = db.prepare('INSERT INTO product_categories (product_id, category_id) VALUES (?, ?)');
  for (const p of [...PRODUCTS, ...generatedProducts(extraProducts)]) {
    const b = byId(BRANDS, p.brand);
    const text = details(p);
    // Brand 3 and product 7 give SC-03007. Padding sets a minimum width and cuts nothing, so
    // product 1234 gives SC-031234.
    const code = `SC-${String(p.brand).padStart(2, '0')}${String(p.id).padStart(3, '0')}`;
    product.run(p.id, p.ar, p.en, text.ar, text.en, code, p.price, p.sale, salePrice(p), p.quantity, p.brand, p.type, p.line, p.gender, p.elegance, p.id % 4 === 0 ? 1 : 0, addedAt(p));
    // The look is derived from the ids, so a product is drawn alike on each run. The shade runs
    // from -0.24 to 0.24 in steps of 0.12: id 9 gives (4 - 2) * 0.12 = 0.24. The shape is 0 to 3:
    // brand 2 with id 10 gives (2 + 3) % 4 = 1.
    const look = {
      brand: b.en,
      name: p.en,
      liquid: shade(byId(LINES, p.line).colour, ((p.id % 5) - 2) * 0.12),
      cap: CAPS[p.id % CAPS.length]!,
      shape: (p.brand + Math.floor(p.id / 3)) % 4,
    };
    // The view number serves as the photo's position, as part of its file name and as the choice
    // of drawing, so view 0 is the first photo.
    for (const view of [0, 1, 2]) {
      photo.run(p.id, view, writeMedia(dataDir, `media/products/${p.id}-${view}.svg`, productPhoto(look, view, CAPS[(p.id + 2) % CAPS.length]!)));
    }
    for (const s of p.sizes ?? []) productSize.run(p.id, s);
    for (const c of categoriesOf(p)) inCategory.run(p.id, c);
  }

  const comment = db.prepare('INSERT INTO comments (product_id, name, photo, comment, rating, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  // Kept in the order of COMMENTERS, because the loop below uses one index for both. A commenter
  // without a colour gets an empty path and no file.
  const avatars = COMMENTERS.map((c, i) => (c.colour ? writeMedia(dataDir, `media/avatars/${i + 1}.svg`, avatar(c.name, c.colour)) : ''));
  for (const p of PRODUCTS) {
    // Gives zero to four comments by id: product 5 has none, product 9 has four. Generated
    // products get none, since only the fixed list is walked.
    for (let k = 0; k < p.id % 5; k++) {
      const who = (p.id + k * 3) % COMMENTERS.length;
      const [words, rating] = COMMENT_TEXTS[(p.id * 7 + k) % COMMENT_TEXTS.length]!;
      // The first comment falls 20 days after the product was added and the next ones 9 days
      // apart. For product 7 with k = 1 that is day 36, or 29 days after its own day 7.
      comment.run(p.id, COMMENTERS[who]!.name, avatars[who], words, rating, new Date(CATALOGUE_START + (p.id + 20 + k * 9) * DAY).toISOString());
    }
  }
}

/**
 * The two files differ in their texts and in the last flag, true for Arabic. Names must be unique
 * within a folder, or a later banner overwrites an earlier one.
 */
function bannerPair(dataDir: string, folder: string, b: Banner): { en: string; ar: string } {
  return {
    en: writeMedia(dataDir, `media/${folder}/${b.name}-en.svg`, banner(b.width, b.height, b.en[0], b.en[1], b.colours, false)),
    ar: writeMedia(dataDir, `media/${folder}/${b.name}-ar.svg`, banner(b.width, b.height, b.ar[0], b.ar[1], b.colours, true)),
  };
}

function seedContent(db: Db, dataDir: string): void {
  const slide = db.prepare('INSERT INTO slider (id, photo_ar, photo_en) VALUES (?, ?, ?)');
  SLIDES.forEach((s, i) => {
    const pair = bannerPair(dataDir, 'slider', s);
    slide.run(i + 1, pair.ar, pair.en);
  });
  // Only the files matter here and the returned paths are dropped. Whatever refers to these
  // banners has to spell out the same path, media/banners/ plus the name and language.
  for (const b of SETTING_BANNERS) bannerPair(dataDir, 'banners', b);
  const setting = db.prepare('INSERT INTO settings (key, kind, value_ar, value_en) VALUES (?, ?, ?, ?)');
  for (const s of SETTINGS) setting.run(s.key, s.kind, s.ar, s.en);
  const page = db.prepare('INSERT INTO pages (id, title_ar, title_en, content_ar, content_en) VALUES (?, ?, ?, ?, ?)');
  for (const p of PAGES) page.run(p.id, p.ar[0], p.en[0], p.ar[1], p.en[1]);
  const coupon = db.prepare('INSERT INTO coupons (code, kind, value, expires_at) VALUES (?, ?, ?, ?)');
  for (const c of COUPONS) coupon.run(c.code, c.kind, c.value, c.expires);
}

// state, pay, paid, lines as [product id, size id, quantity], coupon, days ago
const DEMO_ORDERS: [number, number, boolean, [number, number, number][], string, number][] = [
  [4, 1, false, [[2, 5, 2], [5, 3, 1]], 'SCENT10', 40],
  [2, 2, true, [[1, 3, 1]], '', 12],
  [3, 3, false, [[8, 5, 1], [14, 1, 2]], '', 6],
  [1, 1, false, [[20, 5, 1]], '', 2],
  [5, 2, false, [[33, 3, 1]], 'WELCOME50', 9],
  [6, 3, false, [[41, 5, 1]], '', 25],
  [1, 2, false, [[10, 3, 1]], '', 0],
];

async function seedDemoUser(db: Db, dataDir: string, options: SeedOptions): Promise<void> {
  // Hashed before the transaction opens, because the transaction's callback runs synchronously and
  // cannot await.
  const hash = await hashPassword(options.demoPassword);
  // One clock reading serves all the dates below, so their distances from each other stay exact.
  const seededAt = Date.now();
  db.transaction(() => {
    const photo = writeMedia(dataDir, 'media/avatars/demo.svg', avatar('Sara', '#6d3b5c'));
    const userId = Number(
      db
        .prepare('INSERT INTO users (name, email, phone, photo, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)')
        .run('Sara Ahmed', DEMO_EMAIL, '0501234567', photo, hash, new Date(seededAt - 90 * DAY).toISOString()).lastInsertRowid,
    );
    const address = db.prepare('INSERT INTO addresses (user_id, address) VALUES (?, ?)');
    const addresses = [
      'الرياض، حي العليا\nطريق الملك فهد، مبنى 12، شقة 4\nبالقرب من برج المملكة',
      'Jeddah, Al Rawdah district\nPrince Sultan Street, villa 8\nPostal code 23435',
    ].map((text) => Number(address.run(userId, text).lastInsertRowid));

    const wish = db.prepare('INSERT INTO wishlist (user_id, product_id, added_at) VALUES (?, ?, ?)');
    // Spaced a day apart, from product 1 ten days ago to product 20 seven days ago. A list sorted
    // newest first therefore starts with product 20.
    [1, 5, 12, 20].forEach((productId, i) => wish.run(userId, productId, new Date(seededAt - (10 - i) * DAY).toISOString()));

    const shipping = shippingCharge(db);
    const notify = db.prepare(
      'INSERT INTO notifications (user_id, order_id, title_ar, title_en, message_ar, message_en, date) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const { ar, en } = WELCOME_NOTICE;
    notify.run(userId, null, ar[0], en[0], ar[1], en[1], new Date(seededAt - 89 * DAY).toISOString());
    DEMO_ORDERS.forEach(([state, pay, paid, cart, code, daysAgo], i) => {
      const orderId = FIRST_ORDER_ID + i;
      // The demo orders hold only ids and quantities; the lines are priced against the database,
      // so the seeded products must already be there.
      const lines = priceLines(db, cart.map(([product_id, size, quantity]) => ({ product_id, size, quantity })));
      // Looked up as of the seeding moment, not the order's own date. When no coupon results, the
      // total is worked out without one and the order stores an empty code.
      const coupon = code ? findCoupon(db, code, new Date(seededAt)) : null;
      const sums = totals(lines, shipping, coupon);
      // The extra hours keep orders apart and in the past: the last one, zero days ago with i = 6,
      // is dated seven hours before seeding.
      const date = new Date(seededAt - daysAgo * DAY - (i + 1) * 3_600_000).toISOString();
      const receiptPath =
        pay === 3
          ? seedUpload(
              db,
              dataDir,
              userId,
              receipt({ bank: 'Riyad Demo Bank', reference: `TRX-${orderId}-88${i}`, amount: `${sums.total} SAR`, date: date.slice(0, 10), from: 'Sara Ahmed', to: 'Scentora Trading' }),
            )
          : '';
      // Numbered from FIRST_ORDER_ID so that order numbers look like a shop's; later orders follow.
      storeOrder(db, { id: orderId, userId, addressId: addresses[i % 2]!, pay, state, paid, coupon: coupon?.code ?? '', receipt: receiptPath, lines, totals: sums, date });
      // Orders still in state 1 get no notice. The others get one dated a day after the order,
      // which is already past because the most recent of them is six days old.
      if (state > 1) {
        const notice = stateNotice(orderId, state);
        notify.run(userId, orderId, notice.ar[0], notice.en[0], notice.ar[1], notice.en[1], new Date(Date.parse(date) + DAY).toISOString());
      }
    });
  })();
}

export async function seed(db: Db, dataDir: string, options: SeedOptions): Promise<void> {
  // Content shares the catalogue's transaction, so an error in either leaves no rows of both.
  db.transaction(() => {
    seedCatalogue(db, dataDir, options.extraProducts ?? 0);
    seedContent(db, dataDir);
  })();
  // Runs after the commit above. If it fails, the catalogue and content stay in the database
  // without the demo user.
  await seedDemoUser(db, dataDir, options);
}

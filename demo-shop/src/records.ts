import { shownDate, type Db } from './db';
import { signedQuery, type Session } from './sessions';
import { pick, type Lang } from './texts';

/** How one reply is written: its language, the server root that absolute addresses start with, and the session it goes to. */
export interface View {
  lang: Lang;
  root: string; // e.g. "http://127.0.0.1:8080", no final slash
  session?: Session | null;
}

/** Stored pictures are paths inside the shop ("media/...", "uploads/..."); replies carry addresses. */
export const address = (view: View, stored: string): string =>
  stored === '' || /^https?:\/\//i.test(stored) ? stored : `${view.root}/${stored}`;

/** An upload that only its owner may load (a receipt), signed for the session the reply goes to. */
export const ownFileAddress = (view: View, stored: string): string =>
  view.session && stored.startsWith('uploads/') ? `${address(view, stored)}${signedQuery(view.session, stored)}` : address(view, stored);

interface ProductRow {
  id: number;
  title_ar: string;
  title_en: string;
  details_ar: string;
  details_en: string;
  number: string;
  price: number;
  sale: number;
  new_price: number;
  quantity: number;
  brand_id: number;
  brand_ar: string;
  brand_en: string;
  brand_photo: string;
  type_id: number;
  type_ar: string;
  type_en: string;
  line_id: number;
  line_ar: string;
  line_en: string;
  gender_id: number;
  gender_ar: string;
  gender_en: string;
  elegance_id: number;
  elegance_ar: string;
  elegance_en: string;
  rating: number | null;
}

// Every product list reads these tables under these names, whatever the caller's clause.
const PRODUCT_FROM = `FROM products p
JOIN brands b ON b.id = p.brand_id
JOIN options t ON t.kind = 'type' AND t.id = p.type_id
JOIN options l ON l.kind = 'line' AND l.id = p.line_id
JOIN options g ON g.kind = 'gender' AND g.id = p.gender_id
JOIN options e ON e.kind = 'elegance' AND e.id = p.elegance_id`;

const PRODUCT_SELECT = `
SELECT p.id, p.title_ar, p.title_en, p.details_ar, p.details_en, p.number, p.price, p.sale, p.new_price, p.quantity,
  p.brand_id, b.name_ar AS brand_ar, b.name_en AS brand_en, b.photo AS brand_photo,
  p.type_id, t.name_ar AS type_ar, t.name_en AS type_en,
  p.line_id, l.name_ar AS line_ar, l.name_en AS line_en,
  p.gender_id, g.name_ar AS gender_ar, g.name_en AS gender_en,
  p.elegance_id, e.name_ar AS elegance_ar, e.name_en AS elegance_en,
  (SELECT ROUND(AVG(c.rating), 1) FROM comments c WHERE c.product_id = p.id) AS rating
${PRODUCT_FROM}`;

/**
 * The ids of the products of a clause, in its order: as `products` takes it, naming only the
 * product (p) and its brand (b).
 */
export const productIds = (db: Db, clause: string, params: unknown[] = []): number[] =>
  db.prepare<unknown[], number>(`SELECT p.id FROM products p JOIN brands b ON b.id = p.brand_id ${clause}`).pluck().all(...params);

/**
 * Product records; `clause` is fixed SQL text of the caller (WHERE / ORDER BY / LIMIT over the
 * alias p) and every value in it is a parameter.
 */
export function products(db: Db, view: View, clause: string, params: unknown[] = []): object[] {
  const rows = db.prepare<unknown[], ProductRow>(`${PRODUCT_SELECT} ${clause}`).all(...params);
  const photos = db.prepare<[number], { path: string }>('SELECT path FROM product_photos WHERE product_id = ? ORDER BY position');
  const sizes = db.prepare<[number], { id: number; ml: number }>(
    'SELECT s.id, s.ml FROM product_sizes ps JOIN sizes s ON s.id = ps.size_id WHERE ps.product_id = ? ORDER BY s.ml',
  );
  const { lang } = view;
  return rows.map((r) => ({
    id: r.id,
    title: pick(lang, r.title_ar, r.title_en),
    price: r.price,
    newPrice: r.new_price,
    sale: r.sale,
    rating: r.rating ?? 0,
    photos: photos.all(r.id).map((p) => ({ thumb: address(view, p.path) })),
    available_quantity: r.quantity,
    available_sizes: sizes.all(r.id).map((s) => ({ id: s.id, name: String(s.ml) })),
    details: pick(lang, r.details_ar, r.details_en),
    number: r.number,
    brand: { id: r.brand_id, name: pick(lang, r.brand_ar, r.brand_en), photo: address(view, r.brand_photo) },
    perfumeType: { id: r.type_id, name: pick(lang, r.type_ar, r.type_en) },
    perfumeLine: { id: r.line_id, name: pick(lang, r.line_ar, r.line_en) },
    gender: { id: r.gender_id, name: pick(lang, r.gender_ar, r.gender_en) },
    perfumeElegance: { id: r.elegance_id, name: pick(lang, r.elegance_ar, r.elegance_en) },
  }));
}

export interface UserRow {
  id: number;
  name: string;
  email: string;
  phone: string;
  photo: string;
  password_hash: string;
}

/** The user as replies carry it: never with the password. */
export const userRecord = (view: View, u: UserRow) => ({ id: u.id, name: u.name, email: u.email, phone: u.phone, photo: address(view, u.photo) });

export function categories(db: Db, view: View, parent: number | null): object[] {
  const rows = db
    .prepare<[number | null], { id: number; parent_id: number | null; title_ar: string; title_en: string; photo: string }>(
      'SELECT id, parent_id, title_ar, title_en, photo FROM categories WHERE parent_id IS ? ORDER BY sort',
    )
    .all(parent);
  return rows.map((c) => ({ id: c.id, parent_id: c.parent_id, title: pick(view.lang, c.title_ar, c.title_en), photo: address(view, c.photo) }));
}

export function brands(db: Db, view: View): object[] {
  return db
    .prepare<[], { id: number; name_ar: string; name_en: string; photo: string }>('SELECT id, name_ar, name_en, photo FROM brands ORDER BY id')
    .all()
    .map((b) => ({ id: b.id, name: pick(view.lang, b.name_ar, b.name_en), photo: address(view, b.photo) }));
}

export function addresses(db: Db, userId: number): unknown[] {
  return db.prepare('SELECT id, address FROM addresses WHERE user_id = ? AND deleted = 0 ORDER BY id').all(userId);
}

interface OrderRow {
  id: number;
  state: number;
  pay: number;
  paid: number;
  goods: number;
  shipping: number;
  discount: number;
  total: number;
  coupon: string;
  receipt: string;
  order_date: string;
  address_id: number;
  address: string;
  client_key: string | null;
}

const ORDER_SELECT = `SELECT o.id, o.state, o.pay, o.paid, o.goods, o.shipping, o.discount, o.total, o.coupon, o.receipt,
  o.order_date, o.address_id, a.address, o.client_key FROM orders o JOIN addresses a ON a.id = o.address_id`;

// The checkout's key goes back with the order, so that an app whose reply was lost can find it in the list.
function orderSummary(o: OrderRow) {
  return {
    id: o.id,
    order_date: shownDate(o.order_date),
    state: o.state,
    pay: o.pay,
    paid: o.paid === 1,
    total: o.total,
    client_order_key: o.client_key ?? '',
  };
}

export function orderList(db: Db, userId: number): object[] {
  return db.prepare<[number], OrderRow>(`${ORDER_SELECT} WHERE o.user_id = ? ORDER BY o.id DESC`).all(userId).map(orderSummary);
}

/** One order with its address and lines, or undefined when there is none with this id. */
export function orderRecord(db: Db, view: View, orderId: number): object | undefined {
  const o = db.prepare<[number], OrderRow>(`${ORDER_SELECT} WHERE o.id = ?`).get(orderId);
  if (!o) return undefined;
  const lines = db
    .prepare<[number], { product_id: number; title_ar: string; title_en: string; photo: string | null; quantity: number; price: number; size_id: number | null; ml: number | null }>(
      `SELECT l.product_id, p.title_ar, p.title_en,
         (SELECT path FROM product_photos ph WHERE ph.product_id = l.product_id ORDER BY position LIMIT 1) AS photo,
         l.quantity, l.price, l.size_id, s.ml
       FROM order_lines l JOIN products p ON p.id = l.product_id LEFT JOIN sizes s ON s.id = l.size_id
       WHERE l.order_id = ? ORDER BY l.id`,
    )
    .all(orderId);
  return {
    ...orderSummary(o),
    goods: o.goods,
    shipping: o.shipping,
    discount: o.discount,
    coupon: o.coupon,
    receipt_photo: ownFileAddress(view, o.receipt),
    address: { id: o.address_id, address: o.address },
    order_details: lines.map((l) => ({
      product_id: l.product_id,
      product_name: pick(view.lang, l.title_ar, l.title_en),
      product_photo: address(view, l.photo ?? ''),
      quantity: l.quantity,
      price: l.price,
      size: l.size_id === null ? null : { id: l.size_id, name: String(l.ml) },
      size_right_details: null,
      size_left_details: null,
    })),
  };
}

// Seeded receipts are drawn, so an upload may also be an SVG.
export const UPLOAD_NAME = /^[a-f0-9]{32}\.(?:jpg|png|svg)$/;
const OWN_PICTURE = /^\/((?:uploads\/[a-f0-9]{32}\.(?:jpg|png|svg))|(?:media\/[a-z0-9/-]+\.svg))$/;

/**
 * The stored path of a picture address that points into this shop ("uploads/..." or
 * "media/..."), whatever host it was written with, or of a bare upload name; null for anything else.
 */
export function storedPicture(value: string): string | null {
  if (UPLOAD_NAME.test(value)) return `uploads/${value}`;
  let pathname: string;
  try {
    pathname = new URL(value, 'http://shop.invalid/').pathname;
  } catch {
    return null;
  }
  const match = OWN_PICTURE.exec(pathname);
  return match ? match[1]! : null;
}

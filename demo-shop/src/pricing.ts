/*
 * Turns a client's cart into priced lines and works out the amounts to pay. priceLines checks each
 * line against the database and takes its price from there, then compares the summed quantities
 * with stock. totals combines those lines with a shipping charge and an optional coupon, both
 * passed in by the caller. The database is only read: stock is neither reserved nor reduced.
 */
import type { Db } from './db';
import { Refusal, asId, refuse } from './input';

export interface PricedLine {
  productId: number;
  sizeId: number | null;
  quantity: number;
  price: number;
}

export interface Totals {
  goods: number;
  shipping: number;
  discount: number;
  total: number;
}

export interface CouponRow {
  code: string;
  kind: 'percent' | 'amount';
  value: number;
  expires_at: string | null;
}

const MAX_LINES = 100;
const MAX_QUANTITY = 999;

export const money = (amount: number): number => Math.round(amount * 100) / 100;

interface StockRow {
  new_price: number;
  quantity: number;
  title_ar: string;
  title_en: string;
}

/** Lines of one product (in any sizes) together may not ask for more than is in stock. */
function checkStock(lines: PricedLine[], stock: Map<number, StockRow>): void {
  const asked = new Map<number, number>();
  // Summed per product first: lines of 2 and 3 for one product ask for 5, so a stock of 4 refuses
  // them although each line alone would fit.
  for (const l of lines) asked.set(l.productId, (asked.get(l.productId) ?? 0) + l.quantity);
  for (const [productId, count] of asked) {
    // The row is present because priceLines stores one for every line before calling this.
    const { quantity, title_ar, title_en } = stock.get(productId)!;
    if (quantity <= 0) throw new Refusal({ format: 'outOfStock', args: [title_en, title_ar] });
    if (count > quantity) throw new Refusal({ format: 'fewInStock', args: [title_en, title_ar, quantity] });
  }
}

/**
 * Prices the client's cart from the catalogue: only the product, the size and the quantity of
 * each line are read; whatever price the line carries is ignored. A cart that asks for more than
 * is in stock is refused.
 */
export function priceLines(db: Db, cart: unknown): PricedLine[] {
  if (cart === undefined || cart === null || (Array.isArray(cart) && cart.length === 0)) return refuse('emptyCart');
  if (!Array.isArray(cart) || cart.length > MAX_LINES) return refuse('badRequest');
  const productOf = db.prepare<[number], StockRow>('SELECT new_price, quantity, title_ar, title_en FROM products WHERE id = ?');
  const stock = new Map<number, StockRow>();
  const sizesOf = db.prepare<[number], { size_id: number }>('SELECT size_id FROM product_sizes WHERE product_id = ?');
  const lines = cart.map((line: unknown): PricedLine => {
    if (!line || typeof line !== 'object' || Array.isArray(line)) return refuse('badRequest');
    const { product_id, quantity, size } = line as Record<string, unknown>;
    const productId = asId(product_id) ?? refuse('unknownProduct');
    const product = productOf.get(productId) ?? refuse('unknownProduct');
    stock.set(productId, product);
    // Quantities may come as digit strings, so "12" becomes 12; "1000" passes the pattern but
    // fails the range check below.
    const count = typeof quantity === 'string' && /^[0-9]{1,4}$/.test(quantity) ? Number(quantity) : quantity;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_QUANTITY) return refuse('badQuantity');
    const offered = sizesOf.all(productId).map((s) => s.size_id);
    const sizeId = size === undefined || size === null || size === '' ? null : asId(size);
    if (offered.length > 0 && (sizeId === null || !offered.includes(sizeId))) return refuse('unknownSize');
    // A product without sizes gets null whatever size was sent, so a stray size never reaches the
    // priced line.
    return { productId, sizeId: offered.length > 0 ? sizeId : null, quantity: count, price: product.new_price };
  });
  // Runs after the map, once the stock rows of all lines are collected.
  checkStock(lines, stock);
  return lines;
}

/** The coupon for a code as typed (case and surrounding blanks do not matter). */
export function findCoupon(db: Db, typed: string, at: Date): CouponRow {
  const coupon =
    db.prepare<[string], CouponRow>('SELECT code, kind, value, expires_at FROM coupons WHERE code = ?').get(typed.trim().toUpperCase()) ??
    refuse('couponInvalid');
  // A null expiry never runs out, and a coupon is still accepted at the exact moment it expires.
  if (coupon.expires_at !== null && new Date(coupon.expires_at) < at) return refuse('couponExpired');
  return coupon;
}

export function shippingCharge(db: Db): number {
  const row = db.prepare<[], { value_en: string }>("SELECT value_en FROM settings WHERE key = 'shipping'").get();
  return Number(row?.value_en ?? 0);
}

export function totals(lines: PricedLine[], shipping: number, coupon: CouponRow | null): Totals {
  const goods = money(lines.reduce((sum, l) => sum + l.price * l.quantity, 0));
  const off = !coupon ? 0 : coupon.kind === 'percent' ? (goods * coupon.value) / 100 : coupon.value;
  // The discount is capped at the goods, so it never eats into shipping: with goods of 80, 15
  // percent takes off 12, while a fixed 100 takes off 80 and leaves only shipping to pay.
  const discount = money(Math.min(goods, off));
  return { goods, shipping, discount, total: money(goods - discount + shipping) };
}

import type { Db } from './db';
import { asId, refuse } from './input';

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

/**
 * Prices the client's cart from the catalogue: only the product, the size and the quantity of
 * each line are read; whatever price the line carries is ignored.
 */
export function priceLines(db: Db, cart: unknown): PricedLine[] {
  if (cart === undefined || cart === null || (Array.isArray(cart) && cart.length === 0)) return refuse('emptyCart');
  if (!Array.isArray(cart) || cart.length > MAX_LINES) return refuse('badRequest');
  const productOf = db.prepare<[number], { new_price: number }>('SELECT new_price FROM products WHERE id = ?');
  const sizesOf = db.prepare<[number], { size_id: number }>('SELECT size_id FROM product_sizes WHERE product_id = ?');
  return cart.map((line: unknown): PricedLine => {
    if (!line || typeof line !== 'object' || Array.isArray(line)) return refuse('badRequest');
    const { product_id, quantity, size } = line as Record<string, unknown>;
    const productId = asId(product_id) ?? refuse('unknownProduct');
    const product = productOf.get(productId) ?? refuse('unknownProduct');
    const count = typeof quantity === 'string' && /^[0-9]{1,4}$/.test(quantity) ? Number(quantity) : quantity;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_QUANTITY) return refuse('badQuantity');
    const offered = sizesOf.all(productId).map((s) => s.size_id);
    const sizeId = size === undefined || size === null || size === '' ? null : asId(size);
    if (offered.length > 0 && (sizeId === null || !offered.includes(sizeId))) return refuse('unknownSize');
    return { productId, sizeId: offered.length > 0 ? sizeId : null, quantity: count, price: product.new_price };
  });
}

/** The coupon for a code as typed (case and surrounding blanks do not matter). */
export function findCoupon(db: Db, typed: string, at: Date): CouponRow {
  const coupon =
    db.prepare<[string], CouponRow>('SELECT code, kind, value, expires_at FROM coupons WHERE code = ?').get(typed.trim().toUpperCase()) ??
    refuse('couponInvalid');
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
  const discount = money(Math.min(goods, off));
  return { goods, shipping, discount, total: money(goods - discount + shipping) };
}

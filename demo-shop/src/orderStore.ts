/*
 * Saves a priced order and words the notice for each order state. The order row and its lines are
 * written in one transaction, so a line that fails, for example on an unknown product, takes the
 * order row back with it.
 */
import type { Db } from './db';
import type { PricedLine, Totals } from './pricing';

export interface NewOrder {
  id?: number;
  userId: number;
  addressId: number;
  pay: number;
  state: number;
  paid: boolean;
  coupon: string;
  receipt: string; // stored path of the receipt picture, or ""
  lines: PricedLine[];
  totals: Totals;
  date: string;
  /** The checkout's own key, which makes saving the same checkout again answer this order. */
  clientKey?: string;
}

/**
 * Looks for no earlier order itself: a clientKey the same user has already used breaks the unique
 * index orders_client_key and throws. Without an id, SQLite assigns one.
 */
export function storeOrder(db: Db, order: NewOrder): number {
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO orders (id, user_id, address_id, state, pay, paid, goods, shipping, discount, total, coupon, receipt, order_date, client_key)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        order.id ?? null,
        order.userId,
        order.addressId,
        order.state,
        order.pay,
        order.paid ? 1 : 0,
        order.totals.goods,
        order.totals.shipping,
        order.totals.discount,
        order.totals.total,
        order.coupon,
        order.receipt,
        order.date,
        order.clientKey ?? null,
      );
    const line = db.prepare('INSERT INTO order_lines (order_id, product_id, size_id, quantity, price) VALUES (?, ?, ?, ?, ?)');
    for (const l of order.lines) line.run(lastInsertRowid, l.productId, l.sizeId, l.quantity, l.price);
    // The driver types a row id as number or bigint; callers get a plain number.
    return Number(lastInsertRowid);
  })();
}

export const ORDER_STATES = [1, 2, 3, 4, 5, 6] as const;

/** What the owner is told when the order reaches a state, in both languages. */
export function stateNotice(orderId: number, state: number): { en: [string, string]; ar: [string, string] } {
  // Both lists are read at state - 1, so they must keep the order of ORDER_STATES: state 3 reads
  // "is on its way". Another state leaves the ending empty.
  const en = ['is waiting for approval', 'has been approved', 'is on its way', 'has been delivered, we hope you enjoy it', 'is pending', 'has been returned'];
  const ar = ['بانتظار الاعتماد', 'تم اعتماده', 'جارٍ شحنه إليك', 'تم توصيله، نتمنى أن ينال إعجابك', 'معلق', 'تم إرجاعه'];
  return {
    en: [`Order #${orderId}`, `Your order #${orderId} ${en[state - 1] ?? ''}`.trim()],
    ar: [`الطلب #${orderId}`, `طلبك رقم #${orderId} ${ar[state - 1] ?? ''}`.trim()],
  };
}

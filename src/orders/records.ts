import type { Id } from '../core/values';
import { id, list, nullable, numeric, optional, record, text, type Infer } from '../core/schema';
import type { ProductRecord } from '../catalogue/records';
import { addressRecord } from '../content/records';

/**
 * One line of the cart: a copy of the product as it stood on the product page, with the line's
 * own `id` (the moment of adding, in ms), the product's id, the count and the chosen size.
 */
export interface CartLine extends ProductRecord {
  id: number;
  product_id: Id;
  quantity: number;
  size: Id;
}

/** 1 waiting for approval, 2 approved, 3 being shipped, 4 delivered, 5 pending, 6 returned. */
export type OrderStatusCode = 1 | 2 | 3 | 4 | 5 | 6;
export const DELIVERED: OrderStatusCode = 4;

/** 1 cash on delivery, 2 card on the shop's payment page, 3 bank transfer with a receipt. */
export type PayMethodCode = 1 | 2 | 3;
export const CARD_PAYMENT: PayMethodCode = 2;
export const BANK_TRANSFER: PayMethodCode = 3;

const sizeDetails = optional(nullable(record({ size: optional(text) })));

export const orderLineRecord = record({
  product_id: id,
  product_name: text,
  product_photo: text,
  quantity: numeric,
  price: numeric,
  size_right_details: sizeDetails,
  size_left_details: sizeDetails,
});
export type OrderLineRecord = Infer<typeof orderLineRecord>;

/** An order as the server sends it; codes may be numbers or numeric text. */
export const orderRecord = record({
  id,
  order_date: optional(text),
  state: numeric,
  pay: numeric,
  total: numeric,
  receipt_photo: optional(text),
  address: optional(nullable(addressRecord)),
  order_details: optional(list(orderLineRecord)),
  // The checkout's key the order was saved under ("" or missing for orders without one).
  client_order_key: optional(text),
});
export type OrderRecord = Infer<typeof orderRecord>;

/** What `saveOrder` sends: the checkout hands it all but the key; anything not chosen may be left out. */
export interface OrderRequest {
  addressId?: Id | null;
  cart: CartLine[];
  user_id: Id;
  payId?: number | null;
  receipt_photo?: string | null;
  coupon?: string | null;
  /** Names the checkout to the shop (`client_order_key`); the app sends the orders slice's `orderKeyOf`. */
  orderKey: string;
}

import type { Id } from '../core/values';
import { id, key, label, list, nullable, numeric, optional, record, text, type Infer } from '../core/schema';

/** Prices arrive as numbers or as decimal text. */
export type Amount = number | string;

export const photoRecord = record({ thumb: text });
export type PhotoRecord = Infer<typeof photoRecord>;

export const namedRecord = record({ name: text });
export type NamedRecord = Infer<typeof namedRecord>;

/** A size on offer; `name` is the volume in millilitres. */
export const sizeRecord = record({ id, name: label });
export type SizeRecord = Infer<typeof sizeRecord>;

/**
 * A product as the server sends it. Lists carry at least the first seven members; the product
 * itself carries all. Every member that arrives stays, since a cart line copies the whole record.
 * A product without readable prices cannot be sold, so it counts as no product.
 */
export const productRecord = record({
  id,
  title: text,
  price: key(numeric),
  newPrice: key(numeric),
  sale: numeric,
  rating: numeric,
  photos: list(photoRecord),
  available_quantity: optional(numeric),
  available_sizes: optional(list(sizeRecord)),
  details: optional(text),
  number: optional(label),
  brand: optional(nullable(namedRecord)),
  perfumeType: optional(nullable(namedRecord)),
  perfumeLine: optional(nullable(namedRecord)),
  gender: optional(nullable(namedRecord)),
  perfumeElegance: optional(nullable(namedRecord)),
});
export type ProductRecord = Infer<typeof productRecord>;

/** The product of the product page: what a list carries and all the page needs to sell it. */
export const productPage = record({
  ...productRecord.members,
  available_quantity: numeric,
  available_sizes: list(sizeRecord),
  details: text,
  number: label,
});

export const categoryRecord = record({ id, title: text, photo: optional(text) });
export type CategoryRecord = Infer<typeof categoryRecord>;

/** A brand; the filter options' brands carry no `photo`. */
export const brandRecord = record({ id, name: text, photo: optional(text) });
export type BrandRecord = Infer<typeof brandRecord>;

export interface WishlistChange {
  client_id: Id;
  product_id: Id;
}

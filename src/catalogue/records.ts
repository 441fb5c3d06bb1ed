import type { Id } from '../core/values';

/** Prices arrive as numbers or as decimal text. */
export type Amount = number | string;

export interface PhotoRecord {
  thumb: string;
  [member: string]: unknown;
}

export interface NamedRecord {
  name: string;
  [member: string]: unknown;
}

export interface SizeRecord {
  id: Id;
  /** Volume in millilitres. */
  name: string | number;
}

/**
 * A product as the server sends it. Lists carry at least the first seven members; the product
 * itself carries all. Every member that arrives stays, since a cart line copies the whole record.
 */
export interface ProductRecord {
  id: Id;
  title: string;
  price: Amount;
  newPrice: Amount;
  sale: number | string;
  rating: number | string;
  photos: PhotoRecord[];
  available_quantity?: number | string;
  available_sizes?: SizeRecord[];
  details?: string;
  number?: string;
  brand?: NamedRecord | null;
  perfumeType?: NamedRecord | null;
  perfumeLine?: NamedRecord | null;
  gender?: NamedRecord | null;
  perfumeElegance?: NamedRecord | null;
  [member: string]: unknown;
}

export interface CategoryRecord {
  id: Id;
  title: string;
  photo?: string;
  [member: string]: unknown;
}

/** A brand; the filter options' brands carry no `photo`. */
export interface BrandRecord {
  id: Id;
  name: string;
  photo?: string;
  [member: string]: unknown;
}

export interface WishlistChange {
  client_id: Id;
  product_id: Id;
}

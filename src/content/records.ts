import { id, label, list, nullable, numeric, optional, record, text, type Infer } from '../core/schema';
import { brandRecord, categoryRecord, productRecord } from '../catalogue/records';

/** The `data` of `getSettings/`; the members the app reads. */
export const settingsRecord = record({
  shipping: optional(numeric),
  tax: optional(numeric),
  bank_transfer: optional(text),
  cart_phrase: optional(text),
  phone1: optional(label),
  special_orders: optional(text),
  discounted_products: optional(text),
  admin_email: optional(text),
  address_ar: optional(text),
  banner_app: optional(text),
});
export type SettingsRecord = Infer<typeof settingsRecord>;

/** `content` is plain text, shown as it is. */
export const pageRecord = record({ id, title: text, content: text });
export type PageRecord = Infer<typeof pageRecord>;

/** `order_id` is null for a notice that concerns no order. */
export const notificationRecord = record({ order_id: nullable(id), title: text, message: text, date: text });
export type NotificationRecord = Infer<typeof notificationRecord>;

export const addressRecord = record({ id, address: text });
export type AddressRecord = Infer<typeof addressRecord>;

export const commentRecord = record({ name: text, photo: text, comment: text, rating: numeric });
export type CommentRecord = Infer<typeof commentRecord>;

export const slideRecord = record({ photo: text });
export type SlideRecord = Infer<typeof slideRecord>;

/** The `data` of `homeScreen/`. */
export const homeScreenRecord = record({
  categories: list(categoryRecord),
  slider: list(slideRecord),
  latest_products: list(productRecord),
  special_products: list(productRecord),
  discounted_products: list(productRecord),
  brands: list(brandRecord),
});
export type HomeScreenRecord = Infer<typeof homeScreenRecord>;

/** The label; for sizes a volume in millilitres. */
export const filterOption = record({ id, name: label });
export type FilterOption = Infer<typeof filterOption>;

/** The `data` of `getFilterOptions`. */
export const filterOptionsRecord = record({
  brands: list(filterOption),
  perfume_types: list(filterOption),
  perfume_lines: list(filterOption),
  gender: list(filterOption),
  perfume_elegance: list(filterOption),
  sizes: list(filterOption),
});
export type FilterOptionsRecord = Infer<typeof filterOptionsRecord>;

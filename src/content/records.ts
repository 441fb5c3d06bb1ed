import type { Id } from '../core/values';
import type { Amount, BrandRecord, CategoryRecord, ProductRecord } from '../catalogue/records';

/** The `data` of `getSettings/`; the members the app reads. */
export interface SettingsRecord {
  shipping?: Amount;
  tax?: number | string;
  bank_transfer?: string;
  cart_phrase?: string;
  phone1?: string;
  special_orders?: string;
  discounted_products?: string;
  admin_email?: string;
  address_ar?: string;
  banner_app?: string;
  [member: string]: unknown;
}

export interface PageRecord {
  id: Id;
  title: string;
  /** Plain text, shown as it is. */
  content: string;
  [member: string]: unknown;
}

export interface NotificationRecord {
  order_id: Id;
  title: string;
  message: string;
  date: string;
  [member: string]: unknown;
}

export interface AddressRecord {
  id: Id;
  address: string;
  [member: string]: unknown;
}

export interface CommentRecord {
  name: string;
  photo: string;
  comment: string;
  rating: number | string;
  [member: string]: unknown;
}

export interface SlideRecord {
  photo: string;
  [member: string]: unknown;
}

/** The `data` of `homeScreen/`. */
export interface HomeScreenRecord {
  categories: CategoryRecord[];
  slider: SlideRecord[];
  latest_products: ProductRecord[];
  special_products: ProductRecord[];
  discounted_products: ProductRecord[];
  brands: BrandRecord[];
}

export interface FilterOption {
  id: Id;
  /** The label; for sizes a volume in millilitres. */
  name: string | number;
}

/** The `data` of `getFilterOptions`. */
export interface FilterOptionsRecord {
  brands: FilterOption[];
  perfume_types: FilterOption[];
  perfume_lines: FilterOption[];
  gender: FilterOption[];
  perfume_elegance: FilterOption[];
  sizes: FilterOption[];
}

import { messageTransition, textOf, type AnyAction } from '../core/store/action';
import { K } from '../core/store/kinds';
import { listOf, memberOf, recordOf } from '../core/serverData';
import { afterUserChange, currentUserData, type UserLists } from '../core/userLists';
import type { Id } from '../core/values';
import type { BrandRecord, CategoryRecord, ProductRecord } from '../catalogue/records';
import type {
  AddressRecord,
  CommentRecord,
  FilterOption,
  NotificationRecord,
  PageRecord,
  SettingsRecord,
  SlideRecord,
} from './records';

export interface OthersState extends UserLists {
  message: string;
  loading: boolean;
  /** The empty text until a page list has been received. */
  pagesContent: PageRecord[] | '';
  notifications: NotificationRecord[];
  /** The user whose notifications `notifications` holds; a scene shows them to that user only. */
  notificationsOf: Id | null;
  addresses: AddressRecord[];
  /** The user whose addresses `addresses` holds. */
  addressesOf: Id | null;
  searchResult: ProductRecord[];
  comments: CommentRecord[];
  /** The product whose comments `comments` holds; a ratings page shows them for that one only. */
  commentsOf: Id | null;
  categories: CategoryRecord[];
  slider: SlideRecord[];
  latest_products: ProductRecord[];
  special_products: ProductRecord[];
  discounted_products: ProductRecord[];
  /** Written by the home data and by the filter options; the later reply wins. */
  brands: BrandRecord[];
  perfume_types: FilterOption[];
  perfume_lines: FilterOption[];
  gender: FilterOption[];
  perfume_elegance: FilterOption[];
  sizes: FilterOption[];
  /** Delivery fee in SAR. */
  delivery: number | string;
  /** VAT rate in percent. */
  vat: number | string;
  bank_transfer: string;
  cartMessage: string;
  adminPhone: string;
  specialOrderPhoto: string;
  disProductPhoto: string;
  admin_email: string;
  address_ar: string;
  bannerApp: string;
  /** The empty text until settings have been received. */
  settings: SettingsRecord | '';
  /** Whether the home data has arrived; until then the home tab asks again whenever it is shown. */
  homeArrived: boolean;
  /** The home data sent by start-up and not yet taken by a home tab, which then does not ask again. */
  homeEarly: boolean;
}

export const initialOthers: OthersState = {
  message: '',
  loading: false,
  pagesContent: '',
  currentUser: null,
  notifications: [],
  notificationsOf: null,
  addresses: [],
  addressesOf: null,
  searchResult: [],
  comments: [],
  commentsOf: null,
  categories: [],
  slider: [],
  latest_products: [],
  special_products: [],
  discounted_products: [],
  brands: [],
  perfume_types: [],
  perfume_lines: [],
  gender: [],
  perfume_elegance: [],
  sizes: [],
  delivery: 0,
  vat: '',
  bank_transfer: '',
  cartMessage: '',
  adminPhone: '',
  specialOrderPhoto: '',
  disProductPhoto: '',
  admin_email: '',
  address_ar: '',
  bannerApp: ' ',
  settings: '',
  homeArrived: false,
  homeEarly: false,
};

const startKinds: ReadonlySet<string> = new Set([
  K.GET_PAGE,
  K.GET_HOMESCREEN,
  K.GET_NOTIFICATIONS,
  K.GET_SETTINGS,
  K.GET_ADDRESSES,
  K.DELETE_ADDRESSES,
  K.ADD_ADDRESS,
  K.GET_FILTER_OPTIONS,
  K.ADD_COMMENT,
  K.GET_COMMENTS,
]);

// These failures are shown; the others only end the spinner.
const shownFailKinds: ReadonlySet<string> = new Set([
  K.PAGES_FAIL,
  K.GET_HOMESCREEN_FAIL,
  K.GET_NOTIFICATIONS_FAIL,
  K.ADD_ADDRESS_FAIL,
  K.ADD_COMMENT_FAIL,
]);

const silentFailKinds: ReadonlySet<string> = new Set([
  K.GET_SETTINGS_FAIL,
  K.GET_ADDRESSES_FAIL,
  K.DELETE_ADDRESSES_FAIL,
  K.SEARCH_FAIL,
  K.FILTER_FAIL,
  K.GET_FILTER_OPTIONS_FAIL,
  K.GET_COMMENTS_FAIL,
]);

type ListField = {
  [F in keyof OthersState]: OthersState[F] extends unknown[] ? F : never;
}[keyof OthersState];

const listAnswers: ReadonlyMap<string, ListField> = new Map<string, ListField>([
  [K.SEARCH_SUCCESS, 'searchResult'],
  [K.FILTER_SUCCESS, 'searchResult'],
]);

// Replies about the user's own lists, with the list they replace and its owner's field.
const userListAnswers: ReadonlyMap<string, ['notifications' | 'addresses', 'notificationsOf' | 'addressesOf']> = new Map([
  [K.GET_NOTIFICATIONS_SUCCESS, ['notifications', 'notificationsOf']],
  [K.GET_ADDRESSES_SUCCESS, ['addresses', 'addressesOf']],
  [K.DELETE_ADDRESSES_SUCCESS, ['addresses', 'addressesOf']],
  [K.ADD_ADDRESS_SUCCESS, ['addresses', 'addressesOf']],
] as const);

const noUserLists: Partial<OthersState> = { notifications: [], notificationsOf: null, addresses: [], addressesOf: null };

const homeLists = ['categories', 'slider', 'latest_products', 'special_products', 'discounted_products', 'brands'] as const;
const filterLists = ['brands', 'perfume_types', 'perfume_lines', 'gender', 'perfume_elegance', 'sizes'] as const;

const idOf = (v: unknown): Id | null => (typeof v === 'number' || typeof v === 'string' ? v : null);

/** The same-named lists of a reply; a list the reply lacks becomes an empty list. */
function takeLists(state: OthersState, fields: readonly ListField[], payload: unknown): OthersState {
  const lists = Object.fromEntries(fields.map((field) => [field, listOf(memberOf(payload, field))]));
  return { ...state, ...lists, loading: false };
}

/**
 * A reply that brought the home data: something to show. Replies are repaired before they get
 * here, so lists of the wrong kind arrive as empty lists; a home with nothing in it is asked for
 * again rather than kept for good.
 */
function isHomeData(payload: unknown): boolean {
  return homeLists.some((field) => listOf(memberOf(payload, field)).length > 0);
}

// A settings member the reply lacks takes its initial value.
const settingText = (v: unknown, initial: string): string => (typeof v === 'string' ? v : initial);
const settingValue = (v: unknown, initial: number | string): number | string =>
  typeof v === 'number' || typeof v === 'string' ? v : initial;

function withSettings(state: OthersState, payload: unknown): OthersState {
  const s = recordOf<SettingsRecord>(payload);
  const i = initialOthers;
  return {
    ...state,
    delivery: settingValue(s?.shipping, i.delivery),
    vat: settingValue(s?.tax, i.vat),
    bank_transfer: settingText(s?.bank_transfer, i.bank_transfer),
    cartMessage: settingText(s?.cart_phrase, i.cartMessage),
    adminPhone: settingText(s?.phone1, i.adminPhone),
    specialOrderPhoto: settingText(s?.special_orders, i.specialOrderPhoto),
    disProductPhoto: settingText(s?.discounted_products, i.disProductPhoto),
    admin_email: settingText(s?.admin_email, i.admin_email),
    address_ar: settingText(s?.address_ar, i.address_ar),
    bannerApp: settingText(s?.banner_app, i.bannerApp),
    settings: s ?? '',
    loading: false,
  };
}

export function others(state: OthersState = initialOthers, action: AnyAction): OthersState {
  const next = othersStep(state, action);
  // A failed early request leaves the home tab to ask on its own.
  if (action.type === K.HOME_SENT_AT_START) return { ...next, homeEarly: true };
  if (action.type === K.HOME_TAKEN || action.type === K.GET_HOMESCREEN_FAIL) return { ...next, homeEarly: false };
  return next;
}

function othersStep(state: OthersState, action: AnyAction): OthersState {
  const shared = messageTransition(state, action) ?? afterUserChange(state, action, noUserLists);
  if (shared) return shared;
  const { type, payload } = action;
  if (startKinds.has(type)) return { ...state, loading: true };
  if (shownFailKinds.has(type)) return { ...state, message: textOf(payload), loading: false };
  if (silentFailKinds.has(type)) return { ...state, loading: false };
  const listField = listAnswers.get(type);
  if (listField) return { ...state, [listField]: listOf(payload), loading: false };
  const userList = userListAnswers.get(type);
  if (userList) {
    const mine = currentUserData(state, payload);
    if (!mine) return { ...state, loading: false };
    const [field, owner] = userList;
    return { ...state, [field]: listOf(mine.data), [owner]: mine.userId, loading: false };
  }
  switch (type) {
    case K.SEARCH:
    case K.FILTER:
      return { ...state, searchResult: [], loading: true };
    case K.PAGES_SUCCESS:
      return { ...state, pagesContent: listOf(payload), loading: false };
    case K.GET_HOMESCREEN_SUCCESS:
      return { ...takeLists(state, homeLists, payload), homeArrived: isHomeData(payload) };
    case K.GET_FILTER_OPTIONS_SUCCESS:
      return takeLists(state, filterLists, payload);
    case K.GET_SETTINGS_SUCCESS:
      return withSettings(state, payload);
    case K.GET_COMMENTS_SUCCESS:
      return {
        ...state,
        comments: listOf(memberOf(payload, 'comments')),
        commentsOf: idOf(memberOf(payload, 'productId')),
        loading: false,
      };
    case K.ADD_COMMENT_SUCCESS:
      return { ...state, message: textOf(memberOf(payload, 'message')), loading: false };
    default:
      return state;
  }
}

declare module '../core/store/state' {
  interface StoreState {
    others: OthersState;
  }
}

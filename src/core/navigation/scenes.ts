import type { NavigatorScreenParams } from '@react-navigation/native';
import type { FilterSelection } from '../filterSelection';
import type { Id } from '../values';

export type TabParams = {
  home: undefined;
  wishlist: undefined;
  cart: { loading?: boolean } | undefined;
  profile: undefined;
};

export type HomeStackParams = {
  tabs: NavigatorScreenParams<TabParams> | undefined;
  /** Without a title when opened by its address. */
  catsPage: { catId: Id; title?: string };
  productsPage: { title?: string; catId?: Id; brandId?: Id };
  product: { productID: Id; title?: string };
  about: { pageId: Id };
  notifications: { title: string };
  address: { title: string };
  searchResults:
    | { title: string; filterCheck: false; postSearch: { search: string } }
    | { title: string; filterCheck: true; postFilter: FilterSelection };
  editProfile: undefined;
  myOrders: { title?: string } | undefined;
  orderPage: { orderID: Id; title?: string; paymentDone?: boolean };
  payment: { title: string };
  filter: { title: string };
  ratePage: { title: string; productID: Id };
  pay: { orderID: Id };
};

export type AuthParams = {
  login: undefined;
  register: undefined;
  forgot: undefined;
};

export type RootParams = {
  language: undefined;
  lunch: undefined;
  auth: NavigatorScreenParams<AuthParams> | undefined;
  homeStack: NavigatorScreenParams<HomeStackParams> | undefined;
};

export type RootScene = keyof RootParams;
export type TabScene = keyof TabParams;
export type HomeScene = Exclude<keyof HomeStackParams, 'tabs'>;
export type AuthScene = keyof AuthParams;

export const tabScenes: readonly TabScene[] = ['home', 'wishlist', 'cart', 'profile'];

/** Scenes that show the logged-in user's own data: a guest never sees them (login instead). */
export const userScenes: readonly HomeScene[] = ['payment', 'pay', 'myOrders', 'orderPage', 'address', 'editProfile', 'notifications'];
export const authScenes: readonly AuthScene[] = ['login', 'register', 'forgot'];

/** Scene parameters that name a record by its id; they often come from replies, push payloads and addresses. */
export const idParams = ['orderID', 'productID', 'catId', 'brandId', 'pageId'] as const;

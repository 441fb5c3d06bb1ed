import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { emptyFilterSelection, type FilterSelection } from '../core/filterSelection';
import { L, type TextKey } from '../core/i18n';
import { idParams, userScenes, type HomeScene, type RootParams } from '../core/navigation/scenes';
import { idOf } from '../core/values';

type Linking = LinkingOptions<RootParams>;
type State = NonNullable<ReturnType<typeof stateFromPath>>;
type Route = State['routes'][number];

// A parameter the address leaves out: a stringify that answers undefined drops it.
const left = (): string => undefined as unknown as string;
const asFlag = (text: string): boolean => text === 'true';
function asJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const selectionLists = ['trademarks', 'perfume_types', 'perfume_lines', 'gender', 'perfume_elegance', 'sizes'] as const;

/**
 * A filter carried in an address: lists of ids and the two price bounds, nothing else; a member it
 * lacks keeps the filter's default, and anything that is not an id or a bound makes it unreadable.
 */
function asSelection(text: string): FilterSelection | undefined {
  const given = asJson(text);
  if (!given || typeof given !== 'object' || Array.isArray(given)) return undefined;
  const members = given as Record<string, unknown>;
  const selection = emptyFilterSelection();
  for (const name of Object.keys(members)) {
    const value = members[name];
    if ((selectionLists as readonly string[]).includes(name)) {
      if (!Array.isArray(value) || value.some((v) => idOf(v) === undefined)) return undefined;
      selection[name as (typeof selectionLists)[number]] = value as FilterSelection['sizes'];
    } else if (name === 'minval' || name === 'maxval') {
      if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
      selection[name] = value;
    } else return undefined;
  }
  return selection;
}

// Scenes whose title is always the same text: the address leaves it out and it is filled in again
// from the tables, in the language of the run.
const fixedTitles: Partial<Record<HomeScene, TextKey>> = {
  payment: 'checkout',
  filter: 'filter',
  notifications: 'Notifications',
  address: 'addresses',
  myOrders: 'myOrders',
  ratePage: 'rates',
  searchResults: 'searchResults',
};

// The same addresses in both languages; the shop's own product link (always under "ar/") opens the
// product page too. Titles stay out of them: a scene shows the titles the shop sent, never one read
// from an address.
const config: NonNullable<Linking['config']> = {
  initialRouteName: 'homeStack',
  screens: {
    auth: { screens: { login: 'login', register: 'register', forgot: 'forgot-password' } },
    homeStack: {
      initialRouteName: 'tabs',
      screens: {
        tabs: {
          screens: { home: '', wishlist: 'wishlist', cart: { path: 'cart', stringify: { loading: left } }, profile: 'account' },
        },
        product: {
          path: 'product/:productID',
          alias: ['ar/products/showitem/:productID', 'en/products/showitem/:productID'],
          stringify: { title: left },
        },
        ratePage: { path: 'product/:productID/ratings', stringify: { title: left } },
        catsPage: { path: 'categories/:catId', stringify: { title: left } },
        productsPage: { path: 'products', stringify: { title: left } },
        searchResults: {
          path: 'search',
          stringify: {
            title: left,
            filterCheck: left,
            postSearch: (v: { search: string }) => v.search,
            postFilter: (v: unknown) => JSON.stringify(v),
          },
          parse: { postSearch: (search: string) => ({ search }), postFilter: asSelection },
        },
        filter: { path: 'filter', stringify: { title: left } },
        notifications: { path: 'notifications', stringify: { title: left } },
        address: { path: 'addresses', stringify: { title: left } },
        about: 'pages/:pageId',
        editProfile: 'account/edit',
        myOrders: { path: 'orders', stringify: { title: left } },
        orderPage: { path: 'orders/:orderID', stringify: { title: left }, parse: { paymentDone: asFlag } },
        payment: { path: 'checkout', stringify: { title: left } },
        pay: 'orders/:orderID/pay',
      },
    },
  },
};

const front = (state: { routes: readonly Route[]; index?: number }): Route | undefined =>
  state.routes[state.index ?? state.routes.length - 1];

/** The scene in front of a state, deepest first. */
function focused(state: State): Route | undefined {
  let route = front(state);
  while (route?.state) route = front(route.state as State);
  return route;
}

/** Puts back what an address leaves out: fixed titles, and which of the two searches was asked for. */
function completeParams(route: Route) {
  const scene = route.name as HomeScene;
  const key = fixedTitles[scene];
  if (!key) return;
  const params: Record<string, unknown> = { ...(route.params as object), title: L(key) };
  if (scene === 'searchResults') params.filterCheck = params.postFilter !== undefined;
  (route as { params?: object }).params = params;
}

// What an address may set, by scene: ids, the search text or filter, and the payment flag. Anything
// else its query holds (a title, a record) is dropped, so a link cannot make the shop say what it
// never published.
const addressParams: Partial<Record<HomeScene, readonly string[]>> = {
  product: ['productID'],
  ratePage: ['productID'],
  catsPage: ['catId'],
  productsPage: ['catId', 'brandId'],
  searchResults: ['postSearch', 'postFilter'],
  orderPage: ['orderID', 'paymentDone'],
  pay: ['orderID'],
  about: ['pageId'],
};

/** The scene's parameters as the address may give them (undefined for none); null when one cannot be read. */
function addressed(route: Route): object | undefined | null {
  const allowed = addressParams[route.name as HomeScene] ?? [];
  const given = (route.params ?? {}) as Record<string, unknown>;
  const params: Record<string, unknown> = {};
  for (const name of allowed) {
    const value = given[name];
    if (value === undefined) continue;
    if (value === null || ((idParams as readonly string[]).includes(name) && idOf(value) === undefined)) return null;
    params[name] = value;
  }
  // A search names its text or its filter.
  if (route.name === 'searchResults' && Object.keys(params).length === 0) return null;
  return Object.keys(params).length > 0 ? params : undefined;
}

/** The state an address opens; an address of no scene, or one that cannot be read, opens the home tab. */
export function getStateFromPath(path: string): State | undefined {
  // The bare address is the home tab, the tree's own first scene: no parse, whose first run (it
  // compares names with the locale's collation) costs a start tens of milliseconds.
  if (path === '' || path === '/') return undefined;
  const state = stateFromPath<RootParams>(path, config);
  const route = state && focused(state);
  if (!state || !route) return undefined;
  const params = addressed(route);
  if (params === null) return undefined;
  (route as { params?: object }).params = params;
  completeParams(route);
  return state;
}

/**
 * The address of a state. While the language screen or the splash is in front the address stays
 * as it is, so that what the page was opened at is still there when the app moves on.
 */
export function getPathFromState(state: Parameters<typeof pathFromState>[0]): string {
  const root = front(state as State)?.name;
  if (root === 'language' || root === 'lunch') return window.location.pathname + window.location.search;
  return pathFromState(state, config);
}

export const linking: Linking | undefined = { prefixes: [], config, getStateFromPath, getPathFromState };

const entryState = (): State | undefined => getStateFromPath(window.location.pathname + window.location.search);

/** Whether the address the page was opened at names a scene that needs a logged-in user. */
export function entryNeedsUser(): boolean {
  const route = entryState();
  const scene = route && focused(route)?.name;
  return (userScenes as readonly string[]).includes(scene ?? '');
}

/** The home area as the address the page was opened at shows it, for the splash to lead to. */
export function entryHomeState(): State | undefined {
  const root = entryState();
  const home = root && front(root);
  return home?.name === 'homeStack' ? (home.state as State | undefined) : undefined;
}

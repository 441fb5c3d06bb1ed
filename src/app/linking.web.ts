import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { L, type TextKey } from '../core/i18n';
import { userScenes, type HomeScene, type RootParams } from '../core/navigation/scenes';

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
// product page too.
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
        catsPage: 'categories/:catId',
        productsPage: 'products',
        searchResults: {
          path: 'search',
          stringify: {
            title: left,
            filterCheck: left,
            postSearch: (v: { search: string }) => v.search,
            postFilter: (v: unknown) => JSON.stringify(v),
          },
          parse: { postSearch: (search: string) => ({ search }), postFilter: asJson },
        },
        filter: { path: 'filter', stringify: { title: left } },
        notifications: { path: 'notifications', stringify: { title: left } },
        address: { path: 'addresses', stringify: { title: left } },
        about: { path: 'about', stringify: { pagesElement: (v: unknown) => JSON.stringify(v) }, parse: { pagesElement: asJson } },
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

// Records carried in the address: a scene whose record is missing or unreadable cannot be shown.
const recordParams: Partial<Record<HomeScene, readonly string[]>> = {
  searchResults: ['postSearch', 'postFilter'],
  about: ['pagesElement'],
};

function readable(route: Route): boolean {
  const names = recordParams[route.name as HomeScene];
  const params = (route.params ?? {}) as Record<string, unknown>;
  return !names || names.some((name) => typeof params[name] === 'object' && params[name] !== null);
}

/** The state an address opens; an address of no scene, or one that cannot be read, opens the home tab. */
export function getStateFromPath(path: string): State | undefined {
  // The bare address is the home tab, the tree's own first scene: no parse, whose first run (it
  // compares names with the locale's collation) costs a start tens of milliseconds.
  if (path === '' || path === '/') return undefined;
  const state = stateFromPath<RootParams>(path, config);
  const route = state && focused(state);
  if (!state || !route || !readable(route)) return undefined;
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

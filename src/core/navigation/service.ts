import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  authScenes,
  idParams,
  tabScenes,
  userScenes,
  type AuthParams,
  type AuthScene,
  type HomeScene,
  type HomeStackParams,
  type RootParams,
  type RootScene,
  type TabParams,
  type TabScene,
} from './scenes';
import { knownGuest } from '../storedUser';
import { idOf } from '../values';

export const navigationRef = createNavigationContainerRef<RootParams>();

type PushScene = HomeScene | AuthScene;
type PushParams<S extends PushScene> = S extends HomeScene
  ? HomeStackParams[S]
  : S extends AuthScene
    ? AuthParams[S]
    : never;

// Work asked for before the tree can take it: before the container is ready, or a scene of the
// home area while another root scene (the splash) is still showing. Replayed in order.
const pending: Array<{ group: RootScene | 'ready'; run: () => void }> = [];

const isAuth = (scene: string): scene is AuthScene => (authScenes as readonly string[]).includes(scene);
const isTab = (scene: string): scene is TabScene => (tabScenes as readonly string[]).includes(scene);

// Set from a reset until the container reports the new state: until then the old tree would take
// (and lose) what is asked for.
let resetting = false;

/** The root scene shown, once its own navigator (if it has one) is drawn and can take actions. */
function currentGroup(): RootScene | undefined {
  if (!navigationRef.isReady() || resetting) return undefined;
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index ?? 0];
  if (!route) return undefined;
  const hasNavigator = route.name === 'homeStack' || route.name === 'auth';
  return hasNavigator && !route.state ? undefined : (route.name as RootScene);
}

function when(group: RootScene, run: () => void) {
  if (currentGroup() === group) run();
  else pending.push({ group, run });
}

/** Called whenever the navigation state changes: runs what waited for the group now shown. */
export function flushPending() {
  resetting = false;
  const group = currentGroup();
  for (let i = 0; i < pending.length; ) {
    const item = pending[i]!;
    if (item.group === group || (item.group === 'ready' && group !== undefined)) {
      pending.splice(i, 1);
      item.run();
    } else i += 1;
  }
}

/** Whether a parameter that names a record holds something other than an id. */
function hasForeignId(params: unknown): boolean {
  if (!params || typeof params !== 'object') return false;
  const given = params as Record<string, unknown>;
  return idParams.some((name) => name in given && given[name] !== undefined && idOf(given[name]) === undefined);
}

/**
 * Adds a scene on top of the history of the stack that holds it; ignored when an id parameter is no
 * id. A guest who asks for a scene of a user's own data gets login on top instead, so that going
 * back returns to where they were.
 */
export function push<S extends PushScene>(scene: S, ...params: PushParams<S> extends undefined ? [] : [PushParams<S>]) {
  if (hasForeignId(params[0])) return;
  if ((userScenes as readonly string[]).includes(scene) && knownGuest()) {
    when('homeStack', () => navigationRef.dispatch(StackActions.push('auth')));
    return;
  }
  const group: RootScene = isAuth(scene) ? 'auth' : 'homeStack';
  when(group, () => navigationRef.dispatch(StackActions.push(scene, params[0] as object | undefined)));
}

/** Back one scene. */
export function pop() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

// Where the next reset to the home area leads instead of the home tab: the scene the web address
// named when the app was opened, kept while the splash is in front.
let landing: PartialState<NavigationState> | undefined;

/** Sets the home-area state that the next reset to `homeStack` opens (once). */
export function landAt(state: PartialState<NavigationState> | undefined) {
  landing = state;
}

/** Replaces the whole history by one group or scene of the root. */
export function reset(scene: RootScene) {
  const state = scene === 'homeStack' ? landing : undefined;
  if (scene === 'homeStack') landing = undefined;
  const run = () => {
    // The tree may already have started on that scene alone; drawing it again would run its
    // start (the splash's timer) twice.
    const root = navigationRef.getRootState();
    const only = root?.routes.length === 1 ? root.routes[0] : undefined;
    if (!state && only?.name === scene && only.state === undefined) return;
    resetting = true;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: scene, state }] }));
  };
  if (navigationRef.isReady()) run();
  else pending.push({ group: 'ready', run });
}

/** The home area's stack state, once it is drawn. */
function homeState(): NavigationState | undefined {
  const root = navigationRef.getRootState();
  return root?.routes.find((route) => route.name === 'homeStack')?.state as NavigationState | undefined;
}

/**
 * Closes the scenes above the tab group and shows one of its tabs: the tab is switched beneath
 * them, then the stack is reset to the tab group as it stands. As a reset rather than a pop, a
 * browser puts the tab's address in place of the closed scene's instead of going back past the
 * entries before it. False when there is nothing above the tab group.
 */
function closeScenesOntoTab(scene: TabScene, params: object | undefined): boolean {
  const tabs = homeState()?.routes[0];
  const tabsKey = (tabs?.state as NavigationState | undefined)?.key;
  if ((homeState()?.routes.length ?? 0) < 2 || !tabsKey) return false;
  navigationRef.dispatch({ ...TabActions.jumpTo(scene, params), target: tabsKey });
  // Given without its own key the stack's state comes back under a new one, which is what a
  // browser takes for a new page; the tab group keeps its key and state, so no tab is drawn anew.
  const home = homeState()!;
  const onlyTabs = { index: 0, routes: [home.routes[0]!] } as PartialState<NavigationState>;
  navigationRef.dispatch({ ...CommonActions.reset(onlyTabs), target: home.key });
  return true;
}

/** Shows a scene of the home area, switching tabs when it is a tab; ignored when an id parameter is no id. */
export function jump<S extends TabScene | HomeScene>(
  scene: S,
  params?: S extends TabScene ? TabParams[S] : S extends HomeScene ? HomeStackParams[S] : never,
) {
  if (hasForeignId(params)) return;
  when('homeStack', () => {
    if (isTab(scene) && closeScenesOntoTab(scene, params as object | undefined)) return;
    const target = isTab(scene)
      ? // Back to the tab group already in the history rather than a second one on top of it.
        { screen: 'tabs' as const, params: { screen: scene, params }, pop: true }
      : { screen: scene, params };
    navigationRef.dispatch(CommonActions.navigate({ name: 'homeStack', params: target }));
  });
}

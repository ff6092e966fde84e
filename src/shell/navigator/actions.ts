// The root turns the navigation topics of the bus into standard navigation actions here.
import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

type Nav = NavigationContainerRefWithCurrent<ParamListBase>;

const LOGIN_ROUTE = 'TKLogin';
type Params = Record<string, unknown>;

interface RoutePayload {
  routeName?: string;
  [param: string]: unknown;
}

function splitPayload(
  payload: unknown,
): { name: string; params: Params } | null {
  if (!payload || typeof payload !== 'object') {
    return null;
  }
  const { routeName, ...params } = payload as RoutePayload;
  return typeof routeName === 'string' && routeName
    ? { name: routeName, params }
    : null;
}

function rootState(nav: Nav): NavigationState | null {
  return nav.isReady() ? (nav.getRootState() as NavigationState) : null;
}

/** The tab navigator's state inside a "Main" route, once it has been drawn. */
function tabStateOf(
  route: NavigationState['routes'][number],
): NavigationState | null {
  const state = route.state as
    | NavigationState
    | PartialState<NavigationState>
    | undefined;
  return state && state.key && state.routeNames
    ? (state as NavigationState)
    : null;
}

function selectTab(
  nav: Nav,
  tabs: NavigationState,
  name: string,
  params: Params,
): void {
  nav.dispatch({ ...CommonActions.navigate(name, params), target: tabs.key });
}

/** "router: to": the front navigator first, then outward; a name nobody knows changes nothing. */
export function routerTo(nav: Nav, payload: unknown): void {
  const root = rootState(nav);
  const request = splitPayload(payload);
  if (!root || !request) {
    return;
  }
  const { name, params } = request;
  const front = root.routes[root.index];
  if (front.name === 'Main') {
    const tabs = tabStateOf(front);
    if (tabs && tabs.routeNames.includes(name)) {
      selectTab(nav, tabs, name, params);
      return;
    }
  }
  if (root.routeNames.includes(name)) {
    if (front.name === name) {
      nav.dispatch({
        ...CommonActions.setParams(params),
        source: front.key,
        target: root.key,
      });
      return;
    }
    let lower = -1;
    for (let i = root.index - 1; i >= 0; i--) {
      if (root.routes[i].name === name) {
        lower = i;
        break;
      }
    }
    if (lower >= 0) {
      const target = root.routes[lower];
      nav.dispatch({
        ...StackActions.pop(root.index - lower),
        target: root.key,
      });
      nav.dispatch({
        ...CommonActions.setParams(params),
        source: target.key,
        target: root.key,
      });
      return;
    }
    nav.dispatch({ ...StackActions.push(name, params), target: root.key });
    return;
  }
  // a tab name while a stack screen is in front: the tabs of "Main" below are asked
  const mainIndex = root.routes.findIndex(r => r.name === 'Main');
  if (mainIndex < 0) {
    return;
  }
  const tabs = tabStateOf(root.routes[mainIndex]);
  if (!tabs || !tabs.routeNames.includes(name)) {
    return;
  }
  if (root.index > mainIndex) {
    nav.dispatch({
      ...StackActions.pop(root.index - mainIndex),
      target: root.key,
    });
  }
  selectTab(nav, tabs, name, params);
}

/** "router: pop": back one screen; parameters go to the screen returned to (into its tab on "Main"). */
export function routerPop(nav: Nav, payload?: unknown): void {
  const root = rootState(nav);
  if (!root || !goBackOne(nav)) {
    return;
  }
  const below = root.routes[root.index - 1];
  if (!payload || typeof payload !== 'object') {
    return;
  }
  const params = payload as Params;
  if (below.name === 'Main') {
    const tabs = tabStateOf(below);
    if (tabs) {
      const tab = tabs.routes[tabs.index];
      nav.dispatch({
        ...CommonActions.setParams(params),
        source: tab.key,
        target: tabs.key,
      });
    }
    return;
  }
  nav.dispatch({
    ...CommonActions.setParams(params),
    source: below.key,
    target: root.key,
  });
}

/** "router: reset": the stack becomes one new screen of that name, without parameters. */
export function routerReset(nav: Nav, payload: unknown): void {
  const root = rootState(nav);
  const name =
    payload && typeof payload === 'object'
      ? (payload as { name?: unknown }).name
      : undefined;
  if (!root || typeof name !== 'string' || !root.routeNames.includes(name)) {
    return;
  }
  nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** "router: replace": the front screen gives way to a new one; the screens below stay. */
export function routerReplace(nav: Nav, payload: unknown): void {
  const root = rootState(nav);
  const request = splitPayload(payload);
  if (!root || !request || !root.routeNames.includes(request.name)) {
    return;
  }
  nav.dispatch({
    ...StackActions.replace(request.name, request.params),
    target: root.key,
  });
}

/**
 * A login has ended: nothing of it may stay below the login screen, where the back key would
 * show it again. The screen in front stays (it may still be telling the user what happened) with
 * only the login screen below it; the workbench in front, or the login screen, leaves the login
 * screen alone. A stack already like that is left as it is.
 */
export function routerLoginEnded(nav: Nav): void {
  const root = rootState(nav);
  if (!root) {
    return;
  }
  const front = root.routes[root.index];
  const bottom = root.routes[0];
  // the same routes by key, so that React Navigation keeps their screens as they are
  const kept = (r: NavigationState['routes'][number]) => ({
    key: r.key,
    name: r.name,
    params: r.params,
  });
  const login =
    bottom.name === LOGIN_ROUTE ? kept(bottom) : { name: LOGIN_ROUTE };
  const routes: PartialState<NavigationState>['routes'] =
    front.name === LOGIN_ROUTE
      ? [kept(front)]
      : front.name === 'Main'
      ? [login]
      : [login, kept(front)];
  const unchanged =
    routes.length === root.routes.length &&
    routes.every((r, i) => r.key === root.routes[i].key);
  if (unchanged) {
    return;
  }
  nav.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

/** One screen back while the stack holds more than one (the back key, "router: pop"); false on
 * the first screen. */
export function goBackOne(nav: Nav): boolean {
  const root = rootState(nav);
  if (!root || root.routes.length <= 1 || root.index === 0) {
    return false;
  }
  nav.dispatch({ ...StackActions.pop(1), target: root.key });
  return true;
}

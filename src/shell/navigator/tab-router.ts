import {
  type ParamListBase,
  type Router,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
} from '@react-navigation/native';
import { msg } from '../../platform/bus';
import { LoginState } from '../../qxkit/login-state/login-state';

type TabState = TabNavigationState<ParamListBase>;

let serial = 0;
function freshKey(name: string): string {
  serial += 1;
  return `${name}-${Date.now().toString(36)}-${serial}`;
}

/**
 * The standard tab router with two changes: selecting a tab always creates its screen afresh with
 * exactly the request's parameters, and a user without a token is sent back to the login screen.
 * Going back and jumping are not handled, so the back key never changes the tab.
 */
export function CustomTabRouter(
  options: TabRouterOptions,
): Router<TabState, any> {
  const base = TabRouter(options) as unknown as Router<TabState, any>;
  return {
    ...base,
    getStateForAction(state, action, routerOptions) {
      if (action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED') {
        if (!LoginState.token) {
          msg.emit('router: reset', { name: 'TKLogin' });
        }
        const name: string | undefined = action.payload?.name;
        const index = name ? state.routeNames.indexOf(name) : -1;
        if (index < 0 || !name) {
          return null;
        }
        const key = freshKey(name);
        const params = action.payload?.params
          ? { ...action.payload.params }
          : {};
        const routes = state.routes.map(route =>
          route.name === name ? { key, name, params } : route,
        );
        const focused = routes.findIndex(route => route.name === name);
        return {
          ...state,
          index: focused,
          routes,
          history: [{ type: 'route' as const, key }],
        };
      }
      if (action.type === 'GO_BACK' || action.type === 'JUMP_TO') {
        return null;
      }
      return base.getStateForAction(state, action, routerOptions);
    },
  };
}

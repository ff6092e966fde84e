// Shared by the shell tests: the route module with every screen a placeholder that shows its route
// name and parameters, and a login state set to exactly the given values.
import { LoginState } from '../../qxkit/login-state/login-state';

/** The stand-in of "../routes"; the order list is one screen, as both a tab and a stacked route. */
export function placeholderRoutes() {
  const actual = jest.requireActual('../routes');
  const { placeholder } = jest.requireActual('../placeholder-screen');
  const orderList = placeholder('OrderList');
  const screenOf = (name: string) =>
    name === 'orderListCustomer' || name === 'OrderList'
      ? orderList
      : placeholder(name);
  return {
    routes: actual.routes.map((r: { name: string }) => ({
      name: r.name,
      component: screenOf(r.name),
    })),
    tabRoutes: Object.fromEntries(
      Object.keys(actual.tabRoutes).map(name => [name, screenOf(name)]),
    ),
    // placeholders have no code to load
    preloadScreen: () => Promise.resolve(),
  };
}

export function setLoginState(values: Partial<typeof LoginState> = {}) {
  for (const key of Object.keys(LoginState)) {
    delete (LoginState as Record<string, unknown>)[key];
  }
  Object.assign(LoginState, values);
}

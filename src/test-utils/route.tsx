// Drawing a screen as its navigator would: inside the route of its name, with its parameters, so
// that useRoute, useParams and useHandBack read them. A hand-back is new parameters on that route.
import React from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';

export function renderScreen(
  element: React.ReactElement,
  {
    name = 'Screen',
    params,
    ...options
  }: { name?: string; params?: object } & RenderOptions = {},
) {
  const inRoute = (current: object | undefined) => (
    <NavigationRouteContext.Provider
      value={{ key: `${name}-1`, name, params: current }}
    >
      {element}
    </NavigationRouteContext.Provider>
  );
  const view = render(inRoute(params), options);
  return {
    ...view,
    /** The route's parameters change, as "router: pop" or "router: to" change them. */
    setParams(next: object | undefined) {
      view.rerender(inRoute(next));
    },
  };
}

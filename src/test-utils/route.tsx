// Drawing a screen as its navigator would: inside the route of its name, with its parameters, so
// that useRoute, useParams and useHandBack read them. A hand-back is new parameters on that route.
// With `navigator` the screen also gets a small navigation of its own, whose focus and blur the
// test sends as the navigator would when a screen opened over it comes and goes.
import React from 'react';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import {
  NavigationContext,
  NavigationRouteContext,
} from '@react-navigation/native';

type Listener = () => void;

/** Just enough of a stack screen's navigation for the hooks that listen to focus and blur. */
function fakeNavigation() {
  const listeners: Record<string, Set<Listener>> = {
    focus: new Set(),
    blur: new Set(),
  };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    canGoBack: () => true,
    getParent: () => undefined,
    getState: () => ({ type: 'stack' }),
    addListener(event: string, listener: Listener) {
      const set = (listeners[event] ??= new Set());
      set.add(listener);
      return () => set.delete(listener);
    },
  };
  const send = (event: 'focus' | 'blur', value: boolean) =>
    act(() => {
      focused = value;
      listeners[event].forEach(listener => listener());
    });
  return {
    navigation,
    /** a screen opened over this one: it loses focus */
    blur: () => send('blur', false),
    /** the screen over it has gone: it is shown again */
    focus: () => send('focus', true),
  };
}

export function renderScreen(
  element: React.ReactElement,
  {
    name = 'Screen',
    params,
    navigator = false,
    ...options
  }: {
    name?: string;
    params?: object;
    navigator?: boolean;
  } & RenderOptions = {},
) {
  const fake = fakeNavigation();
  const inRoute = (current: object | undefined) => {
    const screen = (
      <NavigationRouteContext.Provider
        value={{ key: `${name}-1`, name, params: current }}
      >
        {element}
      </NavigationRouteContext.Provider>
    );
    return navigator ? (
      <NavigationContext.Provider value={fake.navigation as never}>
        {screen}
      </NavigationContext.Provider>
    ) : (
      screen
    );
  };
  const view = render(inRoute(params), options);
  return {
    ...view,
    /** The route's parameters change, as "router: pop" or "router: to" change them. */
    setParams(next: object | undefined) {
      view.rerender(inRoute(next));
    },
    /** With `navigator`: a screen opened over this one takes the focus. */
    blur: fake.blur,
    /** With `navigator`: the screen over this one has gone; this one has the focus again. */
    focus: fake.focus,
  };
}

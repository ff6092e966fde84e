/*
 * Draws a real stack router through PlainStackView and checks what the browser build relies on:
 * covered screens are hidden but stay mounted, each screen lies on a styled card, and covering a
 * screen dismisses the keyboard. A small navigator joins the router to the view, drawStack mounts
 * it with three equal screens, and the tests dispatch stack actions to it. The screens count their
 * presses, so lost state shows up as a count back at zero.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';
import {
  createNavigatorFactory,
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  StackActions,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { StackNavigatorProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { PlainStackView } from '../navigator/plain-stack-view';

// the browser build's stack: the standard stack router drawn by the plain view
function PlainStack({
  initialRouteName,
  children,
  screenOptions,
}: StackNavigatorProps) {
  // The builder's render is renamed so that it does not hide the testing library's function of
  // that name.
  const {
    state,
    describe,
    descriptors,
    render: draw,
  } = useNavigationBuilder(StackRouter, {
    initialRouteName,
    children,
    screenOptions,
  });
  return draw(
    <PlainStackView
      state={state}
      descriptors={descriptors as never}
      describe={describe as never}
    />,
  );
}
const Stack = createNavigatorFactory(PlainStack)();

/** A screen that counts its presses: a count that survives shows the screen stayed mounted. */
function Counter({ route }: { route: { name: string } }) {
  const [count, setCount] = useState(0);
  return (
    <View testID={`screen-${route.name}`}>
      <Pressable
        testID={`press-${route.name}`}
        onPress={() => setCount(count + 1)}
      >
        <Text testID={`count-${route.name}`}>{String(count)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Covered screens are hidden, and queries need this option to find them.
 */
const all = { includeHiddenElements: true };

/** the nearest view drawn around `element` */
function hostAround(element: ReactTestInstance): ReactTestInstance | null {
  // Host views have a string as their type and components do not, so the climb skips components
  // until it meets a drawn view. It returns null when there is none up to the root.
  let around = element.parent;
  while (around && typeof around.type !== 'string') {
    around = around.parent;
  }
  return around;
}

function drawStack(options: Record<string, unknown> = {}) {
  const nav = React.createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator
        initialRouteName="A"
        screenOptions={{ cardStyle: { flex: 1 }, ...options }}
      >
        <Stack.Screen name="A" component={Counter} />
        <Stack.Screen name="B" component={Counter} />
        <Stack.Screen name="C" component={Counter} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Runs inside act, so the new state is drawn by the time dispatch returns.
  const dispatch = (
    action: Parameters<NavigationContainerRef<ParamListBase>['dispatch']>[0],
  ) => act(() => nav.current!.dispatch(action));
  return { dispatch };
}

describe('the stack as the browser draws it', () => {
  test('the top screen shows; the ones under it are hidden and keep their state', () => {
    const { dispatch } = drawStack();
    fireEvent.press(screen.getByTestId('press-A'));
    fireEvent.press(screen.getByTestId('press-A'));
    dispatch(StackActions.push('B'));
    dispatch(StackActions.push('C'));

    expect(screen.getByTestId('screen-C')).toBeVisible();
    for (const below of ['A', 'B']) {
      // Found yet not visible: the screen is still mounted and merely hidden.
      expect(screen.getByTestId(`screen-${below}`, all)).not.toBeVisible();
    }

    // Removes C and B in one action, leaving A on top.
    dispatch(StackActions.pop(2));
    expect(screen.getByTestId('screen-A')).toBeVisible();
    // The two presses from before the pushes are still counted, so A was never unmounted.
    expect(screen.getByTestId('count-A')).toHaveTextContent('2');
    // what was popped is gone, its state with it
    expect(screen.queryByTestId('screen-B', all)).toBeNull();
    expect(screen.queryByTestId('screen-C', all)).toBeNull();
  });

  test("each screen lies on a card of the theme's background with the card style given", () => {
    // The options given replace the default cardStyle as a whole, which is why flex is repeated
    // here.
    drawStack({ cardStyle: { flex: 1, paddingTop: 3 } });
    // The screen's own root view carries the testID, so the nearest view around it is the card.
    const card = hostAround(screen.getByTestId('screen-A'));
    expect(card).toHaveStyle({
      flex: 1,
      overflow: 'hidden',
      paddingTop: 3,
      backgroundColor: DefaultTheme.colors.background,
    });
  });

  test.each([
    ['lets go of the keyboard', {}, 1],
    [
      'keeps it where the screen handles the keyboard itself',
      { keyboardHandlingEnabled: false },
      0,
    ],
  ])('a screen that another is pushed over %s', (_name, options, dismissed) => {
    const dismiss = jest
      .spyOn(Keyboard, 'dismiss')
      .mockImplementation(() => {});
    try {
      const { dispatch } = drawStack(options);
      // Drawing the first screen covers nothing, so the keyboard must be left alone.
      expect(dismiss).not.toHaveBeenCalled();
      dispatch(StackActions.push('B'));
      expect(dismiss).toHaveBeenCalledTimes(dismissed);
      // the screen coming back to the top is no screen being covered
      dispatch(StackActions.pop());
      expect(dismiss).toHaveBeenCalledTimes(dismissed);
    } finally {
      // Restored even when an assertion fails, so that later tests get the real dismiss.
      dismiss.mockRestore();
    }
  });
});

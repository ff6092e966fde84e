// The stack as the browser build draws it. In a browser the stack library runs no card animations
// and no swipe gestures (it turns them off there), so its card machinery (animated values, the
// gesture handler, the frame measurement before the first paint) only costs start-up time. This
// view draws the same thing directly: every screen of the stack stays mounted, the one on top is
// shown and the ones under it are hidden, each on a card of the theme's background.
import {
  type Descriptor as NavigationDescriptor,
  type ParamListBase,
  type Route,
  type StackNavigationState,
  useTheme,
} from '@react-navigation/native';
import type {
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';
import React, {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  Keyboard,
  StyleSheet,
  View,
} from 'react-native';
import {
  fitOnPage,
  type Frame,
  type PageFit,
  useViewportFix,
} from '../../platform/page-fit';

type Descriptor = NavigationDescriptor<
  StackNavigationOptions,
  StackNavigationProp<ParamListBase>,
  Route<string>
>;

const NO_FIT: PageFit = { fills: false, fullHeight: false };

const sameFit = (a: PageFit, b: PageFit) =>
  a.fills === b.fills && a.fullHeight === b.fullHeight;

interface CardProps {
  descriptor: Descriptor;
  focused: boolean;
  /**
   * The top card of a stack that fills the page grows with its content and the page itself
   * scrolls, as the library has it (so that a phone's browser can hide its address bar);
   * otherwise every card is held to the stack and clips what overflows it.
   */
  grows: boolean;
  background: string;
}

/** One screen of the stack; re-drawn only when its own route, options or place change. */
const Card = memo(function StackCard({
  descriptor,
  focused,
  grows,
  background,
}: CardProps) {
  const { cardStyle, keyboardHandlingEnabled } = descriptor.options;
  // a screen that loses the top (another is pushed over it) lets go of the keyboard
  const wasFocused = useRef(focused);
  useLayoutEffect(() => {
    if (wasFocused.current && !focused && keyboardHandlingEnabled !== false) {
      Keyboard.dismiss();
    }
    wasFocused.current = focused;
  }, [focused, keyboardHandlingEnabled]);
  return (
    <View
      style={[StyleSheet.absoluteFill, !focused && styles.hidden]}
      aria-hidden={!focused}
      pointerEvents={focused ? 'box-none' : 'none'}
    >
      <View
        pointerEvents="box-none"
        style={[
          grows ? styles.page : styles.card,
          { backgroundColor: background },
          cardStyle,
        ]}
      >
        {descriptor.render()}
      </View>
    </View>
  );
});

export interface PlainStackViewProps {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, Descriptor>;
  describe: (route: Route<string>, placeholder: boolean) => Descriptor;
}

export function PlainStackView({
  state,
  descriptors,
  describe,
}: PlainStackViewProps) {
  const { colors } = useTheme();
  // the window until the stack is laid out, as the library starts with
  const [frame, setFrame] = useState<Frame>(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  // measured once the stack is on the page, as the library does: never in the middle of a draw
  const [fit, setFit] = useState<PageFit>(NO_FIT);
  useEffect(() => {
    const next = fitOnPage(frame);
    setFit(now => (sameFit(now, next) ? now : next));
  }, [frame]);
  useViewportFix(fit.fullHeight);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setFrame(now =>
      now.width === width && now.height === height ? now : { width, height },
    );
  };

  // screens above the focused one are gone already, whatever the state still lists
  const routes = state.routes.slice(0, state.index + 1);
  const top = routes[routes.length - 1];
  return (
    <View
      style={[styles.stack, { backgroundColor: colors.background }]}
      onLayout={onLayout}
    >
      {routes.map(route => (
        <Card
          key={route.key}
          descriptor={descriptors[route.key]}
          focused={route.key === top.key}
          grows={fit.fills && route.key === top.key}
          background={colors.background}
        />
      ))}
      {state.preloadedRoutes.map(route => (
        <Card
          key={route.key}
          descriptor={descriptors[route.key] ?? describe(route, true)}
          focused={false}
          grows={false}
          background={colors.background}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});

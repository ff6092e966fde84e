/*
 * Draws the app's stack with the stack library's own cards. The standard router keeps the state,
 * the navigation builder turns the child screens and their options into descriptors, and the
 * library's view draws from both.
 */
import React from 'react';
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type TypedNavigator,
  useLocale,
  useNavigationBuilder,
} from '@react-navigation/native';
import {
  StackView,
  type StackNavigationEventMap,
  type StackNavigationOptions,
  type StackNavigatorProps,
  type StackTypeBag,
} from '@react-navigation/stack';

// The standard stack router, every request handed on unchanged; the app's own navigation rules
// live in the root, which turns bus topics into standard actions.
function CustomStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  ...rest
}: StackNavigatorProps) {
  const { direction } = useLocale();
  const { state, describe, descriptors, navigation, render } =
    useNavigationBuilder<
      StackNavigationState<ParamListBase>,
      StackRouterOptions,
      StackActionHelpers<ParamListBase>,
      StackNavigationOptions,
      StackNavigationEventMap
    >(StackRouter, {
      id,
      initialRouteName,
      children,
      layout,
      screenListeners,
      screenOptions,
      screenLayout,
      UNSTABLE_router,
    });
  // The builder's render puts the view inside the contexts that nested screens and navigators
  // read. The leftover props are spread first, so the computed ones win.
  return render(
    <StackView
      {...rest}
      direction={direction}
      state={state}
      describe={describe}
      descriptors={descriptors}
      navigation={navigation}
    />,
  );
}

export function createCustomNavigator(): TypedNavigator<
  StackTypeBag<ParamListBase>
> {
  // Each call gives a new component type, so call it once outside any component: made anew on each
  // draw, it would remount every screen.
  return createNavigatorFactory(CustomStackNavigator)();
}

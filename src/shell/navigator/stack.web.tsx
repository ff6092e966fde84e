import React from 'react';
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
  StackTypeBag,
} from '@react-navigation/stack';
import { PlainStackView } from './plain-stack-view';

// The standard stack router, every request handed on unchanged; the app's own navigation rules
// live in the root, which turns bus topics into standard actions. The browser draws the stack
// with its plain view: there are no card animations or gestures to run there.
function CustomStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: StackNavigatorProps) {
  const { state, describe, descriptors, render } = useNavigationBuilder<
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
  return render(
    <PlainStackView
      state={state}
      descriptors={descriptors}
      describe={describe}
    />,
  );
}

export function createCustomNavigator(): TypedNavigator<
  StackTypeBag<ParamListBase>
> {
  return createNavigatorFactory(CustomStackNavigator)();
}

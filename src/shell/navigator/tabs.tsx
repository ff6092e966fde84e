/*
 * Puts a bottom-tab navigator together from CustomTabRouter and the library's BottomTabView.
 * useNavigationBuilder runs the router over the screens and returns state, descriptors and
 * navigation, which the view then draws. createCustomBottomNavigator wraps the component and gives
 * back the typed navigator.
 */
import React from 'react';
import {
  createNavigatorFactory,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import {
  BottomTabView,
  type BottomTabNavigationEventMap,
  type BottomTabNavigationOptions,
  type BottomTabNavigatorProps,
  type BottomTabTypeBag,
} from '@react-navigation/bottom-tabs';
import { CustomTabRouter } from './tab-router';

function CustomBottomNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  ...rest
}: BottomTabNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(CustomTabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  // The view goes through render so that it sits inside the contexts the builder hook sets up;
  // rest holds just the props the hook does not take.
  return render(
    <BottomTabView
      {...rest}
      state={state}
      navigation={navigation}
      descriptors={descriptors}
    />,
  );
}

export function createCustomBottomNavigator(): TypedNavigator<
  BottomTabTypeBag<ParamListBase>
> {
  // The empty second call passes no static configuration, so screens are declared as JSX children.
  return createNavigatorFactory(CustomBottomNavigator)();
}

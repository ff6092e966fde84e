import React, { useState } from 'react';
import { LoginState } from '../../qxkit/login-state/login-state';
import { routes } from '../routes';
import { MainScreen } from './main-screen';
import { createCustomNavigator } from './stack';
import { chooseTabSet } from './tab-sets';

const Stack = createCustomNavigator();

const SCREEN_OPTIONS = {
  headerShown: false,
  animationTypeForReplace: 'pop' as const,
  // In a browser as wide as the phone the stack lets a card grow with its content and scrolls the
  // whole page, so a screen's title bar would scroll away and its own list would never scroll; a
  // card held to the window keeps every screen scrolling inside itself, as on the phone.
  cardStyle: { flex: 1 },
};

/** The screen drawn first: the login, or the first tab of a restored login. */
export function firstScreenName(): string {
  return LoginState.token ? chooseTabSet().firstTab : 'TKLogin';
}

/** The one stack: "Main" with the tabs first, then every screen of the route table. */
export function AppNavigator() {
  // read once, when the navigator is first drawn
  const [first] = useState(() => (LoginState.token ? 'Main' : 'TKLogin'));
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="Main" component={MainScreen} />
      {routes.map(route => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
        />
      ))}
    </Stack.Navigator>
  );
}

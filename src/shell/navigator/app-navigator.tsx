import React, { useState } from 'react';
import { LoginState } from '../../qxkit/login-state/login-state';
import { routes } from '../routes';
import { createCustomNavigator } from './stack';
import { TabRouters } from './tab-routers';

const Stack = createCustomNavigator();

/** The one stack: "Main" with the tabs first, then every screen of the route table. */
export function AppNavigator() {
  // read once, when the navigator is first drawn
  const [first] = useState(() => (LoginState.token ? 'Main' : 'TKLogin'));
  return (
    <Stack.Navigator
      initialRouteName={first}
      screenOptions={{ headerShown: false, animationTypeForReplace: 'pop' }}
    >
      <Stack.Screen name="Main" component={TabRouters} />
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

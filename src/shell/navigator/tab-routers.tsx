import React, { useMemo } from 'react';
import { Image } from 'react-native';
import { mainColor } from '../../qxkit/config/theme';
import { chooseTabSet } from './tab-sets';
import { createCustomBottomNavigator } from './tabs';

const Tab = createCustomBottomNavigator();

/** The screen of "Main": the bottom tabs of the merchant's role. */
export function TabRouters() {
  const set = useMemo(chooseTabSet, []);
  return (
    <Tab.Navigator
      initialRouteName={set.firstTab}
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: mainColor,
        tabBarInactiveTintColor: '#999999',
        // room for a CJK label under the icon (its glyphs run taller than Latin ones)
        tabBarStyle: { height: 56, paddingBottom: 4 },
        tabBarLabelStyle: { fontSize: 11, lineHeight: 15 },
      }}
      screenListeners={({ navigation, route }) => ({
        // A tab press starts the tab's screen afresh without the parameters it had before.
        tabPress: e => {
          if (!navigation.isFocused()) {
            e.preventDefault();
            navigation.navigate(route.name);
          }
        },
      })}
    >
      {set.tabs.map(entry => (
        <Tab.Screen
          key={entry.name}
          name={entry.name}
          component={entry.screen}
          options={{
            ...entry.options,
            tabBarButtonTestID: `tab-${entry.name}`,
            tabBarIcon: ({ focused, size }) => (
              <Image
                source={entry.img}
                style={{
                  width: size,
                  height: size,
                  tintColor: focused ? mainColor : undefined,
                }}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

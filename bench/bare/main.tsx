// The yardstick of the start-up benchmark: react-native-web drawing a single Text.
import React from 'react';
import { AppRegistry, Text } from 'react-native';

function Bare() {
  return <Text testID="screen-bare">varnelle</Text>;
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', {
  rootTag: document.getElementById('root'),
});

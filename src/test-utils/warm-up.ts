// React Native hands out its views through getters that load each module on first use, so a
// file's first render loads (and on a clean checkout transforms) most of them, inside the time
// limit of its first test: on a busy machine that alone can take longer than the limit. Loading
// them while the file loads keeps that cost out of every test's time.
import * as ReactNative from 'react-native';

/** What nearly every screen and kit view draws with. */
const VIEWS = [
  'StyleSheet',
  'Platform',
  'DeviceEventEmitter',
  'Dimensions',
  'I18nManager',
  'View',
  'Text',
  'Image',
  'TextInput',
  'ScrollView',
  'FlatList',
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'StatusBar',
  'Keyboard',
  'Animated',
] as const;

/** Loads React Native's common views; called by the Jest setup for files that draw. */
export function loadViews(): void {
  for (const name of VIEWS) {
    // reading the getter is what loads the module
    Reflect.get(ReactNative, name);
  }
  // the renderer the animated views call on their first render: the largest module of all
  // eslint-disable-next-line @react-native/no-deep-imports
  require('react-native/Libraries/Renderer/shims/ReactNative');
}

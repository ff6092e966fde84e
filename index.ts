/*
 * Silences LogBox and registers the root component under the app.json name.
 */
import { AppRegistry, LogBox } from 'react-native';
import { AppRoot } from './src/shell/app-root';
import { name as appName } from './app.json';

LogBox.ignoreAllLogs(true);
AppRegistry.registerComponent(appName, () => AppRoot);

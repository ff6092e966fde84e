import './phone-width';
// before anything animates: libraries' animations ask for a native driver the browser lacks
import '../src/platform/native-driver';
import { AppRegistry } from 'react-native';
import { msg } from '../src/platform/bus';
import { exposeForTests } from '../src/platform/test-hooks';
import { AppRoot } from '../src/shell/app-root';
import { name as appName } from '../app.json';

// The browser build lets tests and a developer at the console send bus topics as a screen would.
exposeForTests('emit', msg.emit);

AppRegistry.registerComponent(appName, () => AppRoot);
AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});

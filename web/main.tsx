import './phone-width';
import { AppRegistry } from 'react-native';
import { msg } from '../src/platform/bus';
import { exposeForTests } from '../src/platform/test-hooks';
import { AppRoot, checkLogin } from '../src/shell/app-root';
import { name as appName } from '../app.json';

// The browser build lets tests and a developer at the console send bus topics as a screen would.
exposeForTests('emit', msg.emit);

// The stored login is read, its rights asked for and the first screen's code loaded while React
// makes its first draw, not after it.
const starting = checkLogin();

AppRegistry.registerComponent(appName, () => AppRoot);
AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
  initialProps: { starting },
});

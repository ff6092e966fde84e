import './phone-width';
import { AppRegistry } from 'react-native';
import { msg } from '../src/platform/bus';
import { AppRoot } from '../src/shell/app-root';
import { name as appName } from '../app.json';

// The browser build lets tests and a developer at the console send bus topics as a screen would.
const w = window as any;
w.__varnelle = { ...(w.__varnelle ?? {}), emit: msg.emit };

AppRegistry.registerComponent(appName, () => AppRoot);
AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});

/*
 * Ends the running app at once through the native exit module.
 */
import RNExitApp from 'react-native-exit-app';

export function exitApp(): void {
  RNExitApp.exitApp();
}

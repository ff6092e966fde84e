// "Main", the tabs of a login. The phone bundles hold the tab navigator from the start.
import { TabRouters } from './tab-routers';

export const MainScreen = TabRouters;

/** Loads the code of "Main" ahead of its first drawing: on the phone it is there already. */
export function preloadMain(): Promise<void> {
  return Promise.resolve();
}

// "Main", the tabs of a login. The browser build loads the tab bar and its navigator like a screen
// group: a start without a login draws the login screen without them.
import { screenGroup } from '../lazy-screen';

export const MainScreen = screenGroup(() => import('./tab-routers'))(
  m => m.TabRouters,
  { header: false },
);

/** Loads the code of "Main" ahead of its first drawing. */
export function preloadMain(): Promise<void> {
  return MainScreen.preload();
}

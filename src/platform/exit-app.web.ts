// A page cannot close its own tab; it says that the app has closed and stops drawing it.
import { releaseBrowserBack } from './back-key';

export function exitApp(): void {
  if (typeof document === 'undefined') {
    return;
  }
  document.body.innerHTML =
    '<div data-testid="app-exited" style="display:flex;height:100vh;align-items:center;' +
    'justify-content:center;font-family:sans-serif;color:#333">应用已退出</div>';
  // the closed app keeps the browser's Back button no longer
  releaseBrowserBack();
}

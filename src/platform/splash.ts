// The native splash screen, hidden by the root once it starts.
import BootSplash from 'react-native-bootsplash';

export const QXSplashScreen = {
  hide(): void {
    BootSplash.hide({ fade: true }).catch(() => undefined);
  },
};

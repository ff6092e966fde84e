// A browser page has no native splash screen.
export const QXSplashScreen = {
  hide(): void {},
};

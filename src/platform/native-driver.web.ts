// The browser has no native animation driver, and react-native-web warns on every page where an
// animation asks for one. The app's own animations take NATIVE_DRIVER; libraries ask for the
// driver outright (the UI kit's toasts, dialogs and check boxes, the gesture library's
// touchables), so every timing, spring, decay and event here is started with the same value.
// The browser build applies `withoutNativeDriver` to react-native-web's Animated as that module
// is made (see scripts/web-build-plugins.js), before anything can animate, and without loading
// the animation engine with the page.
export const NATIVE_DRIVER = false;

type Start = (
  value: unknown,
  config?: { useNativeDriver?: boolean },
) => unknown;

export function withoutNativeDriver<A extends object>(Animated: A): A {
  const animated = Animated as Record<
    'timing' | 'spring' | 'decay' | 'event',
    Start
  >;
  for (const name of ['timing', 'spring', 'decay', 'event'] as const) {
    const start = animated[name];
    animated[name] = (value, config) =>
      start(value, { ...config, useNativeDriver: NATIVE_DRIVER });
  }
  return Animated;
}

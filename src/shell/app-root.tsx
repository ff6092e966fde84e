import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { GestureRoot } from '../platform/gesture-root';
import { KeyboardRoot } from '../platform/keyboard-root';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';
import Provider from '@ant-design/react-native/lib/provider';
import { msg } from '../platform/bus';
import { onBackKey } from '../platform/back-key';
import { exitApp } from '../platform/exit-app';
import { QXSplashScreen } from '../platform/splash';
import { exposeForTests } from '../platform/test-hooks';
import { SimpleTip } from '../qxkit/fetch/simple-tip';
import { LOGIN_ENDED, restoreLogin } from '../qxkit/login-state/session';
import { getFunctionList } from '../qxkit/rights/rights';
import { PrivacyPolicyModal } from '../qxkit/privacy/privacy-policy-modal';
import { UpdateModal } from '../qxkit/upgrade/update-modal';
import {
  goBackOne,
  routerLoginEnded,
  routerPop,
  routerReplace,
  routerReset,
  routerTo,
} from './navigator/actions';
import { AppNavigator, firstScreenName } from './navigator/app-navigator';
import { preloadMain } from './navigator/main-screen';
import { afterPaint } from './after-paint';
import { AppBoundary } from './screen-boundary';
import { SpinnerLayer } from './spinner-layer';
import { preloadScreen } from './routes';

const EXIT_WINDOW_MS = 2000;

/**
 * The safe area before it is measured: the platform's own figures where it has them (the phones),
 * else the window without insets, which is what a browser page has (it does not ask to reach under
 * a notch). The first screen is drawn at once instead of after a measurement.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) {
    return initialWindowMetrics;
  }
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

/** Loads the first screen's code (and the tabs' for a login); a failed load shows on the screen. */
function preloadFirstScreen(): Promise<void> {
  const name = firstScreenName();
  return Promise.all([
    preloadScreen(name),
    name === 'TKLogin' ? undefined : preloadMain(),
  ]).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Restores a stored login and loads the first screen's code; resolves once the app may draw.
 * The browser entry starts it before React draws anything and hands it to the root.
 */
export async function checkLogin(): Promise<void> {
  // the role values the tab set is chosen from are in place before the first draw
  const restoring = await restoreLogin();
  // the first screen's code loads while the rights are asked for
  const first = preloadFirstScreen();
  if (restoring) {
    await getFunctionList();
  }
  await first;
  // a login the service has ended meanwhile opens the login screen instead
  await preloadFirstScreen();
}

interface SpinnerState {
  spinner: boolean;
  spinnerTips: string;
  spinnerOverlay: boolean;
}

const SPINNER_HIDDEN: SpinnerState = {
  spinner: false,
  spinnerTips: '',
  spinnerOverlay: true,
};

export interface AppRootProps {
  /** the start-up begun already (checkLogin), or none to begin it at mount */
  starting?: Promise<void>;
}

export function AppRoot({ starting }: AppRootProps) {
  const [isInit, setInit] = useState(false);
  const [metrics] = useState(firstMetrics);
  const [spinner, setSpinner] = useState<SpinnerState>(SPINNER_HIDDEN);
  const nav = useNavigationContainerRef();
  const lastBackPressed = useRef<number | undefined>(undefined);
  const spinnerShown = useRef(false);
  spinnerShown.current = spinner.spinner;

  const onBack = useCallback((): boolean => {
    if (spinnerShown.current) {
      return true;
    }
    if (goBackOne(nav)) {
      return true;
    }
    const now = Date.now();
    if (
      lastBackPressed.current !== undefined &&
      now - lastBackPressed.current <= EXIT_WINDOW_MS
    ) {
      exitApp();
      return true;
    }
    lastBackPressed.current = now;
    SimpleTip('再次按下返回键退出');
    return true;
  }, [nav]);

  // before the first paint, so that reading the stored login and loading the first screen's code
  // start as early as they can
  useLayoutEffect(() => {
    const offs = [
      msg.on('router: to', p => routerTo(nav, p)),
      msg.on('router: pop', p => routerPop(nav, p)),
      msg.on('router: reset', p => routerReset(nav, p)),
      msg.on('router: replace', p => routerReplace(nav, p)),
      // after the rest of the step that ended the login, which often navigates on by itself
      msg.on(LOGIN_ENDED, () =>
        Promise.resolve().then(() => routerLoginEnded(nav)),
      ),
      msg.on('spinner: show', (p?: { tips?: string; overlay?: boolean }) =>
        setSpinner({
          spinner: true,
          spinnerTips: p?.tips ?? '',
          spinnerOverlay: p?.overlay ?? false,
        }),
      ),
      msg.on('spinner: hide', () => setSpinner(SPINNER_HIDDEN)),
      msg.on('app:tip', (text?: string) => SimpleTip(text)),
    ];
    exposeForTests('navState', () =>
      nav.isReady() ? nav.getRootState() : null,
    );
    QXSplashScreen.hide();
    let alive = true;
    (starting ?? checkLogin())
      .catch(() => undefined)
      .then(() => alive && setInit(true));
    return () => {
      alive = false;
      offs.forEach(off => off());
    };
  }, [nav, starting]);

  // Installed at mount and again once the navigation is drawn, so that the root hears the back
  // key before the navigation container's own handler does.
  useEffect(() => onBackKey(onBack), [onBack, isInit]);

  useEffect(() => {
    if (!isInit) {
      return;
    }
    QXSplashScreen.hide();
    // the tabs of a login to come, once the first screen is drawn without them
    return afterPaint(() => {
      preloadMain().catch(() => undefined);
    });
  }, [isInit]);

  // The kit's provider is there from the start, so that a toast of the start-up (the message of
  // an expired login) is shown; everything else waits for the login to be restored.
  return (
    <AppBoundary>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={metrics}>
          <KeyboardRoot>
            <Provider>
              {isInit ? (
                <View style={styles.fill}>
                  <NavigationContainer ref={nav}>
                    <AppNavigator />
                  </NavigationContainer>
                  <PrivacyPolicyModal />
                  <SpinnerLayer
                    visible={spinner.spinner}
                    tips={spinner.spinnerTips}
                    overlay={spinner.spinnerOverlay}
                  />
                  <UpdateModal />
                </View>
              ) : null}
            </Provider>
          </KeyboardRoot>
        </SafeAreaProvider>
      </GestureRoot>
    </AppBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

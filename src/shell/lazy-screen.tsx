// Screens are loaded on demand, one screen group (an apps/ folder) at a time: the browser build
// makes a chunk of each group, and the phone bundles run a group's modules only when one of its
// screens first opens. Until then the screen shows a short stand-in; a load that fails shows the
// error view with a way to try again, never a blank page, and so does a screen that throws while
// it draws.
import React, { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { loadAgain } from '../platform/chunk-retry';
import { mainColor } from '../qxkit/config/theme';
import { LoadFailed } from '../qxkit/empty/load-failed';
import { Header } from '../qxkit/header/header';
import { ScreenBoundary } from './screen-boundary';

/** A screen whose code is loaded when it is first drawn. */
export type LazyScreen = React.FunctionComponent<any> & {
  /** loads the screen's group; resolves once the screen can draw at once */
  preload(): Promise<void>;
};

export interface ScreenOptions {
  /** the stand-in draws the title bar with its back button (every stacked screen but the first) */
  header?: boolean;
}

/**
 * One screen group: a loader of its module, shared by the screens it holds, so that the module is
 * loaded once. A failed load is forgotten, so that trying again loads afresh.
 */
export function screenGroup<M>(load: () => Promise<M>) {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  let failure: unknown = null;
  const get = (): Promise<M> => {
    if (!pending) {
      pending = (failure ? loadAgain(failure, load) : load()).then(
        module => {
          failure = null;
          return (loaded = module);
        },
        error => {
          pending = null;
          failure = error;
          throw error;
        },
      );
    }
    return pending;
  };

  return function screen(
    pick: (module: M) => ComponentType<any>,
    { header = true }: ScreenOptions = {},
  ): LazyScreen {
    function Lazy(props: Record<string, unknown>) {
      const [state, setState] = useState<'loading' | 'failed' | 'ready'>(
        loaded ? 'ready' : 'loading',
      );
      const [attempt, setAttempt] = useState(0);
      useEffect(() => {
        if (state !== 'loading') {
          return;
        }
        let alive = true;
        get().then(
          () => alive && setState('ready'),
          () => alive && setState('failed'),
        );
        return () => {
          alive = false;
        };
      }, [state]);

      if (loaded) {
        const Screen = pick(loaded);
        return (
          <ScreenBoundary onRetry={() => setAttempt(n => n + 1)}>
            <Screen key={attempt} {...props} />
          </ScreenBoundary>
        );
      }
      return (
        <View style={styles.page} testID="screen-loading">
          {header ? <Header /> : null}
          {state === 'failed' ? (
            <LoadFailed onRetry={() => setState('loading')} />
          ) : (
            <View style={styles.wait}>
              <ActivityIndicator color={mainColor} />
            </View>
          )}
        </View>
      );
    }
    Lazy.displayName = 'LazyScreen';
    return Object.assign(Lazy, {
      preload: () => get().then(() => undefined),
    });
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

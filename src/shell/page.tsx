// What every screen's index.tsx would otherwise write out: the page store created when the screen
// mounts and dropped when it unmounts, its `init` run once, the provider of its bound views, the
// screen's root view with its testID ("screen-<route name>") and the boundary that keeps an
// exception in the screen to the screen.
import { useRoute } from '@react-navigation/native';
import React, { type ComponentType, useEffect, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { PageStoreProvider, type PageStore } from '../platform/store';
import type { ParamsOf } from './navigation';
import type { RouteName } from './route-params';
import { ScreenBoundary } from './screen-boundary';

type AnyPageStore = PageStore<any, any, any>;

export interface PageSpec<
  N extends RouteName,
  P extends AnyPageStore | undefined,
> {
  /** Makes the page store, once per mounted screen; `params` reads the route parameters of now. */
  store?: (params: () => ParamsOf<N>) => P;
  /** Runs once when the screen has mounted, with the parameters it opened with. */
  init?: (store: P, params: ParamsOf<N>) => void;
  /** the style of the screen's root view */
  style?: StyleProp<ViewStyle>;
  /** what the screen draws, inside its root view and its page store's provider */
  Body: ComponentType;
}

/** A screen drawn outside a navigator (a test, a harness page) opened without parameters. */
function useOpeningParams(): unknown {
  try {
    return useRoute().params;
  } catch {
    return undefined;
  }
}

/**
 * The screen of route `name`:
 * `export const MsgCenter = definePage('MsgCenter', { store: createMsgCenterStore, Body });`
 * An exception while it draws shows the error view inside its root view; "重新加载" draws it again
 * with a new page store, as if it had just opened.
 */
export function definePage<
  N extends RouteName,
  P extends AnyPageStore | undefined = undefined,
>(name: N, spec: PageSpec<N, P>): ComponentType {
  const { store: create, init, style, Body } = spec;
  function PageContent() {
    const params = useRef<unknown>(undefined);
    params.current = useOpeningParams();
    const [store] = useState(() =>
      create?.(() => (params.current ?? {}) as ParamsOf<N>),
    );
    useEffect(() => {
      init?.(store as P, (params.current ?? {}) as ParamsOf<N>);
      return () => store?.dispose();
      // once per mounted screen: later parameters are hand-backs (useHandBack)
    }, [store]);
    return store ? (
      <PageStoreProvider store={store}>
        <Body />
      </PageStoreProvider>
    ) : (
      <Body />
    );
  }
  function Page() {
    // a new attempt is a new content: its page store is made afresh
    const [attempt, setAttempt] = useState(0);
    return (
      <View style={style} testID={`screen-${name}`}>
        <ScreenBoundary name={name} onRetry={() => setAttempt(n => n + 1)}>
          <PageContent key={attempt} />
        </ScreenBoundary>
      </View>
    );
  }
  Page.displayName = name;
  return Page;
}

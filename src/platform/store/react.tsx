import React, {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { msg, BusHandler } from '../bus';
import type { KeyOf, PageStore, ValueOf } from './page-store';

type AnyPageStore = PageStore<any, any, any>;

/** The names a page store's bound views may read. */
export type StoreKey<P> = P extends PageStore<any, infer A, infer D>
  ? KeyOf<A, D>
  : never;

/** What a name of a page store reads as. */
export type StoreValue<P, K> = P extends PageStore<any, infer A, infer D>
  ? ValueOf<A, D, K>
  : never;

/** The values of the named keys, as `useRelax` gives them. */
export type Relaxed<P, K extends string> = { [N in K]: StoreValue<P, N> };

const StoreContext = createContext<AnyPageStore | null>(null);

/**
 * Creates the screen's page store when the screen mounts and disposes of it when it unmounts.
 * The factory runs once per mounted screen.
 */
export function usePageStore<P extends AnyPageStore>(factory: () => P): P {
  const [store] = useState(factory);
  useEffect(() => () => store.dispose(), [store]);
  return store;
}

export function PageStoreProvider({
  store,
  children,
}: {
  store: AnyPageStore;
  children: React.ReactNode;
}) {
  return (
    <StoreContext.Provider value={store}>{children}</StoreContext.Provider>
  );
}

/** The page store of the bound view; name its type (`useStore<BenchStore>()`) or use `storeHooks`. */
export function useStore<P extends AnyPageStore = never>(): P {
  const store = useContext(StoreContext);
  if (!store) {
    throw new Error('a bound view was drawn outside its page store');
  }
  return store as P;
}

/** The page store's operations, called by name. */
export function useOps<P extends AnyPageStore = never>(): P['ops'] {
  return useStore<P>().ops;
}

/**
 * Binds a view to state keys (or derived values) by name. The view redraws only when one of
 * the named values changes. Typed by the page store: `useRelax<BenchStore>([...])`, or the
 * `useRelax` of the page's `storeHooks`.
 */
export function useRelax<
  P extends AnyPageStore = never,
  K extends StoreKey<P> = StoreKey<P>,
>(keys: readonly K[]): Relaxed<P, K> {
  const store = useStore<P>();
  const last = useRef<{
    names: string;
    values: unknown[];
    result: Relaxed<P, K>;
  } | null>(null);
  const names = keys.join('\u0000');
  const getSnapshot = () => {
    const values = keys.map(k => store.get(k));
    const prev = last.current;
    if (
      prev &&
      prev.names === names &&
      prev.values.every((v, i) => v === values[i])
    ) {
      return prev.result;
    }
    const result = {} as Record<string, unknown>;
    keys.forEach((k, i) => (result[k] = values[i]));
    last.current = { names, values, result: result as Relaxed<P, K> };
    return last.current.result;
  };
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}

/** One state key or derived value by name. */
export function useStoreValue<
  P extends AnyPageStore = never,
  K extends StoreKey<P> = StoreKey<P>,
>(key: K): StoreValue<P, K> {
  return useRelax<P, K>([key])[key];
}

/** The hooks of one page store's bound views, typed by its keys, values and operations. */
export interface StoreHooks<P extends AnyPageStore> {
  useRelax<K extends StoreKey<P>>(keys: readonly K[]): Relaxed<P, K>;
  useStoreValue<K extends StoreKey<P>>(key: K): StoreValue<P, K>;
  useOps(): P['ops'];
  useStore(): P;
}

/**
 * A page's typed hooks; its store module exports them for its views:
 * `export const { useRelax, useOps } = storeHooks<BenchStore>();`
 */
export function storeHooks<P extends AnyPageStore>(): StoreHooks<P> {
  // the same hooks, only typed for the page
  return { useRelax, useStoreValue, useOps, useStore } as StoreHooks<P>;
}

/** Listens to a bus topic while the component is mounted; always calls the latest handler. */
export function useBus(topic: string, handler: BusHandler): void {
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => msg.on(topic, payload => ref.current(payload)), [topic]);
}

import React, {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { msg, BusHandler } from '../bus';
import type { PageStore } from './page-store';

const StoreContext = createContext<PageStore<any> | null>(null);

/**
 * Creates the screen's page store when the screen mounts and disposes of it when it unmounts.
 * The factory runs once per mounted screen.
 */
export function usePageStore<Ops>(
  factory: () => PageStore<Ops>,
): PageStore<Ops> {
  const [store] = useState(factory);
  useEffect(() => () => store.dispose(), [store]);
  return store;
}

export function PageStoreProvider({
  store,
  children,
}: {
  store: PageStore<any>;
  children: React.ReactNode;
}) {
  return (
    <StoreContext.Provider value={store}>{children}</StoreContext.Provider>
  );
}

export function useStore<Ops = any>(): PageStore<Ops> {
  const store = useContext(StoreContext);
  if (!store) {
    throw new Error('a bound view was drawn outside its page store');
  }
  return store;
}

/** The page store's operations, called by name. */
export function useOps<Ops = any>(): Ops {
  return useStore<Ops>().ops;
}

/**
 * Binds a view to state keys (or derived values) by name. The view redraws only when one of
 * the named values changes.
 */
export function useRelax<K extends string>(keys: readonly K[]): Record<K, any> {
  const store = useStore();
  const last = useRef<{
    names: string;
    values: any[];
    result: Record<K, any>;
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
    const result = {} as Record<K, any>;
    keys.forEach((k, i) => (result[k] = values[i]));
    last.current = { names, values, result };
    return result;
  };
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}

/** One state key or derived value by name. */
export function useStoreValue(key: string): any {
  return useRelax([key])[key];
}

/** Listens to a bus topic while the component is mounted; always calls the latest handler. */
export function useBus(topic: string, handler: BusHandler): void {
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => msg.on(topic, payload => ref.current(payload)), [topic]);
}

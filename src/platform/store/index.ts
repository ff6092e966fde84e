export { defineActor, setKey, toggleKey, toImmutable } from './actor';
export type { Actor, State, TopicHandler } from './actor';
export { createPageStore, derive, PageStore } from './page-store';
export type { Derived, PageStoreDef, StoreContext } from './page-store';
export {
  PageStoreProvider,
  useBus,
  useOps,
  usePageStore,
  useRelax,
  useStore,
  useStoreValue,
} from './react';

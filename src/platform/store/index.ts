export {
  asIs,
  defineActor,
  setKey,
  setNamedKey,
  toggleKey,
  toImmutable,
} from './actor';
export type {
  Actor,
  AsIs,
  ImmutableOf,
  KeyChange,
  Settable,
  StateMap,
  StateOf,
  TopicHandler,
  TopicOf,
} from './actor';
export { createPageStore, derive, PageStore } from './page-store';
export type {
  Derived,
  PageState,
  PageStoreDef,
  StateKey,
  StoreContext,
} from './page-store';
export {
  PageStoreProvider,
  storeHooks,
  useBus,
  useOps,
  usePageStore,
  useRelax,
  useStore,
  useStoreValue,
} from './react';
export type { StoreHooks, StoreKey, StoreValue } from './react';

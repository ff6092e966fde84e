/*
 * Holds the store tab's notice and logo as one immutable state. Its single message replaces both
 * together: storeNotice turns the given store state into the notice, and a null or absent logo
 * becomes ''.
 */
import { defineActor, toImmutable, type TopicOf } from '../../platform/store';
import {
  storeNotice,
  type StoreNotice,
  type StoreState,
} from '../../biz/store-notice';

export const StoreTabActor = defineActor(
  {
    /** the notice of the store's state; empty until it has loaded */
    storeStatus: {} as Partial<StoreNotice>,
    logo: '',
  },
  {
    SET_STORE_NOTICE: (
      state,
      { storeStatus, logo }: { storeStatus: StoreState; logo?: string | null },
    ) =>
      state
        .set(
          'storeStatus',
          toImmutable<Partial<StoreNotice>>(storeNotice(storeStatus)),
        )
        .set('logo', logo ?? ''),
  },
);

export type StoreTabTopic = TopicOf<typeof StoreTabActor>;

/*
 * Keeps the store record as an immutable map, which `init` replaces whole; a null or missing
 * record gives an empty map.
 */
import { Map as IMap } from 'immutable';
import { asIs, defineActor, type TopicOf } from '../../platform/store';

export const StoreAuditingActor = defineActor(
  { storeInfo: asIs(IMap<string, unknown>()) },
  {
    init: (state, record: object | null | undefined) =>
      state.set('storeInfo', IMap<string, unknown>((record ?? {}) as never)),
  },
);

export type StoreAuditingTopic = TopicOf<typeof StoreAuditingActor>;

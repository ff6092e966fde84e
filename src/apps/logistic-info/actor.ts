/*
 * Holds the parcel page's state: the parcel as its opener passed it, and the tracking entries from
 * the service.
 */
import { defineActor, toImmutable } from '../../platform/store';
import type { TrackEntry } from './webapi';

/** The parcel as the opener hands it over. */
export interface ParcelLogistics {
  logisticCompanyName?: string | null;
  logisticNo?: string | null;
  logisticStandardCode?: string | null;
}

/**
 * Missing values become '', which the parcel rows show as "无"; other values are turned into
 * strings, so 0 gives '0'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * No handler sets result back to true, so "no entries" lasts as long as this state does.
 */
export const LogisticInfoActor = defineActor(
  {
    // false once the service has answered with no entry at all
    result: true,
    detail: [] as TrackEntry[],
    logisticCompanyName: '',
    logisticNo: '',
    logisticStandardCode: '',
    deliveryTime: '',
  },
  {
    'logistics:info': (
      state,
      {
        logistics,
        time,
      }: { logistics?: ParcelLogistics | null; time?: unknown },
    ) =>
      state
        .set('logisticCompanyName', text(logistics?.logisticCompanyName))
        .set('logisticNo', text(logistics?.logisticNo))
        .set('logisticStandardCode', text(logistics?.logisticStandardCode))
        .set('deliveryTime', text(time)),
    'logistics:init': (state, entries: TrackEntry[]) =>
      state.set('detail', toImmutable(entries)),
    'logistics:result': state => state.set('result', false),
  },
);

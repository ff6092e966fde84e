// The breakage record shown, and whether it has come.
import { defineActor, toImmutable } from '../../../platform/store';
import type { DoorDamageInfo } from '../record-types';

export const BreakageDetailActor = defineActor(
  {
    loading: true,
    /** why the record did not load; null while it has not failed */
    failure: null as string | null,
    detail: {} as DoorDamageInfo,
  },
  {
    'BreakageDetail:loading': state =>
      state.set('loading', true).set('failure', null),
    'BreakageDetail:failure': (state, failure: string) =>
      state.set('loading', false).set('failure', failure),
    'BreakageDetail:init': (state, record: DoorDamageInfo) =>
      state.set('loading', false).set('detail', toImmutable(record)),
  },
);

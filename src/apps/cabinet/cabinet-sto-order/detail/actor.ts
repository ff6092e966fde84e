// The storage order shown and its payment records.
import { defineActor, toImmutable } from '../../../../platform/store';
import type { PayRecord, StorageOrder } from '../sto-order-types';

export const StorageOrderDetailActor = defineActor(
  {
    loading: true,
    /** why the order did not load; null while it has not failed */
    failure: null as string | null,
    detail: {} as Partial<StorageOrder>,
    payRecords: [] as PayRecord[],
  },
  {
    'OrderDetail:loading:set': state =>
      state.set('loading', true).set('failure', null),
    'OrderDetail:failure:set': (state, failure: string) =>
      state.set('loading', false).set('failure', failure),
    'OrderDetail:detail:set': (state, order: StorageOrder) =>
      state
        .set('detail', toImmutable(order))
        .set('loading', false)
        .set('failure', null),
    'OrderDetail:payRecords:set': (state, records: PayRecord[]) =>
      state.set('payRecords', toImmutable(records)),
  },
);

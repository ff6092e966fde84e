import { defineActor, toImmutable, type TopicOf } from '../../platform/store';
import type { CustomerInfo } from '../my-custom/customer-types';
import type { Trade } from '../order-list/trade-types';
import { TODAY, type StatsPeriod, type StatsRow } from './detail-rules';

export const CustomerDetailActor = defineActor(
  {
    customerId: '',
    customerInfo: { customerDetail: {} } as CustomerInfo,
    tradeList: [] as Trade[],
    /** one statistics row; an empty one when the service had none */
    statsInfo: null as StatsRow | null,
    queryParams: TODAY as StatsPeriod,
  },
  {
    'customerDetail:customerId': (state, customerId: string) =>
      state.set('customerId', customerId),
    'customerDetail:customerInfo': (state, info: CustomerInfo) =>
      state.set('customerInfo', toImmutable(info)),
    'customerDetail:tradeList': (state, trades: Trade[]) =>
      state.set('tradeList', toImmutable(trades)),
    'customerDetail:statsInfo': (state, row: StatsRow) =>
      state.set('statsInfo', toImmutable(row)),
    'customerDetail:queryParams': (state, { type, value }: StatsPeriod) =>
      state
        .setIn(['queryParams', 'type'], type)
        .setIn(['queryParams', 'value'], value),
  },
);

export type CustomerDetailTopic = TopicOf<typeof CustomerDetailActor>;

import { defineActor, toImmutable, type TopicOf } from '../../platform/store';
import type { CustomerInfo } from '../my-custom/customer-types';
import type { Trade } from '../order-list/trade-types';
import { TODAY, type StatsPeriod, type StatsRow } from './detail-rules';

export const CustomerDetailActor = defineActor(
  {
    customerId: '',
    customerInfo: { customerDetail: {} } as CustomerInfo,
    tradeList: [] as Trade[],
    /** why the recent orders did not come: none are shown then */
    tradeFailure: null as string | null,
    /** one statistics row; an empty one when the service had none, null until one has come */
    statsInfo: null as StatsRow | null,
    /** why the figures of the chosen period did not come */
    statsFailure: null as string | null,
    /** why the customer did not load (another merchant's, say): nothing else is shown or asked */
    infoFailure: null as string | null,
    queryParams: TODAY as StatsPeriod,
  },
  {
    'customerDetail:customerId': (state, customerId: string) =>
      state.set('customerId', customerId),
    'customerDetail:customerInfo': (state, info: CustomerInfo) =>
      state.set('customerInfo', toImmutable(info)),
    'customerDetail:tradeList': (state, trades: Trade[]) =>
      state.set('tradeList', toImmutable(trades)).set('tradeFailure', null),
    'customerDetail:tradeFailure': (state, text: string) =>
      state.set('tradeList', toImmutable([])).set('tradeFailure', text),
    'customerDetail:statsInfo': (state, row: StatsRow) =>
      state.set('statsInfo', toImmutable(row)).set('statsFailure', null),
    'customerDetail:statsFailure': (state, text: string) =>
      state.set('statsInfo', null).set('statsFailure', text),
    'customerDetail:infoFailure': (state, text: string | null) =>
      state.set('infoFailure', text),
    // the figures of the period before are not this one's
    'customerDetail:queryParams': (state, { type, value }: StatsPeriod) =>
      state
        .setIn(['queryParams', 'type'], type)
        .setIn(['queryParams', 'value'], value)
        .set('statsInfo', null)
        .set('statsFailure', null),
  },
);

export type CustomerDetailTopic = TopicOf<typeof CustomerDetailActor>;

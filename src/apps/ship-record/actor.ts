/*
 * Holds the order and the buyer's phone for the delivery records page. An order that tradeOf
 * cannot read leaves the held value in place, while a missing phone becomes an empty string.
 */
import type { List, Map as IMap } from 'immutable';
import { asIs, defineActor } from '../../platform/store';
import { tradeOf } from './record-rules';

type Held = IMap<string, any>;

export const ShipRecordActor = defineActor(
  {
    // an empty list until the order arrives
    trade: asIs<Held | List<unknown>>([] as unknown as List<unknown>),
    buyerPhone: '',
  },
  {
    'trade:init': (state, trade: unknown) =>
      state.set('trade', (tradeOf(trade) ?? state.get('trade')) as any),
    'buyerPhone:set': (state, phone: unknown) =>
      state.set(
        'buyerPhone',
        phone === undefined || phone === null ? '' : String(phone),
      ),
  },
);

// The delivery records page store: the order comes with the route and is not loaded again.
import { List } from 'immutable';
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { ShipRecordActor } from './actor';

export interface ShipRecordOps {
  init(trade: unknown, buyerPhone: unknown): void;
}

/**
 * Nothing, or an empty list of either sort, counts as no order. An empty object does not: it is
 * dispatched and replaces the initial list with an empty map.
 */
const missing = (trade: unknown) =>
  trade === undefined ||
  trade === null ||
  (Array.isArray(trade) && trade.length === 0) ||
  (List.isList(trade) && trade.size === 0);

function shipRecordOps(
  ctx: StoreContext<typeof ShipRecordActor>,
): ShipRecordOps {
  return {
    init(trade, buyerPhone) {
      // Without an order the actor's initial empty list stays, which the page draws as no
      // deliveries; the phone is set either way.
      ctx.transaction(() => {
        if (!missing(trade)) {
          ctx.dispatch('trade:init', trade);
        }
        ctx.dispatch('buyerPhone:set', buyerPhone);
      });
    },
  };
}

export function createShipRecordStore() {
  return createPageStore({ actors: [ShipRecordActor], ops: shipRecordOps });
}

export type ShipRecordStore = ReturnType<typeof createShipRecordStore>;

export const { useOps, useRelax } = storeHooks<ShipRecordStore>();

// The tracking page store: the parcel's data from the route, its tracking from the service once.
import { Map as IMap } from 'immutable';
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { config } from '../../qxkit/config/config';
import { LogisticInfoActor, type ParcelLogistics } from './actor';
import { fetchDeliveryDetail } from './webapi';

/**
 * fetchBasicInfo is the way in with a parcel's data from the route; init can also run alone, but
 * then it works from the code and number already in the state.
 */
export interface LogisticInfoOps {
  fetchBasicInfo(
    logistics: unknown,
    time: unknown,
    phone: unknown,
  ): Promise<void>;
  init(phone: unknown): Promise<void>;
}

/** The delivery records hand the logistics over as they hold them, immutable; a return plainly. */
function plainLogistics(value: unknown): ParcelLogistics | null {
  // toJS converts nested Maps and Lists too, so the actor receives ordinary objects. Other objects
  // pass through by reference, and null, undefined or a string becomes null.
  if (IMap.isMap(value)) {
    return (value as IMap<string, any>).toJS() as ParcelLogistics;
  }
  return value && typeof value === 'object' ? (value as ParcelLogistics) : null;
}

function logisticInfoOps(
  ctx: StoreContext<typeof LogisticInfoActor>,
): LogisticInfoOps {
  const ops: LogisticInfoOps = {
    fetchBasicInfo(logistics, time, phone) {
      // This has to come before init, which reads the company code and number from the state and
      // not from its arguments.
      ctx.dispatch('logistics:info', {
        logistics: plainLogistics(logistics),
        time,
      });
      return ops.init(phone);
    },

    async init(phone) {
      let reply;
      try {
        reply = await fetchDeliveryDetail(
          ctx.get('logisticStandardCode'),
          ctx.get('logisticNo'),
          phone === undefined || phone === null ? null : String(phone),
        );
      } catch {
        // A rejected request ends here with nothing dispatched, so the promise still resolves and
        // the state stays as it was.
        return;
      }
      if (reply.code !== config.SUCCESS_CODE) {
        return;
      }
      const entries = reply.context;
      // 'logistics:init' gets at least one entry; an empty or non-array context goes to
      // 'logistics:result'.
      if (Array.isArray(entries) && entries.length > 0) {
        ctx.dispatch('logistics:init', entries);
      } else {
        ctx.dispatch('logistics:result');
      }
    },
  };
  return ops;
}

export function createLogisticInfoStore() {
  return createPageStore({ actors: [LogisticInfoActor], ops: logisticInfoOps });
}

export type LogisticInfoStore = ReturnType<typeof createLogisticInfoStore>;

export const { useOps, useRelax } = storeHooks<LogisticInfoStore>();

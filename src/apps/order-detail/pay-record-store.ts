// The payment record page's store and state: the order's first payment record.
import { Map as IMap } from 'immutable';
import {
  createPageStore,
  defineActor,
  storeHooks,
  toImmutable,
  type StoreContext,
} from '../../platform/store';
import * as webapi from './webapi';
import type { PayOrder } from './webapi';

export const PayRecordActor = defineActor(
  {
    /** an empty map until the reply; then its first record, or null when it lists none */
    payDetail: IMap<string, any>() as IMap<string, any> | null,
  },
  {
    'pay-detail-actor:set': (state, record: PayOrder | null | undefined) =>
      state.set(
        'payDetail',
        record ? (toImmutable(record) as IMap<string, any>) : null,
      ),
  },
);

export interface PayRecordOps {
  init(orderId: string): Promise<void>;
}

function payRecordOps(ctx: StoreContext<typeof PayRecordActor>): PayRecordOps {
  return {
    async init(orderId) {
      let reply;
      try {
        reply = await webapi.fetchPayDetail(orderId);
      } catch {
        return;
      }
      // the records stand beside the code; a reply without them (a refusal) changes nothing
      const records = reply?.payOrderResponses;
      if (!Array.isArray(records)) {
        return;
      }
      ctx.dispatch('pay-detail-actor:set', records[0] ?? null);
    },
  };
}

export function createPayRecordStore() {
  return createPageStore({ actors: [PayRecordActor], ops: payRecordOps });
}

export type PayRecordStore = ReturnType<typeof createPayRecordStore>;

export const { useOps: usePayOps, useRelax: usePayRelax } =
  storeHooks<PayRecordStore>();

// The payment record page's store and state: the order's first payment record.
import { Map as IMap } from 'immutable';
import {
  createPageStore,
  defineActor,
  storeHooks,
  toImmutable,
  type StoreContext,
} from '../../platform/store';
import { config } from '../../qxkit/config/config';
import { recordsOf } from '../../qxkit/fetch/records';
import { failureText } from '../../qxkit/list/paging';
import * as webapi from './webapi';
import type { PayOrder } from './webapi';

export const PayRecordActor = defineActor(
  {
    /** an empty map until the reply; then its first record, or null when it lists none */
    payDetail: IMap<string, any>() as IMap<string, any> | null,
    /** why the records did not come: the page says so, never a record of zeros */
    loadFailure: null as string | null,
  },
  {
    'pay-detail-actor:set': (state, record: PayOrder | null | undefined) =>
      state
        .set(
          'payDetail',
          record ? (toImmutable(record) as IMap<string, any>) : null,
        )
        .set('loadFailure', null),
    'pay-detail-actor:failed': (state, text: string | null) =>
      state.set('loadFailure', text),
  },
);

export interface PayRecordOps {
  init(orderId: string): Promise<void>;
}

function payRecordOps(ctx: StoreContext<typeof PayRecordActor>): PayRecordOps {
  return {
    async init(orderId) {
      ctx.dispatch('pay-detail-actor:failed', null);
      let reply;
      try {
        reply = await webapi.fetchPayDetail(orderId);
      } catch (why) {
        // Fetch or the service helper has told a failed connection or a rejection
        if (!ctx.disposed) {
          ctx.dispatch('pay-detail-actor:failed', failureText(why));
        }
        return;
      }
      if (ctx.disposed) {
        return;
      }
      // the records stand beside the code; a reply without them (a refusal) did not load
      const records = reply?.payOrderResponses;
      if (!Array.isArray(records)) {
        ctx.dispatch(
          'pay-detail-actor:failed',
          failureText(reply?.code === config.SUCCESS_CODE ? null : reply),
        );
        return;
      }
      ctx.dispatch(
        'pay-detail-actor:set',
        recordsOf<PayOrder>(records, { what: 'payment records' })[0] ?? null,
      );
    },
  };
}

export function createPayRecordStore() {
  return createPageStore({ actors: [PayRecordActor], ops: payRecordOps });
}

export type PayRecordStore = ReturnType<typeof createPayRecordStore>;

export const { useOps: usePayOps, useRelax: usePayRelax } =
  storeHooks<PayRecordStore>();

// The refund record page store: the return's refund orders, else the return itself.
import {
  createPageStore,
  derive,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { config } from '../../../qxkit/config/config';
import { failureText } from '../../../qxkit/list/paging';
import { RefundRecordActor, type RefundRecord } from './actor';
import * as webapi from './webapi';

export interface ReturnRecordParams {
  rid: string;
  /** the return's state on the detail page: it decides the refunded amount and serial number */
  returnFlowState?: string;
}

export interface RefundRecordOps {
  init(rid: string, returnFlowState: string): Promise<void>;
}

const derived = {
  record: derive(
    ['refundRecord'],
    record => record.toJS() as unknown as RefundRecord,
  ),
};

function refundRecordOps(
  ctx: StoreContext<typeof RefundRecordActor, typeof derived>,
): RefundRecordOps {
  const success = (code: string) => code === config.SUCCESS_CODE;
  return {
    async init(rid, returnFlowState) {
      ctx.dispatch('refundrecord:failed', null);
      let reply;
      try {
        reply = await webapi.fetchAllRefundRecords(rid);
      } catch (why) {
        // Fetch or the service helper has told a failed connection or a rejection
        if (!ctx.disposed) {
          ctx.dispatch('refundrecord:failed', failureText(why));
        }
        return;
      }
      if (ctx.disposed) {
        return;
      }
      ctx.dispatch('refundrecord:returnFlowState', returnFlowState);
      const first = reply.context?.refundOrderResponseList?.[0];
      // a success without any refund order tells no more than a failure: the return's own way of
      // payment and amount due stand in
      if (success(reply.code) && first) {
        ctx.dispatch('refundrecord:init', first);
        return;
      }
      let order;
      try {
        order = await webapi.fetchReturnDetail(rid);
      } catch (why) {
        if (!ctx.disposed) {
          ctx.dispatch('refundrecord:failed', failureText(why));
        }
        return;
      }
      if (ctx.disposed) {
        return;
      }
      if (success(order.code) && order.context) {
        ctx.dispatch('refundrecord:empty', order.context);
        return;
      }
      // neither came: the refusal of the return says why
      ctx.dispatch(
        'refundrecord:failed',
        failureText(success(order.code) ? null : order),
      );
    },
  };
}

export function createRefundRecordStore() {
  return createPageStore({
    actors: [RefundRecordActor],
    derived,
    ops: refundRecordOps,
  });
}

export type RefundRecordStore = ReturnType<typeof createRefundRecordStore>;

export const { useOps, useRelax } = storeHooks<RefundRecordStore>();

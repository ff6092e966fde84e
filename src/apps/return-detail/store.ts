// The return detail page store: the load of the return and its refund order, and the actions of
// the action bar.
import {
  createPageStore,
  derive,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { config } from '../../qxkit/config/config';
import type { ReplyEnvelope } from '../../qxkit/fetch/fetch';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import { saysStateChanged } from '../../qxkit/fetch/state-changed';
import { failureText } from '../../qxkit/list/paging';
import type { RefundOrder, ReturnOrder } from '../order-list/return-types';
import type { HandBackParams } from '../order-list/trade-types';
import { ReturnDetailActor, type ShowModelPayload } from './actor';
import * as webapi from './webapi';

export interface ReturnDetailParams {
  /** the return shown */
  rid: string;
  /** handed back by the offline refund form: load `orderId` again */
  isInit?: boolean;
  isOrder?: boolean;
  orderId?: string;
  /** differs on every hand-back */
  param?: number;
}

export interface ReturnDetailOps {
  init(rid: string): Promise<void>;
  showModel(flag: ShowModelPayload['flag'], value: string): void;
  hiddenModel(flag: ShowModelPayload['flag']): void;
  auditReturnOrder(rid: string): Promise<void>;
  receive(rids: string[]): Promise<void>;
  /**
   * The return was changed from a page opened here (a dialog's request, the offline refund
   * form): it loads again, and the list below reloads once this page is left.
   */
  changedElsewhere(rid: string): Promise<void>;
  /** What going back hands to the list below: a reload, once this page has changed the return. */
  leaveHandBack(): HandBackParams | undefined;
}

type Ctx = StoreContext<typeof ReturnDetailActor, typeof derived>;

const derived = {
  /** the return as a plain record, made once per load */
  order: derive(['detail'], detail => detail.toJS() as ReturnOrder),
  /** the refund order, or null while the page holds none */
  refundOrder: derive(['returnRecord'], record =>
    record.size > 0 ? (record.toJS() as RefundOrder) : null,
  ),
};

const SUCCESS = () => config.SUCCESS_CODE;

function returnDetailOps(ctx: Ctx): ReturnDetailOps {
  // A reload started later (after an action or a hand-back) supersedes one still under way, so
  // that an older reply never overwrites what a newer one has shown.
  let generation = 0;
  // set once an action here has changed the return, or found it changed: the list below is stale
  let changed = false;
  let shownId = '';
  const noteReply = (reply: ReplyEnvelope) => {
    if (reply.code === SUCCESS() || saysStateChanged(reply, SUCCESS())) {
      changed = true;
    }
  };

  const returnId = (): string => ctx.get('order').id ?? '';

  const ops: ReturnDetailOps = {
    async init(rid) {
      shownId = rid;
      generation += 1;
      const mine = generation;
      const live = () => !ctx.disposed && mine === generation;
      // A return never shown fails the page: it says why and offers nothing to act on. One shown
      // before stays as it was under the message of a failed reload.
      const shown = () => !!ctx.get('order').id;
      let reply;
      try {
        reply = await webapi.fetchReturnDetail(rid);
      } catch (why) {
        // Fetch or the service helper has shown its message
        if (live() && !shown()) {
          ctx.dispatch('order-return-detail:failed', failureText(why));
        }
        return;
      }
      if (!live()) {
        return;
      }
      if (reply.code !== SUCCESS() || !reply.context) {
        if (!shown()) {
          ctx.dispatch(
            'order-return-detail:failed',
            failureText(reply.code !== SUCCESS() ? reply : null),
          );
        } else if (reply.code !== SUCCESS()) {
          SimpleTip(reply.message);
        }
        return;
      }
      const detail = reply.context;
      ctx.transaction(() => {
        ctx.dispatch('order-return-detail:failed', null);
        ctx.dispatch('order-return-detail:init', detail);
      });
      const state = detail.returnFlowState;

      // the refund order only once the return is known: the two never go together
      let refund;
      try {
        refund = await webapi.fetchRefundOrderList(rid);
      } catch {
        return;
      }
      if (!live()) {
        return;
      }
      const found = refund.code === SUCCESS();
      const record = found ? refund.context ?? null : null;
      ctx.transaction(() => {
        ctx.dispatch('order-return-detail:returnRecord', record);
        if (state === 'REJECT_RECEIVE' || state === 'VOID') {
          ctx.dispatch('order-return-detail:rejectReason', detail.rejectReason);
        } else if (state === 'REJECT_REFUND' && found) {
          ctx.dispatch(
            'order-return-detail:rejectReason',
            record?.refuseReason ?? '',
          );
        }
      });
    },

    showModel(flag, value) {
      ctx.dispatch('showModel', { flag, value });
    },

    hiddenModel(flag) {
      ctx.dispatch('hiddenModel', flag);
    },

    async auditReturnOrder(rid) {
      let reply;
      try {
        reply = await webapi.auditReturnOrders([rid]);
      } catch {
        return;
      }
      noteReply(reply);
      SimpleTip(reply.message);
      ops.init(rid);
    },

    async receive(rids) {
      let reply;
      try {
        reply = await webapi.batchReceive(rids);
      } catch {
        return;
      }
      noteReply(reply);
      SimpleTip(reply.message);
      ops.init(returnId() || rids[0]);
    },

    changedElsewhere(rid) {
      changed = true;
      return ops.init(rid);
    },

    leaveHandBack() {
      return changed
        ? {
            isInit: true,
            isOrder: false,
            orderId: returnId() || shownId,
            param: Math.random(),
          }
        : undefined;
    },
  };
  return ops;
}

export function createReturnDetailStore() {
  return createPageStore({
    actors: [ReturnDetailActor],
    derived,
    ops: returnDetailOps,
  });
}

export type ReturnDetailStore = ReturnType<typeof createReturnDetailStore>;

export const { useOps, useRelax } = storeHooks<ReturnDetailStore>();

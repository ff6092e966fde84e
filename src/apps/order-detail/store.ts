// The order detail page store: loading the order, its dialogs and the actions of its bar.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { config } from '../../qxkit/config/config';
import type { ReplyEnvelope } from '../../qxkit/fetch/fetch';
import { failureText } from '../../qxkit/list/paging';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import { saysStateChanged } from '../../qxkit/fetch/state-changed';
import type { HandBackParams } from '../order-list/trade-types';
import type { Trade } from '../order-list/trade-types';
import { OrderDetailActor, type DetailDialog } from './actor';
import { rotateFrom } from '../../qxkit/utils/lists';
import { detailShipment, enclosureList } from './detail-rules';
import * as webapi from './webapi';

/** The route parameters of "OrderDetail", first and handed back. */
export interface OrderDetailParams {
  orderId: string;
  /** a write-off code: given by the write-off page */
  verifyCode?: string;
  /** the ship form's hand-back: `isInit` with a new `param` each time */
  isInit?: boolean;
  isOrder?: boolean;
  param?: unknown;
}

export interface OrderDetailOps {
  /** Mount: holds a code given, then loads the order. */
  init(orderId?: string, verifyCode?: string): Promise<void>;
  /** Loads the order `id` (the held order when none is given) and makes it the held one. */
  load(id?: string): Promise<void>;
  changeAnnexMask(index?: number): void;
  auditOrder(id: string): Promise<void>;
  showModel(key: DetailDialog, value: string): void;
  hiddenModel(key: DetailDialog): void;
  verifyOrder(): Promise<void>;
  verifyOrderByCode(): Promise<void>;
  verifyByOrderCode(code: string | undefined, orderId: string): Promise<void>;
  sendOrder(): Promise<void>;
  /** the held order as a plain record */
  order(): Trade;
  /**
   * The order was changed from a page opened here (a dialog's request, the ship form): it loads
   * again, and the list below reloads once this page is left.
   */
  changedElsewhere(id?: string): Promise<void>;
  /** What going back hands to the list below: a reload, once this page has changed the order. */
  leaveHandBack(): HandBackParams | undefined;
}

const SUCCESS = () => config.SUCCESS_CODE;

function orderDetailOps(
  ctx: StoreContext<typeof OrderDetailActor>,
): OrderDetailOps {
  let heldId = '';
  // Each load outdates those before it: only the reply of the latest is shown.
  let generation = 0;
  // set once an action here has changed the order, or found it changed: the list below is stale
  let changed = false;
  const noteReply = (reply: ReplyEnvelope) => {
    if (reply.code === SUCCESS() || saysStateChanged(reply, SUCCESS())) {
      changed = true;
    }
  };

  /** Sends an action; on its success code shows `done` and reloads, else the reply's message. */
  async function act(
    send: () => Promise<ReplyEnvelope>,
    done: string,
    reloadId: () => string,
  ): Promise<void> {
    let reply;
    try {
      reply = await send();
    } catch {
      return;
    }
    noteReply(reply);
    if (reply.code === SUCCESS()) {
      SimpleTip(done);
      await ops.load(reloadId());
    } else {
      SimpleTip(reply.message);
      // an order that has moved on is shown as it now stands
      if (saysStateChanged(reply, SUCCESS())) {
        await ops.load(reloadId());
      }
    }
  }

  const ops: OrderDetailOps = {
    init(orderId, verifyCode) {
      if (verifyCode) {
        ctx.dispatch('detail-actor:setVerifyCode', verifyCode);
      }
      return ops.load(orderId ?? '');
    },

    async load(id = heldId) {
      heldId = id;
      generation += 1;
      const mine = generation;
      // An order never shown fails the page: it says why and offers nothing to act on. One shown
      // before stays as it was under the message of a failed reload.
      const failed = (why: unknown, told: boolean) => {
        if (ctx.get('detail').size === 0) {
          ctx.dispatch('detail-actor:failed', failureText(why));
        } else if (!told) {
          SimpleTip((why as ReplyEnvelope | null)?.message);
        }
      };
      let reply;
      try {
        reply = await webapi.fetchOrderDetail(id);
      } catch (why) {
        // Fetch or the service helper has shown its message
        if (mine === generation && !ctx.disposed) {
          failed(why, true);
        }
        return;
      }
      if (mine !== generation || ctx.disposed) {
        return;
      }
      if (reply.code !== SUCCESS() || !reply.context) {
        failed(reply.code !== SUCCESS() ? reply : null, false);
        return;
      }
      const trade = reply.context as Trade;
      ctx.transaction(() => {
        ctx.dispatch('detail-actor:failed', null);
        ctx.dispatch('detail-actor:init', trade);
        ctx.dispatch('change:initEnclosures', enclosureList(trade.encloses));
      });
    },

    changeAnnexMask(index) {
      ctx.transaction(() => {
        ctx.dispatch('change:changeAnnexMask');
        if (index !== undefined) {
          const held = ctx.get('enclosurs').toArray();
          ctx.dispatch('change:newImage', rotateFrom(held, index));
        }
      });
    },

    async auditOrder(id) {
      let reply;
      try {
        reply = await webapi.auditOrder(id);
      } catch {
        return;
      }
      // a refusal is told too, and the order shown again as it now stands
      noteReply(reply);
      SimpleTip(reply.message);
      await ops.load(id);
    },

    showModel(key, value) {
      ctx.dispatch('SHOW_MODEL', { key, tradeId: value });
    },

    hiddenModel(key) {
      ctx.dispatch('HIDDEN_MODEL', key);
    },

    verifyOrder() {
      const id = ops.order().id ?? heldId;
      return act(
        () => webapi.verifyOrder(id),
        '核销成功！',
        () => heldId,
      );
    },

    verifyOrderByCode() {
      return ops.verifyByOrderCode(ctx.get('verifyCode'), heldId);
    },

    verifyByOrderCode(code, orderId) {
      if (!code) {
        SimpleTip('无效的核销码，请重试');
        return Promise.resolve();
      }
      return act(
        () => webapi.verifyOrderByCode(code),
        '核销成功！',
        () => orderId,
      );
    },

    sendOrder() {
      const plan = detailShipment(ops.order());
      if (!plan.ok) {
        SimpleTip(plan.message);
        return Promise.resolve();
      }
      return act(
        () =>
          plan.via === 'deliver'
            ? webapi.deliver(plan.target, plan.body)
            : webapi.deliverProvider(plan.target, plan.body),
        '发货成功！',
        () => heldId,
      );
    },

    order() {
      return (ctx.get('detail').toJS?.() ?? {}) as Trade;
    },

    changedElsewhere(id) {
      changed = true;
      return ops.load(id);
    },

    leaveHandBack() {
      return changed
        ? { isInit: true, isOrder: true, orderId: heldId, param: Math.random() }
        : undefined;
    },
  };
  return ops;
}

export function createOrderDetailStore() {
  return createPageStore({
    actors: [OrderDetailActor],
    ops: orderDetailOps,
  });
}

export type OrderDetailStore = ReturnType<typeof createOrderDetailStore>;

export const { useOps, useRelax, useStore, useStoreValue } =
  storeHooks<OrderDetailStore>();

// The ship form's page store: loads the order and the store's express companies, keeps the
// entries, runs the checks and sends the delivery.
import {
  createPageStore,
  derive,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { config } from '../../qxkit/config/config';
import { Confirm } from '../../qxkit/dialog';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import { failureText } from '../../qxkit/list/paging';
import { currentLogin } from '../../qxkit/login-state/session';
import { goBack } from '../../shell/navigation';
import {
  orderDeliveryActor,
  type OrderDeliveryActor,
  type SaveFieldPayload,
} from './actor';
import {
  checkDelivery,
  deliveryTarget,
  lockedSkus,
  optionsFromSettings,
  optionsFromStore,
  ownLineCount,
  ownsEveryLine,
  partialDelivery,
  wholeDelivery,
  type DeliveryBody,
  type DeliveryLine,
  type FormTrade,
} from './delivery-rules';
import type { ExpressCompany } from '../store/express-types';
import * as webapi from './webapi';

/** Runs a request once at a time: the page's send-once submitter, or the call itself. */
export type Sender = (run: () => Promise<void>) => Promise<void>;

const direct: Sender = run => run();

export interface OrderDeliveryOps {
  /** Loads the order and the express companies together. */
  init(orderId: string | undefined): Promise<void>;
  /**
   * "全部发货" (whole) or "分批发货": the checks, then the body; a whole delivery is confirmed
   * first. The request goes through `send`.
   */
  onDeliver(whole: boolean, ownsAll: boolean, send?: Sender): Promise<void>;
  deliver(body: DeliveryBody, ownsAll: boolean): Promise<void>;
  saveFiled(field: SaveFieldPayload): void;
  setGoodsNum(skuId: string | undefined, text: string): void;
  setGiftNum(skuId: string | undefined, text: string): void;
  setGoodsChecked(skuId: string | undefined, skuNo: string | undefined): void;
  setGiftSkuChecked(skuId: string | undefined, skuNo: string | undefined): void;
  /** the companies ticked in the express settings */
  setLogistics(rows: ExpressCompany[]): void;
}

/** What the form learns of the order without storing it: read afresh on every change. */
const plain = (detail: { toJS(): unknown }) => detail.toJS() as FormTrade;
const DERIVED = {
  trade: derive(['orderDetail'], plain),
  locked: derive(['orderDetail'], detail => lockedSkus(plain(detail))),
  ownCount: derive(['orderDetail'], detail => ownLineCount(plain(detail))),
  ownsAll: derive(['orderDetail'], detail => ownsEveryLine(plain(detail))),
};

type Ctx = StoreContext<OrderDeliveryActor, typeof DERIVED>;

/** An O2O store ships whole orders only. */
export const isO2OStore = () => Number(currentLogin()?.storeType) === 2;

function orderDeliveryOps(ctx: Ctx): OrderDeliveryOps {
  const trade = (): FormTrade => ctx.get('trade');
  const ticked = (key: 'shippingList' | 'giftList') =>
    (ctx.get(key) as any).toJS() as DeliveryLine[];

  const ops: OrderDeliveryOps = {
    async init(orderId) {
      ctx.dispatch('LOAD_FAILED', null);
      // Without the order (another merchant's, say) or the companies there is nothing to ship:
      // the page says why instead of a form whose buttons would send.
      const failed = (why: unknown) => {
        if (!ctx.disposed) {
          ctx.dispatch('LOAD_FAILED', failureText(why));
        }
      };
      let replies;
      try {
        replies = await Promise.all([
          webapi.fetchOrderDetail(orderId ?? ''),
          webapi.fetchLogistics(),
        ]);
      } catch (why) {
        // Fetch or the service helper has shown its message
        failed(why);
        return;
      }
      const [order, express] = replies;
      if (order.code !== config.SUCCESS_CODE || !order.context) {
        failed(order.code !== config.SUCCESS_CODE ? order : null);
        return;
      }
      if (express.code !== config.SUCCESS_CODE) {
        failed(express);
        return;
      }
      if (ctx.disposed) {
        return;
      }
      ctx.dispatch('INIT', {
        orderDetail: order.context,
        logistics: optionsFromStore(express.context),
      });
    },

    async onDeliver(whole, ownsAll, send = direct) {
      const checked = checkDelivery({
        chooseLogistics: ctx.get('chooseLogistics') as string | number,
        logisticsNo: ctx.get('logisticsNo') as string,
        deliverDate: ctx.get('deliverDate') as Date | null,
      });
      if (!checked.ok) {
        SimpleTip(checked.message);
        return;
      }
      if (whole) {
        const body = wholeDelivery(checked.body, trade());
        Confirm({
          title: '全部发货',
          text: '确定全部发货？',
          okText: '确定',
          cancelText: '取消',
          okFn: () => send(() => ops.deliver(body, true)),
        });
        return;
      }
      const plan = partialDelivery(
        checked.body,
        trade(),
        ticked('shippingList'),
        ticked('giftList'),
      );
      if (!plan.send) {
        SimpleTip(plan.message);
        return;
      }
      await send(() => ops.deliver(plan.body, ownsAll));
    },

    async deliver(body, ownsAll) {
      const target = deliveryTarget(trade(), ownsAll);
      if (!target) {
        SimpleTip('供应商商品无法发货!');
        return;
      }
      let reply;
      try {
        reply =
          target.via === 'deliver'
            ? await webapi.deliver(target.id, body)
            : await webapi.deliverProvider(target.id, body);
      } catch {
        return;
      }
      if (reply.code !== config.SUCCESS_CODE) {
        // every entry stays, for a second try
        SimpleTip(reply.message);
        return;
      }
      SimpleTip('保存发货成功!');
      // a page already left must not take the screen below it along
      if (!ctx.disposed) {
        // the order list and the order detail load again
        goBack<'OrderList'>({
          isOrder: true,
          orderId: target.id,
          isInit: true,
          param: Math.random(),
        });
      }
    },

    saveFiled(field) {
      ctx.dispatch('SAVE_FILED', field);
    },

    setGoodsNum(skuId, text) {
      ctx.dispatch('SET_GOODS_NUM', { skuId, num: text });
    },

    setGiftNum(skuId, text) {
      ctx.dispatch('SET_GIFT_NUM', { skuId, num: text });
    },

    setGoodsChecked(skuId, skuNo) {
      ctx.dispatch('SET_GOODS_CHECKED', { skuId, skuNo });
    },

    setGiftSkuChecked(skuId, skuNo) {
      ctx.dispatch('SET_GIFT_CHECKED', { skuId, skuNo });
    },

    setLogistics(rows) {
      ctx.dispatch('SET_LOGISTICS', optionsFromSettings(rows));
    },
  };
  return ops;
}

export function createOrderDeliveryStore(now: Date = new Date()) {
  return createPageStore({
    actors: [orderDeliveryActor(now)],
    derived: DERIVED,
    ops: orderDeliveryOps,
  });
}

export type OrderDeliveryStore = ReturnType<typeof createOrderDeliveryStore>;

export const { useOps, useRelax, useStoreValue } =
  storeHooks<OrderDeliveryStore>();

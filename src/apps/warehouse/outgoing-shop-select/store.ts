// "选择出库商品": goods found by search or scan become lines, each within the warehouse stock,
// handed back to the outbound entry.
import {
  createPageStore,
  storeHooks,
  type StateOf,
  type StoreContext,
} from '../../../platform/store';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { currentLogin } from '../../../qxkit/login-state/session';
import { goBack } from '../../../shell/navigation';
import { lineOps } from '../goods-entry/line-ops';
import { closeKeyboardLater, goodsLookup } from '../goods-entry/lookup';
import {
  countOf,
  lineFields,
  lineIndexOf,
  MAX_QUANTITY,
  refusesDistribution,
} from '../goods-entry/quantity';
import { NOTHING_TO_SEND, type OutboundLine } from '../outbound-line';
import type { WarehouseGoods } from '../warehouse-types';
import { OutgoingShopSelectActor } from './actor';

type State = StateOf<typeof OutgoingShopSelectActor>;
type Ctx = StoreContext<typeof OutgoingShopSelectActor>;

export interface OutgoingShopSelectParams {
  /** handed back by the barcode page, with a fresh `uuid` each time */
  code?: string;
  uuid?: string;
}

export const REFUSED_DISTRIBUTION = '经销商品不支持出库，请重新选择！';
export const ABOVE_STOCK = '出库商品数量不能大于仓库库存！';

function outgoingShopSelectOps(ctx: Ctx) {
  const set = <K extends keyof State & string>(k: K, v: State[K]) =>
    ctx.dispatch('add:set', { k, v });
  const lines = () => ctx.get('list').get('content');

  const lookup = goodsLookup(ctx, {
    isOutStock: 1,
    pick: row => ops.onSelectSearchShopItem(row),
  });

  const ops = {
    ...lookup,
    ...lineOps(ctx, '_stock', { stockCapped: true }),

    init() {
      // read once: a company of type 0 may not move distribution goods out
      set('companyType', currentLogin()?.companyType ?? null);
    },

    /**
     * A tapped suggestion or a scanned code's goods: one line per SKU, new ones on top, never
     * above the stock the goods came with; goods without stock add nothing.
     */
    onSelectSearchShopItem(row: WarehouseGoods) {
      if (refusesDistribution(ctx.get('companyType'), row.saleType)) {
        SimpleTip(REFUSED_DISTRIBUTION);
        return;
      }
      set('showDropDown', false);
      const stock = countOf(row.stock);
      if (stock <= 0) {
        return;
      }
      closeKeyboardLater(ctx);
      ctx.transaction(() => {
        const at = lineIndexOf(lines(), row.goodsInfoId);
        if (at < 0) {
          const line: OutboundLine = {
            ...lineFields(row as unknown as Record<string, unknown>),
            stock: row.stock,
            _stock: 1,
          };
          ctx.dispatch('list:add', { content: [line] });
        } else {
          const now = countOf(lines().get(at)?.get('_stock'));
          if (now < MAX_QUANTITY && now + 1 <= stock) {
            ctx.dispatch('list:update', { index: at, quantity: now + 1 });
          }
        }
        ops.calculateTotal();
      });
    },

    /** "确认添加": the lines above 0, in display order, each within its stock. */
    onSave() {
      const taken = lines()
        .toArray()
        .filter(line => countOf(line.get('_stock')) > 0);
      if (taken.length === 0) {
        SimpleTip(NOTHING_TO_SEND);
        return;
      }
      if (
        taken.some(
          line => countOf(line.get('_stock')) > countOf(line.get('stock')),
        )
      ) {
        SimpleTip(ABOVE_STOCK);
        return;
      }
      goBack<'OutgoingAdd'>({
        selectShopOrScanList: taken.map(line => line.toJS() as OutboundLine),
        selectReceiptShopList: [],
      });
    },
  };
  return ops;
}

export type OutgoingShopSelectOps = ReturnType<typeof outgoingShopSelectOps>;

export function createOutgoingShopSelectStore() {
  return createPageStore({
    actors: [OutgoingShopSelectActor],
    ops: outgoingShopSelectOps,
  });
}

export type OutgoingShopSelectStore = ReturnType<
  typeof createOutgoingShopSelectStore
>;

export const { useOps, useRelax } = storeHooks<OutgoingShopSelectStore>();

// The SKU detail's page store: one load when the page opens, published in one change.
import {
  createPageStore,
  derive,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { request } from '../../qxkit/fetch/request';
import { failureText } from '../../qxkit/list/paging';
import type { GoodsId, GoodsIntervalPrice } from '../goods-list/goods-types';
import { GoodsDescActor, GoodsDetailActor } from './actor';
import { skuPriceQL } from './detail-rules';
import { getSkuDetail } from './webapi';

const derived = {
  /** the quantity prices shown, lowest count first; none unless priced by quantity */
  skuPriceQL: derive(['goods', 'goodsIntervalPrices'], (goods, prices) =>
    skuPriceQL(goods.get('priceType'), prices.toJS() as GoodsIntervalPrice[]),
  ),
};

type Ctx = StoreContext<
  typeof GoodsDetailActor | typeof GoodsDescActor,
  typeof derived
>;

export interface GoodsDetailOps {
  /**
   * Loads the SKU. Opened from a cabinet store's list, the store's stock goes into the SKU in
   * place of whatever the service sent under those names.
   */
  init(
    skuId: GoodsId | undefined,
    useContainerStoreStock?: boolean,
    containerStoreStock?: number | null,
  ): Promise<void>;
}

function goodsDetailOps(ctx: Ctx): GoodsDetailOps {
  return {
    async init(skuId, useContainerStoreStock, containerStoreStock) {
      if (skuId === undefined || skuId === null) {
        return;
      }
      ctx.dispatch('goods-detail: failed', null);
      let failure: unknown;
      const detail = await request(() => getSkuDetail(skuId), {
        failed: why => {
          failure = why;
        },
      });
      if (ctx.disposed) {
        return;
      }
      // a refusal, a failure or a reply without its SKU: the page says so instead of empty blocks
      if (!detail?.goodsInfo) {
        ctx.dispatch(
          'goods-detail: failed',
          failureText(detail === undefined ? failure : null),
        );
        return;
      }
      const goodsInfo = {
        ...(detail.goodsInfo ?? {}),
        useContainerStoreStock,
        containerStoreStock,
      };
      ctx.transaction(() => {
        ctx.dispatch('goods-detail: info', { ...detail, goodsInfo });
        ctx.dispatch('desc:data', detail.goods?.goodsDetail ?? '');
      });
    },
  };
}

export function createGoodsDetailStore() {
  return createPageStore({
    actors: [GoodsDetailActor, GoodsDescActor],
    derived,
    ops: goodsDetailOps,
  });
}

export type GoodsDetailStore = ReturnType<typeof createGoodsDetailStore>;

export const { useOps, useRelax } = storeHooks<GoodsDetailStore>();

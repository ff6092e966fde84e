// The SKU detail's one service function.
import type { ReplyEnvelope } from '../../qxkit/fetch/fetch';
import { get } from '../../qxkit/fetch';
import { segment } from '../../qxkit/fetch/path';
import type {
  Goods,
  GoodsId,
  GoodsInfo,
  GoodsIntervalPrice,
} from '../goods-list/goods-types';

/** A picture of the SPU; `artworkUrl` is its address as the service stores it. */
export interface GoodsImage {
  artworkUrl?: string | null;
  [field: string]: unknown;
}

/** The reply of "/goods/sku/" + id: the SKU, its SPU, its quantity prices and the SPU's pictures. */
export interface SkuDetail {
  goodsInfo?: GoodsInfo | null;
  goods?: Goods | null;
  goodsIntervalPrices?: GoodsIntervalPrice[] | null;
  images?: GoodsImage[] | null;
  [field: string]: unknown;
}

export async function getSkuDetail(
  skuId: GoodsId,
): Promise<ReplyEnvelope<SkuDetail | null>> {
  return get(`/goods/sku/${segment(String(skuId))}`);
}

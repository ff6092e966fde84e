// The SKU step's service functions: one stored SKU read and saved on its own.
import { Fetch, put, segment, type ReplyEnvelope } from '../../../qxkit/fetch';
import type { GoodsInfo, Id, SkuDetail } from '../goods-records';

export async function getGoodsInfo(
  goodsInfoId: Id,
): Promise<ReplyEnvelope<SkuDetail>> {
  return Fetch(`/goods/sku/${segment(goodsInfoId)}`);
}

export function editGoodsInfo(body: {
  goodsInfo: GoodsInfo;
}): Promise<ReplyEnvelope<unknown>> {
  return put('/goods/sku', body);
}

// Service functions of the standard goods library, one per endpoint.
import { get, post, type ReplyEnvelope } from '../../qxkit/fetch';
import type {
  GoodsBrand,
  GoodsId,
  PlatformCate,
  StandardListContext,
} from './standard-types';

/** The body of a library page: `cateId` only for a chosen category. */
export interface StandardListRequest {
  likeGoodsName: string;
  pageNum: number;
  pageSize: number;
  cateId?: GoodsId;
  brandIds: GoodsId[];
}

export function goodsList(
  body: StandardListRequest,
): Promise<ReplyEnvelope<StandardListContext>> {
  return post('/standard/spus', body);
}

export function getCateList(): Promise<ReplyEnvelope<PlatformCate[]>> {
  return get('/contract/goods/cate/list');
}

export function getBrandList(): Promise<ReplyEnvelope<GoodsBrand[]>> {
  return get('/contract/goods/brand/list');
}

/** Copies library goods into the merchant's own goods. */
export function importToGoodsLibrary(
  goodsIds: GoodsId[],
): Promise<ReplyEnvelope<unknown>> {
  return post('/standard/goods', { goodsIds });
}

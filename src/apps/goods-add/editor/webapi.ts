// The goods editor's service functions ("GoodsAddWebApi").
import {
  get,
  post,
  put,
  segment,
  type ReplyEnvelope,
} from '../../../qxkit/fetch';
import type {
  GoodsBrand,
  Id,
  PlatformCate,
  SpuDetail,
  SpuSaveBody,
  StoreCateNode,
} from '../goods-records';

export function getCateList(): Promise<ReplyEnvelope<PlatformCate[]>> {
  return get('/contract/goods/cate/list');
}

export function getStoreCateList(): Promise<ReplyEnvelope<StoreCateNode[]>> {
  return get('/storeCate');
}

export function getBrandList(): Promise<ReplyEnvelope<GoodsBrand[]>> {
  return get('/contract/goods/brand/list');
}

export async function getGoodsDetail(
  goodsId: Id,
): Promise<ReplyEnvelope<SpuDetail>> {
  return get(`/goods/spu/${segment(goodsId)}`);
}

/** Creates the SPU with its prices (right "f_goods_add_2"). */
export function save(body: SpuSaveBody): Promise<ReplyEnvelope<unknown>> {
  return post('/goods/spu/price', body);
}

/** Changes the SPU with its prices (right "f_goods_add_2"). */
export function edit(body: SpuSaveBody): Promise<ReplyEnvelope<unknown>> {
  return put('/goods/spu/price', body);
}

/** Creates the SPU; the service keeps its prices from the body as it sees fit. */
export function saveBase(body: SpuSaveBody): Promise<ReplyEnvelope<unknown>> {
  return post('/goods/spu', body);
}

export function editBase(body: SpuSaveBody): Promise<ReplyEnvelope<unknown>> {
  return put('/goods/spu', body);
}

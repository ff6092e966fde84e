// Service functions of the goods tab, one per endpoint. Id lists go out as JSON arrays.
import type { StoreCateNode } from '../../biz/store-cate-picker/types';
import type { ReplyEnvelope } from '../../qxkit/fetch/fetch';
import { get } from '../../qxkit/fetch';
import { del, post, put } from '../../qxkit/fetch/request';
import type {
  Goods,
  GoodsBrand,
  GoodsId,
  GoodsInfo,
  GoodsIntervalPrice,
  GoodsPage,
} from './goods-types';

/** The body of a list request: the list's own search state and the page asked for. */
export interface GoodsListRequest {
  pageNum: number;
  pageSize: number;
  /** sale states (`addedFlag` values); empty for all */
  addedFlags: number[];
  /** null for all categories */
  storeCateId: GoodsId | null;
  /** left out when a picker handed back none */
  keyword?: string;
  brandIds: GoodsId[];
}

export interface SkuListContext {
  goodsInfoPage?: GoodsPage<GoodsInfo> | null;
  goodsIntervalPrices?: GoodsIntervalPrice[] | null;
}

export interface SpuListContext {
  goodsPage?: GoodsPage<Goods> | null;
}

type Reply<T = unknown> = Promise<ReplyEnvelope<T>>;

export const getCateList = (): Reply<StoreCateNode[]> => get('/storeCate');

export const getBrandList = (): Reply<GoodsBrand[]> =>
  get('/contract/goods/brand/list');

export const getSkuList = (body: GoodsListRequest): Reply<SkuListContext> =>
  post('/goods/list/sku', body);

export const onSaleSkus = (goodsInfoIds: GoodsId[]): Reply =>
  put('/goods/sku/sale', { goodsInfoIds });

export const offSaleSkus = (goodsInfoIds: GoodsId[]): Reply =>
  del('/goods/sku/sale', { goodsInfoIds });

export const delSkus = (goodsInfoIds: GoodsId[]): Reply =>
  del('/goods/sku', { goodsInfoIds });

export const getSpuList = (body: GoodsListRequest): Reply<SpuListContext> =>
  post('/goods/spus', body);

export const onSaleSpus = (goodsIds: GoodsId[]): Reply =>
  put('/goods/spu/sale', { goodsIds });

export const offSaleSpus = (goodsIds: GoodsId[]): Reply =>
  del('/goods/spu/sale', { goodsIds });

export const delSpus = (goodsIds: GoodsId[]): Reply =>
  del('/goods/spu', { goodsIds });

export const updateCates = (
  goodsIds: GoodsId[],
  storeCateIds: GoodsId[],
): Reply => put('/goods/spu/cate', { goodsIds, storeCateIds });
